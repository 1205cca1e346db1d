/*
 * Shows one member's record and lets an officer decide on profile changes, create an account or
 * reset a password. The outer component loads the record and draws the body only when the answer
 * has a member with an account part. In the body each action follows the same path: check the busy
 * ref, ask for confirmation, check again, begin, send, report, refresh, end. Decisions and resets
 * share that ref, so only one of them runs at a time. The starter password from a reset is held in
 * component state alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { decideChange, memberPaths, resetPassword, type StarterPassword } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { containerHas } from '@/core/links';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Card, Message, Page, Tile, Txt, titleOf } from '@/design';
import { InfoLabel } from './DeskLabels';
import { sure, tileName, useRefreshOnReturn, why } from './desk';
import { Facts, MemberFolds } from './MemberFolds';
import { StatusBadges } from './MemberItem';
import type { ProfileChange, StaffMemberRecord } from './register';
import { readMemberAnswer } from './answers';

export function StaffMember({ route }: ScreenProps<'StaffMember'>) {
  const { g, id } = route.params;
  const state = useGet(memberPaths.one(g, id), readMemberAnswer);
  useRefreshOnReturn(state.refresh);
  const m = state.data?.member;
  return (
    <Page
      kicker="Member"
      title={titleOf(m?.name, '*Member*')}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="member-screen"
    >
      <Async state={state}>
        {(d) =>
          d.member?.account ? <MemberBody g={g} m={d.member} refresh={state.refresh} /> : null
        }
      </Async>
    </Page>
  );
}

/**
 * What is under way: nothing, a password reset, or a decision on one change. The change id ties
 * the progress to its own card, while any value but null disables the other actions too.
 */
type Running = null | 'reset' | { change: number; decision: 'approved' | 'rejected' };

