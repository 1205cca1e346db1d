/*
 * Loads one event, or the choices for a new one, into a local form, lets the folds edit that form,
 * and sends it back on save. Loaded data reaches the form through one effect, guarded by refs so
 * that later loads do not wipe out typing. The cover is held apart from the form as a chosen photo
 * and a remove flag, and both go out with the save. A first save replaces the screen with the one
 * for the new id; later saves reload the event and refill the form from it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, C, Field, Fold, Message, Page, useFolds, titleOf } from '@/design';
import { DateField, TimeField } from '@/design/DateFields';
import { flash } from '@/design/Flash';
import { InfoLabel, Toggle } from '@/officer/DeskLabels';
import { plural } from '@/officer/desk';
import { EventHead, CoverPicker } from './EventHead';
import { EventPhotos } from './EventPhotos';
import { Clear, Pick, PickMany, asChoices } from './NewsParts';
import {
  EMPTY_EVENT,
  eventSummary,
  hostText,
  eventChoices,
  fillEvent,
  labelOf,
  newEvent,
  newsPaths,
  pickCoverPhoto,
  registrationChoices,
  registrationFor,
  saveEvent,
  shrinkPhoto,
  why,
  withStart,
  withVisibility,
  type EventForm,
  type PhotoPart,
} from './news';
import { readEventAnswer } from './answers';

/**
 * Drops empty parts before joining, so ['Hall', '', 'North'] gives 'Hall, North' with no stray
 * comma. When every part is empty the result is '', which lets the Place fold fall back to its
 * hint text.
 */
const joined = (parts: string[], sep: string) => parts.filter(Boolean).join(sep);

/**
 * Keeps 0 to 9 only, since a number pad does not stop pasted text: '1,200' becomes '1200'. An
 * emptied field stays ''.
 */
const digits = (v: string) => v.replace(/\D/g, '');

