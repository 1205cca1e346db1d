/*
 * Shows a group's broadcast page in a full-screen web view and exchanges messages with it. The
 * page's address is fetched first, and the screen moves from loading to ready or error. Messages
 * from the page set the on-air and uploading flags, start or stop the position feed and begin
 * saving a recording, while notes, positions and the order to end go back as injected scripts.
 * Either flag holds the user on the screen behind a dialog. A new load, an HTTP error or a lost
 * web process clears both flags, so the guard does not outlive the page that raised it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { ApiError, webBase } from '@/core/api';
import { liveGoUrl } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import {
  CloseX,
  FULL_BLEED,
  messageType,
  pageCall,
  readMessage,
  sharePage,
  useNavFilter,
  usePageScripts,
} from '@/design/pageBridge';
import { ScreenStatusBar } from '@/design/statusChrome';
import { dialogs } from '@/platform/dialog';
import type { Position } from '@/platform/location';
import { WebPage, type WebPageHandle } from '@/platform/webview';
import { autoSaveRecording, saveFailed } from '@/social/autoSave';
import { goLiveRoute } from '@/social/liveFilters';
import { PageCover, PageFailure } from '@/social/LivePageParts';
import { useLivePage } from '@/social/useLivePage';
import { usePositionFeed } from '@/social/usePositionFeed';

const AWAKE_TAG = 'velko-go-live';
const NOTE_MS = 3000;
const COULD_NOT_LOAD = 'Could not load.';

/**
 * `null` takes the note down. `saving` has no time limit and stays until another note replaces it.
 */
export type Note = 'saving' | 'saved' | 'wifi' | null;

type PageState =
  { kind: 'loading' } | { kind: 'ready'; url: string } | { kind: 'error'; message: string };

/** A finished recording's id as the page reports it: 4 to 40 lower-case letters and digits. */
export const isRecordingId = (id: unknown): id is string =>
  typeof id === 'string' && /^[a-z0-9]{4,40}$/.test(id);

