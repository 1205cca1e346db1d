import { fromStaffChunk } from '@/core/staffChunkLoader';
import type { StaffScreens } from '@/core/screens';

/** The office: public messages, group settings and the activity log. */
export const SCREENS: StaffScreens<
  'StaffMessages' | 'StaffMessage' | 'StaffSettings' | 'StaffAudit'
> = {
  StaffMessages: fromStaffChunk((m) => m.StaffMessages),
  StaffMessage: fromStaffChunk((m) => m.StaffMessage),
  StaffSettings: fromStaffChunk((m) => m.StaffSettings),
  StaffAudit: fromStaffChunk((m) => m.StaffAudit),
};
