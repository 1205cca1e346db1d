import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import {
  chooseServer,
  clearCache,
  currentToken,
  dropUnkept,
  followStoredToken,
  get,
  loadToken,
  newGeneration,
  onTokenChangedElsewhere,
  saveToken,
  sessionGeneration,
  setUnauthorizedHandler,
  storedCopy,
} from '@/core/api';
import { KEPT_COPY_MAX_MS, getEarly, keptEarly, takeCame } from '@/core/early';
import { claimVerify, codeVerify, login, logout, socialSignIn } from '@/core/endpoints';
import { sessionEnding } from '@/core/hooks/events';
import type { MeRecord } from '@/core/me';
import { forgetPush, registerForPush } from '@/core/push';
import { readMe, readMeAnswer } from '@/core/readMe';

export { TERMS_VERSION } from '@/core/endpoints';

export interface Session {
  ready: boolean;
  me: MeRecord | null;
  /** `me` is the stored copy, read without a connection. */
  meOffline: boolean;
  signedIn: boolean;
  signIn(login: string, password: string): Promise<void>;
  signInCode(to: string, code: string): Promise<boolean>;
  claim(to: string, code: string): Promise<boolean>;
  signInSocial(provider: string, idToken: string, name: string, nonce: string): Promise<boolean>;
  signOut(): Promise<void>;
  refreshMe(): Promise<void>;
  setUnread(n: number): void;
}

const AuthContext = createContext<Session | null>(null);

/** A kept record that can stand for the user's until the answer comes. */
const keptRecord = (r: unknown): MeRecord | null => (r === null ? null : readMe(r));

export function AuthProvider({ children }: { children: ReactNode }) {
  // A stored session whose record came while the code loaded is signed in from the first frame.
  const [came] = useState(() => readMeAnswer(takeCame('/me')));
  // Else the record kept from last time, when it was read while the code loaded.
  const [keptAtStart] = useState(() => (came ? null : keptRecord(keptEarly('/me'))));
  const [ready, setReady] = useState(came !== null || keptAtStart !== null);
  const [me, setMe] = useState<MeRecord | null>(came?.data ?? keptAtStart);
  const [meOffline, setMeOffline] = useState(came?.offline ?? false);
  const lastUserId = useRef<number | null>(null);

  const refreshMe = useCallback(async () => {
    const asked = sessionGeneration();
    try {
      const { data, offline } = await get('/me', readMe);
      // The record of the session that asked, never of the next one.
      if (asked !== sessionGeneration()) return;
      setMe(data);
      setMeOffline(offline);
    } catch {
      // The record stays as it was; a 401 has already signed out through the handler.
    }
  }, []);

  const localSignOut = useCallback(async () => {
    // Nothing still on its way for this session may land from here on.
    newGeneration();
    setMe(null);
    // Also when the server ends the session: the phone stops receiving this user's notices.
    forgetPush();
    // What the areas keep for this user stops while the token is still there.
    await sessionEnding();
    await saveToken(null);
    await clearCache();
    await chooseServer(null);
    setMe(null);
  }, []);

  // Another tab signed out or in: this one drops what it holds and follows, and never writes
  // into the next account's copies. False when the stored token is still this run's.
  const followElsewhere = useCallback(async (): Promise<boolean> => {
    if (!(await followStoredToken())) return false;
    setMe(null);
    setMeOffline(false);
    forgetPush();
    await sessionEnding();
    // The other tab may have chosen the other server too.
    if ((await loadToken()) !== null) await refreshMe();
    return true;
  }, [refreshMe]);

  useEffect(() => {
    let live = true;
    setUnauthorizedHandler(() => {
      // A refusal of a token another tab has already replaced is not this session's end.
      void followElsewhere().then((followed) => (followed ? undefined : localSignOut()));
    });
    const unwatch = onTokenChangedElsewhere(() => {
      void followElsewhere();
    });
    // Answers that an earlier build kept and this one may not leave the device now.
    void dropUnkept();
    (async () => {
      if (came) return;
      const held = currentToken();
      const startedIn = sessionGeneration();
      const token = await loadToken();
      const asked = sessionGeneration();
      // The session moved on while the store was read (the early ask was refused and a sign-out
      // began): nothing more is asked for it.
      const ended = held === token && asked !== startedIn;
      if (token && !ended) {
        let answered = false;
        const fresh = getEarly('/me', readMe).then(
          (answer) => {
            answered = true;
            if (asked !== sessionGeneration()) return;
            setMe(answer.data);
            setMeOffline(answer.offline);
          },
          () => {
            // The record stays as it was; a 401 has already signed out through the handler.
            answered = true;
          },
        );
        // A returning user starts on the record kept from last time; the answer replaces it.
        const kept = keptAtStart ? null : await storedCopy('/me', KEPT_COPY_MAX_MS, readMe);
        if (kept && !answered && live && asked === sessionGeneration()) {
          setMe(kept);
          setReady(true);
        }
        await fresh;
      }
      if (live) setReady(true);
    })();
    return () => {
      live = false;
      unwatch();
      setUnauthorizedHandler(null);
    };
  }, [came, keptAtStart, localSignOut, followElsewhere]);

  // A new user id means a new device registration at the server.
  const userId = me?.user?.id ?? null;
  useEffect(() => {
    if (userId === null) {
      lastUserId.current = null;
      return;
    }
    if (lastUserId.current === userId) return;
    lastUserId.current = userId;
    registerForPush().catch(() => undefined);
  }, [userId]);

  const adopt = useCallback(
    async (token: string) => {
      await clearCache();
      await saveToken(token);
      await refreshMe();
    },
    [refreshMe],
  );

  const signIn = useCallback(
    async (loginText: string, password: string) => {
      await chooseServer(loginText);
      const answer = await login(loginText.trim(), password);
      await adopt(answer.token);
    },
    [adopt],
  );

  const signInCode = useCallback(
    async (to: string, code: string) => {
      await chooseServer(null);
      const answer = await codeVerify(to.trim(), code.trim());
      await adopt(answer.token);
      return !!answer.created;
    },
    [adopt],
  );

  const claim = useCallback(
    async (to: string, code: string) => {
      const answer = await claimVerify(to.trim(), code.trim());
      if (answer.switched === true && typeof answer.token === 'string' && answer.token) {
        await adopt(answer.token);
        return true;
      }
      await refreshMe();
      return false;
    },
    [adopt, refreshMe],
  );

  const signInSocial = useCallback(
    async (provider: string, idToken: string, name: string, nonce: string) => {
      await chooseServer(null);
      const answer = await socialSignIn(provider, idToken, name, nonce);
      await adopt(answer.token);
      return !!answer.created;
    },
    [adopt],
  );

  const signOut = useCallback(async () => {
    try {
      await logout();
    } catch {
      // Signing out always ends signed out here, whatever the server says.
    }
    await localSignOut();
  }, [localSignOut]);

  const setUnread = useCallback((n: number) => {
    setMe((cur) => (cur ? { ...cur, unread: n } : cur));
  }, []);

  const value = useMemo<Session>(
    () => ({
      ready,
      me,
      meOffline: me !== null && meOffline,
      signedIn: me !== null,
      signIn,
      signInCode,
      claim,
      signInSocial,
      signOut,
      refreshMe,
      setUnread,
    }),
    [ready, me, meOffline, signIn, signInCode, claim, signInSocial, signOut, refreshMe, setUnread],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): Session | null {
  return useContext(AuthContext);
}
