import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { branchPaths, createBranch, saveBranchDetails } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import type { NamedRef } from '@/core/types';
import {
  Async,
  Badge,
  Button,
  C,
  Chip,
  Field,
  Fold,
  Img,
  Message,
  Page,
  Tile,
  Txt,
  useFolds,
  useTheme,
} from '@/design';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { location } from '@/platform/location';
import { picker } from '@/platform/picker';
import {
  activitiesSummary,
  contactsSummary,
  identitySummary,
  isChanged,
  isValid,
  locationSummary,
  photosSummary,
  profileSummary,
  saveLabel,
  saveValues,
  sixDecimals,
  toggleActivity,
  valuesOf,
  type BranchDetailsForm,
  type BranchValues,
} from './branchForm';
import { InfoIcon, InfoLabel, Toggle } from './DeskLabels';
import { branchTone, shrink, why } from './desk';
import { dotted } from './people';

const PHOTO = { quality: 0.8, name: 'photo.jpg' };

type Slot = 'cover' | 'logo';

export function BranchEdit({ route }: ScreenProps<'BranchEdit'>) {
  return <BranchForm g={route.params.g} id={route.params.id} />;
}

export function BranchNew({ route }: ScreenProps<'BranchNew'>) {
  return <BranchForm g={route.params.g} />;
}

/** A branch's details: a new branch, or one that exists. */
export function BranchForm({ g, id }: { g: string; id?: number }) {
  const editing = id !== undefined;
  const state = useGet<BranchDetailsForm>(editing ? branchPaths.form(g, id) : branchPaths.blank(g));
  const loaded = state.data?.branch;
  return (
    <Page
      kicker={editing ? 'Edit branch' : 'Executive'}
      title={editing ? (loaded?.name ? '*' + loaded.name + '*' : '*Branch*') : 'New *branch*'}
      offline={state.offline}
      testID="branch-form-screen"
    >
      <Async state={state}>{(d) => (d.branch ? <FormBody g={g} id={id} form={d} /> : null)}</Async>
    </Page>
  );
}

