/*
 * Lists a group's handouts and leads to the screens for opening or creating one. One request
 * brings the handouts and the permission to create; splitPast then divides them into cards shown
 * directly and cards inside a fold. Both parts draw the same HandoutItem, so a change to the card
 * shows in both.
 */
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Card, Empty, Page, Txt, LeftOutNote } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { handoutTone as statusTone, useRefreshOnReturn } from '@/officer/desk';
import { handoutPaths } from './handoutPaths';
import { countsLine, madeLine, pastSummary, splitPast } from './rules';
import type { HandoutList, HandoutSummary } from './types';
import { readHandoutList } from './answers';
import { leftOut } from '@/core/read';

/** The group's handouts: those running as cards, the closed ones in a fold. */
export default function StaffHandouts({ route, navigation }: ScreenProps<'StaffHandouts'>) {
  const { g } = route.params;
  const state = useGet(handoutPaths.list(g), readHandoutList);
  // Creating, editing and collecting happen on other screens, so the figures here can be out of
  // date by the time the user comes back.
  useRefreshOnReturn(state.refresh);
  // Passes the id alone; the handout screen fetches its own data and doesn't rely on the summary
  // shown here.
  const open = (id: number) => navigation.navigate('StaffHandout', { g, id });

  return (
    <Page
      title="*Handouts*"
      kicker="Executive"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-handouts"
    >
      <Async state={state}>
        {(data: HandoutList) => {
          // Runs once Async has data to hand over. A missing handouts value is treated as an empty
          // list, so the split and the length checks below still work.
          const { current, past } = splitPast(data.handouts ?? []);
          // "No handouts yet." needs both parts to be empty and no entry left out. If entries were
          // dropped while reading, the note accounts for them, and claiming there are none would
          // be wrong. The space above the past fold is likewise added only when there are current
          // cards to separate it from.
          return (
            <View>
              {data.can_create ? (
                <Button
                  label="New handout"
                  icon="add"
                  onPress={() => navigation.navigate('StaffHandoutNew', { g })}
                  style={styles.new}
                  testID="handouts-new"
                />
              ) : null}
              <LeftOutNote count={leftOut(data.handouts)} />
              {!current.length && !past.length && !leftOut(data.handouts) ? (
                <Empty text="No handouts yet." icon="cube-outline" />
              ) : null}
              <View style={styles.cards}>
                {current.map((h) => (
                  <HandoutItem key={h.id} h={h} onPress={() => open(h.id)} />
                ))}
              </View>
              {past.length ? (
                <View style={current.length ? styles.pastSpaced : null}>
                  <LiveFold title="Past handouts" summary={pastSummary(past.length)}>
                    <View style={styles.cards}>
                      {past.map((h) => (
                        <HandoutItem key={h.id} h={h} onPress={() => open(h.id)} />
                      ))}
                    </View>
                  </LiveFold>
                </View>
              ) : null}
            </View>
          );
        }}
      </Async>
    </Page>
  );
}

/**
 * One handout as a pressable card. The badge for confirmations appears for a count above zero, as
 * in "3 to confirm"; zero and an unread null both leave it out.
 */
export function HandoutItem({ h, onPress }: { h: HandoutSummary; onPress(): void }) {
  return (
    <Card onPress={onPress} label={h.title} testID={'handout-' + h.id}>
      <Txt bold size={17} numberOfLines={2}>
        {h.title}
      </Txt>
      <Txt sub size={13.5} style={styles.line}>
        {madeLine(h)}
      </Txt>
      <Txt size={14} style={styles.line}>
        {countsLine(h)}
      </Txt>
      <View style={styles.badges}>
        <Badge label={h.status_label} tone={statusTone(h.status)} />
        {h.to_confirm ? <Badge label={h.to_confirm + ' to confirm'} tone="warn" /> : null}
        {h.is_demo ? <Badge label="Demo" dashed /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  new: { marginBottom: 18 },
  cards: { gap: 12 },
  pastSpaced: { marginTop: 24 },
  line: { marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
});
