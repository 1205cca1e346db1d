/*
 * Shows one handout from two requests: state holds the record, totals, branches and permissions,
 * and members holds the rows for the current filters. The page header is built from the first and
 * the virtual items under it from the second, so the list's fold contains only the filters while
 * its rows are passed to Page separately. Status moves and confirmations of receipt go through
 * once, which runs one at a time and owns the error and done messages. Branch rows, member rows
 * and the details form do their own saving and call back here to refresh.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { confirmReceived } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  C,
  Chip,
  Empty,
  Fold,
  Message,
  Page,
  SearchField,
  Txt,
  titleOf,
  useFolds,
  type PageList,
} from '@/design';
import { sure, useRefreshOnReturn, why } from '@/officer/desk';
import { BranchRow } from './BranchRow';
import { DetailsForm } from './DetailsForm';
import { HandoutBadges, StatusControls, ToConfirm, confirmKey } from './HandoutHead';
import { handoutPaths, setHandoutStatus } from './handoutPaths';
import { MemberRow } from './MemberRow';
import { flash } from '@/design/Flash';
import {
  LIST_FILTERS,
  LIST_ROWS,
  arrivedWord,
  branchesSummary,
  countsLine,
  feedFor,
  movedText,
  shownLine,
  type StatusMove,
} from './rules';
import type { HandoutBranch, HandoutMember } from './types';
import { countText } from '@/design/format';
import { readHandoutAnswer, readMemberListAnswer } from './answers';

/**
 * Waiting and having nothing to show are items too, so that they appear in the same place as the
 * rows would.
 */
type Item = { k: 'wait' } | { k: 'empty'; text: string } | { k: 'row'; m: HandoutMember };

const SEARCH_MAX = 60;

