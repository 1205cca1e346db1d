/*
 * Lets an officer edit one member's record and replace the photo. StaffMemberEdit loads the record
 * and hands it to EditBody, which copies the editable part into local form state, so typing never
 * touches the loaded record. Saving compares the form with the record and sends only the
 * differences, then closes the screen. The photo takes its own path: it uploads as soon as it is
 * picked and then reloads the record, without sending or losing typed fields. Refs guard against
 * double sends and against answers that arrive after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { memberPaths, saveMember, saveMemberPhoto } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { shrink } from '@/core/shrink';
import type { ChoiceOption } from '@/core/types';
import {
  Async,
  Button,
  Chip,
  Empty,
  Field,
  Img,
  Message,
  Page,
  Txt,
  useTheme,
  titleOf,
} from '@/design';
import { DateField } from '@/design/DateFields';
import { LiveFold } from '@/design/LiveMarks';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import { sure, why } from './desk';
import {
  changedKeys,
  contactLine,
  formValues,
  membershipSummary,
  nameSummary,
  optional,
  personalSummary,
  suspends,
  today,
  type MemberEditValues,
} from './memberEdit';
import { readMemberEditAnswer, type EditRecord } from './answers';

/** A row of chips, one lit for the value; the empty value is "Not given". */
export function Choices({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Values are compared exactly, so a stored value that is not among the options lights no chip at
   * all.
   */
  options: readonly ChoiceOption[];
  onChange: (value: string) => void;
}) {
  return (
    <View style={styles.choices}>
      <Txt bold size={14} style={styles.heading}>
        {label}
      </Txt>
      <View style={styles.chips}>
        {options.map((o) => (
          <Chip
            key={o.value || 'none'}
            label={o.label}
            on={o.value === value}
            onPress={() => onChange(o.value)}
          />
        ))}
      </View>
    </View>
  );
}

export function StaffMemberEdit({ route, navigation }: ScreenProps<'StaffMemberEdit'>) {
  const { g, id } = route.params;
  const state = useGet(memberPaths.one(g, id), readMemberEditAnswer);
  // Read outside Async because the title is drawn before the record has arrived, which is why each
  // step here is optional.
  const m = state.data?.member;
  return (
    <Page
      kicker="Member"
      title={'Edit ' + titleOf(m?.name, '*member*')}
      offline={state.offline}
      testID="member-edit-screen"
    >
      <Async state={state}>
        {(d) => (
          <EditBody g={g} m={d.member} refresh={state.refresh} close={() => navigation.goBack()} />
        )}
      </Async>
    </Page>
  );
}

/**
 * The reload and the way back come in as callbacks, so this component knows nothing of routes or
 * of how the record is fetched.
 */
