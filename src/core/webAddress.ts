import type { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { addressOf, linkOutcome, type LinkOutcome } from '@/core/links';

type OpenedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ShownState = Parameters<typeof getPathFromState>[0];

interface ShownRoute {
  name: string;
  params?: object;
  state?: ShownState;
}

// The page itself: the signed-in stack's first screen.
const START = /^\/?(?:index\.html)?(?:[?#].*)?$/;

/**
 * The screens an address of the site opens: its screen over the tabs, as a link opens it, so
 * the app's own back leads to the tabs. Nothing for the page's root or an address without a
 * screen; the stack then starts as usual.
 */
export function stateForAddress(path: string): OpenedState | undefined {
  if (START.test(path)) return undefined;
  const out = linkOutcome(path, undefined, true);
  if (out.kind === 'member') {
    return {
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'Me', params: { g: out.g } }] } }],
    };
  }
  if (out.kind !== 'route') return undefined;
  const { name, params } = out.target;
  return { routes: [{ name: 'Tabs' }, { name, params: params ?? undefined }] };
}

/** The tab in view: from the tabs' own state, or from the parameters that opened them. */
function tabInView(r: ShownRoute): { name?: string; params?: object } {
  const tabs = r.state as { index?: number; routes: ShownRoute[] } | undefined;
  if (tabs) return tabs.routes[tabs.index ?? tabs.routes.length - 1] ?? {};
  const opened = (r.params ?? {}) as { screen?: string; params?: object };
  return { name: opened.screen, params: opened.params };
}

/** What a route of the signed-in stack shows, as the link rules name it. */
function shown(r: ShownRoute): LinkOutcome | null {
  if (r.name !== 'Tabs') {
    return { kind: 'route', target: { name: r.name, params: r.params } } as LinkOutcome;
  }
  const tab = tabInView(r);
  const g = (tab.params as { g?: unknown } | undefined)?.g;
  return tab.name === 'Me' && typeof g === 'string' ? { kind: 'member', g } : null;
}

/**
 * The address of the screen in view; a screen without one keeps the address of the nearest
 * screen under it that has one, and the tabs keep the page's root.
 */
export function addressForState(state: ShownState): string {
  const routes = state.routes as ShownRoute[];
  const top = state.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const out = shown(routes[i]);
    const path = out ? addressOf(out) : null;
    if (path) return path;
  }
  return '/';
}
