import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { post, webBase } from '@/core/api';
import { BUILD, VERSION_NAME } from '@/core/config';
import {
  authMethods,
  connectIdentity,
  followGroup,
  identities as loadIdentities,
  paths,
  removeIdentity,
  unblockPerson,
  type GoogleClientIds,
  type LinkedIdentity,
} from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Badge,
  Button,
  FONT,
  Fold,
  Page,
  Txt,
  useAppearance,
  useFolds,
  useTheme,
  type Mode,
} from '@/design';
import { LineGroup, Line, RadioLine, SwitchLine } from '@/directory/SettingsLines';
import {
  aboutSummary,
  accountLine,
  accountSummary,
  alertsSummary,
  blockedList,
  countText,
  followedMap,
  isRelay,
  liveSummary,
  lookSummary,
  seesLive,
  versionText,
  type AlertTopic,
  type AlertsAnswer,
  type BlocksAnswer,
} from '@/directory/settingsData';
import type { BandsAnswer, GroupsAnswer } from '@/directory/types';
import { dialogs } from '@/platform/dialog';
import { googleAvailable, googleSignIn } from '@/platform/googleSignIn';
import { links } from '@/platform/linking';
import { useAutoSave, useSaveMobile } from '@/social/autoSave';

const ALERTS = '/me/alerts';
const ALERT_FAILED = 'Could not save that. Try again.';
const HIDDEN = 'Email hidden by Apple';
const VERSION = versionText(VERSION_NAME);

const messageOf = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : 'Try again.';

// Opening a page outside the app is best effort.
const open = (p: Promise<void>) => void p.catch(() => undefined);

const MODES: {
  mode: Mode;
  label: string;
  icon: 'phone-portrait-outline' | 'sunny-outline' | 'moon-outline';
}[] = [
  { mode: 'device', label: 'Device', icon: 'phone-portrait-outline' },
  { mode: 'light', label: 'Light', icon: 'sunny-outline' },
  { mode: 'dark', label: 'Dark', icon: 'moon-outline' },
];

