/*
 * Loads the member's profile, lets it be edited, and saves only what differs. Two copies are kept:
 * `record`, the last answer from the server, and `form`, the text being edited; save() compares
 * them. Photo uploads and contact confirmations run as separate requests, each with its own guard,
 * and report through the shared `good` and `error` messages. A contact that belongs to another
 * record opens a card leading to ClaimFlow. After a contact is confirmed, both copies are dropped
 * and loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, answerOf } from '@/core/api';
import { confirmContact, paths, saveProfile, savePhoto } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { codeDigits } from '@/core/signInRules';
import { Async, Button, Card, Field, Img, Message, Page, Txt } from '@/design';
import { DateField } from '@/design/DateFields';
import { dialogs } from '@/platform/dialog';
import { picker, type PickOptions } from '@/platform/picker';
import { ClaimFlow, CODE_FIELD, toMeTab } from './ClaimFlow';
import { AddContact, Choices, Needed } from './ProfileParts';
import {
  FIELD_LABELS,
  isMissing,
  pendingLine,
  profileChanges,
  profileForm,
  profilePhoto,
  readMemberProfile,
  type MemberProfile,
  type ProfileForm,
  type ProfileKey,
} from './profileRules';
import { useBrand } from './useBrand';

type Notice = string | null;

const said = (e: unknown, otherwise: string): string =>
  e instanceof Error && e.message ? e.message : otherwise;

/**
 * The square crop suits the round frame the photo is shown in. choosePhoto() always puts its own
 * `source` over the one given here.
 */
const PHOTO: PickOptions = { source: 'library', crop: [1, 1], quality: 1 };

