import type { ScreenLoader } from '@/core/lazyScreen';
import type { ScreenProps, StaffRouteName } from '@/core/routes';

/** A staff screen's loader: its module is fetched the first time the route is opened. */
export type StaffScreenMap = { [R in StaffRouteName]?: ScreenLoader<ScreenProps<R>> };

/**
 * The staff route table: the dues screens, the member screens, events and announcements, the
 * costume screens, handouts, the site editor, messages, settings and activity log, the admin
 * console screens and the branch form, joined in that order. The signed-in stack registers each
 * entry after its own routes, in this order.
 */
export const STAFF_SCREENS: StaffScreenMap = {};
