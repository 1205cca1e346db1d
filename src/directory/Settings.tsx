/*
 * Draws the signed-in user's settings as a page of folds and holds the state those folds share.
 * The notification topics and the blocked people are read through `useGet`, while the linked
 * identities and the Google client ids are loaded once on mount. The child folds report their
 * changes through callbacks such as `onIdentities` and `onGone`; the result is kept here, so the
 * fold summaries and the rows inside them agree. Topic switches are saved from here, and a failed
 * save is rolled back. Without a signed-in user only the empty page is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { post, webBase } from '@/core/api';
import { BUILD, VERSION_NAME } from '@/core/config';
import { updates } from '@/platform/updates';
import {
  authMethods,
  identities as loadIdentities,
  paths,
  type GoogleClientIds,
  type LinkedIdentity,
} from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useAuth } from '@/core/session';
import {
  Badge,
  FONT,
  Fold,
  Page,
  Txt,
  useAppearance,
  useFolds,
  useTheme,
  type Mode,
} from '@/design';
import { AccountLines } from '@/directory/SettingsAccount';
import { LineGroup, Line, RadioLine, SwitchLine } from '@/directory/SettingsLines';
import { Blocked, Following } from '@/directory/SettingsPeople';
import {
  aboutSummary,
  accountLine,
  accountSummary,
  alertsSummary,
  blockedList,
  countText,
  liveSummary,
  lookSummary,
  seesLive,
  versionText,
  type AlertTopic,
  readAlerts,
  readBlocks,
} from '@/directory/settingsData';
import { links } from '@/platform/linking';
import { useAutoSave, useSaveMobile } from '@/social/autoSave';

/**
 * One path for both directions: `useGet` reads the topics from it and `switchTopic` posts a single
 * change to it.
 */
const ALERTS = '/me/alerts';
const ALERT_FAILED = 'Could not save that. Try again.';
/**
 * Worked out once, when the module loads, and used for both the About summary and the version
 * badge. An empty text leaves the badge out.
 */
const VERSION = versionText(VERSION_NAME, updates.updateId);

// Opening a page outside the app is best effort.
const open = (p: Promise<void>) => void p.catch(() => undefined);

