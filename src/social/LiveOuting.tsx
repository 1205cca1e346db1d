/*
 * Fetches the outing window that is due a question, shows it with a request for background
 * location, and turns one tap into one recorded answer before closing. Two lookups run on mount:
 * the window decides whether the prompt stays open, the permission whether the main button asks or
 * opens the phone's settings. All three answers go through one function, which records the answer
 * first and syncs or opens settings after.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { Button, Page, Txt } from '@/design';
import { links } from '@/platform/linking';
import { location } from '@/platform/location';
import { backgroundLocation } from '@/platform/location/background';
import { outingAnswered, outingToAsk, syncLive, type OutingWindow } from '@/social/liveLocation';
import { LivePin, promptText } from '@/social/LivePin';
import { dateLabel, groupLabel } from '@/social/outingLabels';

/**
 * Begins with a full stop because it is joined straight onto the date, giving "Saturday 7 March.
 * Allow ...".
 */
const ASK =
  '. Allow Velko to use your location in the background during the outing so the group shows on the live map. You are never shown on your own.';
const SETTINGS = 'Your phone will not ask again, so Allow opens its settings.';

/**
 * Background is requested only once foreground is held, either already granted or granted now. A
 * throw counts as a refusal, so the caller has a boolean to record either way.
 */
async function askForBackground(): Promise<boolean> {
  try {
    const fg = await location.foregroundPermission();
    const foreground = fg.granted || (fg.canAskAgain ? await location.requestForeground() : false);
    return foreground ? await backgroundLocation.request() : false;
  } catch {
    return false;
  }
}

/** Asked before an outing at most 48 h away: background location for that outing. */
export function LiveOuting() {
  const nav = useNav();
  const auth = useAuth();
  const [win, setWin] = useState<OutingWindow | null>(null);
  const [busy, setBusy] = useState(false);
  const [settings, setSettings] = useState(false);
  // One answer per prompt: a second quick tap must not count a second decline.
  const answered = useRef(false);

  useEffect(() => {
    let live = true;
    const leave = () => {
      // After unmount `live` is false, so a late result cannot pop whichever screen is then on
      // top.
      if (live && nav.canGoBack()) nav.goBack();
    };
    outingToAsk().then(
      (w) => (w ? live && setWin(w) : leave()),
      () => leave(),
    );
    backgroundLocation.permission().then(
      (p) => {
        // If this lookup fails, `settings` stays false and Allow still tries to ask.
        if (live && !p.granted && !p.canAskAgain) setSettings(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [nav]);

  const close = () => {
    if (nav.canGoBack()) nav.goBack();
  };

  const answer = async (how: 'later' | 'settings' | 'allow') => {
    if (!win || answered.current) return;
    // Set before the first await; a state value would not change until the next render.
    answered.current = true;
    try {
      if (how === 'allow') {
        setBusy(true);
        const allowed = await askForBackground();
        await outingAnswered(win, allowed);
        void syncLive().catch(() => undefined);
      } else {
        // Going to settings is recorded as a decline too, since what the user does there is not
        // known here.
        await outingAnswered(win, false);
        if (how === 'settings') await links.openSettings().catch(() => undefined);
        else void syncLive().catch(() => undefined);
      }
    } finally {
      // In `finally`, so the prompt closes even when recording the answer fails.
      close();
    }
  };

  // No buttons until there is a window to answer for.
  if (!win) return <Page title="" testID="live-outing" />;
  return (
    <Page title={groupLabel(auth?.me, win) + ' is going *out*'} testID="live-outing">
      <LivePin />
      <Txt sub size={17} style={promptText} testID="live-outing-text">
        {dateLabel(win) + ASK}
      </Txt>
      {settings ? (
        <Txt sub size={15} style={styles.settings} testID="live-outing-settings">
          {SETTINGS}
        </Txt>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID="live-outing-allow"
          label={settings ? 'Open settings' : 'Allow'}
          busy={busy}
          onPress={() => void answer(settings ? 'settings' : 'allow')}
        />
        <Button
          testID="live-outing-later"
          kind="quiet"
          label="Not now"
          disabled={busy}
          onPress={() => void answer('later')}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  settings: { marginTop: -12, marginBottom: 24 },
  buttons: { gap: 12 },
});