/** The member's own record in a group: photo, names, sizes, contact and where they live. */
export function ProfileScreen({ route }: ScreenProps<'Profile'>) {
  const { g } = route.params;
  const nav = useNav();
  const { brand } = useBrand(g);
  const state = useGet(paths.profile(g), readMemberProfile);
  // While this or `form` is null, body() draws nothing.
  const [record, setRecord] = useState<MemberProfile | null>(null);
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [good, setGood] = useState<Notice>(null);
  const [error, setError] = useState<Notice>(null);
  // Keyed by the address each code was sent to, so a phone and an e-mail waiting together keep
  // separate codes.
  const [codes, setCodes] = useState<Record<string, string>>({});
  // The address now being confirmed: its card shows as busy and the other cards' buttons are
  // disabled.
  const [confirming, setConfirming] = useState<string | null>(null);
  // The address found on another record, with the server's message about it. It is set both from
  // the confirm cards and from AddContact.
  const [other, setOther] = useState<{ to: string; text: string } | null>(null);
  const [claimOpen, setClaimOpen] = useState(false);
  // Save sits at the foot of a long form while its outcome, and any code to confirm or change
  // waiting for the branch, shows at the top: each outcome brings the top back into view.
  const [saidAt, setSaidAt] = useState(0);
  // A counter rather than a flag, so the same outcome twice in a row still gives `toTop` a new
  // value, for example 1 and then 2.
  const showOutcome = () => setSaidAt((n) => n + 1);
  // Flags set before a request goes: a second tap in the same moment sends nothing.
  const saveRunning = useRef(false);
  const photoRunning = useRef(false);
  const confirmRunning = useRef(false);

  // Every answer, a pull to refresh included, becomes the record shown; the form is filled only
  // while it is empty, so what the member typed survives.
  // A reload that failed leaves the last record, which then shows again rather than nothing.
  const { data, loading } = state;
  // Makes the effect below run after reloadAll() has emptied the record, even if `data` and
  // `loading` come out unchanged. Without it the same `data` would not be copied again and the
  // page could stay empty.
  const [drops, setDrops] = useState(0);
  useEffect(() => {
    // During a load `data` may still be the former answer; copying it then would fill an emptied
    // form with old values, and the new answer would not replace them.
    if (!data || loading) return;
    setRecord(data);
    setForm((f) => f ?? profileForm(data.profile ?? {}));
  }, [data, loading, drops]);

  // Takes a key and returns the handler for that input, so set('dob') can be passed straight to
  // onChange. A form that has been dropped stays null instead of being rebuilt with one field.
  const set = (k: ProfileKey) => (v: string) => setForm((f) => (f ? { ...f, [k]: v } : f));

  // Clears the form along with the record, since the effect fills only an empty form and a newly
  // confirmed contact would otherwise not appear in it. Unsaved edits go with it.
  const reloadAll = () => {
    setRecord(null);
    setForm(null);
    setDrops((n) => n + 1);
    state.reload();
  };

  const save = async () => {
    if (!record || !form || saveRunning.current) return;
    // Holds only the fields that differ from the record, so untouched ones are not sent.
    const changes = profileChanges(form, record.profile ?? {});
    if (!Object.keys(changes).length) {
      // No request is made for an unchanged form, but the member still gets an answer at the top
      // of the page.
      setGood('Nothing to save.');
      setError(null);
      showOutcome();
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    setGood(null);
    setError(null);
    try {
      // An answer that is not the record may still have saved: the form keeps what was typed.
      const answer = answerOf(await saveProfile(g, changes), readMemberProfile);
      setRecord(answer);
      // Unlike a refresh, a save does overwrite the form, so that form and record start level for
      // the next comparison.
      setForm(profileForm(answer.profile ?? {}));
      // `||` rather than `??`, so an empty message also falls back to the fixed text.
      setGood(answer.message || 'Saved.');
    } catch (e) {
      setError(said(e, 'Could not save.'));
    }
    // Reached after success and failure alike, because the catch above swallows the error.
    saveRunning.current = false;
    setSaving(false);
    showOutcome();
  };

  const sendPhoto = async (source: 'library' | 'camera') => {
    // The guard spans the whole run, from permission and picking to the upload. `uploading` turns
    // true only once an image is chosen, so until then this ref alone stops a second tap from
    // opening another picker.
    if (photoRunning.current) return;
    photoRunning.current = true;
    try {
      await choosePhoto(source);
    } finally {
      // choosePhoto() can return early in several places; the `finally` releases the guard for
      // each of them.
      photoRunning.current = false;
    }
  };

  const choosePhoto = async (source: 'library' | 'camera') => {
    let picked;
    try {
      // Only the camera asks for permission here. A refusal ends the run with a dialog and leaves
      // the messages on the page as they were.
      if (source === 'camera' && !(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      picked = await picker.pick({ ...PHOTO, source });
    } catch {
      // Covers a failure of the permission request as well as of the picker itself.
      setError(
        source === 'camera' ? 'We could not open the camera.' : 'We could not open your photos.',
      );
      return;
    }
    const image = picked?.[0];
    // Leaving the picker without an image ends here, before the messages are cleared, so an
    // earlier outcome stays on the page.
    if (!image) return;
    setUploading(true);
    setGood(null);
    setError(null);
    try {
      const file = await profilePhoto(image, picker.shrink);
      const answer = answerOf(await savePhoto(g, file), readMemberProfile);
      // Only the record is replaced. The form is left alone, so names or sizes typed but not yet
      // saved survive a photo upload.
      setRecord(answer);
      setGood(answer.message || 'Photo saved.');
    } catch (e) {
      setError(said(e, 'Could not save the photo.'));
    }
    setUploading(false);
  };

  const confirm = async (to: string) => {
    // One guard for all the confirm cards, so a single confirmation runs at a time whichever card
    // is tapped.
    if (confirmRunning.current) return;
    confirmRunning.current = true;
    setConfirming(to);
    setGood(null);
    setError(null);
    try {
      // With nothing typed for this address an empty code is sent, and the server's refusal is
      // shown like any other.
      const answer = await confirmContact(to, codes[to] ?? '');
      // reloadAll() does not touch the messages, so this one appears above the fresh record once
      // it arrives.
      setGood(answer?.message ?? null);
      reloadAll();
    } catch (e) {
      if (e instanceof ApiError && e.code === 'belongs_to_other') {
        setOther({ to, text: e.message });
        // A new conflict starts from the "Connect it" button, even if an earlier one had its claim
        // steps open.
        setClaimOpen(false);
      } else setError(said(e, 'Could not confirm.'));
    }
    confirmRunning.current = false;
    setConfirming(null);
  };

  // AddContact reports the same conflict through this, so both ways lead to the one card.
  const onOther = (to: string, text: string) => {
    setOther({ to, text });
    setClaimOpen(false);
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the inputs and lose focus while typing.
  const body = () => {
    if (!record || !form) return null;
    const p = record.profile ?? {};
    const missing = record.missing;
    // The photo has no text in the form, so isMissing is given 'x' when there is one and '' when
    // there is none.
    const hasPhoto = !!p.photo;
    return (
      <View>
        {error ? <Message tone="error" text={error} testID="profile-error" /> : null}
        {good ? <Message tone="good" text={good} testID="profile-good" /> : null}
        {other ? (
          <Card flat style={styles.card} testID="profile-other">
            <Message tone="error" text={other.text} />
            {claimOpen ? (
              <ClaimFlow
                key={other.to + other.text}
                initialTo={other.to}
                onSwitched={() => toMeTab(nav)}
              />
            ) : (
              <Button
                label="Connect it"
                onPress={() => setClaimOpen(true)}
                testID="profile-connect"
              />
            )}
          </Card>
        ) : null}
        {(record.confirm ?? []).map((c) => (
          <Card flat key={c.to} style={styles.card} testID={'confirm-' + c.to}>
            <Txt bold>{'Confirm your new ' + c.kind}</Txt>
            <Txt sub size={14}>
              {'Enter the code we sent to ' +
                c.to +
                '. Your ' +
                c.kind +
                ' changes once it is confirmed.'}
            </Txt>
            <Field
              label="Code"
              {...CODE_FIELD}
              value={codes[c.to] ?? ''}
              onChangeText={(v) => setCodes((all) => ({ ...all, [c.to]: codeDigits(v) }))}
              testID="confirm-code"
            />
            <Button
              label="Confirm"
              busy={confirming === c.to}
              disabled={confirming !== null && confirming !== c.to}
              onPress={() => confirm(c.to)}
              testID="confirm-button"
            />
          </Card>
        ))}
        {record.pending?.length ? (
          <Card flat style={styles.card} testID="profile-pending">
            {record.pending.map((c) => (
              <Txt key={c.field} size={15}>
                {pendingLine(c)}
              </Txt>
            ))}
          </Card>
        ) : null}

        <View style={styles.photo}>
          {hasPhoto ? <Img uri={p.photo} style={styles.circle} label="Your photo" /> : null}
          <View style={styles.photoButtons}>
            <Button
              small
              kind="outline"
              icon="camera-outline"
              label={hasPhoto ? 'Retake' : 'Take a photo'}
              busy={uploading}
              onPress={() => sendPhoto('camera')}
              testID="photo-camera"
            />
            <Button
              small
              kind="outline"
              icon="image-outline"
              label={hasPhoto ? 'Change' : 'Choose a photo'}
              busy={uploading}
              onPress={() => sendPhoto('library')}
              testID="photo-library"
            />
          </View>
          {isMissing(missing, 'photo', hasPhoto ? 'x' : '') ? <Needed text="Photo needed" /> : null}
        </View>

        <Field
          label={FIELD_LABELS.full_name}
          autoCapitalize="words"
          value={form.full_name}
          onChangeText={set('full_name')}
          testID="profile-full-name"
        />
        <Field
          label={FIELD_LABELS.known_as}
          hint="Your Velko name, if you go by one. It shows on your card. Your real name stays on record."
          autoCapitalize="words"
          maxLength={40}
          value={form.known_as}
          onChangeText={set('known_as')}
          testID="profile-known-as"
        />
        <DateField
          label={FIELD_LABELS.dob}
          value={form.dob}
          max={new Date().toISOString().slice(0, 10)}
          initial="1990-01-01"
          yearHint
          onChange={set('dob')}
          error={isMissing(missing, 'dob', form.dob) ? 'Needed' : null}
          testID="profile-dob"
        />
        <Choices
          label={FIELD_LABELS.gender}
          options={record.choices?.gender ?? []}
          value={form.gender}
          onChange={set('gender')}
          error={isMissing(missing, 'gender', form.gender)}
        />
        <Choices
          label={FIELD_LABELS.shirt_size}
          options={record.choices?.shirt ?? []}
          value={form.shirt_size}
          onChange={set('shirt_size')}
          error={isMissing(missing, 'shirt_size', form.shirt_size)}
        />
        <Choices
          label={FIELD_LABELS.trouser_size}
          options={record.choices?.trouser ?? []}
          value={form.trouser_size}
          onChange={set('trouser_size')}
          error={isMissing(missing, 'trouser_size', form.trouser_size)}
        />
        {p.phone ? (
          <Field
            label={FIELD_LABELS.phone}
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={set('phone')}
            testID="profile-phone"
          />
        ) : (
          <AddContact
            kind="phone"
            onSaved={(m) => {
              // The reload swaps AddContact for the ordinary phone field once the new record
              // carries a phone number.
              setGood(m);
              reloadAll();
            }}
            onOther={onOther}
          />
        )}
        {p.email ? (
          <Field
            label={FIELD_LABELS.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.email}
            onChangeText={set('email')}
            testID="profile-email"
          />
        ) : (
          <AddContact
            kind="email"
            onSaved={(m) => {
              // Works as for the phone: the message is set first, then the reload brings the
              // e-mail field in.
              setGood(m);
              reloadAll();
            }}
            onOther={onOther}
          />
        )}
        <Field
          label={FIELD_LABELS.residence}
          autoCapitalize="words"
          value={form.residence}
          onChangeText={set('residence')}
          testID="profile-residence"
        />
        <Button label="Save" busy={saving} onPress={save} testID="profile-save" />
        <Txt sub size={14} style={styles.footer}>
          Changing your name, date of birth or gender later waits for your branch to approve.
        </Txt>
      </View>
    );
  };

  return (
    <Page
      kicker="Member"
      title="My *profile*"
      brand={brand}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      toTop={saidAt}
      testID="profile-screen"
    >
      <Async state={state}>{body()}</Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, marginBottom: 14 },
  photo: { alignItems: 'center', gap: 12, marginVertical: 12 },
  circle: { width: 120, height: 120, borderRadius: 60 },
  photoButtons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap', justifyContent: 'center' },
  footer: { marginTop: 12 },
});
