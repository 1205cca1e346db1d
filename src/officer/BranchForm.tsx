/*
 * Creates a branch or edits one, with the same form for both. The form answer is loaded first; its
 * branch seeds an editable copy, and the inputs change that copy until it is saved together with
 * any new photos. While there are unsaved changes, leaving the screen asks for confirmation. A
 * finished save must first lift that guard and only then navigate, so it sets state and lets an
 * effect do the leaving. Work that waits on the network, the camera or the location checks that
 * the screen is still there before it changes anything.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { branchPaths, createBranch, saveBranchDetails } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Message, Page, Tile, Txt, titleOf } from '@/design';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { location } from '@/platform/location';
import { picker } from '@/platform/picker';
import { BranchFields, type Slot } from './BranchFields';
import {
  isChanged,
  isValid,
  saveLabel,
  saveValues,
  sixDecimals,
  valuesOf,
  type BranchDetailsForm,
  type BranchValues,
} from './branchForm';
import { InfoIcon } from './DeskLabels';
import { branchTone, shrink, why } from './desk';
import { dotted } from './people';
import { readBranchForm } from './answers';

const PHOTO = { quality: 0.8, name: 'photo.jpg' };

export function BranchEdit({ route }: ScreenProps<'BranchEdit'>) {
  return <BranchForm g={route.params.g} id={route.params.id} />;
}

export function BranchNew({ route }: ScreenProps<'BranchNew'>) {
  return <BranchForm g={route.params.g} />;
}

/** A branch's details: a new branch, or one that exists. */
export function BranchForm({ g, id }: { g: string; id?: number }) {
  // Compared with undefined, so an id of 0 would still count as an existing branch.
  const editing = id !== undefined;
  // The choice is made inside the argument, so the hook itself runs on each render in the same
  // order, as React requires.
  const state = useGet(editing ? branchPaths.form(g, id) : branchPaths.blank(g), readBranchForm);
  const loaded = state.data?.branch;
  return (
    <Page
      kicker={editing ? 'Edit branch' : 'Executive'}
      title={editing ? titleOf(loaded?.name, '*Branch*') : 'New *branch*'}
      offline={state.offline}
      testID="branch-form-screen"
    >
      <Async state={state}>{(d) => (d.branch ? <FormBody g={g} id={id} form={d} /> : null)}</Async>
    </Page>
  );
}

/**
 * Mounted only when the answer holds a branch, which is why form.branch is read below without a
 * check.
 */
