/*
 * Sorts an event's registrations into people still expected, people checked in and cancelled ones,
 * and lets a registered row be checked in or cancelled. A tap goes through run, which asks first
 * before a cancellation, and then act sends the change and refreshes. The three lists are derived
 * from the loaded answer and are not edited locally, so a row moves only after the refresh. One
 * change runs at a time across the whole screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Card,
  Empty,
  Fact,
  Message,
  Page,
  Tile,
  Txt,
  useTheme,
  LeftOutNote,
} from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { fmtTime } from '@/design/format';
import { flash } from '@/design/Flash';
import { dialogs } from '@/platform/dialog';
import { plural, tileName, useRefreshOnReturn } from '@/officer/desk';
import { newsStyles } from './NewsParts';
import {
  changeRegistration,
  newsPaths,
  why,
  type EventRegistration,
  type RegistrationAction,
} from './news';
import { readRegistrations } from './answers';
import { countText } from '@/design/format';
import { leftOut } from '@/core/read';

/**
 * One registration as a card. It holds no state of its own: the screen passes down which change is
 * running and gets the taps back through run.
 */
function RegItem({
  r,
  busyKey,
  run,
}: {
  r: EventRegistration;
  /**
   * Action and registration id in one string, such as 'cancel7', or null when idle. The matching
   * button shows as busy, while any value but null disables the buttons on all the cards.
   */
  busyKey: string | null;
  run(action: RegistrationAction, r: EventRegistration): void;
}) {
  const t = useTheme();
  // Any status other than 'registered' gets the Cancelled badge and no buttons. This is tested
  // before checked_in_at, so someone who checked in and was then cancelled does not show as
  // checked in.
  const registered = r.status === 'registered';
  // 'Guest' stands in only for a null or undefined membership number; an empty one is filtered
  // out. With number 'M12' and no phone the line is just 'M12'.
  const line = [r.membership_no ?? 'Guest', r.phone].filter(Boolean).join(' · ');
  return (
    <Card testID={'reg-' + r.id}>
      <View style={styles.row}>
        <Tile name={tileName(r.name)} id={r.id} size={44} />
        <View style={styles.words}>
          <Txt bold numberOfLines={1}>
            {r.name}
          </Txt>
          <Txt sub size={13.5}>
            {line}
          </Txt>
          {r.email ? (
            <Txt sub size={13.5}>
              {r.email}
            </Txt>
          ) : null}
          <View style={styles.badge}>
            {!registered ? (
              <Badge label="Cancelled" />
            ) : r.checked_in_at ? (
              <Badge label={'Checked in ' + fmtTime(r.checked_in_at)} tone="good" />
            ) : (
              <Badge label="Expected" tone="warn" />
            )}
          </View>
        </View>
      </View>
      {registered ? (
        <View style={styles.actions}>
          {!r.checked_in_at ? (
            <Button
              small
              label="Check in"
              icon="checkmark"
              busy={busyKey === 'checkin' + r.id}
              disabled={busyKey !== null}
              onPress={() => run('checkin', r)}
              testID={'reg-checkin-' + r.id}
            />
          ) : null}
          <TextAction
            label="Cancel"
            glyph="close"
            tone={t.sub}
            busy={busyKey === 'cancel' + r.id}
            disabled={busyKey !== null}
            onPress={() => run('cancel', r)}
          />
        </View>
      ) : null}
    </Card>
  );
}

