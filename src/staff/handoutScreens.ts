import type { StaffScreens } from '@/core/staffScreens';

/** Handouts: the list, a new one, one handout and a branch's members. */
export const SCREENS: StaffScreens<
  'StaffHandouts' | 'StaffHandoutNew' | 'StaffHandout' | 'StaffHandoutPick'
> = {};
