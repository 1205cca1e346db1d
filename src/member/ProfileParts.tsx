/*
 * Holds the smaller pieces of a profile form: a red line, a chip choice that can show it, and a
 * form for adding a contact. AddContact moves through three views, a button, then an address to
 * send a code to, then the code itself, driven by `open` and `sent`. It keeps its own errors but
 * hands a saved contact, or one that belongs to another record, to its parent through callbacks.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, NetworkError } from '@/core/api';
import { confirmContact, contactStart } from '@/core/endpoints';
import { codeDigits } from '@/core/signInRules';
import { Button, Card, Field, Message, Txt, useTheme } from '@/design';
import { badgeLook } from '@/design/Badge';
import { Pick } from '@/design/Pick';
import { CODE_FIELD } from './ClaimFlow';
import type { ChoiceOption } from './profileRules';

/** A red line under a field. */
export function Needed({ text }: { text: string }) {
  const t = useTheme();
  return (
    <Txt size={13} style={{ color: badgeLook('bad', t).ink }}>
      {text}
    </Txt>
  );
}

export interface ChoicesProps {
  label: string;
  value: string;
  options: readonly ChoiceOption[];
  onChange(value: string): void;
  /**
   * Only a flag: the wording under the chips is fixed in Choices.
   */
  error?: boolean;
  testID?: string;
}

/** One chip per option; a choice can be changed, not cleared. */
export function Choices({ error, ...rest }: ChoicesProps) {
  // `error` is taken out first, so Pick receives the remaining props and the red line comes in as
  // its child.
  return (
    <Pick {...rest} style={styles.choices}>
      {error ? <Needed text="Please choose one." /> : null}
    </Pick>
  );
}

/**
 * An error with an empty message also gets the fallback, so the member is not shown a blank box.
 */
const said = (e: unknown, otherwise: string): string =>
  (e instanceof ApiError || e instanceof NetworkError || e instanceof Error) && e.message
    ? e.message
    : otherwise;

export interface AddContactProps {
  kind: 'phone' | 'email';
  /**
   * Gets null when the answer carries no message, which a parent can store as "nothing to show".
   */
  onSaved(message: string | null): void;
  onOther(to: string, message: string): void;
}

/** Adds a first phone number or e-mail address, confirmed by a code sent to it. */
export function AddContact({ kind, onSaved, onOther }: AddContactProps) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState('');
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Shared by start() and confirm(), so neither request can begin while the other is under way.
  const running = useRef(false);
  const phone = kind === 'phone';

  // This early return has to stay below every hook: a hook placed after it would be skipped while
  // the form is closed, and React needs the same hooks in the same order on each render.
  if (!open) {
    return (
      <View style={styles.add}>
        <Button
          kind="outline"
          label={phone ? 'Add phone' : 'Add email'}
          icon={phone ? 'call-outline' : 'mail-outline'}
          onPress={() => setOpen(true)}
          testID={'add-' + kind}
        />
      </View>
    );
  }

  const start = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await contactStart(value.trim());
      // Swaps the Send button for the code field. When sending fails this is not reached, so the
      // Send button stays for another try.
      setSent(true);
    } catch (e) {
      setError(said(e, 'Something went wrong.'));
    }
    running.current = false;
    setBusy(false);
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    // Taken before the await, so the address confirmed and the one passed to onOther are the same
    // even if the field is edited meanwhile.
    const to = value.trim();
    try {
      const answer = await confirmContact(to, code);
      // The form is reset before onSaved, because the parent may react by reloading and removing
      // this component.
      running.current = false;
      setBusy(false);
      setOpen(false);
      onSaved(answer?.message ?? null);
      return;
    } catch (e) {
      // This one code goes to the parent, which can offer more than an error line; other failures
      // are shown here and leave the code field open.
      if (e instanceof ApiError && e.code === 'belongs_to_other') onOther(to, e.message);
      else setError(said(e, 'Something went wrong.'));
    }
    running.current = false;
    setBusy(false);
  };

  return (
    <Card flat style={styles.card} testID={'add-' + kind + '-card'}>
      {error ? <Message tone="error" text={error} /> : null}
      <Field
        label={phone ? 'Phone' : 'Email'}
        keyboardType={phone ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={(v) => {
          setValue(v);
          // A code belongs to the address it was sent to, so any edit of the address brings the
          // Send button back.
          setSent(false);
        }}
        testID={'add-' + kind + '-value'}
      />
      {sent ? (
        <>
          <Field
            label="Code"
            {...CODE_FIELD}
            value={code}
            onChangeText={(v) => setCode(codeDigits(v))}
            testID={'add-' + kind + '-code'}
          />
          <Button
            label="Confirm"
            busy={busy}
            disabled={code.length < 4}
            onPress={confirm}
            testID={'add-' + kind + '-confirm'}
          />
        </>
      ) : (
        <Button
          label="Send code"
          busy={busy}
          disabled={!value.trim()}
          onPress={start}
          testID={'add-' + kind + '-send'}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  choices: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  add: { alignItems: 'flex-start', marginBottom: 16 },
  card: { gap: 4, marginBottom: 16 },
});
