import { memo, useEffect } from 'react';
import type { ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { setUnsureHandler } from '@/core/api';
import { ChangePassword } from '@/core/ChangePassword';
import { DeleteAccount } from '@/core/DeleteAccount';
import { Forgot } from '@/core/Forgot';
import { recheckShown } from '@/core/hooks/screenScope';
import { Legal } from '@/core/Legal';
import { laterScreen } from '@/app/laterChunkLoader';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import type { RootStackParamList, RouteName, StaffRouteName, TabParamList } from '@/core/routes';
import { stackLayout, tabLayout } from '@/app/ScreenBoundary';
import { SignIn } from '@/core/SignIn';
import { STAFF_SCREENS, staffScreen } from '@/app/staffScreens';
import { whenStill } from '@/design/scrollGate';
import { TabBar } from '@/app/TabBar';
import { Discover } from '@/social/Discover';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

// Screens are typed by their own route; the navigator takes them as any screen of the table.
type AnyScreen = ComponentType<object>;
const screen = <P,>(c: ComponentType<P>): AnyScreen => c as unknown as AnyScreen;

// Screens that load on first use, all from one module; they are fetched once the first tab has
// drawn and the user is not scrolling, so opening one later seldom waits.
type Later = typeof import('@/app/laterScreens');
const LAZY: LazyScreen<object>[] = [];
function later(pick: (m: Later) => ComponentType<never>): AnyScreen {
  const c = laterScreen((m) => screen(pick(m)));
  LAZY.push(c);
  return c;
}

// The first tab draws with the stack, so its screen is part of the stack's own code; the other
// tabs load on first use.
const TAB_SCREENS: Record<keyof TabParamList, AnyScreen> = {
  Discover: screen(Discover),
  Bands: later((m) => m.Bands),
  Groups: later((m) => m.Groups),
  Calendar: later((m) => m.Calendar),
  Me: later((m) => m.Me),
};

function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false }}
      screenLayout={tabLayout}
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
const LIVE_MODAL: NativeStackNavigationOptions = { ...MODAL_UP, gestureEnabled: false };

interface Entry {
  name: RouteName;
  component: AnyScreen;
  options?: NativeStackNavigationOptions;
}

/**
 * The signed-in stack after `Tabs`, in the route table's order. Routes whose screens are not in
 * this build are left out; a navigation to them changes nothing. A screen comes through `later`,
 * off the start path, unless the start itself can show it (the signed-out screens, whose code
 * the start carries anyway, and the forced password change). Officers' and administrators' fixed
 * routes come through `screen(staffScreen((m) => m.X))`, from the staff chunk on first use.
 */
const SIGNED_IN: Entry[] = [
  { name: 'SignIn', component: screen(SignIn) },
  { name: 'Forgot', component: screen(Forgot) },
  { name: 'Legal', component: screen(Legal) },
  { name: 'Group', component: later((m) => m.Group) },
  { name: 'Branch', component: later((m) => m.BranchScreen) },
  { name: 'Apply', component: later((m) => m.Apply) },
  { name: 'Event', component: later((m) => m.EventScreen) },
  { name: 'Gallery', component: later((m) => m.GalleryScreen) },
  { name: 'Listing', component: later((m) => m.Listing) },
  { name: 'Near', component: later((m) => m.Near) },
  { name: 'GroupHome', component: later((m) => m.GroupHome) },
  { name: 'Card', component: later((m) => m.CardScreen) },
  { name: 'Announcements', component: later((m) => m.Announcements) },
  { name: 'Dues', component: later((m) => m.Dues) },
  { name: 'Paid', component: later((m) => m.Paid) },
  { name: 'MyEvents', component: later((m) => m.MyEvents) },
  { name: 'Costumes', component: later((m) => m.Costumes) },
  { name: 'Costume', component: later((m) => m.Costume) },
  { name: 'Reserve', component: later((m) => m.Reserve) },
  { name: 'Bookings', component: later((m) => m.Bookings) },
  { name: 'Booking', component: later((m) => m.Booking) },
  { name: 'Scan', component: later((m) => m.Scan) },
  { name: 'Verify', component: later((m) => m.Verify) },
  { name: 'PickupScan', component: later((m) => m.PickupScan) },
  { name: 'Pickup', component: later((m) => m.PickupScreen) },
  { name: 'Profile', component: later((m) => m.ProfileScreen) },
  { name: 'Handout', component: screen(staffScreen((m) => m.Handouts)) },
  { name: 'Post', component: later((m) => m.PostScreen) },
  { name: 'Composer', component: later((m) => m.Composer) },
  { name: 'Notifications', component: later((m) => m.Notifications) },
  { name: 'Live', component: later((m) => m.Live) },
  { name: 'Watch', component: later((m) => m.Watch) },
  { name: 'GoLive', component: later((m) => m.GoLive) },
  { name: 'LivePermission', component: later((m) => m.LivePermission) },
  { name: 'LiveOuting', component: later((m) => m.LiveOuting) },
  { name: 'ChangePassword', component: screen(ChangePassword) },
  { name: 'DeleteAccount', component: screen(DeleteAccount) },
  { name: 'Settings', component: later((m) => m.Settings) },
  { name: 'Guide', component: later((m) => m.Guide) },
  { name: 'Connect', component: later((m) => m.Connect) },
  { name: 'Applications', component: screen(staffScreen((m) => m.Applications)) },
  { name: 'Application', component: screen(staffScreen((m) => m.Application)) },
  { name: 'Branches', component: screen(staffScreen((m) => m.Branches)) },
  { name: 'BranchReview', component: screen(staffScreen((m) => m.BranchReview)) },
  { name: 'AddMember', component: screen(staffScreen((m) => m.AddMember)) },
  { name: 'Officers', component: screen(staffScreen((m) => m.Officers)) },
  { name: 'AppointOfficer', component: screen(staffScreen((m) => m.AppointOfficer)) },
  { name: 'AdminHome', component: screen(staffScreen((m) => m.AdminHome)) },
  { name: 'AdminGroups', component: screen(staffScreen((m) => m.AdminGroups)) },
  { name: 'AdminGroup', component: screen(staffScreen((m) => m.AdminGroup)) },
  { name: 'AdminBranches', component: screen(staffScreen((m) => m.AdminBranches)) },
  { name: 'AdminSupport', component: screen(staffScreen((m) => m.AdminSupport)) },
  { name: 'AdminPerson', component: screen(staffScreen((m) => m.AdminPerson)) },
  { name: 'AdminAdmins', component: screen(staffScreen((m) => m.AdminAdmins)) },
  { name: 'InviteLink', component: screen(staffScreen((m) => m.InviteLink)) },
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
  return load ? [{ name, component: screen(lazyScreen(load as never)) }] : [];
});

export interface SignedInStackProps {
  base: NativeStackNavigationOptions;
  mustChange: boolean;
}

/** The signed-in container's stack: the tabs, the stack routes, then the staff route table. */
export default memo(function SignedInStack({ base, mustChange }: SignedInStackProps) {
  // Not in the middle of a flick: evaluating the chunk holds the screen for a moment.
  useEffect(() => whenStill(() => LAZY.forEach((c) => c.preload()), 1500), []);
  useEffect(() => {
    setUnsureHandler(recheckShown);
    return () => setUnsureHandler(null);
  }, []);
  return (
    <Stack.Navigator
      screenOptions={{ ...base, animation: 'slide_from_right' }}
      screenLayout={stackLayout}
    >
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
  );
});