function FormBody({ g, id, form }: { g: string; id?: number; form: BranchDetailsForm }) {
  const t = useTheme();
  const nav = useNav();
  const editing = id !== undefined;
  const b = form.branch;
  // The first answer's values stay; a later refresh of the same form does not overwrite typing.
  const [values, setValues] = useState<BranchValues>(() => valuesOf(b));
  const [initial] = useState(() => JSON.stringify(valuesOf(b)));
  const [cover, setCover] = useState<FilePart | null>(null);
  const [logo, setLogo] = useState<FilePart | null>(null);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const folds = useFolds();
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = <K extends keyof BranchValues>(key: K, v: BranchValues[K]) =>
    setValues((old) => ({ ...old, [key]: v }));

  const statuses = form.options?.statuses ?? [];
  const regions = form.options?.regions ?? [];
  const activities: NamedRef[] = form.options?.activities ?? [];
  // An edit save leaves the status out, so the chips would change nothing there: a branch that
  // exists moves through its review's steps instead.
  const showStatus = !editing && !!form.can?.status && statuses.length > 0;
  const changed = isChanged(values, initial, !!cover || !!logo);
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
        if (discard) nav.dispatch(data.action);
      });
  });

  // The save's navigation runs once the guard has seen the saved flag.
  const [leave, setLeave] = useState<null | { review: number } | 'back'>(null);
  useEffect(() => {
    if (!saved || !leave) return;
    if (leave === 'back') nav.goBack();
    else nav.replace('BranchReview', { g, id: leave.review });
  }, [saved, leave, nav, g]);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    setProgress(0);
    const files = { cover, logo };
    try {
      if (editing) {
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
      if (source === 'camera' && !(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      const picked = await picker.pick({
        source,
        media: 'image',
        crop: slot === 'cover' ? [16, 9] : [1, 1],
        quality: 1,
      });
      const first = picked?.[0];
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
      if (!(await location.requestForeground())) {
        dialogs.tell('Location', 'Allow location in your phone settings to use this.');
        return;
      }
      const at = await location.current({ accuracy: 'high' });
      if (!mounted.current) return;
      setValues((old) => ({ ...old, lat: sixDecimals(at.lat), lng: sixDecimals(at.lng) }));
    } catch {
      if (mounted.current) setError("We could not find this phone's location.");
    } finally {
      if (mounted.current) setLocating(false);
    }
  };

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

      <Fold
        icon="id-card-outline"
        colour={C.orange}
        title="Identity"
        summary={identitySummary(values)}
        open={folds.isOpen('identity')}
        onToggle={folds.toggle('identity')}
        testID="fold-identity"
      >
        <Field
          label="Branch name"
          value={values.name}
          onChangeText={(v) => set('name', v)}
          maxLength={120}
          autoCapitalize="words"
        />
        {form.can?.code ? (
          <Field
            label="Branch number"
            value={values.code}
            onChangeText={(v) => set('code', v)}
            maxLength={30}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="ABC-CR-004"
          />
        ) : (
          <View style={styles.readOnly}>
            <Txt bold size={14}>
              Branch number
            </Txt>
            <Txt>{values.code || ' '}</Txt>
          </View>
        )}
        {showStatus ? (
          <>
            <Txt bold size={14} style={styles.heading}>
              Status
            </Txt>
            <View style={styles.chips}>
              {statuses.map((s) => (
                <Chip
                  key={s.value}
                  label={s.label}
                  on={values.status === s.value}
                  onPress={() => set('status', s.value)}
                />
              ))}
            </View>
          </>
        ) : null}
        <Toggle
          label="Taking new members"
          value={values.accepting_members}
          onChange={(v) => set('accepting_members', v)}
        />
      </Fold>

      <Fold
        icon="location-outline"
        colour={C.cyan}
        title="Location"
        summary={locationSummary(values)}
        open={folds.isOpen('location')}
        onToggle={folds.toggle('location')}
        testID="fold-location"
      >
        <Txt bold size={14} style={styles.heading}>
          Region
        </Txt>
        <View style={styles.chips}>
          {regions.map((r) => (
            <Chip key={r} label={r} on={values.region === r} onPress={() => set('region', r)} />
          ))}
        </View>
        <Field
          label="District"
          value={values.district}
          onChangeText={(v) => set('district', v)}
          maxLength={120}
          autoCapitalize="words"
        />
        <Field
          label="Town or city"
          value={values.town}
          onChangeText={(v) => set('town', v)}
          maxLength={80}
          autoCapitalize="words"
        />
        <Field
          label="Address or meeting place"
          value={values.address}
          onChangeText={(v) => set('address', v)}
          maxLength={200}
        />
        <InfoLabel
          label="Map position"
          title="Map position"
          info="Leave both empty to use the town centre."
        />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <Field
              placeholder="Latitude"
              accessibilityLabel="Latitude"
              value={values.lat}
              onChangeText={(v) => set('lat', v)}
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
            />
          </View>
          <View style={styles.grow}>
            <Field
              placeholder="Longitude"
              accessibilityLabel="Longitude"
              value={values.lng}
              onChangeText={(v) => set('lng', v)}
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
            />
          </View>
        </View>
        <Button
          kind="quiet"
          small
          icon="locate-outline"
          label="Use current location"
          busy={locating}
          disabled={locating}
          onPress={() => void locate()}
        />
      </Fold>

      <Fold
        icon="call-outline"
        colour={C.lime}
        title="Contacts"
        summary={contactsSummary(values)}
        open={folds.isOpen('contacts')}
        onToggle={folds.toggle('contacts')}
        testID="fold-contacts"
      >
        <Field
          label="Phone"
          value={values.phone}
          onChangeText={(v) => set('phone', v)}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <Field
          label="WhatsApp"
          value={values.whatsapp}
          onChangeText={(v) => set('whatsapp', v)}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <Field
          label="Email"
          value={values.email}
          onChangeText={(v) => set('email', v)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={200}
        />
        <Toggle
          label="Show phone publicly"
          value={values.show_phone}
          onChange={(v) => set('show_phone', v)}
        />
        <Toggle
          label="Show WhatsApp publicly"
          value={values.show_whatsapp}
          onChange={(v) => set('show_whatsapp', v)}
        />
        <Toggle
          label="Show email publicly"
          value={values.show_email}
          onChange={(v) => set('show_email', v)}
        />
      </Fold>

      <Fold
        icon="document-text-outline"
        colour={C.violet}
        title="Profile"
        summary={profileSummary(values)}
        open={folds.isOpen('profile')}
        onToggle={folds.toggle('profile')}
        testID="fold-profile"
      >
        <Field
          label="Description"
          value={values.description}
          onChangeText={(v) => set('description', v)}
          multiline
          maxLength={4000}
        />
        <Field
          label="History"
          value={values.history}
          onChangeText={(v) => set('history', v)}
          multiline
          maxLength={8000}
        />
        <Field
          label="Membership requirements"
          value={values.requirements}
          onChangeText={(v) => set('requirements', v)}
          multiline
          maxLength={2000}
        />
        <Field
          label="Meeting schedule"
          value={values.meeting_schedule}
          onChangeText={(v) => set('meeting_schedule', v)}
          maxLength={160}
          placeholder="Saturdays, 4 pm"
        />
      </Fold>

      {activities.length ? (
        <Fold
          icon="musical-notes-outline"
          colour={C.pink}
          title="Activities"
          summary={activitiesSummary(values, activities)}
          open={folds.isOpen('activities')}
          onToggle={folds.toggle('activities')}
          testID="fold-activities"
        >
          <View style={styles.chips}>
            {activities.map((a) => (
              <Chip
                key={a.id}
                label={a.name}
                on={values.activities.includes(a.id)}
                onPress={() => set('activities', toggleActivity(values.activities, a.id))}
              />
            ))}
          </View>
        </Fold>
      ) : null}

      <Fold
        icon="image-outline"
        colour={C.sun}
        title="Photos"
        summary={photosSummary(!!coverUri, !!logoUri)}
        open={folds.isOpen('photos')}
        onToggle={folds.toggle('photos')}
        testID="fold-photos"
      >
        <Txt bold size={14} style={styles.heading}>
          Cover photo
        </Txt>
        {coverUri ? (
          <Img
            uri={coverUri}
            label="Cover photo"
            style={[styles.cover, { backgroundColor: t.card }]}
          />
        ) : null}
        <Button
          kind="quiet"
          small
          label={coverUri ? 'Change cover photo' : 'Add cover photo'}
          disabled={saving}
          onPress={() => void pick('cover')}
        />
        <Txt bold size={14} style={styles.heading}>
          Logo
        </Txt>
        {logoUri ? (
          <Img uri={logoUri} label="Logo" style={[styles.logo, { backgroundColor: t.card }]} />
        ) : null}
        <Button
          kind="quiet"
          small
          label={logoUri ? 'Change logo' : 'Add logo'}
          disabled={saving}
          onPress={() => void pick('logo')}
        />
      </Fold>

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
  readOnly: { marginBottom: 16, gap: 4 },
  heading: { marginBottom: 8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 10 },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14, marginBottom: 8 },
  logo: { width: 96, height: 96, borderRadius: 20, marginBottom: 8 },
  notes: { marginVertical: 12 },
  after: { marginTop: 10 },
});