function FormBody({ g, id, form }: { g: string; id?: number; form: BranchDetailsForm }) {
  const nav = useNav();
  const editing = id !== undefined;
  const b = form.branch;
  // The first answer's values stay; a later refresh of the same form does not overwrite typing.
  const [values, setValues] = useState<BranchValues>(() => valuesOf(b));
  // The starting values as one string, taken once, so isChanged has a baseline that later renders
  // do not move.
  const [initial] = useState(() => JSON.stringify(valuesOf(b)));
  const [cover, setCover] = useState<FilePart | null>(null);
  const [logo, setLogo] = useState<FilePart | null>(null);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // Guards save against a second call before the saving state has reached the button.
  const busy = useRef(false);
  // Turned off by the clean-up below. Code after an await tests it, so an answer that arrives late
  // neither sets state nor navigates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Builds on the latest values instead of those of this render, so two changes made close
  // together both survive.
  const set = <K extends keyof BranchValues>(key: K, v: BranchValues[K]) =>
    setValues((old) => ({ ...old, [key]: v }));

  // New photos live outside values, so they are passed separately: picking a logo alone counts as
  // a change.
  const changed = isChanged(values, initial, !!cover || !!logo);
  // A new branch needs just this to be saved; an edit must also have changed something.
  const valid = isValid(values);

  usePreventRemove(changed && !saved, ({ data }) => {
    void dialogs
      .ask({
        title: 'Discard changes?',
        cancel: 'Keep editing',
        confirm: 'Discard',
        destructive: true,
      })
      .then((discard) => {
        // Replays the very action that was held back, so the user ends up where they were heading.
        if (discard) nav.dispatch(data.action);
      });
  });

  // The save's navigation runs once the guard has seen the saved flag.
  const [leave, setLeave] = useState<null | { review: number } | 'back'>(null);
  useEffect(() => {
    // Waits for both pieces of state, whether they arrive in one render or two. A new branch
    // replaces this screen with its review, so going back from there does not return to the
    // filled-in form.
    if (!saved || !leave) return;
    if (leave === 'back') nav.goBack();
    else nav.replace('BranchReview', { g, id: leave.review });
  }, [saved, leave, nav, g]);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    // A retry starts from zero instead of showing how far the failed upload came.
    setProgress(0);
    const files = { cover, logo };
    try {
      if (editing) {
        // An edit sends what saveValues makes of the values, while a new branch passes them as
        // they are.
        await saveBranchDetails(g, id, saveValues(values, true), files, setProgress);
        if (!mounted.current) return;
        setSaved(true);
        setLeave('back');
      } else {
        const answer = await createBranch(g, values, files, setProgress);
        if (!mounted.current) return;
        setSaved(true);
        setLeave({ review: answer.branch.id });
      }
    } catch (e) {
      if (mounted.current) setError(why(e, 'connection'));
    } finally {
      // The ref is freed on each path, including the early returns above; the state only while
      // mounted.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const pick = async (slot: Slot) => {
    const source = await dialogs.choose({
      title: slot === 'cover' ? 'Cover photo' : 'Logo',
      choices: [
        { key: 'library', label: 'Photo library' },
        { key: 'camera', label: 'Camera' },
      ],
      cancel: 'Cancel',
    });
    if (!source) return;
    setError(null);
    try {
      // Permission is asked for the camera alone, and a refusal ends with a hint instead of an
      // error.
      if (source === 'camera' && !(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      // Taken at full quality, since shrink reduces the picture afterwards with the 0.8 in PHOTO.
      // A cover is cropped to 16:9 and a logo to a square.
      const picked = await picker.pick({
        source,
        media: 'image',
        crop: slot === 'cover' ? [16, 9] : [1, 1],
        quality: 1,
      });
      const first = picked?.[0];
      // Closing the picker without a choice keeps the earlier photo.
      if (!first) return;
      const file = await shrink(first, slot === 'cover' ? 1600 : 800, PHOTO);
      if (!mounted.current) return;
      if (slot === 'cover') setCover(file);
      else setLogo(file);
    } catch {
      if (mounted.current)
        setError(
          source === 'camera' ? 'We could not open the camera.' : 'We could not open your photos.',
        );
    }
  };

  const locate = async () => {
    setLocating(true);
    setError(null);
    try {
      // The return inside still passes through finally, so a refusal also releases the location
      // button.
      if (!(await location.requestForeground())) {
        dialogs.tell('Location', 'Allow location in your phone settings to use this.');
        return;
      }
      const at = await location.current({ accuracy: 'high' });
      if (!mounted.current) return;
      // Sets both coordinates in one update and merges them into the latest values, so text typed
      // during the search is kept.
      setValues((old) => ({ ...old, lat: sixDecimals(at.lat), lng: sixDecimals(at.lng) }));
    } catch {
      if (mounted.current) setError("We could not find this phone's location.");
    } finally {
      if (mounted.current) setLocating(false);
    }
  };

  // A newly picked file wins over the saved picture; with neither, null makes the button say
  // "Add".
  const coverUri = cover?.uri ?? (b.cover || null);
  const logoUri = logo?.uri ?? (b.logo || null);

  return (
    <View>
      {editing ? (
        <View style={styles.head}>
          <Tile name={b.name ?? ''} logo={b.logo || null} id={b.id ?? null} size={64} />
          <View style={styles.grow}>
            <Txt sub>{dotted(b.code, b.town)}</Txt>
            <View style={styles.badgeRow}>
              {b.status_label ? <Badge label={b.status_label} tone={branchTone(b.status)} /> : null}
              {b.status === 'pending' ? (
                <InfoIcon label="Awaiting approval" info="Hidden from the public." />
              ) : null}
            </View>
          </View>
        </View>
      ) : null}

      <BranchFields
        form={form}
        editing={editing}
        values={values}
        set={set}
        locating={locating}
        onLocate={() => void locate()}
        coverUri={coverUri}
        logoUri={logoUri}
        saving={saving}
        onPick={(slot) => void pick(slot)}
      />

      {error ? (
        <View style={styles.notes}>
          <Message tone="error" text={error} testID="branch-form-error" />
        </View>
      ) : null}
      <Button
        label={saveLabel(editing, saving, progress, !!cover || !!logo)}
        icon={editing ? 'checkmark' : 'add'}
        busy={saving}
        disabled={saving || !valid || (editing && !changed)}
        onPress={() => void save()}
        testID="branch-save"
      />
      {editing && b.status === 'active' && b.slug ? (
        <Button
          kind="quiet"
          small
          label="View public page"
          disabled={saving}
          style={styles.after}
          onPress={() => nav.navigate('Branch', { g, b: b.slug as string })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  notes: { marginVertical: 12 },
  after: { marginTop: 10 },
});
