/*
 * Shows one message from the public and lets an officer answer it or move it to another status.
 * The outer component reads the message with useGet, and Async hands it to Body once there is one
 * to draw. Body does the acting: Reply and Call go out through links, while a status button posts
 * the new status and then leaves the screen. Failures of either kind land in the same error state,
 * so a later one replaces the text of an earlier one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Message,
  Page,
  Tile,
  Txt,
  titleOf,
  type ButtonKind,
  type IconName,
} from '@/design';
import { fmtWhen } from '@/design/format';
import { sure, tileName, why } from '@/officer/desk';
import { Fact } from '@/officer/DeskLabels';
import { links } from '@/platform/linking';
import { statusTone, type Inquiry } from './log';
import { officePaths, setInquiryStatus } from './officePaths';
import { readInquiryAnswer } from './answers';

const CANNOT_OPEN = 'Could not open that on this phone.';

// Each moves the message to its status; the one it is in already is not offered.
const STATUS_BUTTONS: { status: string; label: string; kind: ButtonKind; icon?: IconName }[] = [
  { status: 'handled', label: 'Mark handled', kind: 'outline', icon: 'checkmark' },
  { status: 'new', label: 'Back to new', kind: 'quiet', icon: 'arrow-undo-outline' },
  { status: 'spam', label: 'Spam', kind: 'danger' },
];

/** One message from the public: read it, answer it, sort it. */
export default function StaffMessage({ route }: ScreenProps<'StaffMessage'>) {
  const { g, id } = route.params;
  const state = useGet(officePaths.inquiry(g, id), readInquiryAnswer);
  // Null while there is no answer, so the title below gets undefined for the name and uses its
  // fallback.
  const m = state.data?.inquiry ?? null;
  return (
    <Page
      kicker="Message"
      title={titleOf(m?.name, '*Message*')}
      offline={state.offline}
      testID="staff-message"
    >
      <Async state={state}>{(d: { inquiry: Inquiry }) => <Body g={g} m={d.inquiry} />}</Async>
    </Page>
  );
}

/**
 * Drawn inside Async, so m is a message that has been read and nothing here needs a null case for
 * it.
 */
function Body({ g, m }: { g: string; m: Inquiry }) {
  const nav = useNav();
  const [pending, setPending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Kept beside the pending state because state is only seen after the next render. Two taps in
  // one frame would both find pending still null, but the second finds this already true.
  const running = useRef(false);

  // Moves the message to another status. Success goes back without clearing pending, so the status
  // buttons stay disabled while the screen closes. A refusal clears pending and shows the reason,
  // so the officer can try again.
  const move = (status: string) => {
    if (running.current) return;
    running.current = true;
    setPending(status);
    setError(null);
    setInquiryStatus(g, m.id, status).then(
      () => {
        running.current = false;
        nav.goBack();
      },
      (e: unknown) => {
        running.current = false;
        setPending(null);
        setError(why(e));
      },
    );
  };
  // Turns a failed opening into a message on the screen, so the press handlers leave no rejected
  // promise behind. It leaves running and pending alone, because opening mail or the dialler
  // changes nothing about the message.
  const open = (opening: Promise<void>) => opening.catch(() => setError(CANNOT_OPEN));

  // One pending move disables all the status buttons, but only the one pressed shows as busy: with
  // pending 'handled', Spam is disabled while Mark handled is busy.
  const busy = pending !== null;
  return (
    <View style={styles.stack}>
      <View style={styles.head}>
        <Tile name={tileName(m.name)} id={m.id} size={52} />
        <View style={styles.grow}>
          <Txt sub size={14}>
            {m.about + ' · ' + fmtWhen(m.created_at)}
          </Txt>
          <View style={styles.badge}>
            <Badge label={m.status_label} tone={statusTone(m.status)} />
          </View>
        </View>
      </View>
      {error ? <Message tone="error" text={error} testID="message-error" /> : null}
      <Txt selectable testID="message-text">
        {m.message}
      </Txt>
      <View style={styles.buttons}>
        {m.email ? (
          <Button
            label="Reply"
            icon="mail-outline"
            onPress={() => open(links.openMail(m.email as string))}
            testID="message-reply"
          />
        ) : null}
        {m.phone ? (
          <Button
            label="Call"
            icon="call-outline"
            kind={m.email ? 'outline' : 'primary'}
            onPress={() => open(links.openPhone((m.phone as string).replace(/\s+/g, '')))}
            testID="message-call"
          />
        ) : null}
        {STATUS_BUTTONS.filter((b) => b.status !== m.status).map((b) => (
          <Button
            key={b.status}
            label={b.label}
            kind={b.kind}
            icon={b.icon}
            busy={pending === b.status}
            disabled={busy}
            onPress={() =>
              b.status === 'spam'
                ? sure(
                    'Spam',
                    `Move the message from ${m.name || 'this visitor'} to Spam?`,
                    'Spam',
                    () => move('spam'),
                    true,
                  )
                : move(b.status)
            }
            testID={'message-' + b.status}
          />
        ))}
      </View>
      <View style={styles.facts}>
        {m.org ? <Fact label="Organisation" value={m.org} /> : null}
        {m.topic ? <Fact label="Topic" value={m.topic} /> : null}
        {m.branch ? <Fact label="Branch" value={m.branch} /> : null}
        {m.phone ? <Fact label="Phone" value={m.phone} /> : null}
        {m.email ? <Fact label="Email" value={m.email} /> : null}
        <Fact label="Received" value={fmtWhen(m.created_at)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16, marginTop: 12 },
  head: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  badge: { flexDirection: 'row', marginTop: 6 },
  buttons: { gap: 10 },
  facts: { gap: 12, marginTop: 4 },
});
