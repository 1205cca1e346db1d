/*
 * Draws the lines of the account fold: three lead to other screens, one signs out, and a Google
 * line links or unlinks that sign-in. The identity list belongs to the parent. After a successful
 * change the server's answer goes up through `onIdentities` and comes back as a prop, which turns
 * the Google line from connect to disconnect or back. A failed change is told in a dialog and
 * leaves the list alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BUILD } from '@/core/config';
import {
  connectIdentity,
  removeIdentity,
  type GoogleClientIds,
  type LinkedIdentity,
} from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { Badge, Txt } from '@/design';
import { isRelay } from '@/directory/settingsData';
import { LineGroup, Line } from '@/directory/SettingsLines';
import { dialogs } from '@/platform/dialog';
import { googleAvailable, googleSignIn } from '@/platform/googleSignIn';

/**
 * Takes the place of the address when `isRelay` matches it to the build's relay domain.
 */
const HIDDEN = 'Email hidden by Apple';

/**
 * Anything thrown that is not an Error, or an Error with an empty message, gets the general text.
 */
const messageOf = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : 'Try again.';

/** The account fold's lines, and the sign-in methods that can be linked to the account. */
export function AccountLines({
  hasPassword,
  identities: ids,
  onIdentities,
  google,
}: {
  hasPassword: boolean;
  /** None until loaded. */
  identities: LinkedIdentity[] | null;
  /**
   * Receives the whole new list, not just the identity that changed.
   */
  onIdentities: (list: LinkedIdentity[]) => void;
  /**
   * Null while loading and after a failed load; connecting is then not offered.
   */
  google: GoogleClientIds | null;
}) {
  const auth = useAuth();
  const navigation = useNav();
  // Drives the badge's text and tone only; the guard against a second run is the ref below.
  const [connecting, setConnecting] = useState<string | null>(null);
  // A ref changes at once, while new state is seen only after the next render. Two quick taps
  // would both pass a check made on state.
  const connectRun = useRef(false);
  const relay = BUILD.relayMailDomain;
  const identities = ids ?? [];
  const googleId = identities.find((i) => i.provider === 'google');
  // Connecting needs both the client ids and a device on which Google sign-in is available.
  const canGoogle = !!google && googleAvailable();

  // Gets an id token from Google sign-in and hands it to the server, which answers with the new
  // identities. A sign-in that gives no result ends quietly, with no dialog and no change.
  const connect = async () => {
    if (connectRun.current) return;
    connectRun.current = true;
    setConnecting('google');
    try {
      if (google) {
        const result = await googleSignIn(google);
        if (result) {
          const answer = await connectIdentity('google', result.id_token);
          onIdentities(Array.isArray(answer?.identities) ? answer.identities : []);
        }
      }
    } catch (e) {
      dialogs.tell('Could not connect', messageOf(e));
    } finally {
      // Runs after success, an empty result and failure alike. Without it the line would stay on
      // "One moment" and ignore later taps.
      connectRun.current = false;
      setConnecting(null);
    }
  };

  const disconnect = async () => {
    const yes = await dialogs.ask({
      title: 'Disconnect Google',
      message: 'You will no longer be able to sign in with Google.',
      cancel: 'Cancel',
      confirm: 'Disconnect',
      destructive: true,
    });
    // Nothing is sent until the user has confirmed.
    if (!yes) return;
    try {
      const answer = await removeIdentity('google');
      onIdentities(Array.isArray(answer?.identities) ? answer.identities : []);
    } catch (e) {
      dialogs.tell('Could not disconnect', messageOf(e));
    }
  };

  const signOut = async () => {
    const yes = await dialogs.ask({
      title: 'Sign out',
      message: 'Sign out of Velko on this phone?',
      cancel: 'Cancel',
      confirm: 'Sign out',
      destructive: true,
    });
    if (yes) await auth?.signOut();
  };

  // The Google line waits for the identities, so a linked account is not first offered "Connect".
  // Once linked, it stays even where `canGoogle` is false, so it can still be disconnected.
  return (
    <>
      <LineGroup>
        <Line
          icon="key-outline"
          label={hasPassword ? 'Change password' : 'Choose a password'}
          onPress={() => navigation.navigate('ChangePassword')}
        />
        <Line
          icon="git-merge-outline"
          label="Connect another account"
          onPress={() => navigation.navigate('Connect')}
        />
        <Line
          icon="log-out-outline"
          label="Sign out"
          onPress={signOut}
          testID="settings-sign-out"
        />
        <Line
          icon="trash-outline"
          label="Delete account"
          danger
          onPress={() => navigation.navigate('DeleteAccount')}
        />
      </LineGroup>
      {ids !== null && (canGoogle || googleId) ? (
        <>
          <Txt sub size={13} style={styles.small}>
            Sign in with
          </Txt>
          <LineGroup>
            <Line
              icon="logo-google"
              label="Google"
              chevron={false}
              note={googleId ? (isRelay(googleId.email, relay) ? HIDDEN : googleId.email) : null}
              right={
                <Badge
                  label={connecting ? 'One moment' : googleId ? 'Connected' : 'Connect'}
                  tone={!connecting && googleId ? 'good' : 'neutral'}
                />
              }
              onPress={googleId ? disconnect : connect}
              testID="settings-google"
            />
          </LineGroup>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  small: { marginTop: 14, marginBottom: 8, marginLeft: 4 },
});
