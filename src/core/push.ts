import { BUILD } from '@/core/config';
import { registerPush } from '@/core/endpoints';
import { navRef, openLink } from '@/core/links';
import { push, type PushResponse } from '@/platform/push';

export const TAP_TICK_MS = 150;
/** Ticks a tap waits for the navigator before it is opened anyway (about 6 s). */
export const TAP_MAX_WAITS = 40;

const hasProject = (id: string): boolean => id !== '' && !id.startsWith('REPLACE');

/** Makes this phone reachable for the signed-in user. Never fails; nothing is retried. */
export async function registerForPush(): Promise<void> {
  try {
    const projectId = BUILD.pushProjectId;
    if (!push.supported || !hasProject(projectId)) return;
    await push.ensureChannel();
    let status = await push.permission();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') return;
    const token = await push.token(projectId);
    await registerPush(token, 'android');
  } catch {
    // Silent: the next sign-in or start tries again.
  }
}

/**
 * Withdraws this phone from the push service at sign-out, so the old user's notifications stop
 * arriving; the next registration gets a new token. The server is not asked.
 */
export function forgetPush(): void {
  try {
    push.unregister().catch(() => undefined);
  } catch {
    // Best effort.
  }
}

// A tap that launches the app arrives both as the last response and through the listener.
const handled = new Set<string>();

/** Opens a tapped notification's link once the navigator is ready, or after about 6 s. */
export function openTap(response: PushResponse): void {
  if (handled.has(response.id)) return;
  handled.add(response.id);
  const link = response.data.link;
  if (typeof link !== 'string' || link === '') return;
  let waits = 0;
  const timer = setInterval(() => {
    if (!navRef.isReady()) {
      waits += 1;
      if (waits <= TAP_MAX_WAITS) return;
    }
    clearInterval(timer);
    openLink(link);
  }, TAP_TICK_MS);
}

/** Opens the tap that launched the app and every later one; returns the remover. */
export function listenForTaps(): () => void {
  let off = () => undefined as void;
  try {
    off = push.onResponse(openTap);
  } catch {
    // No taps to follow on this platform.
  }
  push.lastResponse().then(
    (r) => {
      if (r) openTap(r);
    },
    () => undefined,
  );
  return () => off();
}