/** The signed-in user's account and device settings, one fold open at a time. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const t = useTheme();
  const auth = useAuth();
  const me = auth?.me ?? null;
  const folds = useFolds();
  const { mode, setMode } = useAppearance();

  const alerts = useGet<AlertsAnswer>(ALERTS);
  const blocks = useGet<BlocksAnswer>(paths.blocks);
  const [topics, setTopics] = useState<AlertTopic[] | null>(null);
  const [alertError, setAlertError] = useState<string | null>(null);
  const [ids, setIds] = useState<LinkedIdentity[] | null>(null);
  const [google, setGoogle] = useState<GoogleClientIds | null>(null);
  const [connecting, setConnecting] = useState<string | null>(null);
  const connectRun = useRef(false);
  const [unfollowed, setUnfollowed] = useState<ReadonlySet<string>>(() => new Set());
  const [unblocked, setUnblocked] = useState<ReadonlySet<number>>(() => new Set());
  const [savePhotos, setSavePhotos] = useAutoSave();
  const [saveMobile, setSaveMobile] = useSaveMobile();

  // Every new answer replaces the topics the switches edit.
  useEffect(() => {
    const list = alerts.data?.topics;
    if (Array.isArray(list)) setTopics(list.map((x) => ({ ...x })));
  }, [alerts.data]);

  useEffect(() => {
    let live = true;
    loadIdentities()
      .then(({ data }) => live && setIds(Array.isArray(data?.identities) ? data.identities : []))
      .catch(() => live && setIds([]));
    authMethods()
      .then(({ data }) => live && setGoogle(data?.google ?? null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (!me) return <Page back kicker="Velko" title="*Settings*" testID="settings" />;

  const identities = ids ?? [];
  const relay = BUILD.relayMailDomain;
  const line = accountLine(me.user, identities, relay);
  const followed = (me.following ?? []).filter((s) => !unfollowed.has(s));
  const blocked = blockedList(blocks.data).filter((p) => !unblocked.has(p.id));
  const showAlerts = topics !== null && alerts.status !== 404;

  const switchTopic = async (key: string, on: boolean) => {
    setAlertError(null);
    setTopics((cur) => cur?.map((x) => (x.key === key ? { ...x, on } : x)) ?? cur);
    try {
      await post(ALERTS, { key, on });
    } catch {
      setTopics((cur) => cur?.map((x) => (x.key === key ? { ...x, on: !on } : x)) ?? cur);
      setAlertError(ALERT_FAILED);
    }
  };

  const googleId = identities.find((i) => i.provider === 'google');
  const canGoogle = !!google && googleAvailable();

  const connect = async () => {
    if (connectRun.current) return;
    connectRun.current = true;
    setConnecting('google');
    try {
      if (google) {
        const result = await googleSignIn(google);
        if (result) {
          const answer = await connectIdentity('google', result.id_token);
          setIds(Array.isArray(answer?.identities) ? answer.identities : []);
        }
      }
    } catch (e) {
      dialogs.tell('Could not connect', messageOf(e));
    } finally {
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
    if (!yes) return;
    try {
      const answer = await removeIdentity('google');
      setIds(Array.isArray(answer?.identities) ? answer.identities : []);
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

  return (
    <Page back kicker="Velko" title="*Settings*" testID="settings">
      <View style={styles.who}>
        <Text style={[styles.name, { color: t.text }]} testID="settings-name">
          {me.user.name}
        </Text>
        {line ? (
          <Txt sub testID="settings-account-line">
            {line}
          </Txt>
        ) : null}
      </View>

      <Fold
        icon="person-circle-outline"
        title="Account and sign in"
        summary={accountSummary(identities)}
        open={folds.isOpen('account')}
        onToggle={folds.toggle('account')}
        testID="settings-account"
      >
        <LineGroup>
          <Line
            icon="key-outline"
            label={me.user.has_password ? 'Change password' : 'Choose a password'}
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
      </Fold>

      {showAlerts && topics ? (
        <Fold
          icon="notifications-outline"
          title="Notifications"
          summary={alertsSummary(topics)}
          open={folds.isOpen('alerts')}
          onToggle={folds.toggle('alerts')}
          testID="settings-alerts"
        >
          <LineGroup>
            {topics.map((x) => (
              <SwitchLine
                key={x.key}
                icon="notifications-outline"
                label={x.label}
                note={x.description}
                value={x.on}
                onChange={(v) => void switchTopic(x.key, v)}
                testID={'settings-alert-' + x.key}
              />
            ))}
            <Line
              icon="phone-portrait-outline"
              label="Phone notification settings"
              onPress={() => open(links.openSettings())}
            />
          </LineGroup>
          {alertError ? (
            <Text style={[styles.error, { color: t.action }]} testID="settings-alert-error">
              {alertError}
            </Text>
          ) : null}
        </Fold>
      ) : null}

      {followed.length ? (
        <Fold
          icon="heart-outline"
          title="Following"
          summary={countText(followed.length, 'group or band', 'groups and bands')}
          open={folds.isOpen('following')}
          onToggle={folds.toggle('following')}
          testID="settings-following"
        >
          <Following
            slugs={followed}
            onGone={(slug) => setUnfollowed((s) => new Set(s).add(slug))}
          />
        </Fold>
      ) : null}

      {blocked.length ? (
        <Fold
          icon="hand-left-outline"
          title="Blocked"
          summary={countText(blocked.length, 'person', 'people')}
          open={folds.isOpen('blocked')}
          onToggle={folds.toggle('blocked')}
          testID="settings-blocked"
        >
          <Blocked people={blocked} onGone={(id) => setUnblocked((s) => new Set(s).add(id))} />
        </Fold>
      ) : null}

      <Fold
        icon="location-outline"
        title="Location"
        summary="Only during your group's outings"
        open={folds.isOpen('location')}
        onToggle={folds.toggle('location')}
        testID="settings-location"
      >
        <LineGroup>
          <Line
            icon="location-outline"
            label="Location sharing"
            note="During your group's outings your phone helps show where the group is. You are never shown on your own."
            onPress={() => open(links.openSettings())}
          />
        </LineGroup>
      </Fold>

      {seesLive(me) ? (
        <Fold
          icon="videocam-outline"
          title="Live video"
          summary={liveSummary(savePhotos, saveMobile)}
          open={folds.isOpen('live')}
          onToggle={folds.toggle('live')}
          testID="settings-live"
        >
          <LineGroup>
            <SwitchLine
              icon="download-outline"
              label="Save to Photos"
              value={savePhotos}
              onChange={setSavePhotos}
              testID="settings-save-photos"
            />
            {savePhotos ? (
              <SwitchLine
                icon="cellular-outline"
                label="Use Mobile Data"
                value={saveMobile}
                onChange={setSaveMobile}
                testID="settings-save-mobile"
              />
            ) : null}
          </LineGroup>
        </Fold>
      ) : null}

      <Fold
        icon="contrast-outline"
        title="Appearance"
        summary={lookSummary(mode)}
        open={folds.isOpen('look')}
        onToggle={folds.toggle('look')}
        testID="settings-look"
      >
        <LineGroup>
          {MODES.map((m) => (
            <RadioLine
              key={m.mode}
              icon={m.icon}
              label={m.label}
              chosen={mode === m.mode}
              onPress={() => setMode(m.mode)}
              testID={'settings-mode-' + m.mode}
            />
          ))}
        </LineGroup>
        <Txt sub size={13} style={styles.small}>
          Device follows your phone&apos;s light or dark mode.
        </Txt>
      </Fold>

      <Fold
        icon="information-circle-outline"
        title="About and help"
        summary={aboutSummary(VERSION)}
        open={folds.isOpen('about')}
        onToggle={folds.toggle('about')}
        testID="settings-about"
      >
        <LineGroup>
          <Line
            icon="information-circle-outline"
            label="Velko"
            right={VERSION ? <Badge label={'Version ' + VERSION} /> : null}
          />
          <Line
            icon="shield-checkmark-outline"
            label="Privacy policy"
            onPress={() => open(links.openWeb(webPage('/privacy')))}
          />
          <Line
            icon="document-text-outline"
            label="Terms of use"
            onPress={() => open(links.openWeb(webPage('/terms')))}
          />
          <Line
            icon="mail-outline"
            label="Contact Velko"
            note={BUILD.contactEmail}
            onPress={() => open(links.openMail(BUILD.contactEmail))}
          />
        </LineGroup>
      </Fold>

      <Text style={[styles.foot, { color: t.faint }]}>Velko</Text>
    </Page>
  );
}

// Read at the press: the base follows the server of the signed-in account.
const webPage = (path: string): string => webBase() + path;

/** The followed groups and bands, named from the user's record, the home page and the bands. */
function Following({ slugs, onGone }: { slugs: string[]; onGone: (slug: string) => void }) {
  const auth = useAuth();
  const home = useGet<GroupsAnswer>(paths.home);
  const bands = useGet<BandsAnswer>(paths.bands(''));
  const [busy, setBusy] = useState<string | null>(null);
  const named = followedMap(auth?.me?.groups, home.data?.groups, bands.data?.bands);

  const unfollow = async (slug: string) => {
    setBusy(slug);
    try {
      await followGroup(slug, false);
      onGone(slug);
      void auth?.refreshMe().catch(() => undefined);
    } catch {
      dialogs.tell('Unfollow', 'Could not unfollow right now. Try again.');
    } finally {
      setBusy(null);
    }
  };

  return (
    <LineGroup>
      {slugs.map((slug) => {
        const g = named.get(slug);
        return (
          <Line
            key={slug}
            icon={g?.kind === 'band' ? 'musical-notes-outline' : 'people-outline'}
            label={g?.name || slug}
            right={
              <Button
                small
                kind="outline"
                label="Unfollow"
                busy={busy === slug}
                onPress={() => void unfollow(slug)}
                testID={'settings-unfollow-' + slug}
              />
            }
          />
        );
      })}
    </LineGroup>
  );
}

