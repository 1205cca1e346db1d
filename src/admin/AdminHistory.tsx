/*
 * Pages through the change log with a text filter. The debounced, trimmed text and a page marker
 * form the request path, and the answer brings the rows, the chips and the marker for the next
 * older page. Chips work by writing into the search field, so there is just one filter to keep in
 * step. The pager buttons store a marker along with the search that produced it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, Button, Chip, Empty, LeftOutNote, Page, SearchField } from '@/design';
import { fmtWhen } from '@/design/format';
import { useDebounced } from '@/officer/desk';
import { joined } from './consoleRules';
import { historyAction, historyChipLabel, historyChips, historyRecord } from './deskRules';
import { Item } from './DeskParts';
import type { HistoryAnswer } from './deskTypes';
import { readHistoryAnswer } from './answers';
import { leftOut } from '@/core/read';

/**
 * Milliseconds given to the debounce on the search text.
 */
export const HISTORY_SEARCH_MS = 400;

/**
 * Taken from the answer's type so that the row casts below follow any change to it.
 */
type Row = HistoryAnswer['rows'][number];

/** Every change across the service, newest first, searchable and paged. */
export default function AdminHistory() {
  const [text, setText] = useState('');
  // Trimming comes after the debounce, so added outer spaces change the field but not the request
  // or the chip match.
  const q = useDebounced(text, HISTORY_SEARCH_MS).trim();
  // A new search starts at the newest page: the marker belongs to the search it came with.
  const [paged, setPaged] = useState<{ q: string; before: string | number | null }>({
    q: '',
    before: null,
  });
  // With { q: "group.", before: 120 } stored, the search "group." asks from 120, while "member."
  // gives null and so the newest page. No effect is needed to reset the marker, so a new search is
  // never requested with an old one.
  const before = paged.q === q ? paged.before : null;
  const state = useGet(adminPaths.history(q, before), readHistoryAnswer);
  const chips = historyChips(state.data);
  const rows = state.data?.rows ?? [];
  // The marker for the page after this one. It is undefined until an answer arrives, and "Older"
  // is offered just when it holds a value; "Newest" depends on before instead, so it appears on
  // older pages alone.
  const next = state.data?.next;

  return (
    <Page
      title="*History*"
      kicker="Administrator"
      testID="admin-history"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={{
        items: rows,
        gap: 0,
        // Ids are turned into strings because the list uses them as keys.
        keyOf: (r) => String((r as Row).id),
        render: (x) => {
          const r = x as Row;
          return (
            <Item
              title={historyAction(r.action)}
              sub={joined(fmtWhen(r.at), r.group ?? 'Velko', historyRecord(r))}
            />
          );
        },
        footer: state.data ? (
          <View style={styles.pager}>
            {next ? (
              <Button label="Older" kind="quiet" onPress={() => setPaged({ q, before: next })} />
            ) : null}
            {before !== null ? (
              <Button label="Newest" kind="quiet" onPress={() => setPaged({ q, before: null })} />
            ) : null}
          </View>
        ) : null,
      }}
    >
      <SearchField
        placeholder=""
        label="Find an action"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        testID="history-search"
      />
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((c) => {
            // A chip is on when the search is exactly its prefix and a dot. Pressing "member"
            // writes "member." into the field, and pressing it again clears the field. The
            // comparison uses q, so the chip lights up after the debounce, not at the press.
            const on = q === c.prefix + '.';
            return (
              <Chip
                key={c.prefix}
                label={historyChipLabel(c.prefix, c.n)}
                on={on}
                onPress={() => setText(on ? '' : c.prefix + '.')}
              />
            );
          })}
        </View>
      ) : null}
      <Async state={state}>
        {() =>
          leftOut(rows) > 0 ? (
            <LeftOutNote count={leftOut(rows)} />
          ) : rows.length ? null : (
            <Empty icon="time-outline" text="None" />
          )
        }
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  pager: { gap: 8, marginTop: 12 },
});
