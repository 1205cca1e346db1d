import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { setMustChangeHandler } from '@/core/api';
import { noteScreen } from '@/core/diagnostics';
import { Forgot } from '@/core/Forgot';
import { Legal } from '@/core/Legal';
import { navRef, openLaunchLink, takeAfterSignIn, takeLaunchURL } from '@/core/links';
import { usePreloaded } from '@/app/preload';
import { loadSignedIn, signedInStack } from '@/app/signedInChunk';
import { chooseContainer } from '@/core/rootState';
import { stackLayout } from '@/app/ScreenBoundary';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { useAuth } from '@/core/session';
import { SignIn } from '@/core/SignIn';
import { TermsGate } from '@/core/TermsGate';
import { unknownRoutes } from '@/core/updates';
import { restoreCame, restoreRead, type RestoreRead } from '@/app/restoreAtStart';
import { leaveAddress, webLinking } from '@/app/webLinking';
import { FONT, LoaderBlock, useTheme, type Palette } from '@/design';
import { links } from '@/platform/linking';
import { useSavePending } from '@/social/autoSave';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens are typed by their own route; the navigator takes them as any screen of the table.
type AnyScreen = ComponentType<object>;
const screen = (c: ComponentType<never>): AnyScreen => c as unknown as AnyScreen;

export function navTheme(p: Palette): Theme {
  const base = p.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: p.dark,
    colors: {
      ...base.colors,
      background: p.bg,
      card: p.bg,
      text: p.text,
      border: p.line,
      primary: p.action,
    },
    fonts: {
      regular: { fontFamily: FONT.body, fontWeight: '400' },
      medium: { fontFamily: FONT.bodyMid, fontWeight: '500' },
      bold: { fontFamily: FONT.bodyBold, fontWeight: '600' },
      heavy: { fontFamily: FONT.bodyBold, fontWeight: '600' },
    },
  };
}

/** Keeps a user whose password must change on the change-password screen. */
function mustChangeGuard(mustChange: boolean): void {
  if (!mustChange || !navRef.isReady()) return;
  if (navRef.getCurrentRoute()?.name !== 'ChangePassword') navRef.navigate('ChangePassword');
}

function openAfterSignInRoute(): void {
  const name = takeAfterSignIn();
  if (name) (navRef.navigate as (n: RouteName) => void)(name);
}

/** The containers before sign-in ends: their own screens first, then the legal pages. */
function GateStack({
  base,
  children,
}: {
  base: NativeStackNavigationOptions;
  children: ReactNode;
}) {
  return (
    <Stack.Navigator screenOptions={{ ...base, animation: 'fade' }} screenLayout={stackLayout}>
      {children}
      <Stack.Screen
        name="Legal"
        component={screen(Legal)}
        options={{ animation: 'slide_from_right' }}
      />
    </Stack.Navigator>
  );
}

export function Root() {
  const auth = useAuth();
  const palette = useTheme();
  const refreshMe = auth?.refreshMe;
  // Read while the code loaded, the saved state lets the first render mount its container.
  const [restore, setRestore] = useState<RestoreRead>(() => restoreCame() ?? { read: false });
  // The state of an update restart belongs to the first container of the run only. A ref: the
  // first container has read it as it mounted, and a later one mounts with a render of its own.
  const restoreSpent = useRef(false);
  const { key, mustChange } = chooseContainer(auth?.ready ?? false, restore.read, auth?.me ?? null);

  const restoreWanted = useRef(!restore.read);
  useEffect(() => {
    if (!restoreWanted.current) return;
    let live = true;
    void restoreRead().then((state) => {
      if (live) setRestore({ read: true, state });
    });
    return () => {
      live = false;
    };
  }, []);
  useSavePending(key === 'signed-in');

  useEffect(() => {
    if (!refreshMe) return;
    setMustChangeHandler(() => {
      void refreshMe();
    });
    return () => setMustChangeHandler(null);
  }, [refreshMe]);

  useEffect(() => {
    let live = true;
    const fallback = (): string | null => {
      try {
        return takeLaunchURL();
      } catch {
        return null;
      }
    };
    links
      .launchURL()
      .catch(() => null)
      .then((url) => {
        const link = url || fallback();
        if (live && link) openLaunchLink(link);
      });
    const off = links.onURL((url) => {
      if (url) openLaunchLink(url);
    });
    return () => {
      live = false;
      off();
    };
  }, []);

  useEffect(() => {
    if (key === 'signed-in') mustChangeGuard(mustChange);
  }, [key, mustChange]);

  const lastKey = useRef(key);
  useEffect(() => {
    if (lastKey.current === 'signed-in' && key !== 'signed-in') leaveAddress();
    lastKey.current = key;
  }, [key]);

  // Warm the signed-in screens while the user is still on the sign-in form, or as soon as a
  // stored token says someone is signed in.
  useEffect(() => {
    if (key === 'signed-out') {
      const t = setTimeout(loadSignedIn, 1500);
      return () => clearTimeout(t);
    }
    if (key !== null) loadSignedIn();
  }, [key]);
  const SignedInStack = usePreloaded(signedInStack, key === 'signed-in')?.default;
  // The loader that waits for the signed-in stack is no container yet.
  const mounted = key !== null && (key !== 'signed-in' || !!SignedInStack);
  useEffect(() => {
    if (mounted) restoreSpent.current = true;
  }, [mounted]);

  const theme = useMemo(() => navTheme(palette), [palette]);
  // Kept from render to render, so that the stack under a container is not drawn again each
  // time the container's own state moves.
  const base = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: false, contentStyle: { backgroundColor: palette.bg } }),
    [palette.bg],
  );
  const restored = restore.state;
  const onSignedInReady = useCallback(() => {
    // A saved state that names routes this build lacks is not kept.
    const names = navRef.getRootState()?.routeNames ?? [];
    if (restored && unknownRoutes(restored, names).length > 0) {
      navRef.resetRoot({ index: 0, routes: [{ name: 'Tabs' }] });
    }
    mustChangeGuard(mustChange);
    openAfterSignInRoute();
    noteScreen();
  }, [mustChange, restored]);
  const onSignedInChange = useCallback(() => {
    mustChangeGuard(mustChange);
    noteScreen();
  }, [mustChange]);

  if (key === null) return null;
  // Until the signed-in stack is in, the loader stands where it will go.
  if (key === 'signed-in' && !SignedInStack) return <LoaderBlock />;
  return (
    <NavigationContainer
      key={key}
      ref={navRef}
      theme={theme}
      initialState={key === 'signed-in' && !restoreSpent.current ? restored : undefined}
      linking={key === 'signed-in' ? webLinking : undefined}
      onReady={key === 'signed-in' ? onSignedInReady : undefined}
      onStateChange={key === 'signed-in' ? onSignedInChange : undefined}
    >
      {key === 'signed-out' ? (
        <GateStack base={base}>
          <Stack.Screen name="SignIn" component={screen(SignIn)} />
          <Stack.Screen name="Forgot" component={screen(Forgot)} />
        </GateStack>
      ) : key === 'terms-gate' ? (
        <GateStack base={base}>
          <Stack.Screen name="TermsGate" component={screen(TermsGate)} />
        </GateStack>
      ) : SignedInStack ? (
        <SignedInStack base={base} mustChange={mustChange} />
      ) : null}
    </NavigationContainer>
  );
}
