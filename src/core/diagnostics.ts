import { useEffect } from 'react';
import { apiBase, currentToken, post } from '@/core/api';
import { APP_VERSION } from '@/core/config';
import { navRef } from '@/core/links';
import { appState } from '@/platform/appState';
import { errorHandler } from '@/platform/errorHandler';
import { http } from '@/platform/http';
import { kv } from '@/platform/kv';
import { random } from '@/platform/random';
import { updates } from '@/platform/updates';

export const INSTALL_ID_KEY = 'velko.installId';
export const PLATFORM = 'android';
export const MAX_REPORTS = 5;
export const PING_EVERY_MS = 1_800_000;

/** The body of POST /app/error. */
export interface ErrorReport {
  id: string;
  message: string;
  stack: string;
  screen: string;
  platform: string;
  version: string;
  runtime: string;
  update: string;
  fatal: boolean;
}

/** The body of POST /app/ping. */
export interface AppPing {
  id: string;
  platform: string;
  version: string;
}

const VALID_ID = /^[A-Za-z0-9-]{12,80}$/;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 that fits a byte: bytes above it are skipped so no character is
// drawn more often than another.
const FAIR_BYTE = 252;

function newInstallId(): string {
  let out = '';
  while (out.length < 32) {
    for (const b of random.bytes(48)) {
      if (b < FAIR_BYTE && out.length < 32) out += BASE36[b % 36];
    }
  }
  return out;
}

let heldId: Promise<string> | null = null;

/**
 * The install id, made once and kept on the device. Calls of one run share one read, so two
 * calls that overlap before the first new id is stored still give the same id.
 */
export function installId(): Promise<string> {
  heldId ??= (async () => {
    let stored: string | null = null;
    try {
      stored = await kv.get(INSTALL_ID_KEY);
    } catch {
      stored = null;
    }
    if (stored !== null && VALID_ID.test(stored)) return stored;
    const id = newInstallId();
    kv.set(INSTALL_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  heldId.catch(() => {
    heldId = null;
  });
  return heldId;
}

const HIDDEN = '[hidden]';
// The live pages carry the token in their fragment; an error may quote such an address.
const TOKEN_PARAM = /(token=)[^&#\s"'<>]+/gi;

/** Takes the session token, and any token= value, out of a text that leaves the phone. */
export function hideSecrets(text: string): string {
  const held = currentToken();
  const out = held ? text.split(held).join(HIDDEN) : text;
  return out.replace(TOKEN_PARAM, '$1' + HIDDEN);
}

function textOf(error: unknown): string {
  if (error === undefined || error === null) return 'Unknown error';
  try {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

function stackOf(error: unknown): string {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' ? stack : '';
  } catch {
    return '';
  }
}

const reportMessage = (error: unknown): string => hideSecrets(textOf(error)).slice(0, 200);

const reportStack = (error: unknown): string =>
  hideSecrets(stackOf(error)).split('\n').slice(0, 6).join('\n').slice(0, 600);

let reports = 0;
const reported = new Set<string>();
let lastScreen = '';

/** Remembers the name of the current route for the next error report. */
export function noteScreen(): void {
  try {
    if (!navRef.isReady()) return;
    const name = navRef.getCurrentRoute()?.name;
    if (name) lastScreen = name;
  } catch {
    // The last noted name stays.
  }
}

/**
 * Sends one error report: at most five a run, each message once. It goes straight to the
 * network without the session token, so a report can never sign anyone out or leak it.
 */
export async function reportError(error: unknown, fatal = false): Promise<void> {
  try {
    const message = reportMessage(error);
    if (reports >= MAX_REPORTS || reported.has(message)) return;
    // Counted before sending: a report that fails to go out still uses up its place.
    reports += 1;
    reported.add(message);
    noteScreen();
    let id = '';
    try {
      id = await installId();
    } catch {
      id = '';
    }
    const report: ErrorReport = {
      id,
      message,
      stack: reportStack(error),
      screen: lastScreen,
      platform: PLATFORM,
      version: APP_VERSION,
      runtime: updates.runtimeVersion,
      update: updates.updateId,
      fatal,
    };
    await http.send({
      method: 'POST',
      url: apiBase() + '/app/error',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
  } catch {
    // Reporting never raises.
  }
}

/** Reports every uncaught script error, then lets the platform handle it as before. */
export function installGlobalHandler(): void {
  errorHandler.install((error, fatal) => {
    void reportError(error, fatal);
  });
}

let lastPing = 0;

/** One app ping, unless one was tried less than 30 minutes ago in this run. */
export function pingApp(): void {
  const now = Date.now();
  if (now - lastPing < PING_EVERY_MS) return;
  lastPing = now;
  void (async () => {
    try {
      let id = '';
      try {
        id = await installId();
      } catch {
        id = '';
      }
      const ping: AppPing = { id, platform: PLATFORM, version: APP_VERSION };
      await post('/app/ping', ping);
    } catch {
      // Best effort.
    }
  })();
}

/** Pings at mount and on every return to the foreground. */
export function useAppPing(): void {
  useEffect(() => {
    pingApp();
    return appState.onChange((status) => {
      if (status === 'active') pingApp();
    });
  }, []);
}
