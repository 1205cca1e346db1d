/*
 * Asks the signed-in person to accept the terms, with signing out as the other way to leave.
 * Accepting sends a terms version to the server and then refreshes the session record. Nothing
 * here navigates on success, so leaving the gate is up to whoever renders it. The busy flag covers
 * both steps, and a failure of either one ends in the same error message.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureText, useBusy } from '@/core/accountForm';
import { acceptTerms, TERMS_VERSION } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { TextLink } from '@/core/SignInParts';
import { FONT, Message, Page, useTheme } from '@/design';

/** The one screen of the terms gate: accept the current terms, or sign out. */
export function TermsGate() {
  const t = useTheme();
  const nav = useNav();
  const auth = useAuth();
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);

  const accept = async () => {
    // `isBusy()` reads a ref, so a second press is stopped even before React has redrawn the
    // button as disabled. Without a session the press does nothing.
    if (isBusy() || !auth) return;
    setBusy(true);
    setError(null);
    try {
      // The version named by the person's record goes first, so the server gets back the one it
      // asked for; the app's own constant serves when the record names none.
      await acceptTerms(auth.me?.terms?.version || TERMS_VERSION);
      // Must follow the acceptance: a record fetched earlier would not show it yet.
      await auth.refreshMe();
    } catch (e) {
      setError(failureText(e, 'Could not save that. Please try again.'));
    } finally {
      // Runs on success and failure alike, so the button can be pressed again after an error.
      setBusy(false);
    }
  };

  return (
    <Page
      back={false}
      kicker="Velko"
      title="Terms of *use*"
      lead="Please read and accept the Terms of use and Privacy policy to keep using Velko."
      testID="terms-gate"
    >
      {error ? <Message tone="error" text={error} testID="terms-error" /> : null}
      <View style={styles.links}>
        <TextLink
          label="Read the Terms of use ›"
          onPress={() => nav.navigate('Legal', { page: 'terms' })}
          testID="terms-read-terms"
        />
        <TextLink
          label="Read the Privacy policy ›"
          onPress={() => nav.navigate('Legal', { page: 'privacy' })}
          testID="terms-read-privacy"
        />
      </View>
      <Pressable
        testID="terms-accept"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void accept()}
        style={[styles.accept, busy ? styles.half : null]}
      >
        <Text style={[styles.acceptText, { color: t.action }]}>
          {busy ? 'One moment' : 'I accept the Terms of use and Privacy policy →'}
        </Text>
      </Pressable>
      <TextLink label="Sign out" sub onPress={() => void auth?.signOut()} testID="terms-sign-out" />
    </Page>
  );
}

const styles = StyleSheet.create({
  links: { gap: 14, marginTop: 8, marginBottom: 28 },
  accept: { paddingVertical: 6, marginBottom: 28 },
  half: { opacity: 0.5 },
  acceptText: { fontFamily: FONT.bodyBold, fontSize: 18, lineHeight: 25 },
});
