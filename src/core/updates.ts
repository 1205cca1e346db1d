import { useEffect } from 'react';
import type { InitialState } from '@react-navigation/native';
import { navRef } from '@/core/links';
import { appState } from '@/platform/appState';
import { kv } from '@/platform/kv';
import { updates } from '@/platform/updates';

export const RESTORE_KEY = 'velko.updateRestore';
export const CHECK_EVERY_MS = 30_000;
/** An update ready this soon after a start or a return to the app restarts it at once. */
export const RESTART_WINDOW_MS = 10_000;
export const RESTORE_MAX_AGE_MS = 60_000;

export type NavState = InitialState;

/** What the update restart keeps of the navigation under RESTORE_KEY. */
export interface UpdateRestore {
  at: number;
  state: NavState;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isNavState(v: unknown): v is NavState {
  return (
    isObject(v) &&
    Array.isArray(v.routes) &&
    v.routes.length > 0 &&
    v.routes.every(
      (r) =>
        isObject(r) && typeof r.name === 'string' && (r.state === undefined || isNavState(r.state)),
    )
  );
}

/**
 * A saved state marks itself as complete, which the navigators take as it is; without that mark
 * they check it against their own routes, so a route this build lacks cannot crash the stack.
 */
function unsettled(state: NavState): NavState {
  const { stale: _stale, ...rest } = state as NavState & { stale?: unknown };
  return {
    ...rest,
    routes: state.routes.map((r) => (r.state ? { ...r, state: unsettled(r.state) } : r)),
  };
}

/** The top-level route names of a restored state that the mounted stack does not have. */
export function unknownRoutes(state: NavState, routeNames: readonly string[]): string[] {
  return state.routes.map((r) => r.name).filter((n) => !routeNames.includes(n));
}

/** The navigation state saved by an update restart less than a minute ago; read once, then gone. */
export async function takeRestore(): Promise<NavState | undefined> {
  try {
    const text = await kv.get(RESTORE_KEY);
    if (text === null) return undefined;
    await kv.remove(RESTORE_KEY);
    const record = JSON.parse(text) as unknown;
    if (!isObject(record) || typeof record.at !== 'number' || !isNavState(record.state))
      return undefined;
    const age = Date.now() - record.at;
    return age >= 0 && age < RESTORE_MAX_AGE_MS ? unsettled(record.state) : undefined;
  } catch {
    return undefined;
  }
}

let restarting = false;

/** Restarts into the pending update, keeping the navigation; never while the go-live page is open. */
export async function restartForUpdate(): Promise<void> {
  if (restarting) return;
  try {
    const root = navRef.isReady() ? navRef.getRootState() : undefined;
    if (root?.routes.some((r) => r.name === 'GoLive')) return;
    restarting = true;
    if (root) {
      const record: UpdateRestore = { at: Date.now(), state: root };
      await kv.set(RESTORE_KEY, JSON.stringify(record)).catch(() => undefined);
    }
    await updates.reload();
  } catch {
    // The update stays pending; the next return to the app tries again.
  } finally {
    restarting = false;
  }
}

/** Looks for updates at start and on return to the app, and restarts into one when it costs least. */
export function UpdateOnResume(): null {
  useEffect(() => {
    if (!updates.enabled) return;
    let lastActive = Date.now();
    let lastCheck = 0;
    let pending = false;

    const check = async () => {
      const now = Date.now();
      if (now - lastCheck < CHECK_EVERY_MS) return;
      lastCheck = now;
      try {
        if (await updates.check()) await updates.fetch();
      } catch {
        // Looked for again at a later return.
      }
    };

    const follow = (next: boolean) => {
      pending = next;
      if (pending && Date.now() - lastActive < RESTART_WINDOW_MS) void restartForUpdate();
    };

    void check();
    follow(updates.pending());
    const offPending = updates.onPending(follow);
    const offState = appState.onChange((status) => {
      if (status !== 'active') return;
      lastActive = Date.now();
      if (pending) void restartForUpdate();
      else void check();
    });
    return () => {
      offPending();
      offState();
    };
  }, []);
  return null;
}
