/*
 * Shows the member register with search, filters and paging, and opens a member on press. The
 * filters form a request path, and a change to them makes a new path and so a new first page.
 * Further pages are fetched by hand and kept apart in extra, tagged with the path they belong to,
 * and they count only while that tag equals the current path. The rows on screen are the first
 * page followed by the matching extra pages. Chips, links and filter options come from the newest
 * answer, or from the one before while a load is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { get } from '@/core/api';
import { memberPaths, type MemberFilters } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { containerHas } from '@/core/links';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Chip, Empty, Message, Page, SearchField, Txt, LeftOutNote } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { useRefreshOnReturn, why } from './desk';
import { MemberItem } from './MemberItem';
import {
  addPage,
  countText,
  filterSummary,
  noExtra,
  type ExtraPages,
  type StaffMemberList,
  type StaffMemberRow,
} from './register';
import { readMemberList } from './answers';
import { leftOut } from '@/core/read';

/** The member register: search, status chips, filters and the list, a page at a time. */
export function StaffMembers({ route, navigation }: ScreenProps<'StaffMembers'>) {
  const { g } = route.params;
  // What is typed, kept apart from filters.q, which holds the search in force. Typing alone
  // therefore sends no request for each letter.
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<MemberFilters>({
    q: '',
    status: '',
    branch: null,
    region: '',
    changes: false,
  });
  // Serves as the request and also as the identity of the list: extra pages are compared with it
  // to see whether they still belong.
  const path = memberPaths.list(g, filters);
  const state = useGet(path, readMemberList);
  useRefreshOnReturn(state.refresh);
  const [extra, setExtra] = useState<ExtraPages>(() => noExtra(path));
  const [busy, setBusy] = useState(false);
  const [moreError, setMoreError] = useState<string | null>(null);
  // The last answer keeps links and chips in place while a new first page loads.
  const last = useRef<StaffMemberList | null>(null);
  // Written during render so that the fallback on the next line is up to date in the same pass. It
  // is a ref because changing it needs no further render.
  if (state.data) last.current = state.data;
  const d = state.data ?? last.current;

  // Every new first page, a refresh too, starts the extra pages again.
  useEffect(() => {
    // Pages added after the old first page may overlap or miss members once that page is reloaded,
    // so they are dropped. The effect depends on the data alone; a changed path is already handled
    // by the path comparisons below.
    setExtra(noExtra(path));
    setMoreError(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data]);

  // Merges a change into the newest filters, so the others stay in force: choosing a region keeps
  // the search and the status.
  const set = (patch: MemberFilters) => setFilters((f) => ({ ...f, ...patch }));

  // Fetches the page after the last one shown. A failure sets only the message and leaves extra
  // alone, so pressing again asks for the same page.
  const showMore = () => {
    if (busy) return;
    // Keeps the path as it was at the press. addPage gets it with the answer, which may arrive
    // after the filters have changed.
    const asked = path;
    // The first page came from useGet, so paging by hand starts at 2. If extra holds this path and
    // stands at page 2, the next request is for 3; if it holds another path, counting starts over.
    const page = extra.path === path ? extra.page + 1 : 2;
    setBusy(true);
    setMoreError(null);
    get(memberPaths.list(g, { ...filters, page }), readMemberList)
      .then(
        ({ data }) => setExtra((cur) => addPage(cur, asked, page, data.members ?? [], !!data.more)),
        (e: unknown) => setMoreError(why(e)),
      )
      .finally(() => setBusy(false));
  };

  // Kept as an array of its own because leftOut is asked about this array and not about the joined
  // rows. The count for the extra pages is added from extra.left.
  const first = state.data?.members ?? [];
  // Uses state.data and not the fallback, so members from an earlier answer are not listed under
  // new filters.
  const rows = state.data ? [...first, ...(extra.path === path ? extra.members : [])] : [];
  // The latest extra page has the last word, and null means it has said nothing yet. If the first
  // page says more and page 2 says false, the result is false and the button goes.
  const more = extra.path === path && extra.more !== null ? extra.more : !!state.data?.more;
  const branches = d?.filters?.branches ?? [];
  const regions = d?.filters?.regions ?? [];
  const statuses = d?.filters?.statuses ?? [];
  const waiting = { transfers: d?.waiting?.transfers ?? 0, changes: d?.waiting?.changes ?? 0 };
  // A single branch offers no choice, so it takes two to count, while one region is enough.
  // Officers who can manage get the fold anyway for its profile changes chip. With one branch, no
  // regions and no such right, it is not drawn.
  const showFilters = !!d && (branches.length > 1 || regions.length > 0 || !!d.can_manage);

  return (
    <Page
      kicker="Executive"
      title="*Members*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="members-screen"
      list={{
        items: rows,
        // The list hands its items back without their type, hence the casts here and in render.
        keyOf: (m) => String((m as StaffMemberRow).id),
        render: (m) => (
          <MemberItem
            m={m as StaffMemberRow}
            onPress={() => navigation.navigate('StaffMember', { g, id: (m as StaffMemberRow).id })}
          />
        ),
        gap: 10,
        footer: state.data ? (
          <View style={styles.foot}>
            {more ? (
              <Button
                kind="outline"
                label="Show more"
                busy={busy}
                disabled={busy}
                onPress={showMore}
                testID="members-more"
              />
            ) : null}
            {rows.length ? (
              <Txt sub size={14} style={styles.centre}>
                {countText(rows.length, more)}
              </Txt>
            ) : null}
          </View>
        ) : null,
      }}
    >
      {d ? (
        <View style={styles.links}>
          {d.can_transfers && containerHas('StaffTransfers') ? (
            <Button
              small
              kind={waiting.transfers > 0 ? 'violet' : 'outline'}
              label={waiting.transfers > 0 ? 'Transfers (' + waiting.transfers + ')' : 'Transfers'}
              onPress={() => navigation.navigate('StaffTransfers', { g })}
            />
          ) : null}
          {d.can_manage && waiting.changes > 0 && !filters.changes ? (
            <Button
              small
              kind="violet"
              label={'Profile changes (' + waiting.changes + ')'}
              onPress={() => set({ changes: true })}
            />
          ) : null}
          {d.can_manage && containerHas('StaffMemberImport') ? (
            <Button
              small
              kind="outline"
              label="Add from a list"
              onPress={() => navigation.navigate('StaffMemberImport', { g })}
            />
          ) : null}
          {d.can_manage ? (
            <Button
              small
              kind="outline"
              label="Add member"
              onPress={() => navigation.navigate('AddMember', { g })}
            />
          ) : null}
        </View>
      ) : null}
      <SearchField
        placeholder="Name, number, phone or email"
        accessibilityLabel="Search members"
        value={text}
        maxLength={80}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={(v) => {
          setText(v);
          // Emptying the box ends the search at once, without a submit. The check on filters.q
          // avoids a needless filter update when no search was in force; spaces alone count as
          // empty.
          if (!v.trim() && filters.q) set({ q: '' });
        }}
        onSubmitEditing={() => set({ q: text.trim() })}
        testID="members-search"
      />
      <View style={styles.chips}>
        <Chip label="All" on={!filters.status} onPress={() => set({ status: '' })} />
        {statuses.map((s) => (
          <Chip
            key={s.value}
            label={s.label}
            on={filters.status === s.value}
            onPress={() => set({ status: s.value })}
          />
        ))}
      </View>
      {showFilters ? (
        <LiveFold
          title="Filters"
          summary={filterSummary(filters, branches, regions)}
          motion="slide"
        >
          {branches.length > 1 ? (
            <>
              <Txt bold size={14} style={styles.heading}>
                Branch
              </Txt>
              <View style={styles.chips}>
                <Chip
                  label="All my branches"
                  on={filters.branch === null}
                  onPress={() => set({ branch: null })}
                />
                {branches.map((b) => (
                  <Chip
                    key={b.id}
                    label={b.name}
                    on={filters.branch === b.id}
                    onPress={() => set({ branch: b.id })}
                  />
                ))}
              </View>
            </>
          ) : null}
          {regions.length ? (
            <>
              <Txt bold size={14} style={styles.heading}>
                Region
              </Txt>
              <View style={styles.chips}>
                <Chip
                  label="All regions"
                  on={!filters.region}
                  onPress={() => set({ region: '' })}
                />
                {regions.map((r) => (
                  <Chip
                    key={r}
                    label={r}
                    on={filters.region === r}
                    onPress={() => set({ region: r })}
                  />
                ))}
              </View>
            </>
          ) : null}
          {d?.can_manage ? (
            <View style={styles.chips}>
              <Chip
                label="Profile changes to approve"
                on={!!filters.changes}
                onPress={() => set({ changes: !filters.changes })}
              />
            </View>
          ) : null}
        </LiveFold>
      ) : null}
      <Async state={state}>
        {(list) => (
          <View style={styles.notes}>
            {list.limited ? (
              <Message tone="error" text="Too many searches. Try again later." />
            ) : null}
            {moreError ? <Message tone="error" text={moreError} /> : null}
            <LeftOutNote count={leftOut(first) + (extra.path === path ? extra.left : 0)} />
            {!rows.length && !list.limited && !leftOut(first) ? (
              <Empty icon="people-outline" text="No members found" />
            ) : null}
          </View>
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  heading: { marginBottom: 8 },
  notes: { gap: 10, marginBottom: 10 },
  foot: { gap: 10, marginTop: 14 },
  centre: { textAlign: 'center' },
});
