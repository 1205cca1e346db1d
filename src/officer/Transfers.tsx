/*
 * Draws one group's transfer requests as cards and lets an officer approve or reject those they
 * may decide. The screen fetches through readTransfers, narrows the result to pending requests
 * unless the officer picks all of them, and gives each request to a card that keeps its own note,
 * busy state and error. A card asks for confirmation, sends the decision and reports success
 * upward; the screen then shows the message and fetches again. The list is not edited locally
 * after a decision, so what it shows next comes from the new answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { decideTransfer, memberPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Card,
  Chip,
  Empty,
  FONT,
  Field,
  Message,
  Page,
  Txt,
  tap,
  useTheme,
  type BadgeTone,
  LeftOutNote,
} from '@/design';
import { fmtDate } from '@/design/format';
import { sure, useRefreshOnReturn, why } from './desk';
import { readTransfers } from './answers';
import { leftOut } from '@/core/read';

/**
 * The shape readTransfers produces and the card draws. A missing can_open, is_demo or can_decide
 * acts as false, so the card then has no link, no demo badge or no decision buttons.
 */
export interface TransferRequest {
  id: number;
  member: {
    id: number;
    name: string;
    membership_no: string;
    can_open?: boolean;
    is_demo?: boolean;
  };
  from: { name: string };
  to: { name: string };
  created_at?: string | null;
  reason?: string | null;
  officer_note?: string | null;
  status: string;
  status_label: string;
  can_decide?: boolean;
}

/** The badge of a request: its state, or whom a pending one waits for when this officer can't decide. */
export function transferBadge(x: TransferRequest): { label: string; tone: BadgeTone } {
  // A missing can_decide counts as not allowed. A pending request to Elmina that this officer
  // can't decide reads "Waiting for Elmina", whatever its status_label says.
  if (x.status === 'pending' && !x.can_decide)
    return { label: 'Waiting for ' + x.to.name, tone: 'warn' };
  // A status that is neither approved nor pending, an empty one included, gets the neutral tone.
  const tone: BadgeTone =
    x.status === 'approved' ? 'good' : x.status === 'pending' ? 'warn' : 'neutral';
  return { label: x.status_label, tone };
}

export function StaffTransfers({ route }: ScreenProps<'StaffTransfers'>) {
  const { g } = route.params;
  const state = useGet(memberPaths.transfers(g), readTransfers);
  useRefreshOnReturn(state.refresh);
  // False shows pending requests alone; the two chips switch it without another fetch, because the
  // filter below runs on data already loaded.
  const [all, setAll] = useState(false);
  const [good, setGood] = useState<string | null>(null);
  // Before the first answer data has no transfers, so this is an empty list. The count of left-out
  // rows further down is taken from the full array, not from this filtered copy.
  const list = (state.data?.transfers ?? []).filter((x) => all || x.status === 'pending');
  return (
    <Page
      kicker="Members"
      title="*Transfers*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="transfers-screen"
      list={{
        items: state.data ? list : [],
        keyOf: (x) => String((x as TransferRequest).id),
        render: (x) => (
          <TransferItem
            g={g}
            x={x as TransferRequest}
            onDone={(message) => {
              // A null, undefined or empty message becomes null and hides the message block. The
              // refresh runs either way, and under the pending filter a request drops out once the
              // new answer gives it another status.
              setGood(message || null);
              state.refresh();
            }}
          />
        ),
        gap: 10,
      }}
    >
      <View style={styles.chips}>
        <Chip label="Pending" on={!all} onPress={() => setAll(false)} />
        <Chip label="All" on={all} onPress={() => setAll(true)} />
      </View>
      {good ? (
        <View style={styles.block}>
          <Message tone="good" text={good} />
        </View>
      ) : null}
      <Async state={state}>
        {leftOut(state.data?.transfers ?? []) > 0 ? (
          <LeftOutNote count={leftOut(state.data?.transfers ?? [])} />
        ) : list.length ? null : (
          <Empty
            icon="swap-horizontal-outline"
            text={all ? 'No transfer requests' : 'Nothing waiting'}
          />
        )}
      </Async>
    </Page>
  );
}

