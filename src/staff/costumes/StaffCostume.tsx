/*
 * Shows one costume and, for those allowed to manage it, lets them log repairs, remove photos and
 * change its status. StaffCostume loads the answer and Body draws it. All three changes go through
 * run, which holds the busy key, shows the outcome and reads the costume again after a success.
 * Assigning and editing happen on other screens, reached by navigation. Which of these controls
 * appear is decided by can_assign and can_manage in the server's answer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { costumePaths, logRepair, removePhoto, setCostumeStatus } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Field, Img, Page, Txt, useTheme, titleOf } from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate } from '@/design/format';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { plural, sure, useRefreshOnReturn, why } from '@/officer/desk';
import { join, stateTone, type CostumeAnswer } from './desk';
import { BookingItem, Chips, Lines, Pair } from './parts';
import { readCostumeAnswer } from './answers';
import { answerOf } from '@/core/api';
import { textOr } from '@/core/read';
import { readDone } from '@/officer/answers';

/** One costume: photos, details, bookings, repairs and its status. */
export default function StaffCostume({ route }: ScreenProps<'StaffCostume'>) {
  const { g, id } = route.params;
  const state = useGet(costumePaths.costume(g, id), readCostumeAnswer);
  useRefreshOnReturn(state.refresh);
  const c = state.data?.costume;
  return (
    <Page
      kicker="Costume"
      title={titleOf(c?.code, '*Costume*')}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-costume"
    >
      <Async state={state}>{(d) => <Body g={g} id={id} d={d} refresh={state.refresh} />}</Async>
    </Page>
  );
}

/**
 * The starting state of the repair form, also used to empty it after a successful log. The state
 * updates copy it before changing a field, so this shared object is never altered.
 */
const EMPTY_REPAIR = { kind: 'repair', issue: '', date: '' };

