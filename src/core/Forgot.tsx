/*
 * Takes an email or phone and asks the server for a password reset. The screen has two faces,
 * chosen by whether a request went through: the form, or a notice that replaces it. It needs no
 * session, so the signed-out stack can show it too.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { failureText, useBusy } from '@/core/accountForm';
import { forgot } from '@/core/endpoints';
import { Button, Field, Message, Page, Txt } from '@/design';

/** Asks the server to send a way to reset a forgotten password. */
export function Forgot() {
  const [login, setLogin] = useState('');
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  const send = async () => {
    const who = login.trim();
    // A login of spaces alone trims to nothing and is not sent, which matches the button's
    // disabled rule.
    if (!who || isBusy() || sent) return;
    setBusy(true);
    setError(null);
    try {
      await forgot(who);
      // Set only after the request resolves. A failure keeps the form and the typed login in place
      // for another try.
      setSent(true);
    } catch (e) {
      setError(failureText(e, 'Could not send that.'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Page title="Forgot *password*" testID="forgot">
      {sent ? (
        <Message
          tone="good"
          text="If that account exists, we have sent a way to reset it."
          testID="forgot-sent"
        />
      ) : (
        <>
          <Txt sub style={styles.sub}>
            Enter your email or phone.
          </Txt>
          {error ? <Message tone="error" text={error} testID="forgot-error" /> : null}
          <Field
            testID="forgot-login"
            label="Email or phone"
            value={login}
            onChangeText={setLogin}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Button
            testID="forgot-send"
            label="Send"
            busy={busy}
            disabled={!login.trim()}
            onPress={() => void send()}
          />
        </>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({ sub: { marginBottom: 18 } });
