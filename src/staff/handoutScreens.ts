import type { StaffScreens } from '@/core/screens';
import { fromStaffChunk } from '@/core/staffChunkLoader';

/** Handouts: the list, a new one, one handout and a branch's members. */
export const SCREENS: StaffScreens<
  'StaffHandouts' | 'StaffHandoutNew' | 'StaffHandout' | 'StaffHandoutPick'
> = {
  StaffHandouts: fromStaffChunk((m) => m.StaffHandouts),
  StaffHandoutNew: fromStaffChunk((m) => m.StaffHandoutNew),
  StaffHandout: fromStaffChunk((m) => m.StaffHandout),
  StaffHandoutPick: fromStaffChunk((m) => m.StaffHandoutPick),
};
