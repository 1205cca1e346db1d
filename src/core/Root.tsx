/*
 * Chooses the navigation container for the current auth state and keeps links and forced password
 * changes working inside it. The key from chooseContainer decides: null draws nothing,
 * 'signed-out' and 'terms-gate' get small stacks, and otherwise the tabs come up with the
 * signed-in and staff routes registered after them. That key is also the container's React key, so
 * a change of key mounts a fresh container without the old one's history. The effects belong to
 * Root and outlive such a change, reaching whichever container is mounted through navRef.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ComponentType } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { setMustChangeHandler } from '@/core/api';
import { ChangePassword } from '@/core/ChangePassword';
import { DeleteAccount } from '@/core/DeleteAccount';
import { Forgot } from '@/core/Forgot';
import { Legal } from '@/core/Legal';
import { navRef, openDeepLink, takeAfterSignIn, takeLaunchURL } from '@/core/links';
import { chooseContainer } from '@/core/rootState';
import type { RootStackParamList, RouteName, StaffRouteName, TabParamList } from '@/core/routes';
import { useAuth } from '@/core/session';
import { SignIn } from '@/core/SignIn';
import { lazyScreen } from '@/core/lazyScreen';
import { STAFF_SCREENS } from '@/core/staffScreens';
import { TabBar } from '@/core/TabBar';
import { TermsGate } from '@/core/TermsGate';
import { Bands } from '@/directory/Bands';
import { Group } from '@/directory/GroupPage';
import { Groups } from '@/directory/Groups';
import { PostScreen } from '@/social/PostScreen';
import { FONT, Page, useTheme, type Palette } from '@/design';
import { links } from '@/platform/linking';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

// Screens are typed by their own route; the navigator takes them as any screen of the table.
type AnyScreen = ComponentType<object>;
/**
 * A component that needs its own route's props is not assignable to one taking any object.
 * Accepting never lets every screen in, and the double cast drops the check, so pairing a name
 * with the right component is up to the tables below.
 */
const screen = (c: ComponentType<never>): AnyScreen => c as unknown as AnyScreen;

/** A tab whose own screen is not part of this build yet: a plain page with nothing in it. */
function EmptyTab() {
  return <Page back={false} />;
}

/**
 * Tabs maps over these keys, so their order here is the order in which the tabs are registered.
 * The Record type demands an entry for every tab.
 */
const TAB_SCREENS: Record<keyof TabParamList, AnyScreen> = {
  Discover: EmptyTab,
  Bands: screen(Bands),
  Groups: screen(Groups),
  Calendar: EmptyTab,
  Me: EmptyTab,
};

function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {(Object.keys(TAB_SCREENS) as (keyof TabParamList)[]).map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}

const MODAL_UP: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};
/**
 * The same rise from the bottom, but a swipe cannot dismiss it.
 */
const LIVE_MODAL: NativeStackNavigationOptions = { ...MODAL_UP, gestureEnabled: false };

interface Entry {
  name: RouteName;
  component: AnyScreen;
  options?: NativeStackNavigationOptions;
}

/**
 * The signed-in stack after `Tabs`, in the route table's order. Routes whose screens are not in
 * this build are left out; a navigation to them changes nothing.
 */
const SIGNED_IN: Entry[] = [
  { name: 'SignIn', component: screen(SignIn) },
  { name: 'Forgot', component: screen(Forgot) },
  { name: 'Legal', component: screen(Legal) },
  { name: 'Group', component: screen(Group) },
  { name: 'Post', component: screen(PostScreen) },
  { name: 'ChangePassword', component: screen(ChangePassword) },
  { name: 'DeleteAccount', component: screen(DeleteAccount) },
];

/** Per-route options of screens the route table gives them to, for when they are registered. */
export const ROUTE_OPTIONS: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  Card: { presentation: 'fullScreenModal', animation: 'fade_from_bottom' },
  Composer: MODAL_UP,
  Watch: { animation: 'fade_from_bottom' },
  GoLive: LIVE_MODAL,
  LivePermission: LIVE_MODAL,
  LiveOuting: LIVE_MODAL,
};

// Staff screens load on first use; the lazy wrappers are made once so their state survives renders.
const STAFF_ENTRIES: Entry[] = (Object.keys(STAFF_SCREENS) as StaffRouteName[]).flatMap((name) => {
  const load = STAFF_SCREENS[name];
  // A name without a loader gives an empty array, which flatMap drops, so no staff route is
  // registered without a screen.
  return load ? [{ name, component: screen(lazyScreen(load as never)) }] : [];
});

export function navTheme(p: Palette): Theme {
  // The library's own theme supplies any colour that is not set below.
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
  // Before the container is ready there is nothing to navigate. Skipping is fine then, because
  // onReady calls the guard again.
  if (!mustChange || !navRef.isReady()) return;
  // Checking the current route stops a loop: navigating changes the state, onStateChange calls
  // this again, and that call finds ChangePassword already in front.
  if (navRef.getCurrentRoute()?.name !== 'ChangePassword') navRef.navigate('ChangePassword');
}

