/*
 * Plays one live stream in a web page opened with a viewing ticket. The ticket request and the
 * page's own load errors both end in a WatchState, and its kind picks what is drawn: the page, the
 * members notice, the ended notice or a failure with a retry. The web page answers through posted
 * messages, which can close the screen, share, open sign-in or end the live. A cover and a Close
 * button lie over the page until its first load ends or fails.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { ApiError, webBase } from '@/core/api';
import { endLive, liveTicket } from '@/core/endpoints';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import { TextAction } from '@/design/LiveMarks';
import {
  CloseX,
  FULL_BLEED,
  messageType,
  readMessage,
  sharePage,
  useNavFilter,
  usePageScripts,
} from '@/design/pageBridge';
import { ScreenStatusBar } from '@/design/statusChrome';
import { dialogs } from '@/platform/dialog';
import { WebPage } from '@/platform/webview';
import { watchRoute } from '@/social/liveFilters';
import { FadeColumn, PageCover, PageFailure, PageTitle } from '@/social/LivePageParts';
import { useLivePage } from '@/social/useLivePage';

const AWAKE_TAG = 'velko-watch';
const COULD_NOT_LOAD = 'Could not load.';

/**
 * The url exists only in `ready`, so the web page cannot be mounted without a ticket.
 */
export type WatchState =
  | { kind: 'loading' }
  | { kind: 'ready'; url: string }
  | { kind: 'members' }
  | { kind: 'ended' }
  | { kind: 'error'; message: string };

/** What a failed ticket request means for the screen. */
export function ticketFailure(e: unknown): WatchState {
  // Status and code must both match: a 403 with the code "forbidden" goes on to the error case and
  // shows the server's message.
  if (e instanceof ApiError && e.status === 403 && e.code === 'members_only')
    return { kind: 'members' };
  if (e instanceof ApiError && e.status === 404) return { kind: 'ended' };
  // Also reached with null when a ticket arrives without a url; null is no Error, so the message
  // is COULD_NOT_LOAD.
  const message = e instanceof Error && e.message ? e.message : COULD_NOT_LOAD;
  return { kind: 'error', message };
}

/** What an HTTP error of the viewer page means for the screen. */
export const pageFailure = (status: number): WatchState =>
  status === 404
    ? { kind: 'ended' }
    : status === 403
      ? { kind: 'members' }
      : { kind: 'error', message: COULD_NOT_LOAD };

/**
 * "Akwaaba" gives "End this live by Akwaaba?"; an undefined or empty name gives "End this live?".
 */
export const endQuestion = (name: string | undefined): string =>
  'End this live' + (name ? ' by ' + name : '') + '?';

/** One live stream, played through a viewing ticket. */
export function Watch({ route }: ScreenProps<'Watch'>) {
  const { id, g, name } = route.params;
  const nav = useNav();
  const auth = useAuth();
  const signedIn = !!auth?.signedIn;
  const isSuper = !!auth?.me?.user.is_super;
  // The second argument identifies the request: signing in turns "s1:out" into "s1:in", so a
  // ticket refused to a signed-out viewer is asked for again.
  const { page, setPage, covered, setCovered, retry, mounted } = useLivePage<WatchState>(
    AWAKE_TAG,
    id + (signedIn ? ':in' : ':out'),
    () =>
      liveTicket(id).then(
        (ticket) => (ticket.url ? { kind: 'ready', url: ticket.url } : ticketFailure(null)),
        ticketFailure,
      ),
  );
  // Tells the page whether this user may end the live. It grants nothing by itself, as onMessage
  // checks isSuper again.
  const scripts = usePageScripts({ VELKO_CAN_END: isSuper });

  const end = async () => {
    const yes = await dialogs.ask({
      title: 'End live',
      message: endQuestion(name),
      cancel: 'Cancel',
      confirm: 'End live',
      destructive: true,
    });
    if (!yes) return;
    try {
      await endLive(id);
      // The user may have left while the request ran; going back then would close whichever screen
      // is now in front.
      if (mounted.current) nav.goBack();
    } catch (e) {
      dialogs.tell('Could not end', e instanceof Error && e.message ? e.message : 'Try again.');
    }
  };

  const onMessage = (text: string) => {
    const m = readMessage(text);
    // An array has no message type, and dropping it here lets the cases below read named fields
    // such as url and title.
    if (Array.isArray(m)) return;
    // A type without a case is ignored.
    switch (messageType(m)) {
      case 'close':
        nav.goBack();
        return;
      case 'share':
        void sharePage({ url: m.url, title: m.title });
        return;
      case 'signin':
        nav.navigate('SignIn');
        return;
      case 'end':
        if (isSuper) void end();
        return;
    }
  };

  // Null in every state but `ready`, so a load error, which changes the state, also takes the web
  // page off the screen.
  const ready = page.kind === 'ready' ? page.url : null;
  const root = webBase();
  // Keeps the same function between renders until the site root or the ticket url changes, because
  // the navigation filter is built on it.
  const decide = useCallback((url: string) => watchRoute(url, root, ready), [root, ready]);
  const filter = useNavFilter(decide);

  return (
    <View style={styles.fill} testID="watch">
      <ScreenStatusBar light />
      {ready ? (
        <WebPage
          testID="watch-page"
          {...FULL_BLEED}
          uri={ready}
          beforeLoad={scripts.before}
          afterLoad={scripts.after}
          shouldLoad={filter.shouldLoad}
          onRefused={filter.onRefused}
          onMessage={onMessage}
          onLoadEnd={() => setCovered(false)}
          onLoadError={() => {
            // The cover is lifted on failure too, although the new state already removes the page;
            // `covered` would otherwise stay true after the load is over.
            setCovered(false);
            setPage({ kind: 'error', message: COULD_NOT_LOAD });
          }}
          onHttpError={(status) => {
            setCovered(false);
            setPage(pageFailure(status));
          }}
        />
      ) : null}
      {page.kind === 'loading' || (ready && covered) ? <PageCover /> : null}
      {page.kind === 'members' ? (
        <FadeColumn testID="watch-members">
          <Icon name="lock-closed-outline" size={34} color="#fff" />
          <PageTitle>Members only</PageTitle>
          {g ? (
            <TextAction
              label="Join"
              glyph="person-add-outline"
              tone="#fff"
              onPress={() => nav.replace('Group', { g, branches: true })}
            />
          ) : null}
        </FadeColumn>
      ) : null}
      {page.kind === 'ended' ? (
        <FadeColumn testID="watch-ended">
          <PageTitle>This live has ended</PageTitle>
        </FadeColumn>
      ) : null}
      {page.kind === 'error' ? <PageFailure message={page.message} onRetry={retry} /> : null}
      {page.kind !== 'ready' || covered ? <CloseX onPress={() => nav.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
