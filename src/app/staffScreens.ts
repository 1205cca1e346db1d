import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import { preloadable } from '@/app/preload';
import type { ScreenLoader, StaffScreenMap } from '@/core/screens';
import { setStaffChunk } from '@/core/staffChunkLoader';
import { laterChunk } from '@/app/laterChunkLoader';
import { SCREENS as ADMIN } from '@/admin/adminScreens';
import { SCREENS as BRANCH_FORM } from '@/officer/branchFormScreens';
import { SCREENS as DUES } from '@/officer/duesScreens';
import { SCREENS as MEMBERS } from '@/officer/memberScreens';
import { SCREENS as COSTUMES } from '@/staff/costumeScreens';
import { SCREENS as HANDOUTS } from '@/staff/handoutScreens';
import { SCREENS as NEWS } from '@/staff/newsScreens';
import { SCREENS as OFFICE } from '@/staff/officeScreens';
import { SCREENS as SITE } from '@/staff/siteScreens';

type StaffChunk = typeof import('@/app/staffChunk');

// Fetched once, the first time a staff screen opens or a tool asks for it ahead; the areas'
// screen maps load through core, which is handed this chunk here. The code the staff screens
// share with the later screens travels in the later chunk (the build arranges it so), so that
// chunk is in before this one runs.
const chunk = preloadable(() => laterChunk.load().then(() => import('@/app/staffChunk')));
setStaffChunk(chunk);

/** A staff-side screen of a fixed route, drawn from the staff chunk once it is in. */
export function staffScreen<P extends object>(
  pick: (m: StaffChunk) => ComponentType<P>,
): LazyScreen<P> {
  const load: ScreenLoader<P> = () => chunk.load().then((m) => ({ default: pick(m) }));
  load.now = () => {
    const m = chunk.current();
    return m ? { default: pick(m) } : null;
  };
  return lazyScreen(load);
}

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
