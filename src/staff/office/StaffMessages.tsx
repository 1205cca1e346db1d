/*
 * Lists the public's messages of one status at a time, with a chip for each status. The chosen
 * status is part of the path given to useGet, so a chip leads to another request and not to a
 * filter over loaded rows. The answer is used twice: its rows go to Page as the list, and Async
 * draws the note or the empty text that belongs with them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import { Async, Card, Chip, Empty, LeftOutNote, Page, Tile, Txt, type PageList } from '@/design';
import { tileName } from '@/officer/desk';
import { MESSAGE_STATUSES, messageLine, type Inquiry } from './log';
import { officePaths } from './officePaths';
import { readInquiries } from './answers';
import { leftOut } from '@/core/read';

/** A message as a card of the list. */
export function MessageItem({ m, onPress }: { m: Inquiry; onPress: () => void }) {
  return (
    <Card onPress={onPress} label={m.name} testID={'message-' + m.id}>
      <View style={styles.row}>
        <Tile name={tileName(m.name)} id={m.id} size={44} />
        <View style={styles.grow}>
          <Txt bold numberOfLines={1}>
            {m.name}
          </Txt>
          <Txt sub size={13} numberOfLines={1}>
            {messageLine(m)}
          </Txt>
          <Txt size={14} numberOfLines={2} style={styles.text}>
            {m.message}
          </Txt>
        </View>
      </View>
    </Card>
  );
}

/** Messages the public sent the group, by state. */
export default function StaffMessages({ route }: ScreenProps<'StaffMessages'>) {
  const { g } = route.params;
  const nav = useNav();
  const [status, setStatus] = useState('new');
  const state = useGet(officePaths.inquiries(g, status), readInquiries);
  // A message can change status on its own screen and then no longer belongs in this list, so the
  // list asks again on return.
  useRefreshOnReturn(state.refresh);
  // Memoised so that the fallback [] stays the same array while the data is unchanged. A new one
  // on each render would rebuild the list below each time.
  const rows = useMemo(() => state.data?.inquiries ?? [], [state.data]);
  // The text for an empty list follows the chip: 'spam' gives "No spam."
  const empty = MESSAGE_STATUSES.find((s) => s.value === status)?.empty ?? '';

  const list = useMemo<PageList<Inquiry>>(
    () => ({
      items: rows,
      keyOf: (m) => String(m.id),
      gap: 10,
      render: (m) => (
        <MessageItem m={m} onPress={() => nav.navigate('StaffMessage', { g, id: m.id })} />
      ),
    }),
    [rows, nav, g],
  );

  // In the Async part the left-out count is tested before the length. If no row of the answer
  // could be read, the officer then sees how many are missing, not a claim that there are no
  // messages.
  return (
    <Page
      kicker="Executive"
      title="*Messages*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown>}
      testID="staff-messages"
    >
      <View style={styles.chips}>
        {MESSAGE_STATUSES.map((s) => (
          <Chip
            key={s.value}
            label={s.label}
            on={s.value === status}
            onPress={() => setStatus(s.value)}
            testID={'messages-' + s.value}
          />
        ))}
      </View>
      <Async state={state}>
        {(d: { inquiries: Inquiry[] }) =>
          leftOut(d.inquiries) > 0 ? (
            <LeftOutNote count={leftOut(d.inquiries)} />
          ) : d.inquiries.length ? null : (
            <Empty text={empty} icon="mail-outline" />
          )
        }
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14, marginBottom: 14 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  text: { marginTop: 4 },
});