/**
 * One request with its decision form. It never changes x itself: onDone tells the parent that the
 * decision went through, and the parent fetches the new state.
 */
export function TransferItem({
  g,
  x,
  onDone,
}: {
  g: string;
  x: TransferRequest;
  onDone: (message: string | null | undefined) => void;
}) {
  const t = useTheme();
  const nav = useNav();
  const [note, setNote] = useState('');
  // Null means idle. Otherwise the value names the button that shows the spinner state, while both
  // buttons are disabled.
  const [busy, setBusy] = useState<null | 'approved' | 'rejected'>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, without waiting for a render, so a second confirmation in the same
  // render already sees it. The busy state alone would come too late for that.
  const sending = useRef(false);
  // Read when the request ends, since the card may have left the list by then and should not have
  // its state set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const badge = transferBadge(x);

  const act = (decision: 'approved' | 'rejected') => {
    // No new confirmation opens while a decision is on its way.
    if (sending.current) return;
    const approve = decision === 'approved';
    sure(
      approve ? 'Approve' : 'Reject',
      x.member.name + ': ' + x.from.name + ' to ' + x.to.name,
      approve ? 'Approve' : 'Reject',
      () => {
        // Checked again because two confirmations can be opened before either is accepted; the
        // first one accepted sends and the other stops here.
        if (sending.current) return;
        sending.current = true;
        setBusy(decision);
        setError(null);
        // A note of only spaces goes out as null. Success calls onDone even if this card has
        // unmounted, because the message and the refresh belong to the parent; a failure is shown
        // only on a card that is still mounted.
        decideTransfer(g, x.id, decision, note.trim() || null)
          .then(
            (answer) => onDone(answer?.message),
            (e: unknown) => mounted.current && setError(why(e)),
          )
          .finally(() => {
            // Runs after success and failure alike, so a failed decision can be tried again with
            // the typed note still in the field.
            sending.current = false;
            if (mounted.current) setBusy(null);
          });
      },
      !approve,
    );
  };

  // Built once because the same name block is drawn inside a Pressable or bare, depending on
  // can_open.
  const who = (
    <View>
      <Txt size={17} numberOfLines={1} style={styles.name}>
        {x.member.name}
      </Txt>
      <Txt sub size={14}>
        {x.member.membership_no}
      </Txt>
    </View>
  );

  return (
    <Card testID={'transfer-' + x.id}>
      {x.member.can_open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={x.member.name}
          onPress={() => {
            tap();
            nav.navigate('StaffMember', { g, id: x.member.id });
          }}
        >
          {who}
        </Pressable>
      ) : (
        who
      )}
      <View style={styles.route}>
        <Txt>{x.from.name}</Txt>
        <Icon name="arrow-forward" size={16} color={t.sub} />
        <Txt>{x.to.name}</Txt>
      </View>
      <Txt sub size={14}>
        {fmtDate(x.created_at) + (x.reason ? ' · ' + x.reason : '')}
      </Txt>
      {x.officer_note ? (
        <Txt sub size={14}>
          {'Note: ' + x.officer_note}
        </Txt>
      ) : null}
      <View style={styles.badges}>
        <Badge label={badge.label} tone={badge.tone} />
        {x.member.is_demo ? <Badge label="Demo" tone="sun" /> : null}
      </View>
      {x.can_decide ? (
        <View style={styles.decide}>
          {error ? <Message tone="error" text={error} /> : null}
          <Field label="Note (optional)" value={note} onChangeText={setNote} maxLength={300} />
          <View style={styles.row}>
            <Button
              small
              kind="violet"
              label="Approve"
              busy={busy === 'approved'}
              disabled={busy !== null}
              onPress={() => act('approved')}
              style={styles.grow}
            />
            <Button
              small
              kind="danger"
              label="Reject"
              busy={busy === 'rejected'}
              disabled={busy !== null}
              onPress={() => act('rejected')}
              style={styles.grow}
            />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: FONT.title },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  block: { marginBottom: 12 },
  route: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 8 },
  decide: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