function openAfterSignInRoute(): void {
  const name = takeAfterSignIn();
  // The typed navigate wants each route's own parameters, which a name known only at run time
  // cannot satisfy, hence the cast.
  if (name) (navRef.navigate as (n: RouteName) => void)(name);
}

export function Root() {
  const auth = useAuth();
  const palette = useTheme();
  const refreshMe = auth?.refreshMe;
  // No navigation state is kept across restarts in this build, so there is nothing to read.
  const restoreRead = true;
  // Until the auth context exists it counts as not ready and without a user record.
  const { key, mustChange } = chooseContainer(auth?.ready ?? false, restoreRead, auth?.me ?? null);

  useEffect(() => {
    if (!refreshMe) return;
    // The handler only refreshes the record. The changed flag then comes back through
    // chooseContainer and reaches the guard in the effect on key and mustChange.
    setMustChangeHandler(() => {
      void refreshMe();
    });
    // Without this the API module would keep calling the refreshMe of an earlier render or of an
    // unmounted Root.
    return () => setMustChangeHandler(null);
  }, [refreshMe]);

  useEffect(() => {
    // The launch link arrives by promise and may come after Root is gone; this flag keeps it from
    // being opened then.
    let live = true;
    const fallback = (): string | null => {
      try {
        return takeLaunchURL();
      } catch {
        // A throw here counts as no link. Inside the promise callbacks it would otherwise become
        // an unhandled rejection.
        return null;
      }
    };
    links.launchURL().then(
      (url) => {
        // An empty string falls through to the fallback just as null does.
        const link = url || fallback();
        if (live && link) openDeepLink(link);
      },
      () => {
        // A failed read of the launch link still leaves the fallback to try.
        const link = fallback();
        if (live && link) openDeepLink(link);
      },
    );
    // Subscribed without waiting for the launch link, so a link that comes in meanwhile is still
    // heard.
    const off = links.onURL((url) => {
      if (url) openDeepLink(url);
    });
    return () => {
      live = false;
      off();
    };
  }, []);

  useEffect(() => {
    // Covers a flag that turns on while the container is already up and nobody navigates, when
    // neither onReady nor onStateChange would fire.
    if (key === 'signed-in') mustChangeGuard(mustChange);
  }, [key, mustChange]);

  // Kept per palette, so a render for another reason does not hand the container a new theme
  // object and redraw everything that reads it.
  const theme = useMemo(() => navTheme(palette), [palette]);
  const onSignedInReady = useCallback(() => {
    // If a route kept for after sign-in opens next, that state change runs the guard once more, so
    // a user who must change the password still ends on that screen.
    mustChangeGuard(mustChange);
    openAfterSignInRoute();
  }, [mustChange]);
  const onSignedInChange = useCallback(() => mustChangeGuard(mustChange), [mustChange]);

  // This return stays below the hooks, since React needs the same hooks to run on every render.
  if (key === null) return null;
  const base: NativeStackNavigationOptions = {
    headerShown: false,
    contentStyle: { backgroundColor: palette.bg },
  };
  return (
    <NavigationContainer
      key={key}
      ref={navRef}
      theme={theme}
      onReady={key === 'signed-in' ? onSignedInReady : undefined}
      onStateChange={key === 'signed-in' ? onSignedInChange : undefined}
    >
      {key === 'signed-out' ? (
        <Stack.Navigator screenOptions={{ ...base, animation: 'fade' }}>
          <Stack.Screen name="SignIn" component={screen(SignIn)} />
          <Stack.Screen name="Forgot" component={screen(Forgot)} />
          <Stack.Screen
            name="Legal"
            component={screen(Legal)}
            options={{ animation: 'slide_from_right' }}
          />
        </Stack.Navigator>
      ) : key === 'terms-gate' ? (
        <Stack.Navigator screenOptions={{ ...base, animation: 'fade' }}>
          <Stack.Screen name="TermsGate" component={screen(TermsGate)} />
          <Stack.Screen
            name="Legal"
            component={screen(Legal)}
            options={{ animation: 'slide_from_right' }}
          />
        </Stack.Navigator>
      ) : (
        <Stack.Navigator screenOptions={{ ...base, animation: 'slide_from_right' }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          {SIGNED_IN.map((e) => (
            <Stack.Screen
              key={e.name}
              name={e.name}
              component={e.component}
              options={
                e.name === 'ChangePassword'
                  ? { gestureEnabled: !mustChange }
                  : (e.options ?? ROUTE_OPTIONS[e.name])
              }
            />
          ))}
          {STAFF_ENTRIES.map((e) => (
            <Stack.Screen key={e.name} name={e.name} component={e.component} />
          ))}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
