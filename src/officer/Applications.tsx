/*
 * Lists a group's membership applications and lets an officer approve or decline one. The list
 * screen loads by filter and opens the detail screen with the group and the application's id.
 * There the body asks for confirmation, sends the decision, and on success flashes a message and
 * goes back, where the list is refreshed. On failure it stays, shows the error and allows another
 * try. Whether the decision buttons work at all depends on can_decide in the loaded record.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { approveApplication, declineApplication, paths } from '@/core/endpoints';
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
  Field,
  Message,
  Page,
  Tile,
  Txt,
  titleOf,
  LeftOutNote,
} from '@/design';
import { fmtDate } from '@/design/format';
import { flash } from '@/design/Flash';
import { preferred, sure, tileName, useRefreshOnReturn, why } from './desk';
import {
  applicationListTone,
  applicationPageTone,
  dotted,
  readApplicationAnswer,
  readApplications,
  type MembershipApplication,
} from './people';
import { ShownFields } from './ShownFields';
import { leftOut } from '@/core/read';

type Filter = 'pending' | 'all';

export interface ApplicationItemProps {
  a: MembershipApplication;
  onPress: () => void;
  /**
   * Set by the list only under the All filter, where applications of different statuses may stand
   * side by side.
   */
  showStatus: boolean;
}

