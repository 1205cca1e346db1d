import type { ScreenLoader } from '@/app/lazyScreen';
import type { ScreenProps, StaffRouteName } from '@/core/routes';
import { SCREENS as ADMIN } from '@/admin/adminScreens';
import { SCREENS as BRANCH_FORM } from '@/officer/branchFormScreens';
import { SCREENS as DUES } from '@/officer/duesScreens';
import { SCREENS as MEMBERS } from '@/officer/memberScreens';
import { SCREENS as COSTUMES } from '@/staff/costumeScreens';
import { SCREENS as HANDOUTS } from '@/staff/handoutScreens';
import { SCREENS as NEWS } from '@/staff/newsScreens';
import { SCREENS as OFFICE } from '@/staff/officeScreens';
import { SCREENS as SITE } from '@/staff/siteScreens';

/**
 * The loaders of one staff module's screens, keyed by route name: `() => import('./Screen')`
 * of a module whose default export is the screen. A module names only its own routes, and each
 * route it names must have its loader; the joined table must hold every staff route.
 */
export type StaffScreens<K extends StaffRouteName = StaffRouteName> = {
  [R in K]: ScreenLoader<ScreenProps<R>>;
};

export type StaffScreenMap = StaffScreens;

/**
 * The staff route table: each module's screens joined in the table's order, so the signed-in
 * stack registers them after its own routes in this order. Keys are unique across modules.
 */
export const STAFF_SCREENS: StaffScreenMap = {
  ...DUES,
  ...MEMBERS,
  ...NEWS,
  ...COSTUMES,
  ...HANDOUTS,
  ...SITE,
  ...OFFICE,
  ...ADMIN,
  ...BRANCH_FORM,
};
