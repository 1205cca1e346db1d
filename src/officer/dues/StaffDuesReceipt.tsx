/*
 * Shows one dues payment as a receipt and lets the officer share it as text. The payment is
 * fetched by group and payment id, readReceiptAnswer turns the answer into a DuesReceipt, and that
 * one object feeds both the drawn receipt and the shared text. Dates go through receiptValue on
 * both routes, so screen and text show them in the same form.
 */
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Page, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { useBrand } from '@/member/useBrand';
import { shareSheet } from '@/platform/share';
import { claimTone } from '@/officer/desk';
import { duesPaths, receiptFileName, receiptText, receiptValue } from './duesApi';
import type { DuesReceipt } from './types';
import { Amount, Facts } from './widgets';
import { readReceiptAnswer } from './answers';

/** One payment as a receipt, with a text to share. */
export default function StaffDuesReceipt({ route }: ScreenProps<'StaffDuesReceipt'>) {
  const { g, id } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.receipt(g, id), readReceiptAnswer);
  // Null until an answer is there, so the header first reads Dues and Receipt. Only a loaded
  // payment whose status is not 'confirmed', an unread null status included, turns the title into
  // Payment.
  const p = state.data?.payment ?? null;
  return (
    <Page
      brand={brand}
      kicker={p?.org || 'Dues'}
      title={p && p.status !== 'confirmed' ? '*Payment*' : '*Receipt*'}
      offline={state.offline}
      testID="staff-dues-receipt"
    >
      <Async state={state}>{(d: { payment: DuesReceipt }) => <Receipt p={d.payment} />}</Async>
    </Page>
  );
}

/**
 * An empty field value is passed to Facts as it came, because only filled values are turned into
 * text and formatted.
 */
function Receipt({ p }: { p: DuesReceipt }) {
  const t = useTheme();
  const share = () => {
    // A failed share is dropped here, which leaves the receipt on screen with no message and no
    // unhandled rejection.
    shareSheet.shareText(receiptText(p), receiptFileName(p.reference)).catch(() => undefined);
  };
  return (
    <View style={styles.body}>
      <Txt sub size={13.5}>
        {'Receipt ' + (p.reference ?? '')}
      </Txt>
      <Amount pesewas={p.amount_pesewas} />
      {p.status !== 'confirmed' ? (
        <View style={styles.badge}>
          <Badge
            label={p.status_label ?? p.status ?? ''}
            tone={claimTone(p.status)}
            testID="receipt-badge"
          />
        </View>
      ) : null}
      <Facts
        items={(p.fields ?? []).map((f) => ({
          label: f.label,
          value: f.value ? receiptValue(String(f.value)) : f.value,
        }))}
        testID="receipt-facts"
      />
      <TextAction label="Share" glyph="share-outline" tone={t.violet} onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingTop: 12, paddingBottom: 32 },
  badge: { flexDirection: 'row' },
});