function MemberBody({ g, m, refresh }: { g: string; m: StaffMemberRecord; refresh: () => void }) {
  const nav = useNav();
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  // The starter password lives only here, never in params, storage or logs; leaving drops it.
  const [starter, setStarter] = useState<StarterPassword | null>(null);
  // Whether the password is readable. Hidden, it is drawn as dots, at least eight of them: a
  // password of 5 characters shows 8 dots and one of 12 shows 12.
  const [revealed, setRevealed] = useState(false);
  // The lock behind the buttons. It takes effect immediately, whereas the running state disables
  // them only after a render.
  const busy = useRef(false);
  // Turns false on unmount, so that answers arriving later do not set state or refresh a screen
  // that has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The cleanup runs when the screen loses focus as well as when it unmounts, so opening the edit
  // screen on top also removes the password. The callback must stay stable: a new one on each
  // render would run the cleanup each time and wipe the password as soon as it was shown.
  useFocusEffect(
    useCallback(
      () => () => {
        setStarter(null);
        setRevealed(false);
      },
      [],
    ),
  );

  const changes = m.changes ?? [];

  // Takes the lock and clears both messages, so the result of an earlier action is not read as the
  // result of this one.
  const begin = (r: Running) => {
    busy.current = true;
    setRunning(r);
    setError(null);
    setGood(null);
  };
  // Must follow every begin, whatever the outcome, which is why both callers put it in finally.
  // The ref is released even after unmount; only the state update is skipped.
  const end = () => {
    busy.current = false;
    if (mounted.current) setRunning(null);
  };

  // Approves or rejects one change once the officer confirms. The question shows the label and the
  // new value, such as "Phone: 123".
  const decide = (c: ProfileChange, decision: 'approved' | 'rejected') => {
    if (busy.current) return;
    const approve = decision === 'approved';
    sure(
      approve ? 'Approve' : 'Reject',
      c.label + ': ' + c.to,
      approve ? 'Approve' : 'Reject',
      () => {
        // The first check was made before the dialog opened, and another action may have begun
        // since.
        if (busy.current) return;
        begin({ change: c.id, decision });
        decideChange(g, m.id, c.id, decision)
          .then(
            () => {
              if (!mounted.current) return;
              setGood(approve ? 'Change approved' : 'Change rejected');
              // The decided change leaves the list through this reload; nothing is taken out of it
              // locally.
              refresh();
            },
            (e: unknown) => mounted.current && setError(why(e)),
          )
          .finally(end);
      },
      !approve,
    );
  };

  // Creating an account and resetting a password send the same request. The create flag alters
  // only the wording of the question.
  const reset = (create: boolean) => {
    if (busy.current) return;
    const who = m.name || 'this member';
    sure(
      create ? 'Create account' : 'Reset password',
      create
        ? 'Create a sign in account for ' + who + '?'
        : 'New starter password for ' + who + '?',
      create ? 'Create' : 'Reset',
      () => {
        if (busy.current) return;
        begin('reset');
        // The old password is dropped before the request goes out, so it does not stay on screen
        // beside a new one. Hiding it again means the next one starts as dots.
        setStarter(null);
        setRevealed(false);
        resetPassword(g, m.id)
          .then(
            (answer) => {
              if (!mounted.current) return;
              setStarter(answer);
              // Sent or not, a password in the answer is shown in the card; this only adds the
              // notice.
              if (answer.sent) setGood('Starter password sent');
              refresh();
            },
            (e: unknown) => mounted.current && setError(why(e)),
          )
          .finally(end);
      },
      true,
    );
  };

  const isRunning = running !== null;

  return (
    <View>
      <View style={styles.head}>
        <Tile name={tileName(m.name)} logo={m.photo || null} id={m.id} size={84} />
        <View style={styles.grow}>
          <Txt sub>{m.membership_no + ' · ' + (m.branch?.name ?? '')}</Txt>
          <StatusBadges m={m} />
        </View>
      </View>
      {m.real_name ? (
        <View style={styles.block}>
          <Facts items={[{ label: 'Real name', value: m.real_name }]} />
        </View>
      ) : null}
      {error ? (
        <View style={styles.block}>
          <Message tone="error" text={error} testID="member-error" />
        </View>
      ) : null}
      {good ? (
        <View style={styles.block}>
          <Message tone="good" text={good} testID="member-good" />
        </View>
      ) : null}
      {starter?.password ? (
        <Card flat style={styles.block} testID="starter-card">
          <InfoLabel
            label="Starter password"
            info="Shown once. Email and SMS are not set up, so give it to the member yourself. They choose their own at first sign in."
          />
          {starter.login ? <Txt sub>{starter.login}</Txt> : null}
          <View style={styles.secret}>
            <Txt bold size={26} style={styles.grow} testID="starter-password" selectable={false}>
              {revealed ? starter.password : '•'.repeat(Math.max(8, starter.password.length))}
            </Txt>
            <Button
              small
              kind="outline"
              label={revealed ? 'Hide' : 'Show'}
              onPress={() => setRevealed((r) => !r)}
              testID="starter-show"
            />
          </View>
        </Card>
      ) : null}
      {changes.length ? (
        <View style={styles.block}>
          <Txt bold size={18} style={styles.heading}>
            {'Profile changes (' + changes.length + ')'}
          </Txt>
          {changes.map((c) => {
            // The type of null is 'object' too, so the optional chaining covers the idle state.
            // During a reset the value is a string and no card matches.
            const mine = typeof running === 'object' && running?.change === c.id;
            return (
              <Card flat key={c.id} style={styles.change}>
                <Txt bold>{c.label}</Txt>
                <Txt sub>{(c.from || ' ') + ' → ' + c.to}</Txt>
                <View style={styles.row}>
                  <Button
                    small
                    kind="violet"
                    label="Approve"
                    busy={mine}
                    disabled={isRunning}
                    onPress={() => decide(c, 'approved')}
                    style={styles.grow}
                  />
                  <Button
                    small
                    kind="danger"
                    label="Reject"
                    disabled={isRunning}
                    onPress={() => decide(c, 'rejected')}
                    style={styles.grow}
                  />
                </View>
              </Card>
            );
          })}
        </View>
      ) : null}
      {m.can_manage && containerHas('StaffMemberEdit') ? (
        <View style={styles.block}>
          <Button
            kind="outline"
            label="Edit"
            icon="create-outline"
            onPress={() => nav.navigate('StaffMemberEdit', { g, id: m.id })}
          />
        </View>
      ) : null}

      <MemberFolds m={m} resetting={running === 'reset'} disabled={isRunning} onReset={reset} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  heading: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 14 },
  block: { marginBottom: 12 },
  secret: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  change: { marginBottom: 8, gap: 4 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
