import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The five tabs of `Tabs`, in the order the bar shows them. */
export type TabParamList = {
  Discover: undefined;
  Bands: { q?: string } | undefined;
  Groups: { q?: string } | undefined;
  Calendar: undefined;
  Me: { g?: string } | undefined;
};

export type TabName = keyof TabParamList;

export const TAB_NAMES: readonly TabName[] = ['Discover', 'Bands', 'Groups', 'Calendar', 'Me'];

type G = { g: string };
type GId = { g: string; id: number };
type GOptionalId = { g: string; id?: number };

/**
 * Routes that the staff route table contributes to the signed-in stack, in the table's order:
 * dues, members, events and announcements, costumes, handouts, site editor, messages,
 * settings and activity log, admin console, branch form.
 */
export type StaffParamList = {
  StaffDues: G;
  StaffDuesClaim: GId;
  StaffDuesReceipt: GId;
  StaffDuesRecord: { g: string; member?: number };
  StaffDuesCharge: G;
  StaffDuesSend: G;
  StaffMembers: G;
  StaffMember: GId;
  StaffMemberEdit: GId;
  StaffTransfers: G;
  StaffMemberImport: G;
  StaffEvents: G;
  StaffEvent: GOptionalId;
  StaffEventRegistrations: { g: string; id: number; title?: string };
  StaffAnnouncements: G;
  StaffAnnouncement: GOptionalId;
  StaffCostumes: G;
  StaffBookings: { g: string; tab?: string };
  StaffBooking: GId;
  StaffAssign: { g: string; costume?: string };
  StaffCostumeList: G;
  StaffCostume: GId;
  StaffCostumeForm: GOptionalId;
  StaffRepairs: { g: string; tab?: string };
  StaffCostumeReports: G;
  StaffHandouts: G;
  StaffHandoutNew: G;
  StaffHandout: GId;
  StaffHandoutPick: { g: string; id: number; b: number; name: string };
  StaffSite: G;
  StaffSiteBlock: { g: string; page: string; key: string };
  StaffSiteHistory: GOptionalId;
  StaffSiteActivity: GOptionalId;
  StaffSitePartner: GOptionalId;
  StaffSiteLeader: GOptionalId;
  StaffSitePhoto: { g: string; id?: number; kind?: 'photo' | 'video' };
  StaffSiteDocument: GId;
  StaffMessages: G;
  StaffMessage: GId;
  StaffSettings: G;
  StaffAudit: G;
  AdminAds: undefined;
  AdminAd: { id: number };
  AdminFeatured: undefined;
  AdminFeaturedAdd: undefined;
  AdminFeed: undefined;
  AdminLiveReports: undefined;
  AdminStats: undefined;
  AdminDownloads: undefined;
  AdminHealth: undefined;
  AdminHistory: undefined;
  BranchEdit: GId;
  BranchNew: G;
};

export type StaffRouteName = keyof StaffParamList;

/** The staff routes in registration order; the type check below keeps it equal to the table. */
export const STAFF_ROUTES = [
  'StaffDues',
  'StaffDuesClaim',
  'StaffDuesReceipt',
  'StaffDuesRecord',
  'StaffDuesCharge',
  'StaffDuesSend',
  'StaffMembers',
  'StaffMember',
  'StaffMemberEdit',
  'StaffTransfers',
  'StaffMemberImport',
  'StaffEvents',
  'StaffEvent',
  'StaffEventRegistrations',
  'StaffAnnouncements',
  'StaffAnnouncement',
  'StaffCostumes',
  'StaffBookings',
  'StaffBooking',
  'StaffAssign',
  'StaffCostumeList',
  'StaffCostume',
  'StaffCostumeForm',
  'StaffRepairs',
  'StaffCostumeReports',
  'StaffHandouts',
  'StaffHandoutNew',
  'StaffHandout',
  'StaffHandoutPick',
  'StaffSite',
  'StaffSiteBlock',
  'StaffSiteHistory',
  'StaffSiteActivity',
  'StaffSitePartner',
  'StaffSiteLeader',
  'StaffSitePhoto',
  'StaffSiteDocument',
  'StaffMessages',
  'StaffMessage',
  'StaffSettings',
  'StaffAudit',
  'AdminAds',
  'AdminAd',
  'AdminFeatured',
  'AdminFeaturedAdd',
  'AdminFeed',
  'AdminLiveReports',
  'AdminStats',
  'AdminDownloads',
  'AdminHealth',
  'AdminHistory',
  'BranchEdit',
  'BranchNew',
] as const satisfies readonly StaffRouteName[];

// A staff route missing from the list above fails to compile here.
const UNLISTED: Record<Exclude<StaffRouteName, (typeof STAFF_ROUTES)[number]>, never> = {};
void UNLISTED;

/** Every route of the three containers. Each screen reads its parameters by these names. */
export type RootStackParamList = {
  SignIn: undefined;
  Forgot: undefined;
  Legal: { page: 'terms' | 'privacy' };
  TermsGate: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Group: { g: string; branches?: boolean };
  Branch: { g: string; b: string };
  Apply: { g: string; b: string };
  Event: { g: string; e: string };
  Gallery: G;
  Listing: { slug: string };
  Near: { lat: number; lng: number } | { town: string } | undefined;
  GroupHome: G;
  Card: G;
  Announcements: G;
  Dues: G;
  Paid: { g: string; payee?: 'branch' | 'group'; amount?: number };
  MyEvents: G;
  Costumes: G;
  Costume: GId;
  Reserve: GId;
  Bookings: G;
  Booking: { g: string; ref: string };
  Scan: G;
  Verify: { token: string };
  PickupScan: { g: string; code: string };
  Pickup: GOptionalId;
  Profile: G;
  Handout: G;
  Post: { id: number };
  Composer: undefined;
  Notifications: undefined;
  Live: { g?: string } | undefined;
  Watch: { id: string; g?: string; name?: string };
  GoLive: { g: string; title?: string };
  LivePermission: undefined;
  LiveOuting: undefined;
  ChangePassword: undefined;
  DeleteAccount: undefined;
  Settings: undefined;
  Guide: undefined;
  Connect: undefined;
  Applications: G;
  Application: GId;
  Branches: G;
  BranchReview: GId;
  AddMember: G;
  Officers: G;
  AppointOfficer: G;
  AdminHome: undefined;
  AdminGroups: undefined;
  AdminGroup: { g: string; name: string };
  AdminBranches: undefined;
  AdminSupport: undefined;
  AdminPerson: { id: number };
  AdminAdmins: undefined;
  InviteLink: G;
} & StaffParamList;

export type RouteName = keyof RootStackParamList;

/** Props of a screen, by its route name: a stack route or one of the tabs. */
export type ScreenProps<R extends RouteName | TabName> = R extends TabName
  ? CompositeScreenProps<
      BottomTabScreenProps<TabParamList, R>,
      NativeStackScreenProps<RootStackParamList>
    >
  : R extends RouteName
    ? NativeStackScreenProps<RootStackParamList, R>
    : never;

/** The parameters of one route (undefined for routes without any). */
export type RouteParams<R extends RouteName> = RootStackParamList[R];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