function EditBody({
  g,
  m,
  refresh,
  close,
}: {
  g: string;
  m: EditRecord;
  refresh: () => void;
  close: () => void;
}) {
  const t = useTheme();
  // Filled once from the first record; a reload after a photo upload leaves typing alone.
  const [form, setForm] = useState<MemberEditValues | null>(() =>
    m.edit ? formValues(m.edit) : null,
  );
  // Covers a record that first came without its editable part: when a later load brings it, the
  // form is filled then. The test on form keeps this from running again over values already being
  // typed.
  useEffect(() => {
    if (!form && m.edit) setForm(formValues(m.edit));
  }, [form, m.edit]);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  // Requests can outlive the screen. Their handlers read this before going back or setting state,
  // so that a late answer doesn't act on a screen the user has already left.
  const mounted = useRef(true);
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // taps would both read saving as false, but the second one finds this set.
  const sending = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The form is drawn only when both its values and these choice lists are present. Status takes
  // its list as it stands, whereas the other choice rows pass theirs through optional first.
  const c = m.choices;
  // Builds the change handler for one field. It updates from the latest form rather than the one
  // captured at render, so two changes in quick succession both survive, and a form that isn't
  // filled yet stays null.
  const set = (key: keyof MemberEditValues) => (v: string) =>
    setForm((f) => (f ? { ...f, [key]: v } : f));

  // Works in three steps: find the changes, ask for confirmation if they suspend the member, then
  // send. Nothing is marked as sending until the last step, so a cancelled confirmation leaves the
  // form usable.
  const save = () => {
    if (!form || !m.edit || sending.current) return;
    // Compared in the form's own terms, so a missing value and an empty field are the same.
    const changes = changedKeys(form, formValues(m.edit));
    // With nothing changed there is no request to make, and Save acts as a plain close.
    if (!Object.keys(changes).length) {
      close();
      return;
    }
    // Kept as a function because the confirmation may call it later. It tests sending again, since
    // save can run twice before a dialog is answered, and the test at the top of save passes both
    // times.
    const send = () => {
      if (sending.current) return;
      sending.current = true;
      setSaving(true);
      setError(null);
      setGood(null);
      saveMember(g, m.id, changes).then(
        () => {
          // The saving state is left on after success because the screen closes. Only a failure
          // has to give the button back.
          sending.current = false;
          if (mounted.current) close();
        },
        (e: unknown) => {
          // The guard is released before the mounted test, so a failed save can be tried again
          // with the typed values still in the form.
          sending.current = false;
          if (!mounted.current) return;
          setError(why(e));
          setSaving(false);
        },
      );
    };
    // The test sees the changes and not the whole form, so it judges what this save would alter
    // rather than what the record already says.
    if (suspends(changes)) sure('Suspend', 'Suspend ' + m.name + '?', 'Suspend', send, true);
    else send();
  };

  // Has two stages with separate error handling. Getting a picture ends in a fixed text for the
  // camera or the library, while shrinking and uploading reports the reason drawn from the error
  // itself.
  const photo = async (source: 'camera' | 'library') => {
    setError(null);
    setGood(null);
    let picked;
    try {
      // Permission is asked only for the camera. A refusal gets a dialog pointing to Settings and
      // leaves the error message empty, and the form carries on as before.
      if (source === 'camera' && !(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in Settings.');
        return;
      }
      picked = await picker.pick({ source, media: 'image', crop: [1, 1], quality: 1 });
    } catch {
      if (mounted.current)
        setError(source === 'camera' ? 'Could not open the camera.' : 'Could not open photos.');
      return;
    }
    // A pick that yields no picture ends quietly here. The uploading state is set only after this
    // point, so there is nothing to undo.
    const first = picked?.[0];
    if (!first) return;
    setUploading(true);
    try {
      // The picture is reduced before it is sent, so the upload carries the shrunken file and not
      // the full quality pick.
      const file = await shrink(first, 1200, { quality: 0.8, name: 'photo.jpg' }, picker.shrink);
      await saveMemberPhoto(g, m.id, file);
      if (!mounted.current) return;
      setGood('Photo saved');
      // Brings in the record with its new photo. The form is already filled, so the effect above
      // skips it and unsaved typing stays.
      refresh();
    } catch (e) {
      if (mounted.current) setError(why(e));
    } finally {
      // Runs after the early return in the try block as well, so the photo buttons come back after
      // success and failure alike as long as the screen is still there.
      if (mounted.current) setUploading(false);
    }
  };

  return (
    <View>
      {!m.can_manage ? <Empty icon="lock-closed-outline" text="View only" /> : null}
      {error ? (
        <View style={styles.block}>
          <Message tone="error" text={error} testID="member-edit-error" />
        </View>
      ) : null}
      {good ? (
        <View style={styles.block}>
          <Message tone="good" text={good} />
        </View>
      ) : null}
      {form && c ? (
        <>
          <LiveFold title="Name" summary={nameSummary(form)} motion="slide">
            <Field
              label="Full name"
              value={form.full_name}
              onChangeText={set('full_name')}
              maxLength={120}
              autoCapitalize="words"
            />
            <Field
              label="Known as"
              value={form.known_as}
              onChangeText={set('known_as')}
              maxLength={40}
              autoCapitalize="words"
            />
          </LiveFold>
          <LiveFold title="Contact" summary={contactLine(form)} motion="slide">
            <Field
              label="Phone"
              value={form.phone}
              onChangeText={set('phone')}
              maxLength={30}
              keyboardType="phone-pad"
            />
            <Field
              label="Email"
              value={form.email}
              onChangeText={set('email')}
              maxLength={200}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Field
              label="Lives in"
              value={form.residence}
              onChangeText={set('residence')}
              maxLength={160}
              autoCapitalize="words"
            />
          </LiveFold>
          <LiveFold title="Personal" summary={personalSummary(form, c)} motion="slide">
            <DateField
              label="Date of birth"
              value={form.dob}
              onChange={set('dob')}
              max={today()}
              initial="1990-01-01"
            />
            <Choices
              label="Gender"
              value={form.gender}
              options={optional(c.gender)}
              onChange={set('gender')}
            />
            <Choices
              label="Shirt size"
              value={form.shirt_size}
              options={optional(c.shirt)}
              onChange={set('shirt_size')}
            />
            <Choices
              label="Trouser size (waist)"
              value={form.trouser_size}
              options={optional(c.trouser)}
              onChange={set('trouser_size')}
            />
          </LiveFold>
          <LiveFold
            title="Parent or guardian"
            summary={form.guardian_name || 'None'}
            motion="slide"
          >
            <Field
              label="Name"
              value={form.guardian_name}
              onChangeText={set('guardian_name')}
              maxLength={120}
              autoCapitalize="words"
            />
            <Field
              label="Phone"
              value={form.guardian_phone}
              onChangeText={set('guardian_phone')}
              maxLength={30}
              keyboardType="phone-pad"
            />
            <Choices
              label="Relationship"
              value={form.guardian_relationship}
              options={optional(c.guardian)}
              onChange={set('guardian_relationship')}
            />
          </LiveFold>
          <LiveFold title="Membership" summary={membershipSummary(form, c)} motion="slide">
            <Choices
              label="Status"
              value={form.status}
              options={c.status ?? []}
              onChange={set('status')}
            />
            <Field
              label="Category"
              value={form.category}
              onChangeText={set('category')}
              maxLength={40}
              autoCapitalize="none"
            />
          </LiveFold>
          <LiveFold title="Photo" summary={m.photo ? 'On file' : 'None'} motion="slide">
            {m.photo ? (
              <Img
                uri={m.photo}
                label="Photo"
                style={[styles.photo, { backgroundColor: t.card }]}
              />
            ) : null}
            <View style={styles.row}>
              <Button
                small
                kind="outline"
                label="Take"
                busy={uploading}
                disabled={uploading}
                onPress={() => void photo('camera')}
                style={styles.grow}
              />
              <Button
                small
                kind="outline"
                label="Choose"
                busy={uploading}
                disabled={uploading}
                onPress={() => void photo('library')}
                style={styles.grow}
              />
            </View>
          </LiveFold>
          <Button
            label="Save"
            busy={saving}
            disabled={saving}
            onPress={save}
            style={styles.save}
            testID="member-edit-save"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius is half its side, 60 of 120, which makes it a circle. The grow style gives
 * the two photo buttons equal widths.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  heading: { marginBottom: 8 },
  choices: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  photo: { width: 120, height: 120, borderRadius: 60, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  save: { marginTop: 8 },
});
