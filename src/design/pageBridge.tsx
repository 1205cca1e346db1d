// How the app and the service's full-screen pages talk: globals set in the page, calls injected
// into it, and text messages it posts back. Also the pieces those pages share.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';
import { shareSheet } from '@/platform/share';
import type { WebPageSettings } from '@/platform/webview';
import { useInsets } from './insets';
import { tapThen } from './tap';

/** The bridge's version, as pages read it from `VELKO_APP`. */
const BRIDGE_VERSION = 2;

export type PageValue = string | number | boolean | null | PageValue[] | { [k: string]: PageValue };

export interface PageScripts {
  /** Run before the page's content loads. */
  before: string;
  /** Run after every load: the globals again, then the page's `velkoReady`. */
  after: string;
}

/** The two scripts that set the page's globals, given the safe-area insets and the extras. */
export function pageScripts(
  safe: { top: number; bottom: number },
  extras: Record<string, PageValue> = {},
): PageScripts {
  const globals: Record<string, PageValue> = {
    VELKO_APP: BRIDGE_VERSION,
    VELKO_SAFE: { top: safe.top, bottom: safe.bottom },
    ...extras,
  };
  // An extra named like a built-in global replaces its value but keeps its place.
  const text = Object.entries(globals)
    .map(([name, value]) => 'window.' + name + ' = ' + JSON.stringify(value) + ';')
    .join(' ');
  return {
    before: text + ' true;',
    after: text + ' window.velkoReady && window.velkoReady(); true;',
  };
}

/** The page's scripts for this render's insets. */
export function usePageScripts(extras?: Record<string, PageValue>): PageScripts {
  const { top, bottom } = useInsets();
  const key = JSON.stringify(extras ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the extras are compared by value
  return useMemo(() => pageScripts({ top, bottom }, extras), [top, bottom, key]);
}

/** A call of the page's function `f`, made only when the page defines it. */
export function pageCall(f: string, ...args: PageValue[]): string {
  const list = args.map((a) => JSON.stringify(a)).join(', ');
  return 'window.' + f + ' && window.' + f + '(' + list + '); true;';
}

export type PageMessage = Record<string, unknown> | unknown[];

/** The page's message as an object (a list counts as one), else an empty object. */
export function readMessage(text: string): PageMessage {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as PageMessage) : {};
  } catch {
    return {};
  }
}

/** The `type` of a message read with `readMessage`, or null. */
export const messageType = (m: PageMessage): string | null =>
  !Array.isArray(m) && typeof m.type === 'string' ? m.type : null;

/** The system's share sheet with a page's address and title. Only web addresses are shared. */
export async function sharePage({ url, title }: { url?: unknown; title?: unknown }): Promise<void> {
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return;
  const name = typeof title === 'string' ? title.trim() : '';
  try {
    const outcome = await shareSheet.shareMessage(name ? name + '\n' + url : url);
    if (outcome === 'copied') dialogs.tell('Link copied', 'The link is on your clipboard.');
  } catch {
    // Nothing to say: the page is unchanged.
  }
}

/** What a page's navigation filter does with an address. */
export type PageRoute = 'load' | 'open' | 'drop';

/**
 * Hands a refused address to the system: web addresses to the browser, mail and phone links to
 * their apps. The filters decide which of these a page may reach; anything else opens nothing.
 */
export function openOutside(url: string): void {
  const m = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url.trim());
  if (!m) return;
  const scheme = m[1].toLowerCase();
  const done = (p: Promise<void>) => p.catch(() => undefined);
  if (scheme === 'http' || scheme === 'https') return void done(links.openWeb(url.trim()));
  // Only the address or number: whatever follows it ("?subject=", "#") stays behind.
  let target = m[2].split(/[?#]/)[0];
  try {
    target = decodeURIComponent(target);
  } catch {
    return;
  }
  if (!target) return;
  if (scheme === 'mailto') done(links.openMail(target));
  else if (scheme === 'tel') done(links.openPhone(target));
}

/** The web view's filter props for a screen's decision function. */
export function useNavFilter(decide: (url: string) => PageRoute): {
  shouldLoad: (url: string) => boolean;
  onRefused: (url: string) => void;
} {
  return useMemo(
    () => ({
      shouldLoad: (url: string) => decide(url) === 'load',
      onRefused: (url: string) => {
        if (decide(url) === 'open') openOutside(url);
      },
    }),
    [decide],
  );
}

/** The web-view settings of the full-screen pages, applied before each screen's own. */
export const FULL_BLEED: WebPageSettings = {
  style: { flex: 1 },
  backgroundColor: '#000',
  edgeToEdge: true,
  inlineMedia: true,
};

/** The close cross over a full-screen page. */
export function CloseX({ onPress, color = '#fff' }: { onPress: () => void; color?: string }) {
  const { top } = useInsets();
  return (
    <Pressable
      testID="close-x"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={tapThen(onPress)}
      style={({ pressed }) => [styles.close, { top: top + 6 }, pressed && styles.pressed]}
    >
      <Icon name="close" size={30} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  pressed: { opacity: 0.6 },
});
