/*
 * Shows one group's dues to a member and leads on to the Paid screen, where a payment is reported.
 * Dues loads the statement with a single request and gives it to Statement only when Async has
 * data, so the parts below never handle loading or failure. Statement splits the payments, places
 * the pay cards and buttons, and leaves the formatting of rows to Balance, ChargeRow and
 * PaymentRow. Amounts stay in pesewas all the way down and become text only through cedis.
 */
import { StyleSheet, View } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, C, Card, Empty, FONT, Page, SectionTitle, Txt, useTheme } from '@/design';
import { badgeLook } from '@/design/Badge';
import { cedis, credit, fmtDate, humanize } from '@/design/format';
import { useBrand } from '@/member/useBrand';
import { PayCard, PaymentRow } from './DuesParts';
import {
  readDuesStatement,
  splitPayments,
  suggestedAmount,
  type DuesCharge,
  type DuesStatement,
} from './duesRules';

/** The member's dues in one group: balance, where to pay, reports waiting, charges, payments. */
export default function Dues({ route }: ScreenProps<'Dues'>) {
  const { g } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(paths.dues(g), readDuesStatement);
  // Coming back from Paid runs the same refresh as the pull gesture, so a payment reported there
  // can appear without a pull.
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      brand={brand}
      kicker="Dues"
      title="Your *dues*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="dues-screen"
    >
      <Async state={state}>{(s: DuesStatement) => <Statement s={s} g={g} />}</Async>
    </Page>
  );
}

function Statement({ s, g }: { s: DuesStatement; g: string }) {
  const nav = useNav();
  const group = s.pay_to?.group ?? null;
  // Waiting reports get their own section, which disappears when there are none. Charges and
  // Payments keep their headings and show an empty text instead.
  const { waiting, payments } = splitPayments(s);
  const charges = s.charges ?? [];
  return (
    <View>
      <Balance pesewas={s.balance_pesewas} />
      <SectionTitle text="*Pay* your branch" />
      <View style={styles.stack}>
        <PayCard p={s.pay_to?.branch ?? null} title="Your branch" testID="pay-branch" />
        {group ? <PayCard p={group} title="National dues" testID="pay-group" /> : null}
        <Button
          label="I have paid"
          icon="checkmark-circle-outline"
          onPress={() =>
            nav.navigate('Paid', { g, payee: 'branch', amount: suggestedAmount(s, 'branch') })
          }
          testID="dues-paid"
        />
        {group ? (
          <Button
            label="I paid the group"
            kind="outline"
            onPress={() =>
              nav.navigate('Paid', { g, payee: 'group', amount: suggestedAmount(s, 'group') })
            }
            testID="dues-paid-group"
          />
        ) : null}
      </View>
      {waiting.length ? (
        <>
          <SectionTitle text="*Waiting*" />
          <View style={styles.stack} testID="dues-waiting">
            {waiting.map((p) => (
              <PaymentRow key={p.id} p={p} />
            ))}
          </View>
        </>
      ) : null}
      <SectionTitle text="*Charges*" />
      <View style={styles.stack} testID="dues-charges">
        {charges.length ? (
          charges.map((c) => <ChargeRow key={c.id} c={c} />)
        ) : (
          <Empty text="No charges." icon="receipt-outline" />
        )}
      </View>
      <SectionTitle text="*Payments*" />
      <View style={styles.stack} testID="dues-payments">
        {payments.length ? (
          payments.map((p) => <PaymentRow key={p.id} p={p} />)
        ) : (
          <Empty text="No payments yet." icon="cash-outline" />
        )}
      </View>
    </View>
  );
}

function Balance({ pesewas }: { pesewas: number }) {
  const t = useTheme();
  // The sign carries the meaning: 2500 is a debt, shown in red as "You owe". Zero and negative
  // balances take the good badge's colours and add "All paid".
  const owing = pesewas > 0;
  const inCredit = credit(pesewas);
  const good = badgeLook('good', t);
  const ink = owing ? '#ffffff' : good.ink;
  // The order matters: a debt is settled first, and "Balance" is left for a value that is neither
  // owed nor reported as credit.
  const caption = owing ? 'You owe' : inCredit ? 'In credit' : 'Balance';
  // The caption already tells the direction, so the sign is dropped: -500 and 500 both reach cedis
  // as 500.
  const amount = cedis(Math.abs(pesewas));
  return (
    <View
      testID="dues-balance"
      accessible
      accessibilityLabel={
        owing ? caption + ' ' + amount : (inCredit || caption + ' ' + amount) + '. All paid'
      }
      style={[styles.balance, { backgroundColor: owing ? C.red : good.fill }]}
    >
      <Txt bold size={14} style={{ color: ink }}>
        {caption}
      </Txt>
      <Txt size={38} style={[styles.big, { color: ink }]}>
        {amount}
      </Txt>
      {owing ? null : (
        <Txt bold style={{ color: ink }}>
          All paid
        </Txt>
      )}
    </View>
  );
}

function ChargeRow({ c }: { c: DuesCharge }) {
  const kind = humanize(c.kind);
  // The separator belongs to the due text, so a charge without a date shows its kind alone with no
  // trailing dot.
  const due = c.due_on ? ' · due ' + fmtDate(c.due_on) : '';
  return (
    <Card>
      <View style={styles.charge}>
        <View style={styles.grow}>
          <Txt bold>{c.label}</Txt>
          <Txt sub size={13.5}>
            {kind + due}
          </Txt>
        </View>
        <Txt bold>{cedis(c.amount_pesewas)}</Txt>
      </View>
    </Card>
  );
}

/**
 * In grow, minWidth 0 lets the text column shrink below its content, so a long label wraps rather
 * than pushing the amount out.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  balance: { borderRadius: 26, padding: 22, marginTop: 18, gap: 2 },
  big: { fontFamily: FONT.title, lineHeight: 44 },
  charge: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
});
