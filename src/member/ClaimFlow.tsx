import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { claimStart } from '@/core/endpoints';
import type { Nav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { codeDigits } from '@/core/signInRules';
import { Button, Field, Message } from '@/design';
import { dialogs } from '@/platform/dialog';

export interface ClaimFlowProps {
  initialTo?: string;
  onSwitched(): void;
  onSkip?: () => void;
  skipLabel?: string;
}

/**
 * Back to the Me tab of the account now signed in. The stack's own tabs are taken back to: a plain
 * navigation would stack a second set of tabs over the screens in between.
 */
export const toMeTab = (nav: Nav): void => nav.popTo('Tabs', { screen: 'Me' });

type Notice = { tone: 'good' | 'error'; text: string } | null;

const failure = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : 'Something went wrong.';

/**
 * Code fields offer the code the phone received. No length limit on the field itself: a pasted
 * "12-34 56" would be cut before its digits are read; the digits are kept to six instead.
 */
export const CODE_FIELD = {
  keyboardType: 'number-pad',
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
} as const;

/** Takes over or connects an earlier account by a code sent to its phone or e-mail. */
export function ClaimFlow({
  initialTo,
  onSwitched,
  onSkip,
  skipLabel = 'Not now',
}: ClaimFlowProps) {
  const auth = useAuth();
  const [to, setTo] = useState(initialTo ?? '');
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  // Set before a request goes, so a second tap in the same moment sends nothing.
  const running = useRef(false);
  const begin = (): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    running.current = false;
    setBusy(false);
  };

  const send = async () => {
    if (!begin()) return;
    setNotice(null);
    try {
      const answer = await claimStart(to.trim());
      setSent(true);
      setNotice(answer?.message ? { tone: 'good', text: answer.message } : null);
    } catch (e) {
      setNotice({ tone: 'error', text: failure(e) });
    }
    end();
  };

  const verify = async () => {
    if (!auth || !begin()) return;
    setNotice(null);
    try {
      const switched = await auth.claim(to, code);
      if (switched) {
        end();
        dialogs.tell('Welcome back');
        onSwitched();
        return;
      }
      setNotice({ tone: 'good', text: 'Connected.' });
      setSent(false);
      setCode('');
    } catch (e) {
      setNotice({ tone: 'error', text: failure(e) });
    }
    end();
  };

  return (
    <View style={styles.box} testID="claim-flow">
      {notice ? <Message tone={notice.tone} text={notice.text} testID="claim-notice" /> : null}
      <Field
        label="Phone or email you used before"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        editable={!busy}
        value={to}
        onChangeText={(v) => {
          setTo(v);
          setSent(false);
        }}
        testID="claim-to"
      />
      {sent ? (
        <>
          <Field
            label="Code"
            {...CODE_FIELD}
            value={code}
            onChangeText={(v) => setCode(codeDigits(v))}
            testID="claim-code"
          />
          <Button
            label="Connect"
            busy={busy}
            disabled={code.length < 4}
            onPress={verify}
            testID="claim-connect"
          />
          <Button
            kind="quiet"
            label="Send again"
            disabled={busy}
            onPress={send}
            testID="claim-again"
          />
        </>
      ) : (
        <Button
          label="Send code"
          busy={busy}
          disabled={!to.trim()}
          onPress={send}
          testID="claim-send"
        />
      )}
      {onSkip ? (
        <Button kind="quiet" label={skipLabel} onPress={onSkip} testID="claim-skip" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
});