/** Makes or edits one event: its folds of details, cover, gallery and status. */
export default function StaffEvent({ route }: ScreenProps<'StaffEvent'>) {
  // A missing id means a new event. That one test picks the path to load, the heading, the button
  // label and what happens after saving.
  const { g, id } = route.params;
  const nav = useNav();
  // Both paths go through the same reader, so the screen can take its options from either answer
  // and look at event to tell them apart.
  const state = useGet(
    id === undefined ? newsPaths.eventOptions(g) : newsPaths.event(g, id),
    readEventAnswer,
  );
  const folds = useFolds(id === undefined ? 'event' : undefined);
  const [form, setForm] = useState<EventForm>(EMPTY_EVENT);
  // Set once the form has its first values. It keeps a later answer, such as the reload asked for
  // by the Photos fold, from replacing unsaved typing. A ref is enough, as changing it needs no
  // new render.
  const filled = useRef(false);
  // Raised by a successful save to let the next loaded event past the filled guard once, so the
  // form then shows what was stored.
  const refill = useRef(false);
  const [cover, setCover] = useState<PhotoPart | null>(null);
  // Marks the stored cover for removal at the next save; nothing is sent before that. This flag
  // and a newly chosen photo are not set together: choosing lowers the flag, and removing drops
  // the photo.
  const [removeCover, setRemoveCover] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second save at once. The busy state shows only from the next render, so two quick
  // taps could both see it as false.
  const running = useRef(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);

  const data = state.data;
  const event = data?.event;
  // Runs for each new data object. On the first load of an event filled is false, so the form is
  // filled. On a reload without a save filled is true and refill false, so it returns early. On
  // the reload after a save refill is true, so the form is filled again and the flag lowered.
  useEffect(() => {
    if (!data) return;
    if (data.event) {
      if (filled.current && !refill.current) return;
      refill.current = false;
      filled.current = true;
      setForm(fillEvent(data.event));
    } else if (!filled.current) {
      // A new event takes its starting values from the loaded choices once; loading the choices
      // again leaves the typing alone.
      filled.current = true;
      setForm(newEvent(eventChoices(data.options)));
    }
  }, [data]);

  // Merges into the latest form rather than the one this render saw, so two changes in quick
  // succession both survive. Start date and visibility do not use it: withStart and withVisibility
  // are given the whole current form.
  const set = (patch: Partial<EventForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseCover = async () => {
    setError(null);
    try {
      const picked = await pickCoverPhoto();
      // Leaving the picker without a photo keeps the present cover choice as it was, a pending
      // removal included.
      if (picked) {
        setCover(picked);
        setRemoveCover(false);
      }
    } catch {
      setError('We could not open your photos.');
    }
  };

  // Shrinks a chosen cover, sends everything, then branches on whether the event is new. Failures
  // in shrinking, in sending and in the create answer all end in the one catch, which shows why(e)
  // and leaves the form and the chosen cover in place for another try.
  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    // Takes away the last "Saved." so that it cannot stand beside a new error.
    setSaved(false);
    // Without this a second upload would start its label at the last percentage of the one before.
    setProgress(0);
    try {
      // Shrinking waits until the save, so a photo that is swapped or removed first costs no work.
      // Null means there is no new file to send.
      const file = cover ? await shrinkPhoto(cover) : null;
      const answer = await saveEvent(g, id, form, file, removeCover, setProgress);
      if (id === undefined) {
        // The id is needed to open the new event, so a create answer without a numeric one counts
        // as a failure even though the request itself came back.
        if (typeof answer.id === 'number') {
          flash('Event created.');
          // Replaces the screen, so going back does not lead to the filled-in form for a new
          // event. The return below skips the reset at the end: running stays set and the button
          // busy, so a further tap cannot create the event twice while the screen changes.
          nav.replace('StaffEvent', { g, id: answer.id });
          return;
        }
        throw new Error('Bad response');
      }
      // The cover choice has to go once it is stored: a kept photo would be sent again with the
      // next save and would go on hiding the loaded cover.
      setCover(null);
      setRemoveCover(false);
      setSaved(true);
      // Must be raised before the reload answers, or the effect would take the fresh event for a
      // plain refresh and skip it.
      refill.current = true;
      state.reload();
    } catch (e) {
      setError(why(e));
    }
    // Reached after a saved edit and after a failure of either kind of save, so the button comes
    // back in both cases.
    running.current = false;
    setBusy(false);
  };

  // Uses the loaded title, not the typed one, so the heading changes with a load and not with each
  // keystroke.
  const title = id === undefined ? 'New *event*' : titleOf(event?.title, '*Event*');
  // Only a save with a new cover shows a percentage: a progress of 0.456 reads "Saving 46%".
  const savingLabel = cover ? 'Saving ' + Math.round(progress * 100) + '%' : 'Saving';

  return (
    <Page title={title} kicker="Events" offline={state.offline} testID="staff-event">
      <Async state={state}>
        {(d) => {
          const o = eventChoices(d.options);
          const e = d.event;
          // A new photo wins over the remove flag, and the flag wins over the stored cover. With A
          // stored, choosing B shows B, removing then shows none, and choosing C shows C and
          // lowers the flag.
          const shownCover = cover?.uri ?? (removeCover ? null : (e?.cover ?? null));
          // National is offered when the choices allow it, and also when the event already has a
          // null branch_id, so that its present host still has an option to match.
          const hosts = [
            ...(o.national || (e && e.branch_id === null)
              ? [{ value: null, label: 'National' }]
              : []),
            ...o.hosts.map((h) => ({ value: h.id, label: h.name })),
          ];
          // Open state is kept by key, so the keys given to the folds below must stay distinct.
          // 'event' is also the key handed to useFolds for a new event.
          const fold = (key: string) => ({ open: folds.isOpen(key), onToggle: folds.toggle(key) });
          return (
            <View>
              {e ? <EventHead g={g} e={e} /> : null}

              <Fold
                icon="calendar-outline"
                title="Event"
                colour={C.sun}
                summary={eventSummary(form)}
                {...fold('event')}
              >
                <Field
                  label="Title"
                  maxLength={160}
                  autoCapitalize="words"
                  value={form.title}
                  onChangeText={(v) => set({ title: v })}
                  testID="event-title"
                />
                <Field
                  label="Short summary"
                  maxLength={240}
                  value={form.summary}
                  onChangeText={(v) => set({ summary: v })}
                  testID="event-summary"
                />
                <DateField
                  label="Start date"
                  value={form.start_date}
                  onChange={(v) => setForm((f) => withStart(f, v))}
                  testID="event-start-date"
                />
                <TimeField
                  label="Start time"
                  value={form.start_time}
                  onChange={(v) => set({ start_time: v })}
                  testID="event-start-time"
                />
                <Clear value={form.start_time} onClear={() => set({ start_time: '' })} />
                <DateField
                  label="End date (optional)"
                  placeholder="Same day"
                  min={form.start_date || null}
                  value={form.end_date}
                  onChange={(v) => set({ end_date: v })}
                  testID="event-end-date"
                />
                <Clear value={form.end_date} onClear={() => set({ end_date: '' })} />
                <TimeField
                  label="End time"
                  initial={form.start_time || null}
                  value={form.end_time}
                  onChange={(v) => set({ end_time: v })}
                  testID="event-end-time"
                />
                <Clear value={form.end_time} onClear={() => set({ end_time: '' })} />
              </Fold>

              <Fold
                icon="location-outline"
                title="Place"
                colour={C.orange}
                summary={
                  joined([form.venue, form.town, form.region], ', ') || 'Venue, town, region'
                }
                {...fold('place')}
              >
                <Field
                  label="Venue"
                  maxLength={160}
                  value={form.venue}
                  onChangeText={(v) => set({ venue: v })}
                  testID="event-venue"
                />
                <Field
                  label="Town"
                  maxLength={80}
                  autoCapitalize="words"
                  value={form.town}
                  onChangeText={(v) => set({ town: v })}
                  testID="event-town"
                />
                <Pick
                  label="Region"
                  options={asChoices(o.regions)}
                  value={form.region}
                  onPick={(v) => set({ region: v === form.region ? '' : v })}
                />
              </Fold>

              <Fold
                icon="people-outline"
                title="Host and access"
                colour={C.violet}
                summary={
                  hostText(form, o, e) +
                  ' · ' +
                  labelOf(o.visibility, form.visibility) +
                  ' · ' +
                  labelOf(o.registration, form.registration)
                }
                {...fold('access')}
              >
                <Pick<number | null>
                  label="Host"
                  options={hosts}
                  value={form.branch_id}
                  onPick={(v) => set({ branch_id: v })}
                />
                <Pick
                  label="Who can see it"
                  options={o.visibility}
                  value={form.visibility}
                  onPick={(v) => setForm((f) => withVisibility(f, v))}
                  testID="event-visibility"
                />
                <Pick
                  label="Registration"
                  options={registrationChoices(o.registration, form.visibility)}
                  value={registrationFor(form.visibility, form.registration)}
                  onPick={(v) => set({ registration: v })}
                  testID="event-registration"
                />
                {form.registration !== 'none' ? (
                  <Field
                    label="Places (optional)"
                    keyboardType="number-pad"
                    placeholder="No limit"
                    value={form.capacity}
                    onChangeText={(v) => set({ capacity: digits(v) })}
                    testID="event-capacity"
                  />
                ) : null}
              </Fold>

              {o.branches.length ? (
                <Fold
                  icon="git-branch-outline"
                  title="Participating branches"
                  colour={C.cyan}
                  summary={
                    form.branches.length
                      ? plural(form.branches.length, 'branch', 'branches')
                      : 'None'
                  }
                  {...fold('branches')}
                >
                  <PickMany
                    options={o.branches}
                    value={form.branches}
                    onChange={(v) => set({ branches: v })}
                  />
                </Fold>
              ) : null}

              {o.sponsors.length ? (
                <Fold
                  icon="ribbon-outline"
                  title="Sponsors"
                  colour={C.pink}
                  summary={
                    form.sponsors.length
                      ? plural(form.sponsors.length, 'sponsor', 'sponsors')
                      : 'None'
                  }
                  {...fold('sponsors')}
                >
                  <PickMany
                    options={o.sponsors}
                    value={form.sponsors}
                    onChange={(v) => set({ sponsors: v })}
                  />
                </Fold>
              ) : null}

              <Fold
                icon="document-text-outline"
                title="Programme"
                colour={C.lime}
                summary="Tickets, programme and details, event report"
                {...fold('programme')}
              >
                <Field
                  label="Tickets (optional)"
                  maxLength={240}
                  value={form.ticket_info}
                  onChangeText={(v) => set({ ticket_info: v })}
                />
                <Field
                  label="Programme and details"
                  multiline
                  maxLength={8000}
                  value={form.body}
                  onChangeText={(v) => set({ body: v })}
                />
                <InfoLabel
                  label="Event report"
                  info="Shown on the event page once it has passed."
                />
                <View style={styles.gapSmall} />
                <Field
                  multiline
                  maxLength={8000}
                  value={form.report}
                  onChangeText={(v) => set({ report: v })}
                  accessibilityLabel="Event report"
                />
              </Fold>

              <Fold
                icon="map-outline"
                title="Live map"
                colour={C.red}
                summary={form.live_map ? 'On' : 'Off'}
                {...fold('map')}
              >
                <Toggle
                  label="Live map during this event"
                  value={form.live_map}
                  onChange={(v) => set({ live_map: v })}
                  testID="event-live-map"
                />
                <View style={styles.gapSmall} />
                <Field
                  label="Venue latitude (optional)"
                  keyboardType="numbers-and-punctuation"
                  maxLength={20}
                  value={form.lat}
                  onChangeText={(v) => set({ lat: v })}
                />
                <Field
                  label="Venue longitude (optional)"
                  keyboardType="numbers-and-punctuation"
                  maxLength={20}
                  value={form.lng}
                  onChangeText={(v) => set({ lng: v })}
                />
              </Fold>

              <Fold
                icon="image-outline"
                title="Cover photo"
                colour={C.sun}
                summary={cover ? 'New photo chosen' : shownCover ? 'Set' : 'None'}
                {...fold('cover')}
              >
                <CoverPicker
                  shown={shownCover}
                  onChoose={chooseCover}
                  onRemove={() => {
                    setCover(null);
                    // Only a stored cover needs the flag; dropping a fresh photo from an event
                    // without one leaves nothing to remove. With a stored cover, removing a fresh
                    // photo marks the stored one as well and does not bring it back.
                    if (e?.cover) setRemoveCover(true);
                  }}
                />
              </Fold>

              {e ? (
                <Fold
                  icon="images-outline"
                  title="Photos"
                  colour={C.cyan}
                  summary={e.photos?.length ? plural(e.photos.length, 'photo', 'photos') : 'None'}
                  {...fold('photos')}
                >
                  <EventPhotos g={g} event={e} refresh={state.reload} />
                </Fold>
              ) : null}

              <View style={styles.gap} />
              <Pick
                label="Status"
                options={o.statuses}
                value={form.status}
                onPick={(v) => set({ status: v })}
              />
              {error ? <Message tone="error" text={error} testID="event-error" /> : null}
              {saved ? <Message tone="good" text="Saved." testID="event-saved" /> : null}
              <Button
                label={busy ? savingLabel : id === undefined ? 'Create event' : 'Save event'}
                busy={busy}
                disabled={busy || !form.title.trim() || !form.start_date}
                onPress={save}
                style={styles.save}
                testID="event-save"
              />
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  gapSmall: { height: 8 },
  save: { marginTop: 12 },
});