/** One applicant as a card: photo or initials, the name they go by, branch and date. */
export function ApplicationItem({ a, onPress, showStatus }: ApplicationItemProps) {
  return (
    <Card onPress={onPress} label={preferred(a)} testID={'application-' + a.id}>
      <View style={styles.item}>
        <Tile name={tileName(a)} logo={a.photo || null} id={a.id} size={52} />
        <View style={styles.grow}>
          <Txt bold size={17} numberOfLines={1}>
            {preferred(a)}
          </Txt>
          <Txt sub size={14} numberOfLines={1}>
            {dotted(a.branch?.name, fmtDate(a.submitted_at))}
          </Txt>
          {showStatus ? (
            <View style={styles.badge}>
              <Badge label={a.status_label} tone={applicationListTone(a.status)} />
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/** The group's membership applications, the pending ones first. */
export function Applications({ route, navigation }: ScreenProps<'Applications'>) {
  const { g } = route.params;
  const [filter, setFilter] = useState<Filter>('pending');
  // The filter is part of the path, so tapping a chip asks for a different list instead of sorting
  // out rows already loaded.
  const state = useGet(paths.applications(g, filter), readApplications);
  // A decision is taken on another screen while this one stays in the stack, so the list has to
  // load again on return to show it.
  useRefreshOnReturn(state.refresh);
  // Until data arrives this is an empty list. The same array the reader returned is also handed to
  // leftOut below, which tells how many entries were dropped. The note about those takes
  // precedence over the empty state, so a list whose entries were all unreadable is not announced
  // as having nothing waiting.
  const rows = state.data?.applications ?? [];

  return (
    <Page
      kicker="Executive"
      title="*Applications*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="applications-screen"
      list={{
        items: state.data ? rows : [],
        // The casts are needed because the page's list does not carry the row type; the rows put
        // in above are applications.
        keyOf: (a) => String((a as MembershipApplication).id),
        render: (a) => (
          <ApplicationItem
            a={a as MembershipApplication}
            showStatus={filter === 'all'}
            onPress={() =>
              navigation.navigate('Application', { g, id: (a as MembershipApplication).id })
            }
          />
        ),
        gap: 10,
      }}
    >
      <View style={styles.chips}>
        <Chip label="Pending" on={filter === 'pending'} onPress={() => setFilter('pending')} />
        <Chip label="All" on={filter === 'all'} onPress={() => setFilter('all')} />
      </View>
      <Async state={state}>
        {leftOut(rows) > 0 ? (
          <LeftOutNote count={leftOut(rows)} />
        ) : rows.length ? null : (
          <Empty
            icon="document-text-outline"
            text={filter === 'pending' ? 'Nothing waiting.' : 'No applications yet.'}
          />
        )}
      </Async>
    </Page>
  );
}

/** One application: who, where, the server's warnings, the answers, and the decision. */
export function Application({ route }: ScreenProps<'Application'>) {
  const { g, id } = route.params;
  const state = useGet(paths.application(g, id), readApplicationAnswer);
  // Undefined until the answer is in, so the title is given null in place of a name and has the
  // plain heading to fall back on.
  const a = state.data?.application;
  return (
    <Page
      kicker="Application"
      title={titleOf(a ? preferred(a) : null, '*Application*')}
      offline={state.offline}
      testID="application-screen"
    >
      <Async state={state}>{(d) => <ApplicationBody g={g} a={d.application} />}</Async>
    </Page>
  );
}

/**
 * Names the decision under way, so that only its own button shows progress while the others are
 * merely disabled.
 */
type Busy = null | 'approve' | 'decline';

function ApplicationBody({ g, a }: { g: string; a: MembershipApplication }) {
  const nav = useNav();
  const [busy, setBusy] = useState<Busy>(null);
  const [declining, setDeclining] = useState(false);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A second tap while the alert's answer is on its way must not send twice.
  const sending = useRef(false);
  const name = preferred(a);
  // Both must hold: the record permits a decision, and no request is running. A missing can_decide
  // counts as no.
  const canAct = !!a.can_decide && busy === null;

  // Sends one decision and handles its outcome. It is called from the confirmation alert, not from
  // the button itself, so the disabled state of the button cannot stop a second call; the ref
  // does.
  const decide = (kind: 'approve' | 'decline') => {
    if (sending.current) return;
    sending.current = true;
    setBusy(kind);
    setError(null);
    // A reason of spaces only becomes '' here and is then sent as null, the same as no reason at
    // all.
    const trimmed = reason.trim();
    const request =
      kind === 'approve'
        ? approveApplication(g, a.id)
        : declineApplication(g, a.id, trimmed || null);
    request.then(
      () => {
        // The ref and the busy state stay set on success, so the buttons remain disabled while the
        // screen is closing and the decided application cannot be sent again.
        flash(name + (kind === 'approve' ? ' approved.' : ' declined.'));
        nav.goBack();
      },
      (e: unknown) => {
        // Released only on failure, since the officer is still here and may try again. The
        // declining view and the typed reason are kept for that.
        sending.current = false;
        setError(why(e));
        setBusy(null);
      },
    );
  };

  // Approving takes one tap and a confirmation. Declining takes a step more: the first tap swaps
  // the buttons for the reason field, and the second Decline asks for confirmation before anything
  // is sent.
  return (
    <View>
      <View style={styles.head}>
        <Tile name={tileName(a)} logo={a.photo || null} id={a.id} size={76} />
        <View style={styles.grow}>
          <Txt sub>{dotted(a.branch?.name, fmtDate(a.submitted_at))}</Txt>
          <View style={styles.badge}>
            <Badge label={a.status_label} tone={applicationPageTone(a.status)} />
          </View>
        </View>
      </View>
      <View style={styles.notes}>
        {(a.warnings ?? []).map((w, i) => (
          <Message key={i} tone="error" text={w} />
        ))}
        {error ? <Message tone="error" text={error} testID="application-error" /> : null}
      </View>
      {declining ? (
        <View style={styles.buttons}>
          <Field
            label="Reason (optional)"
            value={reason}
            onChangeText={setReason}
            multiline
            editable={busy === null}
          />
          <Button
            kind="danger"
            label="Decline"
            busy={busy === 'decline'}
            disabled={!canAct}
            onPress={() =>
              sure('Decline', 'Decline ' + name + '?', 'Decline', () => decide('decline'), true)
            }
          />
          <Button
            kind="quiet"
            label="Cancel"
            disabled={busy !== null}
            onPress={() => {
              setDeclining(false);
              // Emptied so that an abandoned reason does not reappear when the field is opened
              // again.
              setReason('');
            }}
          />
        </View>
      ) : (
        <View style={styles.buttons}>
          <Button
            label="Approve"
            icon="checkmark"
            busy={busy === 'approve'}
            disabled={!canAct}
            onPress={() =>
              sure('Approve', 'Approve ' + name + '?', 'Approve', () => decide('approve'))
            }
          />
          <Button
            kind="outline"
            label="Decline"
            disabled={!canAct}
            onPress={() => setDeclining(true)}
          />
        </View>
      )}
      <ShownFields fields={a.fields} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  badge: { marginTop: 6 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 12 },
  notes: { gap: 10, marginBottom: 12 },
  buttons: { gap: 10 },
});
