/*
 * Shows a group's activity log page by page, narrowed by a search text, a record type and two
 * dates. Those four values become one filter, which `useMorePages` uses to build the path of each
 * page. The entries it gathers are drawn through the list of `Page`, with the button for more and
 * any paging error in the footer. The child of `Async` adds only the note on entries left out or
 * the text for an empty result.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMorePages, type PagesReader } from '@/core/hooks/useMorePages';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Chip,
  Empty,
  LeftOutNote,
  Field,
  Message,
  Page,
  SearchField,
  Txt,
  type PageList,
} from '@/design';
import { fmtWhen, humanize, validDate } from '@/design/format';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { useDebounced, why } from '@/officer/desk';
import { Fact } from '@/officer/DeskLabels';
import {
  actionLabel,
  auditFilter,
  detailLines,
  filterSummary,
  type AuditEntry,
  type AuditPage,
} from './log';
import { officePaths } from './officePaths';
import { readAuditPage } from './answers';

/**
 * Milliseconds handed to `useDebounced` for the search text.
 */
export const AUDIT_SEARCH_MS = 400;

/** One entry of the log, folded to its action, who and when. */
export function AuditItem({ e }: { e: AuditEntry }) {
  // Joins the type and the id and drops whichever is empty. Turning both into strings before the
  // filter keeps an id of 0, which would otherwise be dropped as false.
  const record = [e.entity ? humanize(e.entity) : '', e.entity_id ?? '']
    .map(String)
    .filter(Boolean)
    .join(' ');
  return (
    <View testID={'audit-' + e.id}>
      <LiveFold title={actionLabel(e.action)} summary={(e.who || 'System') + ' · ' + fmtWhen(e.at)}>
        <View style={styles.facts}>
          <Fact label="Record" value={record} />
          {e.branch ? <Fact label="Branch" value={e.branch} /> : null}
          {e.details ? <Fact label="Details" value={detailLines(e.details)} /> : null}
          <Fact label="Action" value={e.action} />
          {e.ip ? <Fact label="IP address" value={e.ip} /> : null}
        </View>
      </LiveFold>
    </View>
  );
}

/**
 * An empty day is fine, since both ends of the range are optional; a half-typed one shows the hint
 * until it is a valid date.
 */
const dateError = (text: string) => (text && !validDate(text) ? 'Use YYYY-MM-DD' : null);

/** A typed day of the filter, told off while it is no date. */
function DateText(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.grow}>
      <Field
        label={props.label}
        placeholder="YYYY-MM-DD"
        value={props.value}
        onChangeText={props.onChange}
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        autoCorrect={false}
        error={dateError(props.value)}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the hook gets the same object on every render.
 */
const AUDIT_PAGES: PagesReader<AuditPage, AuditEntry> = {
  answer: readAuditPage,
  rows: (d) => d.entries,
  // Only a literal true offers another page; a missing value counts as the end of the log.
  more: (d) => d.more === true,
  why,
};

/** The group's activity log: search, record type, dates, and paging. */
export default function StaffAudit({ route }: ScreenProps<'StaffAudit'>) {
  const { g } = route.params;
  const [text, setText] = useState('');
  const [entity, setEntity] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Only the typed search goes through the delay. The record type and the dates go into the filter
  // directly.
  const q = useDebounced(text, AUDIT_SEARCH_MS);
  const filter = auditFilter(q, entity, from, to);
  // `page` comes after the spread filter, so the page number from the hook is the one used.
  const pages = useMorePages((page) => officePaths.audit(g, { ...filter, page }), AUDIT_PAGES);
  const { state, rows, more, loadingMore, error, loadMore, leftOut } = pages;

  const summary = filterSummary(filter);
  // The search text is left out because it stays visible in its own field, and "Clear filters"
  // does not touch it.
  const filtered = !!(filter.entity || filter.from || filter.to);
  // The types on offer come from the server's answer; until one arrives, "All" is the only chip.
  const entities = state.data?.entities ?? [];

  // Keeps the same list object while its inputs are unchanged, for example on each letter typed
  // into the search. Anything the footer reads must be among the dependencies, or it would go on
  // showing an old state.
  const list = useMemo<PageList<AuditEntry>>(
    () => ({
      items: rows,
      keyOf: (e) => String(e.id),
      gap: 10,
      render: (e) => <AuditItem e={e} />,
      footer:
        more || error ? (
          <View style={styles.foot}>
            {error ? <Message tone="error" text={error} testID="audit-more-error" /> : null}
            {more ? (
              <TextAction
                label="Load more"
                glyph="chevron-down"
                busy={loadingMore}
                onPress={loadMore}
              />
            ) : null}
          </View>
        ) : null,
    }),
    [rows, more, error, loadingMore, loadMore],
  );

  return (
    <Page
      kicker="Executive"
      title="*Activity log*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown>}
      testID="staff-audit"
    >
      <View style={styles.top}>
        <SearchField
          placeholder="Person, action or record"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="audit-search"
        />
        <LiveFold title="Filters" summary={summary}>
          <View style={styles.filters}>
            <Txt bold size={14}>
              Record type
            </Txt>
            <View style={styles.chips}>
              <Chip label="All" on={!entity} onPress={() => setEntity('')} testID="audit-all" />
              {entities.map((code) => (
                <Chip
                  key={code}
                  label={humanize(code)}
                  on={code === entity}
                  onPress={() => setEntity(code)}
                  testID={'audit-entity-' + code}
                />
              ))}
            </View>
            <View style={styles.dates}>
              <DateText label="From" value={from} onChange={setFrom} testID="audit-from" />
              <DateText label="To" value={to} onChange={setTo} testID="audit-to" />
            </View>
            {filtered ? (
              <TextAction
                label="Clear filters"
                glyph="close"
                onPress={() => {
                  // React applies the three changes in one render, so the filter goes straight to
                  // empty without passing through half-cleared states.
                  setEntity('');
                  setFrom('');
                  setTo('');
                }}
              />
            ) : null}
          </View>
        </LiveFold>
      </View>
      <Async state={state}>
        {(d: AuditPage) =>
          leftOut > 0 ? (
            <LeftOutNote count={leftOut} />
          ) : d.entries?.length ? null : (
            <Empty text="Nothing recorded for that filter." icon="time-outline" />
          )
        }
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  top: { gap: 12, marginTop: 12, marginBottom: 12 },
  filters: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dates: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  facts: { gap: 12 },
  foot: { gap: 10, paddingTop: 12, alignItems: 'center' },
});
