import { useEffect } from 'react';
import { useAppPing } from '@/core/diagnostics';
import { navRef } from '@/core/links';
import type { MeRecord } from '@/core/me';
import { groupsOf } from '@/core/readMe';
import { useAuth } from '@/core/session';
import { appState } from '@/platform/appState';
import { liveAsked, outingToAsk, stopLive, syncLive } from '@/social/liveLocation';

const WAIT_MS = 500;
const MAX_WAITS = 40;
// Screens over which no live prompt opens.
const KEEP_CLEAR = ['ChangePassword', 'LivePermission', 'LiveOuting'];

const isMember = (me: MeRecord | null | undefined): boolean =>
  groupsOf(me).some((g) => typeof g.member === 'object' && g.member !== null);

const currentRoute = (): string => navRef.getCurrentRoute()?.name ?? '';

// The container must be the signed-in one: the terms gate has no live prompts to show.
const canShow = (name: 'LivePermission' | 'LiveOuting'): boolean =>
  navRef.isReady() && (navRef.getRootState()?.routeNames ?? []).includes(name);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Tests now and after each 500 ms wait, at most 40 waits; false when given up or cancelled. */
async function waitUntil(ok: () => boolean, cancelled: () => boolean): Promise<boolean> {
  for (let waits = 0; ; waits++) {
    if (ok()) return true;
    if (waits === MAX_WAITS) return false;
    await sleep(WAIT_MS);
    if (cancelled()) return false;
  }
}

// At start the first sync often ends before the signed-in screens are mounted, so the check
// waits for the container as the first-run prompt does.
async function outingCheck(cancelled: () => boolean): Promise<void> {
  if (!(await waitUntil(() => canShow('LiveOuting'), cancelled))) return;
  if (KEEP_CLEAR.includes(currentRoute())) return;
  const w = await outingToAsk();
  if (w && !cancelled()) navRef.navigate('LiveOuting');
}

async function firstRun(cancelled: () => boolean): Promise<void> {
  if ((await liveAsked()) || cancelled()) return;
  const clear = () => canShow('LivePermission') && currentRoute() !== 'ChangePassword';
  if (await waitUntil(clear, cancelled)) navRef.navigate('LivePermission');
}

/**
 * Keeps live sharing in step with the signed-in user and every return to the foreground, opens
 * the live prompts for members, and sends the app ping. Draws nothing.
 */
export function LiveBoot() {
  useAppPing();
  const auth = useAuth();
  const ready = auth?.ready ?? false;
  const me = auth?.me ?? null;
  const userId = typeof me?.user?.id === 'number' ? me.user.id : null;
  const member = isMember(me);

  useEffect(() => {
    // Until the session has restored, nobody is known either way: stopping now would throw
    // away the stored windows of a user about to be restored.
    if (!ready) return;
    if (userId === null) {
      void stopLive().catch(() => undefined);
      return;
    }
    let off = false;
    const cancelled = () => off;
    // Silent: the next return to the foreground tries again.
    const sync = async () => {
      await syncLive().catch(() => undefined);
      if (member && !off) await outingCheck(cancelled).catch(() => undefined);
    };
    void sync();
    const stopListening = appState.onChange((s) => {
      if (s === 'active') void sync();
    });
    if (member) void firstRun(cancelled).catch(() => undefined);
    return () => {
      off = true;
      stopListening();
    };
  }, [ready, userId, member]);

  return null;
}
