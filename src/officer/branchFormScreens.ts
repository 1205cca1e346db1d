import type { StaffScreens } from '@/core/screens';
import { fromStaffChunk } from '@/core/staffChunkLoader';

/** The branch details form, for an existing branch or a new one. */
export const SCREENS: StaffScreens<'BranchEdit' | 'BranchNew'> = {
  BranchEdit: fromStaffChunk((m) => m.BranchEdit),
  BranchNew: fromStaffChunk((m) => m.BranchNew),
};
