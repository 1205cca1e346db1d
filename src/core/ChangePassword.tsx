/*
 * Lets a signed-in user replace a password or choose a first one, with the user record deciding
 * which form is drawn. Saving runs the local checks, sends the change, refreshes the record and
 * then leaves the screen, in that order. A failure at any of those steps lands in one handler,
 * which fills the general message and the messages beside the fields.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText, PasswordField, useBusy } from '@/core/accountForm';
import { ApiError, type FieldErrors } from '@/core/api';
import { changePassword } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { Button, Message, Page, Txt } from '@/design';
import { dialogs } from '@/platform/dialog';

export const MIN_PASSWORD = 8;

/** The local checks that run before anything is sent; null when the new password may go. */
export function passwordProblem(next: string, again: string): string | null {
  // Length is checked before the match, so 'abc' with 'abd' is told about its length, not the
  // mismatch. The text spells out the 8 and has to change together with MIN_PASSWORD.
  if (next.length < MIN_PASSWORD) return 'Use at least 8 characters.';
  if (next !== again) return 'The new passwords do not match.';
  return null;
}

/** Changes the password, or sets a first one; in forced mode it cannot be left but by signing out. */
export function ChangePassword() {
  const nav = useNav();
  const auth = useAuth();
  const user = auth?.me?.user;
  const forced = user?.must_change_password === true;
  // Only an explicit false means there is no password yet. While the record is missing or lacks
  // the flag, the current password is still asked for.
  const hasPassword = user?.has_password !== false;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [fields, setFields] = useState<FieldErrors>({});

  const save = async () => {
    // A press during a running save is dropped here, before the old messages are touched.
    if (isBusy() || !auth) return;
    const problem = passwordProblem(next, again);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // A user without a password has none to prove, so an empty string goes in its place.
      await changePassword(hasPassword ? current : '', next);
      setFields({});
      // The record is refreshed before leaving because Root's guard goes by it: a user still
      // marked as having to change would be brought back here.
      await auth.refreshMe();
      dialogs.tell('Done', 'Your password has changed.');
      // Going back needs a screen beneath this one; without it the tabs are opened by name.
      if (nav.canGoBack()) nav.goBack();
      else nav.navigate('Tabs');
    } catch (e) {
      // A failed attempt replaces the field messages of the one before, with none when no answer came.
      setFields(e instanceof ApiError ? e.fields : {});
      setError(failureText(e, 'Could not change it.'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Page
      back={forced ? false : undefined}
      title={hasPassword ? 'Change *password*' : 'Choose a *password*'}
      testID="change-password"
    >
      {forced ? <Message text="Please choose your own password before you carry on." /> : null}
      {error ? <Message tone="error" text={error} testID="change-password-error" /> : null}
      {hasPassword ? (
        <PasswordField
          testID="change-password-current"
          label="Current password"
          value={current}
          onChangeText={setCurrent}
          error={fields.current}
        />
      ) : (
        <Txt sub style={styles.sub}>
          You sign in with a text code. Choose a password if you also want to sign in with one.
        </Txt>
      )}
      <PasswordField
        testID="change-password-new"
        label="New password"
        value={next}
        onChangeText={setNext}
        error={fields.password}
        autoComplete="password-new"
      />
      <PasswordField
        testID="change-password-again"
        label="New password again"
        value={again}
        onChangeText={setAgain}
        autoComplete="password-new"
      />
      <Button
        testID="change-password-save"
        label="Save"
        busy={busy}
        disabled={(hasPassword && !current) || !next || !again}
        onPress={() => void save()}
      />
      {forced ? (
        <View style={styles.gap}>
          <Button
            testID="change-password-sign-out"
            kind="outline"
            label="Sign out"
            onPress={() => void auth?.signOut()}
          />
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({ sub: { marginBottom: 18 }, gap: { marginTop: 10 } });
