/*
 * One tap on Continue puts the foreground location question, marks it as asked, starts a sync and
 * closes. The result of the question is not read: granted, refused and failed take the same path.
 */
import { useRef, useState } from 'react';
import { useNav } from '@/core/hooks/useNav';
import { Button, Page, Txt } from '@/design';
import { location } from '@/platform/location';
import { markLiveAsked, syncLive } from '@/social/liveLocation';
import { LivePin, promptText } from '@/social/LivePin';

const TEXT =
  "During your group's outings, Velko shows one point where most members are. You are never shown on your own.";

/** Asked once per device: what live sharing shows, then the foreground location question. */
export function LivePermission() {
  const nav = useNav();
  const [busy, setBusy] = useState(false);
  const pressed = useRef(false);

  const go = async () => {
    // The ref changes at once while `busy` waits for a render, so a quick second tap cannot ask
    // twice.
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    try {
      await location.requestForeground();
    } catch {
      // Whatever the answer, the question has been put.
    }
    // Awaited before closing, so the mark is written by the time the prompt leaves.
    await markLiveAsked();
    void syncLive().catch(() => undefined);
    if (nav.canGoBack()) nav.goBack();
  };

  return (
    <Page title="Show where your *group* is" testID="live-permission">
      <LivePin />
      <Txt sub size={17} style={promptText}>
        {TEXT}
      </Txt>
      <Button
        testID="live-permission-continue"
        label="Continue"
        iconRight="arrow-forward"
        busy={busy}
        onPress={() => void go()}
      />
    </Page>
  );
}