/** One handout: its figures and status, its details, its branches and its list of members. */
export default function StaffHandout({ route }: ScreenProps<'StaffHandout'>) {
  const { g, id } = route.params;
  const state = useGet(handoutPaths.one(g, id), readHandoutAnswer);
  const folds = useFolds();
  const listOpen = folds.isOpen('list');
  // Null means no branch filter.
  const [branch, setBranch] = useState<number | null>(null);
  const [show, setShow] = useState('');
  // The query in force, which is part of the members path, so changing it changes what is asked
  // for. The text being typed is kept apart in search, so typing "ann" sends nothing until it is
  // submitted.
  const [q, setQ] = useState('');
  const [search, setSearch] = useState('');
  const [feed, setFeed] = useState(true);
  // Holds the key of the running action, not just a yes or no, so the controls that receive it can
  // tell which one is at work. Null means idle.
  const [busy, setBusy] = useState<string | null>(null);
  // Shared by status moves and confirmations, so neither can start while the other is running,
  // even before busy has been rendered.
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  const [openBranch, setOpenBranch] = useState<number | null>(null);
  const [openMember, setOpenMember] = useState<number | null>(null);

  // The rows are asked for only while their fold is open; shut, the last rows are dropped.
  const members = useGet(
    listOpen ? handoutPaths.members(g, id, { branch, show, q }) : null,
    readMemberListAnswer,
  );
  // Fetches both answers because one change can touch both: undoing a collection alters the
  // member's row as well as the collected totals.
  const refresh = () => {
    state.refresh();
    members.refresh();
  };
  useRefreshOnReturn(refresh);

  const data = state.data;
  const h = data?.handout;
  const totals = data?.totals;
  const branches = data?.branches ?? [];

  // Wraps an action with the guard, the busy key and the messages. Both old messages are cleared
  // first, so "Saved." from an earlier step can't stand beside a new error. A rejected action ends
  // as the error text and isn't thrown on, which is why callers can discard the promise.
  const once = async (key: string, action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    setError(null);
    setDone(null);
    try {
      await action();
    } catch (e) {
      setError(why(e));
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  // Asks for confirmation first; once is entered when the user agrees, so an open dialog doesn't
  // mark the screen as busy.
  const move = (m: StatusMove) => {
    if (!h) return;
    sure(
      m.title,
      m.message,
      m.confirm,
      () =>
        void once('status', async () => {
          // The feed switch alone isn't enough: the permission goes in as well, and a missing
          // can_post_feed counts as not allowed.
          const sendFeed = feedFor(data?.can_post_feed === true, feed);
          const answer = await setHandoutStatus(g, id, m.to, sendFeed);
          setDone(movedText(m.to, answer?.told));
          // Not awaited, so the busy mark ends with the status request and not with the reload
          // that follows.
          refresh();
        }),
      m.destructive,
    );
  };

  // Goes ahead without a dialog and reports through a flash instead of the done message. Only the
  // handout answer is fetched again; the member rows stay as they were.
  const confirm = (b: HandoutBranch) =>
    void once(confirmKey(b), async () => {
      await confirmReceived(g, id, b.branch_id);
      flash(arrivedWord(b.branch));
      state.refresh();
    });

  // Keeps at most one member open. With member 7 open, pressing 7 gives null and pressing 9 gives
  // 9, which closes 7.
  const toggleMember = (mid: number) => setOpenMember((cur) => (cur === mid ? null : mid));
  // Applies a filter change and closes the open member, whose row may not be in the new result.
  // Without this it would reappear already unfolded when the filter was taken off.
  const filter = (next: () => void) => {
    next();
    setOpenMember(null);
  };
  // Takes the user from a branch to its members by setting the filter and opening the list.
  const showList = (b: HandoutBranch) => {
    filter(() => setBranch(b.branch_id));
    // toggle returns a handler, hence the second pair of brackets. The check matters because
    // toggling a list that is already open would shut it.
    if (!listOpen) folds.toggle('list')();
  };

  const answer = members.data;
  const rows = answer?.members ?? [];
  let items: Item[] = [];
  // With the fold shut or the handout not yet loaded, items stays empty and nothing is drawn below
  // the header.
  if (listOpen && h && totals) {
    if (!answer) items = [{ k: 'wait' }];
    else if (!rows.length) {
      // Separates a filter that matches nobody from a list that has nobody on it. Branch is
      // compared with null and not tested for truth, so any chosen id counts as narrowing.
      const narrowed = show !== '' || q !== '' || branch !== null;
      items = [{ k: 'empty', text: narrowed ? 'No one matches.' : 'Nobody on the list yet.' }];
    } else items = rows.slice(0, LIST_ROWS).map((m) => ({ k: 'row', m }));
  }
  const more = listOpen && answer ? shownLine(rows.length, answer.total) : null;
  const list: PageList<Item> = {
    items,
    gap: 0,
    // Member 12 gets the key "m12". The other kinds use their own name, which can't clash because
    // each appears as the sole item.
    keyOf: (it) => (it.k === 'row' ? 'm' + it.m.member_id : it.k),
    render: (it) =>
      it.k === 'wait' ? (
        <Async state={members} />
      ) : it.k === 'empty' ? (
        <Empty text={it.text} icon="people-outline" />
      ) : (
        <MemberRow
          g={g}
          id={id}
          m={it.m}
          open={openMember === it.m.member_id}
          onToggle={() => toggleMember(it.m.member_id)}
          onDone={refresh}
        />
      ),
    footer: more ? (
      <Txt sub size={14} style={styles.more} testID="handout-more">
        {more}
      </Txt>
    ) : null,
  };

  return (
    <Page
      title={titleOf(h?.title, '*Handout*')}
      kicker="Handout"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={refresh}
      list={list as PageList<unknown>}
      testID="staff-handout"
    >
      <Async state={state}>
        {h && totals ? (
          <View>
            <HandoutBadges h={h} />
            <Txt size={14.5} style={styles.totals}>
              {countsLine(totals)}
            </Txt>
            {!data?.can_edit && h.note ? <Txt style={styles.note}>{h.note}</Txt> : null}
            {error ? <Message tone="error" text={error} testID="handout-error" /> : null}
            {done ? <Message tone="good" text={done} testID="handout-done" /> : null}
            <ToConfirm branches={branches} busy={busy} onConfirm={confirm} />
            {data?.can_edit ? (
              <StatusControls
                status={h.status}
                canPostFeed={data.can_post_feed === true}
                feed={feed}
                onFeed={setFeed}
                busy={busy}
                onMove={move}
              />
            ) : null}
            {data?.can_edit ? (
              <Fold
                icon="create-outline"
                colour={C.violet}
                title="Details"
                summary={h.note || 'No note'}
                open={folds.isOpen('details')}
                onToggle={folds.toggle('details')}
                testID="fold-details"
              >
                <DetailsForm
                  key={h.title + '\n' + h.note}
                  g={g}
                  handout={h}
                  onSaved={() => {
                    // Drops an old error so it doesn't stay beside the success message. When the
                    // refetch brings a changed title or note, the form's key changes too, and
                    // React mounts a new form in place of the old one.
                    setError(null);
                    setDone('Saved.');
                    refresh();
                  }}
                />
              </Fold>
            ) : null}
            <Fold
              icon="git-branch-outline"
              colour={C.orange}
              title="Branches"
              summary={branchesSummary(branches.length, totals.with_branch)}
              open={folds.isOpen('branches')}
              onToggle={folds.toggle('branches')}
              testID="fold-branches"
            >
              {branches.length ? (
                branches.map((b) => (
                  <BranchRow
                    key={b.branch_id}
                    g={g}
                    id={id}
                    b={b}
                    open={openBranch === b.branch_id}
                    onToggle={() =>
                      setOpenBranch((cur) => (cur === b.branch_id ? null : b.branch_id))
                    }
                    onDone={refresh}
                    onShowList={() => showList(b)}
                  />
                ))
              ) : (
                <Txt sub>No branches</Txt>
              )}
            </Fold>
            <Fold
              icon="people-outline"
              colour={C.cyan}
              title="The list"
              summary={`${countText(totals.listed)} on the list, ${countText(totals.collected)} collected`}
              open={listOpen}
              onToggle={folds.toggle('list')}
              testID="fold-list"
            >
              <View style={styles.chips}>
                {LIST_FILTERS.map((f) => (
                  <Chip
                    key={f.key || 'all'}
                    label={f.label}
                    on={show === f.key}
                    onPress={() => filter(() => setShow(f.key))}
                    testID={'list-show-' + (f.key || 'all')}
                  />
                ))}
              </View>
              {branches.length > 1 ? (
                <View style={styles.chips}>
                  <Chip
                    label="All branches"
                    on={branch === null}
                    onPress={() => filter(() => setBranch(null))}
                  />
                  {branches.map((b) => (
                    <Chip
                      key={b.branch_id}
                      label={b.branch}
                      on={branch === b.branch_id}
                      onPress={() => filter(() => setBranch(b.branch_id))}
                    />
                  ))}
                </View>
              ) : null}
              <SearchField
                placeholder="Name or number"
                value={search}
                onChangeText={(v) => {
                  setSearch(v);
                  // Emptying the field, or leaving only spaces in it, lifts the query at once.
                  // Other edits wait for submit.
                  if (!v.trim()) setQ('');
                }}
                onSubmitEditing={() => setQ(search.trim())}
                returnKeyType="search"
                autoCorrect={false}
                autoCapitalize="none"
                maxLength={SEARCH_MAX}
                accessibilityLabel="Search the list"
                testID="list-search"
              />
              {answer?.notice ? <Message tone="error" text={answer.notice} /> : null}
            </Fold>
          </View>
        ) : null}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  totals: { marginBottom: 12 },
  note: { marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  more: { paddingVertical: 14, textAlign: 'center' },
});
