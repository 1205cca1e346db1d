import type { ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ChangePassword } from '@/core/ChangePassword';
import { DeleteAccount } from '@/core/DeleteAccount';
import { Forgot } from '@/core/Forgot';
import { Legal } from '@/core/Legal';
import { lazyScreen, type ScreenLoader } from '@/core/lazyScreen';
import type { RootStackParamList, RouteName, StaffRouteName, TabParamList } from '@/core/routes';
import { SignIn } from '@/core/SignIn';
import { STAFF_SCREENS } from '@/core/staffScreens';
import { TabBar } from '@/core/TabBar';
import { Bands } from '@/directory/Bands';
import { Group } from '@/directory/GroupPage';
import { Groups } from '@/directory/Groups';
import { Me } from '@/directory/Me';
import { CardScreen } from '@/member/CardScreen';
import { PickupScreen } from '@/member/PickupScreen';
import { LiveOuting } from '@/social/LiveOuting';
import { LivePermission } from '@/social/LivePermission';
import { PostScreen } from '@/social/PostScreen';
import { Page } from '@/design';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

// Screens are typed by their own route; the navigator takes them as any screen of the table.
type AnyScreen = ComponentType<object>;
const screen = (c: ComponentType<never>): AnyScreen => c as unknown as AnyScreen;
// A screen whose code is fetched the first time its route opens.
const later = <P extends object>(load: ScreenLoader<P>): AnyScreen =>
  lazyScreen(load) as unknown as AnyScreen;

/** A tab whose own screen is not part of this build yet: a plain page with nothing in it. */
function EmptyTab() {
  return <Page back={false} />;
}

const TAB_SCREENS: Record<keyof TabParamList, AnyScreen> = {
  Discover: EmptyTab,
  Bands: screen(Bands),
  Groups: screen(Groups),
  Calendar: EmptyTab,
  Me: screen(Me),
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
  { name: 'Card', component: screen(CardScreen) },
  { name: 'Dues', component: later(() => import('@/member/Dues')) },
  { name: 'Paid', component: later(() => import('@/member/Paid')) },
  { name: 'Scan', component: later(() => import('@/staff/Scan')) },
  { name: 'Verify', component: later(() => import('@/staff/Verify')) },
  { name: 'PickupScan', component: later(() => import('@/staff/PickupScan')) },
  { name: 'Pickup', component: screen(PickupScreen) },
  { name: 'Post', component: screen(PostScreen) },
  { name: 'LivePermission', component: screen(LivePermission) },
  { name: 'LiveOuting', component: screen(LiveOuting) },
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
  return load ? [{ name, component: screen(lazyScreen(load as never)) }] : [];
});

export interface SignedInStackProps {
  base: NativeStackNavigationOptions;
  mustChange: boolean;
}

/** The signed-in container's stack: the tabs, the stack routes, then the staff route table. */
export default function SignedInStack({ base, mustChange }: SignedInStackProps) {
  return (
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
  );
}
