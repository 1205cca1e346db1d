/*
 * Takes the details of a MoMo dues payment, checks them on the phone and posts them with payDues.
 * The local check and a refusal from the server both produce errors under the same field names, so
 * one `fields` state feeds the lines beside the inputs, while `error` holds the general message at
 * the top. A successful send leaves the screen; a failed one keeps all that was typed for another
 * try. Sending is held while a request runs or while the recheck hook is checking.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, type FieldErrors } from '@/core/api';
import { payDues } from '@/core/endpoints';
import { useRecheck } from '@/core/hooks/screenScope';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Button, Field, Img, Message, Page, Txt, useTheme } from '@/design';
import { badgeLook } from '@/design/Badge';
import { DateField } from '@/design/DateFields';
import { toIsoDate } from '@/design/format';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { useBrand } from '@/member/useBrand';
import { amountText, readAmount, txnOk } from './duesRules';
import { chooseScreenshot } from './screenshot';

/**
 * These are also the names of the properties in the payDues body, so a refusal keyed by one of
 * them finds its place on the form. A renamed body property has to be renamed here and in
 * checkReport too.
 */
const FIELD_KEYS = ['amount_pesewas', 'reference', 'paid_on', 'screenshot', 'note', 'payee'];

/** Checks the form; the messages found, by the server's field names. */
export function checkReport(amount: string, txn: string, date: string): FieldErrors {
  // An object without keys means the form passed; send() counts the keys to decide.
  const errors: FieldErrors = {};
  const read = readAmount(amount);
  // readAmount gives either an `error` or a `pesewas` value, and the `in` test tells the two
  // apart.
  if ('error' in read) errors.amount_pesewas = read.error;
  if (!txnOk(txn)) errors.reference = 'Enter the MoMo transaction ID.';
  if (!date) errors.paid_on = 'Choose the date.';
  return errors;
}

/** The report of one MoMo payment, sent for the branch (or the group) to confirm. */
export default function Paid({ route }: ScreenProps<'Paid'>) {
  const { g } = route.params;
  // Everything but the exact text 'group', a missing payee included, counts as the branch.
  const payee = route.params.payee === 'group' ? 'group' : 'branch';
  const nav = useNav();
  const t = useTheme();
  const { brand } = useBrand(g);
  const today = toIsoDate(new Date());
  // Runs on the first render only, so a later change of the route's amount would not overwrite
  // what was typed. A missing amount is formatted as 0.
  const [amount, setAmount] = useState(() => amountText(route.params.amount ?? 0));
  const [txn, setTxn] = useState('');
  const [date, setDate] = useState(today);
  const [note, setNote] = useState('');
  const [shot, setShot] = useState<FilePart | null>(null);
  const [fields, setFields] = useState<FieldErrors>({});
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render; two quick taps could
  // both still see `busy` as false.
  const sending = useRef(false);
  const recheck = useRecheck();

  const pick = () => {
    chooseScreenshot().then(
      (file) => {
        // Coming back without a file keeps the screenshot chosen earlier; only Remove clears it.
        if (file) setShot(file);
      },
      () => dialogs.tell('Photos', 'We could not open your photos.'),
    );
  };

  const send = async () => {
    if (sending.current || recheck.checking) return;
    const found = checkReport(amount, txn, date);
    // Replaces the whole set, so messages from an earlier try, the server's included, go once the
    // form is checked again.
    setFields(found);
    setError(null);
    const read = readAmount(amount);
    // checkReport has already caught a bad amount; the second test is what lets TypeScript accept
    // `read.pesewas` below.
    if (Object.keys(found).length || 'error' in read) return;
    // Set before the first await, so there is no gap in which another tap could pass the guard.
    sending.current = true;
    setBusy(true);
    try {
      // Only trimmed text goes out, and a note of nothing but spaces becomes null: '  ' trims to
      // '', which `||` turns into null.
      await payDues(g, {
        amount_pesewas: read.pesewas,
        reference: txn.trim(),
        paid_on: date,
        payee,
        note: note.trim() || null,
        screenshot: shot,
      });
      nav.goBack();
    } catch (e) {
      // `fields` is empty at this point because the local check passed, so an error that names no
      // field leaves only the general message.
      if (e instanceof ApiError && Object.keys(e.fields).length) setFields(e.fields);
      setError(e instanceof Error && e.message ? e.message : 'Could not send.');
      recheck.after(e);
    } finally {
      // In `finally`, so the button is freed after a failure as well as after goBack().
      sending.current = false;
      setBusy(false);
    }
  };

  const known = (key: string) => (FIELD_KEYS.includes(key) ? fields[key] : undefined);
  // The screenshot has no Field around it to draw its error, so its line is coloured here.
  const red = { color: badgeLook('bad', t).ink };

  return (
    <Page brand={brand} kicker="Dues" title="I have *paid*" testID="paid-screen">
      <View style={styles.form}>
        {error ? <Message tone="error" text={error} testID="paid-error" /> : null}
        <Field
          label="Amount (GHS)"
          keyboardType="decimal-pad"
          placeholder="0.00"
          value={amount}
          onChangeText={setAmount}
          error={known('amount_pesewas')}
          testID="paid-amount"
        />
        <Field
          label="MoMo transaction ID"
          autoCapitalize="characters"
          autoCorrect={false}
          value={txn}
          onChangeText={setTxn}
          error={known('reference')}
          testID="paid-reference"
        />
        <DateField
          label="Date paid"
          value={date}
          max={today}
          onChange={setDate}
          error={known('paid_on')}
          testID="paid-date"
        />
        <View style={styles.shot}>
          <Txt bold size={14}>
            Screenshot (optional)
          </Txt>
          {shot ? (
            <Img uri={shot.uri} style={styles.preview} contain testID="paid-preview" />
          ) : null}
          <View style={styles.buttons}>
            <Button
              small
              kind="outline"
              icon="image-outline"
              label={shot ? 'Change' : 'Choose a screenshot'}
              onPress={pick}
              testID="paid-choose"
            />
            {shot ? (
              <Button
                small
                kind="outline"
                label="Remove"
                onPress={() => setShot(null)}
                testID="paid-remove"
              />
            ) : null}
          </View>
          {known('screenshot') ? (
            <Txt size={13} style={red}>
              {known('screenshot')}
            </Txt>
          ) : null}
        </View>
        <Field
          label="Note (optional)"
          multiline
          maxLength={300}
          value={note}
          onChangeText={setNote}
          error={known('note')}
          testID="paid-note"
        />
        {known('payee') ? (
          <Message tone="error" text={known('payee') as string} testID="paid-payee-error" />
        ) : null}
        <Button
          label="Send to my branch"
          busy={busy || recheck.checking}
          onPress={send}
          testID="paid-send"
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, marginTop: 18 },
  shot: { gap: 10 },
  preview: { width: 120, height: 160, borderRadius: 14 },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
});
