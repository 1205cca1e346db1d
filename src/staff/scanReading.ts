import { useCallback, useEffect, useRef } from 'react';

/** What a scanned or pasted text leads to. */
export type Payload = { kind: 'pickup'; code: string } | { kind: 'card'; token: string };

const PICKUP = /\/pickup\/([A-Za-z0-9_-]{16,64})(?=[/?#]|$)/;
const VERIFY = /\/verify\/([A-Za-z0-9_-]+)/;
const BARE_TOKEN = /^[A-Za-z0-9_-]{8,}$/;

/** The one-time code of a pickup link, or null. */
export function pickupFromScan(text: string): string | null {
  return PICKUP.exec(text.trim())?.[1] ?? null;
}

/** The token of a card's verify link, or a bare token of 8 or more allowed characters. */
export function tokenFromScan(text: string): string | null {
  const link = VERIFY.exec(text)?.[1];
  if (link) return link;
  const bare = text.trim();
  return BARE_TOKEN.test(bare) ? bare : null;
}

/**
 * Reads a camera hit or a pasted text, pickup first, so a pickup link never reaches the card
 * check. Only the code or token leaves here; the text itself is never opened.
 */
export function readPayload(text: string, from: 'camera' | 'paste'): Payload | null {
  const code = pickupFromScan(text);
  if (code) return { kind: 'pickup', code };
  const token = tokenFromScan(from === 'paste' ? text.trim() : text);
  return token ? { kind: 'card', token } : null;
}

/** How long the camera is ignored after a payload was taken, so a code left in view opens once. */
export const LOCK_MS: Record<Payload['kind'], number> = { pickup: 2500, card: 1500 };

/**
 * The camera's hit handler. A hit counts only while the scanner is focused and not locked;
 * a payload locks it for its time, anything else is reported as bad at once.
 */
export function useCameraHits(
  focused: boolean,
  take: (p: Payload) => void,
  bad: () => void,
): (text: string) => void {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const state = useRef({ focused, take, bad });
  state.current = { focused, take, bad };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((text: string) => {
    const s = state.current;
    if (!s.focused || locked.current) return;
    const p = readPayload(text, 'camera');
    if (!p) {
      s.bad();
      return;
    }
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, LOCK_MS[p.kind]);
    s.take(p);
  }, []);
}