/**
 * The order here is the order of the radio lines. `mode` is also the end of each line's test id.
 */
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
export function Settings() {
  const t = useTheme();
  const auth = useAuth();
  // Null covers both a missing session and a session without a user; the early return below
  // handles the two alike.
  const me = auth?.me ?? null;
  const folds = useFolds();
  const { mode, setMode } = useAppearance();

  const alerts = useGet(ALERTS, readAlerts);
  const blocks = useGet(paths.blocks, readBlocks);
  // A local copy of the topics, so a switch can move before the server has answered. Null means
  // that no list has arrived yet and hides the fold; an empty list still draws it, with just the
  // phone settings line.
  const [topics, setTopics] = useState<AlertTopic[] | null>(null);
  const [alertError, setAlertError] = useState<string | null>(null);
  // Null means still loading, an empty list means loaded with none or failed to load.
  // `AccountLines` needs the difference, so it is handed this value as it is.
  const [ids, setIds] = useState<LinkedIdentity[] | null>(null);
  const [google, setGoogle] = useState<GoogleClientIds | null>(null);
  // Slugs unfollowed since this screen was mounted. They are subtracted from the user's record, so
  // a row goes at once instead of waiting for the record to be refreshed: following a and b with a
  // in this set leaves b.
  const [unfollowed, setUnfollowed] = useState<ReadonlySet<string>>(() => new Set());
  // The same for blocked people, by their numeric id, laid over the blocks answer.
  const [unblocked, setUnblocked] = useState<ReadonlySet<number>>(() => new Set());
  const [savePhotos, setSavePhotos] = useAutoSave();
  const [saveMobile, setSaveMobile] = useSaveMobile();

  // Every new answer replaces the topics the switches edit.
  useEffect(() => {
    // An answer without a list, as before the first load, leaves the topics as they are.
    const list = alerts.data?.topics;
    if (Array.isArray(list)) setTopics(list.map((x) => ({ ...x })));
  }, [alerts.data]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state on a screen that is gone.
    let live = true;
    // A failed load ends as an empty list, not as null. Otherwise the account fold would wait
    // forever and never draw its Google line.
    loadIdentities()
      .then(({ data }) => live && setIds(Array.isArray(data?.identities) ? data.identities : []))
      .catch(() => live && setIds([]));
    // A failure leaves `google` null, so connecting Google is not offered. An identity that is
    // already linked does not depend on this and still shows.
    authMethods()
      .then(({ data }) => live && setGoogle(data?.google ?? null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. From here on `me` is not null.
  if (!me) return <Page back kicker="Velko" title="*Settings*" testID="settings" />;

  // A fold's open state, its toggle and its test id, all named by its key.
  const section = (key: string) => ({
    open: folds.isOpen(key),
    onToggle: folds.toggle(key),
    testID: 'settings-' + key,
  });

  // The summary and the account line treat identities that are still loading as none.
  const identities = ids ?? [];
  const relay = BUILD.relayMailDomain;
  const line = accountLine(me.user, identities, relay);
  const followed = (me.following ?? []).filter((s) => !unfollowed.has(s));
  const blocked = blockedList(blocks.data).filter((p) => !unblocked.has(p.id));
  // A 404 hides the fold even if topics from an earlier answer are still held. Other failures keep
  // the topics that were already loaded on the page.
  const showAlerts = topics !== null && alerts.status !== 404;

  // Moves the switch first and posts afterwards. A topic that was off and is tapped shows on at
  // once; if the post fails it goes back to off and the error text appears under the list. An
  // older error is cleared at the start of each new try.
  const switchTopic = async (key: string, on: boolean) => {
    setAlertError(null);
    // The update replaces just the topic with this key, and `?? cur` keeps a null list null.
    setTopics((cur) => cur?.map((x) => (x.key === key ? { ...x, on } : x)) ?? cur);
    try {
      await post(ALERTS, { key, on });
    } catch {
      // Undoes this one topic on the list as it is now, instead of restoring a list saved before
      // the request. A different topic switched while the post was running therefore keeps its new
      // value.
      setTopics((cur) => cur?.map((x) => (x.key === key ? { ...x, on: !on } : x)) ?? cur);
      setAlertError(ALERT_FAILED);
    }
  };

  // Several parts come and go with the state. The Following and Blocked folds leave the page with
  // their last row, the live video fold depends on `seesLive`, and the mobile data switch is drawn
  // only while saving to Photos is on.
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
        {...section('account')}
      >
        <AccountLines
          hasPassword={me.user.has_password}
          identities={ids}
          onIdentities={setIds}
          google={google}
        />
      </Fold>

      {showAlerts && topics ? (
        <Fold
          icon="notifications-outline"
          title="Notifications"
          summary={alertsSummary(topics)}
          {...section('alerts')}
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
          {...section('following')}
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
          {...section('blocked')}
        >
          <Blocked people={blocked} onGone={(id) => setUnblocked((s) => new Set(s).add(id))} />
        </Fold>
      ) : null}

      <Fold
        icon="location-outline"
        title="Location"
        summary="Only during your group's outings"
        {...section('location')}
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
          {...section('live')}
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
        {...section('look')}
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
        {...section('about')}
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

const styles = StyleSheet.create({
  who: { marginBottom: 18, gap: 4 },
  name: { fontFamily: FONT.title, fontSize: 22 },
  small: { marginTop: 14, marginBottom: 8, marginLeft: 4 },
  error: { fontFamily: FONT.bodyMid, fontSize: 13.5, marginTop: 10, marginLeft: 4 },
  foot: { fontFamily: FONT.body, fontSize: 12, textAlign: 'center', marginTop: 18 },
});