/** The group's broadcast page, shown full screen and guarded against leaving while on air. */
export function GoLive({ route }: ScreenProps<'GoLive'>) {
  const { g, title } = route.params;
  const nav = useNav();
  const view = useRef<WebPageHandle>(null);
  const [onAir, setOnAir] = useState(false);
  const [uploading, setUploading] = useState(false);
  // At most one timer is pending, and the ref is null when none is.
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scripts = usePageScripts({ VELKO_TITLE: title ?? '' });

  const inject = (script: string) => view.current?.inject(script);

  // The ref is read when a fix arrives, so a fix that comes while no web view is mounted is
  // dropped.
  const feed = usePositionFeed(
    (fix: Position) => view.current?.inject(pageCall('velkoHere', fix.lat, fix.lng)),
    { timeInterval: 10_000, noDialog: true },
  );

  // Failure is returned as a state as well: an empty address or a rejected request gives `error`.
  // Only an `ApiError` with a non-empty message shows its own text; anything else gets the fixed
  // one.
  const { page, setPage, covered, setCovered, retry, mounted } = useLivePage<PageState>(
    AWAKE_TAG,
    g,
    () =>
      liveGoUrl(g).then(
        (url): PageState =>
          url ? { kind: 'ready', url } : { kind: 'error', message: COULD_NOT_LOAD },
        (e: unknown): PageState => ({
          kind: 'error',
          message: e instanceof ApiError && e.message ? e.message : COULD_NOT_LOAD,
        }),
      ),
  );

  useEffect(
    () => () => {
      if (noteTimer.current) clearTimeout(noteTimer.current);
      noteTimer.current = null;
    },
    [],
  );

  // The old timer has to go first. With `saved` shown at 0 ms and `saving` at 1,000 ms, it would
  // otherwise fire at 3,000 ms and wipe the newer note.
  const showNote = (note: Note) => {
    if (noteTimer.current) clearTimeout(noteTimer.current);
    noteTimer.current = null;
    inject(pageCall('velkoNote', note));
    if (note === 'saved' || note === 'wifi') {
      noteTimer.current = setTimeout(() => {
        noteTimer.current = null;
        if (mounted.current) inject(pageCall('velkoNote', null));
      }, NOTE_MS);
    }
  };

  const autoSave = async (id: string) => {
    try {
      const result = await autoSaveRecording(g, id, () => {
        if (mounted.current) showNote('saving');
      });
      // `off` leaves the page without a note. Any result other than `off` and `wifi` counts as
      // saved.
      if (!mounted.current || result === 'off') return;
      showNote(result === 'wifi' ? 'wifi' : 'saved');
    } catch (e) {
      // Takes down a `saving` note that would otherwise stay up. The failure is still passed on
      // when the screen has gone.
      if (mounted.current) showNote(null);
      saveFailed(e);
    }
  };

  const onMessage = (text: string) => {
    const m = readMessage(text);
    if (Array.isArray(m)) return;
    switch (messageType(m)) {
      case 'live': {
        // Any state but the exact text `live` means off air, which also ends the position feed.
        const live = m.state === 'live';
        setOnAir(live);
        if (!live) feed.stop();
        return;
      }
      case 'upload':
        setUploading(m.state === 'running');
        return;
      case 'recording':
        // The id comes from the page unchecked: `ab1` is too short and `AB12` has capitals, so
        // neither starts a save. `autoSave` handles its own errors, hence no await.
        if (isRecordingId(m.id)) void autoSave(m.id);
        return;
      case 'want-here':
        feed.start();
        return;
      case 'share':
        void sharePage({ url: m.url, title: m.title });
        return;
      case 'posted':
        feedChanged();
        return;
      case 'close':
        nav.goBack();
        return;
    }
  };

  // Every way out (back key, the cross, the page's "close", any other going back) is held while
  // the page is on air or uploading.
  usePreventRemove(onAir || uploading, ({ data }) => {
    // On air is tested first, so it wins when an upload runs too. Confirming doesn't replay the
    // held action: it tells the page to end, and the guard stays until the page reports a state
    // other than `live`.
    if (onAir) {
      void dialogs
        .ask({ title: 'End live?', cancel: 'Cancel', confirm: 'End live', destructive: true })
        .then((end) => {
          if (end && mounted.current) inject(pageCall('velkoEnd'));
        });
      return;
    }
    void dialogs
      .ask({
        title: 'Upload not finished',
        message: 'It goes on the next time you open Go live.',
        cancel: 'Cancel',
        confirm: 'Close',
        destructive: true,
      })
      .then((close) => {
        // Sends the very action that was held, so the user ends up where they were heading.
        if (close) nav.dispatch(data.action);
      });
  });

  // Null in every state but `ready`, which also takes the web view out of the tree. After an error
  // a retry therefore mounts a fresh one.
  const ready = page.kind === 'ready' ? page.url : null;
  const root = webBase();
  const decide = useCallback((url: string) => goLiveRoute(url, root, g, ready), [root, g, ready]);
  const filter = useNavFilter(decide);

  const offAir = () => {
    setOnAir(false);
    setUploading(false);
  };

  // The web view has replaced itself and loads the page again: nothing the old page reported
  // holds any more, and the cover (with its way out) shows until the new one has drawn.
  const processGone = () => {
    offAir();
    // The reloaded page must send `want-here` again before it gets positions.
    feed.stop();
    setCovered(true);
  };

  return (
    <View style={styles.fill} testID="go-live">
      <ScreenStatusBar light />
      {ready ? (
        <WebPage
          ref={view}
          testID="go-live-page"
          {...FULL_BLEED}
          uri={ready}
          beforeLoad={scripts.before}
          afterLoad={scripts.after}
          shouldLoad={filter.shouldLoad}
          onRefused={filter.onRefused}
          onMessage={onMessage}
          mediaCapture
          onLoadStart={offAir}
          onProcessGone={processGone}
          onLoadEnd={() => setCovered(false)}
          onLoadError={() => {
            setCovered(false);
            setPage({ kind: 'error', message: COULD_NOT_LOAD });
          }}
          onHttpError={(status) => {
            setCovered(false);
            // The web view is about to be removed and can report nothing more, so the flags are
            // cleared here or the guard would stay on.
            offAir();
            setPage({
              kind: 'error',
              message: status === 403 ? 'This link has expired.' : COULD_NOT_LOAD,
            });
          }}
        />
      ) : null}
      {page.kind === 'loading' || (ready && covered) ? <PageCover /> : null}
      {page.kind === 'error' ? <PageFailure message={page.message} onRetry={retry} /> : null}
      {page.kind !== 'ready' || covered ? <CloseX onPress={() => nav.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
