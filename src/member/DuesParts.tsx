/*
 * Draws the payee cards and the payment rows of the dues screen, and handles copying a number or
 * opening its pay link. PayCard turns a target into one or two NumberBlocks, each with its own
 * copy button and open button. A press on open goes through openPay, which reports a failure back
 * by callback, and the block then shows cannotOpen with the number to copy. PaymentRow stands
 * apart from this and only displays a record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, FONT, Message, Txt, useTheme } from '@/design';
import { badgeLook } from '@/design/Badge';
import { cedis } from '@/design/format';
import { useCopy } from '@/core/hooks/useCopy';
import { links } from '@/platform/linking';
import { paymentBadge, paymentLine, payLink, type DuesPayment, type PayTarget } from './duesRules';

/**
 * Milliseconds, handed to useCopy as the time its copied flag stays set: 2000 keeps "Copied" up
 * for two seconds.
 */
export const COPIED_MS = 2000;

/** Copies a number as it is shown, spaces and all; reads "Copied" for a moment after. */
export function CopyButton({ text, testID }: { text: string; testID?: string }) {
  // The one flag drives both label and icon, so they change and revert together.
  const { copied, copy: put } = useCopy({ ms: COPIED_MS });
  const copy = () => put(text);
  return (
    <Button
      small
      kind="outline"
      label={copied ? 'Copied' : 'Copy'}
      icon={copied ? 'checkmark' : 'copy-outline'}
      onPress={copy}
      testID={testID}
    />
  );
}

/**
 * Opens a pay link by its own rule (an https page or a tel: number). Any other, and one the phone
 * fails to open, calls `stuck`, so the caller can say so and offer the number to copy.
 */
export function openPay(url: string | null | undefined, stuck: () => void): void {
  // payLink alone decides what may be opened. When it gives nothing, stuck runs at once, before
  // openPay returns.
  const link = payLink(url);
  if (!link) {
    stuck();
    return;
  }
  // An accepted link carries either web or tel, and the test for web also narrows the type, so tel
  // is certain in the other branch.
  const opening = 'web' in link ? links.openWeb(link.web) : links.openPhone(link.tel);
  // Only a rejected open reaches stuck, and then after openPay has returned, so the callback must
  // cope with being called late.
  opening.catch(stuck);
}

/** Said in place of opening a pay link the app may not open. */
export const cannotOpen = (number: string): string =>
  'This number cannot be opened from the app. Copy ' + number + ' and pay in your MoMo app.';

/**
 * One number with its buttons. The stuck flag lives here and not in PayCard, so a failure on the
 * second number shows its message under that number only.
 */
function NumberBlock({
  network,
  number,
  name,
  url,
  testID,
}: {
  network?: string | null;
  number: string;
  name?: string | null;
  url?: string | null;
  testID?: string;
}) {
  const t = useTheme();
  const [stuck, setStuck] = useState(false);
  return (
    <View style={styles.block} testID={testID}>
      {network ? (
        <Txt size={12.5} style={{ color: t.faint }}>
          {network}
        </Txt>
      ) : null}
      <Txt selectable size={26} style={styles.number}>
        {number}
      </Txt>
      {name ? <Txt sub>{name}</Txt> : null}
      <View style={styles.buttons}>
        <CopyButton text={number} testID={testID ? testID + '-copy' : undefined} />
        <Button
          small
          kind="outline"
          label="Open MoMo"
          icon="call-outline"
          onPress={() => {
            // The earlier message is cleared before the new try. The order counts: openPay may
            // call stuck synchronously, and a reset after it would wipe the message just raised.
            setStuck(false);
            openPay(url, () => setStuck(true));
          }}
          testID={testID ? testID + '-open' : undefined}
        />
      </View>
      {stuck ? (
        <View style={styles.top}>
          <Message text={cannotOpen(number)} testID={testID ? testID + '-stuck' : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/** Where to send the money: the main number and a second one of the same holder. */
export function PayCard({
  p,
  title,
  testID,
}: {
  /**
   * Null means no number is set up, and the card then says whom to ask. A second number is shown
   * under the main holder's name, as it brings only its own network, number and link.
   */
  p: PayTarget | null;
  title: string;
  testID?: string;
}) {
  return (
    <Card testID={testID}>
      <Txt bold size={17}>
        {title}
      </Txt>
      {!p ? (
        <Txt sub style={styles.top}>
          No MoMo number yet. Ask your treasurer.
        </Txt>
      ) : (
        <>
          {p.label ? <Txt sub>{p.label}</Txt> : null}
          <NumberBlock
            network={p.network_label}
            number={p.number_local}
            name={p.name}
            url={p.open_url}
            testID={testID ? testID + '-main' : undefined}
          />
          {p.second ? (
            <NumberBlock
              network={p.second.network_label}
              number={p.second.number_local}
              name={p.name}
              url={p.second.open_url}
              testID={testID ? testID + '-second' : undefined}
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

/** One payment or report with its status. */
export function PaymentRow({ p }: { p: DuesPayment }) {
  const t = useTheme();
  // The badge rule gets the status exactly as it came; the lower-cased copy below serves only the
  // two comparisons in this row.
  const badge = paymentBadge(p.status);
  // "PENDING" and "pending" both match after lower-casing. A missing status becomes an empty
  // string, which matches neither case, so no extra line appears.
  const status = (p.status ?? '').toLowerCase();
  // An empty line is left out altogether, so the amount stands alone without a blank row under it.
  const line = paymentLine(p);
  return (
    <Card testID={'payment-' + p.id}>
      <View style={styles.rowHead}>
        <View style={styles.grow}>
          <Txt size={22} style={styles.amount}>
            {cedis(p.amount_pesewas)}
          </Txt>
          {line ? (
            <Txt sub size={13.5}>
              {line}
            </Txt>
          ) : null}
        </View>
        <Badge label={badge.label} tone={badge.tone} testID={'payment-' + p.id + '-badge'} />
      </View>
      {status === 'pending' ? (
        <Txt sub size={13.5} style={styles.top}>
          Waiting for your branch to confirm
        </Txt>
      ) : null}
      {status === 'declined' && p.decline_reason ? (
        <Txt size={13.5} style={[styles.top, { color: badgeLook('bad', t).ink }]}>
          {p.decline_reason}
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * flexWrap in buttons lets the copy and open buttons drop onto two lines on a narrow screen.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14, gap: 2 },
  number: { fontFamily: FONT.title, lineHeight: 32 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, flexWrap: 'wrap' },
  top: { marginTop: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  amount: { fontFamily: FONT.title },
});
