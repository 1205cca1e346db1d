import {
  NetworkError,
  SessionChanged,
  forgetCopies,
  get,
  getUnread,
  loadToken,
  sessionGeneration,
  storedCopy,
  type Cached,
} from '@/core/api';
import { attempt, type Reader } from '@/core/read';

/** How long an answer asked for at start waits for its screen before it counts as stale. */
export const EARLY_KEPT_MS = 30_000;

/**
 * A copy kept from an earlier run is drawn before its answer only while younger than this; an
 * older one would show a day-old record (or a refused account's) until the answer comes.
 */
export const KEPT_COPY_MAX_MS = 24 * 60 * 60 * 1000;

interface Early {
  /** The session generation it was asked in: it is handed to no other. */
  generation: number;
  at: number;
  answer: Promise<Cached<unknown>>;
  /** The answer, once it has come. */
  came?: Cached<unknown>;
  /** The copy kept from the last run, once read; null when there is none. */
  kept?: unknown;
}

const asked = new Map<string, Early>();
let asking: Promise<void> = Promise.resolve();

/**
 * When a session is stored, asks for `paths` at once, as the app's code loads: the answers are
 * on their way while the fonts load and the screens mount. Resolves once they have left, with
 * whether a session was stored.
 */
export function askEarly(paths: readonly string[]): Promise<boolean> {
  const ask = (async () => {
    let token: string | null = null;
    try {
      token = await loadToken();
    } catch {
      token = null;
    }
    if (!token) return false;
    for (const path of paths) {
      const e: Early = { generation: sessionGeneration(), at: Date.now(), answer: getUnread(path) };
      // Nobody may come for it (a sign-out first): its failure is then no one's.
      e.answer.then(
        (came) => {
          e.came = came;
        },
        () => undefined,
      );
      asked.set(path, e);
      storedCopy(path, KEPT_COPY_MAX_MS).then(
        (copy) => {
          e.kept = copy;
        },
        () => undefined,
      );
    }
    return true;
  })();
  asking = ask.then(() => undefined);
  return ask;
}

const usable = (e: Early | undefined): e is Early =>
  !!e && e.generation === sessionGeneration() && Date.now() - e.at <= EARLY_KEPT_MS;

/**
 * The answer asked for at start for `path` when it has already come, taken once, so a screen can
 * draw it in its first frame; else null.
 */
export function takeCame(path: string): Cached<unknown> | null {
  const e = asked.get(path);
  if (!usable(e) || !e.came) return null;
  asked.delete(path);
  return e.came;
}

/** The copy of `path` kept from the last run, when it has been read at start; else null. */
export function keptEarly(path: string): unknown {
  const e = asked.get(path);
  if (!usable(e) || e.kept === undefined || e.kept === null) return null;
  return e.kept;
}

/**
 * `get(path, read)`, unless that answer was asked for at start: then the one on its way, once,
 * for the session it was asked for and while it is fresh, read here; a kept copy it cannot read
 * is forgotten.
 */
export async function getEarly<T>(path: string, read: Reader<T>): Promise<Cached<T>> {
  const askedIn = sessionGeneration();
  await asking;
  // A session that ended meanwhile (a refusal of the early ask) asks nothing more.
  if (askedIn !== sessionGeneration()) throw new SessionChanged();
  const e = asked.get(path);
  asked.delete(path);
  if (!usable(e)) return get(path, read);
  const answer = await e.answer;
  const data = attempt(read, answer.data);
  if (data !== null) return { data, offline: answer.offline };
  if (answer.offline) await forgetCopies([path]);
  throw new NetworkError('Bad response');
}
