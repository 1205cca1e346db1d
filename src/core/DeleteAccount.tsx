/*
 * Closes the signed-in user's account. The button opens a confirmation, a yes sends the deletion
 * with the password if the account has one, and a success leads to the sign-out. A refusal or a
 * failed request leaves the user signed in on this screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { failureText, PasswordField, useBusy } from '@/core/accountForm';
import { deleteAccount } from '@/core/endpoints';
import { useAuth } from '@/core/session';
import { Button, Message, Page, Txt } from '@/design';
import { dialogs } from '@/platform/dialog';

const KEEP = 'Your groups keep their own records of your membership.';

/** Closes the account after a confirmation, then signs out. */
export function DeleteAccount() {
  const auth = useAuth();
  const hasPassword = auth?.me?.user?.has_password !== false;
  const [password, setPassword] = useState('');
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);

  const remove = async () => {
    if (isBusy() || !auth) return;
    const sure = await dialogs.ask({
      title: 'Delete account',
      message: 'This closes your account and signs you out everywhere. It cannot be undone.',
      cancel: 'Cancel',
      confirm: 'Delete',
      destructive: true,
    });
    // Busy is asked again because the dialog was awaited: another press may have opened a second
    // dialog meanwhile, and only one of them may send.
    if (!sure || isBusy()) return;
    setBusy(true);
    setError(null);
    try {
      await deleteAccount(hasPassword ? password : '');
    } catch (e) {
      setError(failureText(e, 'Could not delete the account.'));
      // Released only on failure. After a success the button stays busy through the sign-out, so
      // the deletion is not sent twice.
      setBusy(false);
      return;
    }
    // Outside the try, so trouble in signing out is not reported as a failed deletion.
    await auth.signOut();
  };

  return (
    <Page title="Delete *account*" testID="delete-account">
      <Txt sub style={styles.sub}>
        {hasPassword ? 'Enter your password to confirm. ' + KEEP : KEEP}
      </Txt>
      {error ? <Message tone="error" text={error} testID="delete-account-error" /> : null}
      {hasPassword ? (
        <PasswordField
          testID="delete-account-password"
          label="Password"
          value={password}
          onChangeText={setPassword}
        />
      ) : null}
      <Button
        testID="delete-account-submit"
        kind="danger"
        label="Delete my account"
        busy={busy}
        disabled={hasPassword && !password}
        onPress={() => void remove()}
      />
    </Page>
  );
}

const styles = StyleSheet.create({ sub: { marginBottom: 18 } });