function Blocked({
  people,
  onGone,
}: {
  people: { id: number; name: string }[];
  onGone: (id: number) => void;
}) {
  const [busy, setBusy] = useState<number | null>(null);
  const unblock = async (id: number) => {
    setBusy(id);
    try {
      await unblockPerson(id);
      onGone(id);
      feedChanged();
    } catch {
      dialogs.tell('Unblock', 'Could not unblock right now. Try again.');
    } finally {
      setBusy(null);
    }
  };
  return (
    <LineGroup>
      {people.map((p) => (
        <Line
          key={p.id}
          icon="hand-left-outline"
          label={p.name}
          right={
            <Button
              small
              kind="outline"
              label="Unblock"
              busy={busy === p.id}
              onPress={() => void unblock(p.id)}
              testID={'settings-unblock-' + p.id}
            />
          }
        />
      ))}
    </LineGroup>
  );
}

const styles = StyleSheet.create({
  who: { marginBottom: 18, gap: 4 },
  name: { fontFamily: FONT.title, fontSize: 22 },
  small: { marginTop: 14, marginBottom: 8, marginLeft: 4 },
  error: { fontFamily: FONT.bodyMid, fontSize: 13.5, marginTop: 10, marginLeft: 4 },
  foot: { fontFamily: FONT.body, fontSize: 12, textAlign: 'center', marginTop: 18 },
});
