/*
 * Shows the upcoming events in the open and the other tabs as folds that load their own events
 * when opened. The page's request brings the upcoming events and also the counts for the fold
 * summaries, so a closed fold can tell how many it holds before its own request is made. Tapping
 * an event opens the StaffEvent screen with its id; the New event button opens the same screen
 * without one.
 */
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Empty, Page, Txt, LeftOutNote } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { plural, useRefreshOnReturn } from '@/officer/desk';
import { EventItem, newsStyles } from './NewsParts';
import { newsPaths, type EventTab } from './news';
import { readEventsAnswer } from './answers';
import { leftOut } from '@/core/read';

/**
 * Sets the order of the folds on screen and the words for their counts. The type shuts out
 * 'upcoming', which the page lists itself, so that tab cannot be folded a second time by mistake.
 */
const FOLDS: { tab: Exclude<EventTab, 'upcoming'>; title: string; one: string; many: string }[] = [
  { tab: 'draft', title: 'Drafts', one: 'draft', many: 'drafts' },
  { tab: 'past', title: 'Past', one: 'event', many: 'events' },
  { tab: 'archived', title: 'Archived', one: 'event', many: 'events' },
];

/** One tab's events; mounted only while its fold is open, so each opening loads anew. */
function EventTabList({ g, tab }: { g: string; tab: EventTab }) {
  const nav = useNav();
  const state = useGet(newsPaths.events(g, tab), readEventsAnswer);
  // An open fold has its own request, which the page's refresh does not reach, so it hands over
  // its own refresh for coming back from an event.
  useRefreshOnReturn(state.refresh);
  return (
    <Async state={state}>
      {(d) =>
        d.events?.length ? (
          <View style={newsStyles.stack}>
            {d.events.map((e) => (
              <EventItem
                key={e.id}
                e={e}
                onPress={() => nav.navigate('StaffEvent', { g, id: e.id })}
              />
            ))}
          </View>
        ) : leftOut(d.events) > 0 ? (
          <LeftOutNote count={leftOut(d.events)} />
        ) : (
          <Txt sub>None</Txt>
        )
      }
    </Async>
  );
}

/** The group's events: upcoming ones, with drafts, past and archived ones folded below. */
export default function StaffEvents({ route }: ScreenProps<'StaffEvents'>) {
  const { g } = route.params;
  const nav = useNav();
  const state = useGet(newsPaths.events(g, 'upcoming'), readEventsAnswer);
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      title="*Events*"
      kicker="Executive"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-events"
    >
      <Async state={state}>
        {(d) => (
          <View>
            <Button
              label="New event"
              icon="add"
              onPress={() => nav.navigate('StaffEvent', { g })}
              testID="event-new"
            />
            <View style={[newsStyles.stack, styles.list]}>
              {d.events?.length ? (
                d.events.map((e) => (
                  <EventItem
                    key={e.id}
                    e={e}
                    onPress={() => nav.navigate('StaffEvent', { g, id: e.id })}
                  />
                ))
              ) : leftOut(d.events) > 0 ? (
                <LeftOutNote count={leftOut(d.events)} />
              ) : (
                <Empty text="No upcoming events." icon="calendar-outline" />
              )}
            </View>
            <View style={newsStyles.section}>
              {FOLDS.map((f) => {
                // Read from the page's answer, not from the fold's list, which is not loaded while
                // the fold is closed. A missing count becomes 0 and reads "None"; a draft count of
                // 3 goes through plural with 'draft' and 'drafts'.
                const n = d.counts?.[f.tab] ?? 0;
                return (
                  <LiveFold
                    key={f.tab}
                    title={f.title}
                    summary={n > 0 ? plural(n, f.one, f.many) : 'None'}
                  >
                    <EventTabList g={g} tab={f.tab} />
                  </LiveFold>
                );
              })}
            </View>
          </View>
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
});