function Body({
  g,
  id,
  d,
  refresh,
}: {
  g: string;
  id: number;
  d: CostumeAnswer;
  refresh: () => void;
}) {
  const nav = useNav();
  const t = useTheme();
  const c = d.costume;
  // Key of the change under way, or null: 'repair', 'status', or 'photo' plus the photo's id. The
  // id is what lets a single photo show as busy.
  const [running, setRunning] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The status picked in the chips, which may differ from the saved one until it is sent. The
  // button stays disabled while the two are equal.
  const [chosen, setChosen] = useState(c.status);
  const [note, setNote] = useState('');
  const [repair, setRepair] = useState(EMPTY_REPAIR);
  // State keeps its first value across renders, so a status changed on the server has to be copied
  // in. The effect runs only when c.status changes; a refresh with the same status leaves an
  // unsaved pick alone.
  useEffect(() => setChosen(c.status), [c.status]);

  // Common path for every change on this screen. The request comes as a function so that the busy
  // key is set and the old messages are cleared before it starts. Errors end here as text on the
  // screen, and the busy key is cleared whether it worked or not.
  const run = async (key: string, request: () => Promise<unknown>, after?: () => void) => {
    setRunning(key);
    setGood(null);
    setError(null);
    try {
      const answer = answerOf(await request(), readDone);
      // The server's own message comes first. If it is empty, the key decides the wording:
      // 'photo12' gives 'Photo removed.' and any other key gives 'Saved.'.
      setGood(textOr(answer.message) || (key.startsWith('photo') ? 'Photo removed.' : 'Saved.'));
      // Runs only after a success, so a failed request keeps what the user typed in the repair
      // form or the status note.
      after?.();
      refresh();
    } catch (e) {
      setError(why(e));
    } finally {
      setRunning(null);
    }
  };

  // An unset date is an empty string in the form and is passed as undefined, so that no blank date
  // is offered as a schedule. The issue is trimmed here, and the button needs it to be more than
  // spaces.
  const addRepair = () =>
    run(
      'repair',
      () =>
        logRepair(g, id, {
          kind: repair.kind,
          issue: repair.issue.trim(),
          scheduled_on: repair.date || undefined,
        }),
      () => setRepair(EMPTY_REPAIR),
    );

  const statuses = d.statuses ?? [];
  const saveStatus = () => {
    // Finds the readable name for the question. If the chosen key is not among the statuses sent,
    // the key itself is shown.
    const label = statuses.find((s) => s.key === chosen)?.label ?? chosen;
    // Nothing is sent until the user agrees. The note is emptied after a success so that it does
    // not go along with the next status change.
    sure('Status', 'Set ' + c.code + ' to ' + label + '?', 'Set', () => {
      run(
        'status',
        () => setCostumeStatus(g, id, chosen, note.trim()),
        () => setNote(''),
      ).catch(() => undefined);
    });
  };

  // Asks before removing, with the final true marking the choice as dangerous in the dialog.
  const dropPhoto = (photoId: number) =>
    sure(
      'Remove photo',
      'Remove this photo?',
      'Remove',
      () => {
        // The server answers nothing; the screen says what happened.
        run('photo' + photoId, async () => {
          await removePhoto(g, id, photoId);
          // Gives run an answer of the shape it reads, in place of the missing one. It is reached
          // only if the removal did not throw, so the message cannot appear after a failure.
          return { message: 'Photo removed.' };
        }).catch(() => undefined);
      },
      true,
    );

  // Missing lists are treated as empty from here on, so the summaries and loops below need no null
  // checks.
  const photos = c.photos ?? [];
  const bookings = c.bookings ?? [];
  const repairs = c.repairs ?? [];
  // Any status other than 'done' counts as open. Of three repairs with one done, the summary
  // counts 3 records and 2 open.
  const openRepairs = repairs.filter((x) => x.status !== 'done').length;
  const shares = c.shares ?? [];
  // Summary line for the closed Details fold. Parts with nothing to say come in as false or empty,
  // and if the joined text is empty a general description of the fold is shown instead.
  const details = join([
    c.size && 'Size ' + c.size,
    c.storage_note,
    shares.length > 0 && 'Shared with ' + plural(shares.length, 'branch', 'branches'),
  ]);
  // True while any change is running, not just the one a button starts. This keeps a repair and a
  // status change from being sent side by side.
  const locked = running !== null;
  return (
    <View style={styles.body}>
      <Img uri={c.main_photo} style={styles.main} />
      <Txt bold size={20}>
        {c.name}
      </Txt>
      <Txt sub>{join([c.category, c.size, c.owner])}</Txt>
      <View style={styles.badges}>
        <Badge label={c.state.label} tone={stateTone(c.state.tone)} />
        {c.condition_label ? <Badge label={c.condition_label} /> : null}
        {c.is_demo ? <Badge label="Demo" dashed /> : null}
      </View>
      <Lines good={good} error={error} />
      {c.can_assign || c.can_manage ? (
        <View style={styles.buttons}>
          {c.can_assign ? (
            <Button
              icon="person-add-outline"
              label="Assign"
              onPress={() => nav.navigate('StaffAssign', { g, costume: c.code })}
              testID="costume-assign"
            />
          ) : null}
          {c.can_manage ? (
            <Button
              kind="outline"
              icon="create-outline"
              label="Edit"
              onPress={() => nav.navigate('StaffCostumeForm', { g, id })}
              testID="costume-edit"
            />
          ) : null}
        </View>
      ) : null}
      <LiveFold title="Details" summary={details || 'Description, size, storage'}>
        {c.description ? <Pair label="Description" value={c.description} /> : null}
        {c.measurements ? <Pair label="Measurements" value={c.measurements} /> : null}
        {c.storage_note ? <Pair label="Storage" value={c.storage_note} /> : null}
        <Pair label="Kept by" value={c.owner} />
        {shares.length ? <Pair label="Shared with" value={shares.join(' · ')} /> : null}
        <Pair label="Status" value={c.status_label} />
      </LiveFold>
      <LiveFold
        title="Photos"
        summary={
          photos.length ? plural(photos.length, 'more photo', 'more photos') : 'Main photo only'
        }
      >
        {photos.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.photos}
          >
            {photos.map((p) => (
              <View key={p.id} style={styles.photoCell}>
                <Img uri={p.url} style={styles.photo} />
                {c.can_manage ? (
                  <TextAction
                    label="Remove"
                    glyph="trash-outline"
                    tone={t.action}
                    busy={running === 'photo' + p.id}
                    onPress={() => dropPhoto(p.id)}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : (
          <Txt sub>No more photos.</Txt>
        )}
      </LiveFold>
      <LiveFold
        title="Bookings"
        summary={bookings.length ? plural(bookings.length, 'booking', 'bookings') : 'None yet'}
      >
        {bookings.length ? (
          bookings.map((b) => (
            <BookingItem
              key={b.id}
              r={b}
              onPress={() => nav.navigate('StaffBooking', { g, id: b.id })}
            />
          ))
        ) : (
          <Txt sub>No bookings yet.</Txt>
        )}
      </LiveFold>
      <LiveFold
        title="Repairs"
        summary={
          repairs.length
            ? join([
                plural(repairs.length, 'record', 'records'),
                openRepairs > 0 && openRepairs + ' open',
              ])
            : 'None yet'
        }
      >
        {repairs.map((x) => (
          <View key={x.id} style={styles.entry}>
            <Txt bold>{join([x.kind_label, x.status_label])}</Txt>
            <Txt>{x.issue}</Txt>
            <Txt sub size={13.5}>
              {join([
                fmtDate(x.created_at),
                x.scheduled_on && 'Scheduled ' + fmtDate(x.scheduled_on),
                x.done_on && 'Done ' + fmtDate(x.done_on),
                x.cost,
              ])}
            </Txt>
          </View>
        ))}
        {c.can_manage ? (
          <View style={styles.block} testID="repair-log">
            <Txt bold>Log a repair</Txt>
            <Chips
              items={d.kinds ?? []}
              value={repair.kind}
              onPick={(kind) => setRepair((r) => ({ ...r, kind }))}
              testID="repair-kind"
            />
            <Field
              label="Issue"
              value={repair.issue}
              onChangeText={(issue) => setRepair((r) => ({ ...r, issue }))}
              maxLength={300}
              multiline
              testID="repair-issue"
            />
            <DateField
              label="Scheduled (optional)"
              value={repair.date}
              onChange={(date) => setRepair((r) => ({ ...r, date }))}
              testID="repair-date"
            />
            <Button
              label="Log"
              busy={running === 'repair'}
              disabled={locked || !repair.issue.trim()}
              onPress={() => {
                // run already turns request errors into text on the screen; this catch only keeps
                // the promise from being left unhandled.
                addRepair().catch(() => undefined);
              }}
              testID="repair-send"
            />
          </View>
        ) : null}
      </LiveFold>
      {c.can_manage ? (
        <LiveFold title="Status" summary={c.status_label}>
          <Chips items={statuses} value={chosen} onPick={setChosen} testID="costume-status" />
          <Field
            label="Note (optional)"
            value={note}
            onChangeText={setNote}
            maxLength={300}
            testID="costume-status-note"
          />
          <Button
            label="Set status"
            busy={running === 'status'}
            disabled={locked || chosen === c.status}
            onPress={saveStatus}
            testID="costume-status-send"
          />
        </LiveFold>
      ) : null}
    </View>
  );
}

/**
 * Small photos keep the shape of the main one: 140 by 105 is also 4 to 3. The photo cell is 140
 * wide to match, so a change to one width needs the same change to the other.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  main: { width: '100%', aspectRatio: 4 / 3, borderRadius: 20 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  photos: { gap: 10 },
  photoCell: { gap: 6, width: 140 },
  photo: { width: 140, height: 105, borderRadius: 12 },
  entry: { gap: 2, paddingVertical: 6 },
  block: { gap: 10, paddingTop: 8 },
});