/** Who registered for an event: check people in, or cancel a registration. */
export default function StaffEventRegistrations({ route }: ScreenProps<'StaffEventRegistrations'>) {
  // The title travels with the route so the page can name the event before the answer arrives; an
  // empty one gives way to the loaded event's title.
  const { g, id, title } = route.params;
  const state = useGet(newsPaths.registrations(g, id), readRegistrations);
  useRefreshOnReturn(state.refresh);
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // Stops a second change in the moment before the render that disables the buttons.
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const act = async (action: RegistrationAction, r: EventRegistration) => {
    if (running.current) return;
    running.current = true;
    setBusyKey(action + r.id);
    setError(null);
    try {
      await changeRegistration(g, id, r.id, action);
      // The row moves into a closed fold: say where it went.
      if (action === 'checkin') flash(r.name + ' checked in.');
    } catch (e) {
      setError(why(e));
    }
    running.current = false;
    setBusyKey(null);
    // Runs after a failure too, as the change may still have reached the server or the row may
    // have been out of date.
    state.refresh();
  };

  // Checking in goes straight through, while cancelling waits for a yes. act catches a failed
  // change itself, so its promise is not awaited here.
  const run = (action: RegistrationAction, r: EventRegistration) => {
    if (action === 'checkin') {
      void act(action, r);
      return;
    }
    dialogsAsk(r.name).then((yes) => {
      if (yes) void act(action, r);
    });
  };

  const d = state.data;
  // Built outside Async because Page needs the expected rows for its own list. Before the first
  // answer all the lists are empty.
  const all = d?.registrations ?? [];
  // The check-in time splits the registered people, so nobody is in two lists. A status other than
  // 'registered' or 'cancelled' lands in none of them but still counts in all.
  const expected = all.filter((r) => r.status === 'registered' && !r.checked_in_at);
  const inside = all.filter((r) => r.status === 'registered' && !!r.checked_in_at);
  const cancelled = all.filter((r) => r.status === 'cancelled');
  const item = (r: EventRegistration) => <RegItem key={r.id} r={r} busyKey={busyKey} run={run} />;

  // The people still expected can be many: they go through the page's lazy list.
  return (
    <Page
      title="*Registrations*"
      kicker="Events"
      lead={title || d?.event?.title || undefined}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-registrations"
      list={{
        items: expected,
        // The casts here and in render hold because items is the expected list; they must change
        // along with it.
        keyOf: (r) => String((r as EventRegistration).id),
        render: (r) => item(r as EventRegistration),
        gap: 12,
        footer: (
          <View style={expected.length ? newsStyles.section : null}>
            {inside.length ? (
              <LiveFold title="Checked in" summary={plural(inside.length, 'person', 'people')}>
                <View style={newsStyles.stack}>{inside.map(item)}</View>
              </LiveFold>
            ) : null}
            {cancelled.length ? (
              <LiveFold
                title="Cancelled"
                summary={plural(cancelled.length, 'registration', 'registrations')}
              >
                <View style={newsStyles.stack}>{cancelled.map(item)}</View>
              </LiveFold>
            ) : null}
          </View>
        ),
      }}
    >
      <Async state={state}>
        {(a) => (
          <View style={styles.head}>
            <Fact label="Registered" value={countText(a.counts?.registered)} />
            <Fact label="Checked in" value={countText(a.counts?.checked_in)} />
            {typeof a.counts?.left === 'number' ? (
              <Fact label="Places left" value={String(a.counts.left)} />
            ) : null}
            {error ? <Message tone="error" text={error} testID="reg-error" /> : null}
            <LeftOutNote count={leftOut(all)} />
            {all.length || leftOut(all) ? null : (
              <Empty text="Nobody has registered yet." icon="people-outline" />
            )}
          </View>
        )}
      </Async>
    </Page>
  );
}

/**
 * Turns a failed dialog into false, so a cancellation is sent only after a clear yes. It can stand
 * below the component because run calls it only after the module has loaded.
 */
const dialogsAsk = (name: string) =>
  dialogs
    .ask({
      title: 'Cancel registration',
      message: 'Cancel the registration of ' + name + '?',
      cancel: 'Keep',
      confirm: 'Cancel registration',
      destructive: true,
    })
    .catch(() => false);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  words: { flex: 1, minWidth: 0, gap: 2 },
  badge: { flexDirection: 'row', marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 12 },
  head: { marginBottom: 12 },
});
