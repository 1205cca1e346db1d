import type { StaffScreens } from '@/core/screens';
import { fromStaffChunk } from '@/core/staffChunkLoader';

/** Staff dues: the console, claims, receipts, records, charges and what was sent. */
export const SCREENS: StaffScreens<
  | 'StaffDues'
  | 'StaffDuesClaim'
  | 'StaffDuesReceipt'
  | 'StaffDuesRecord'
  | 'StaffDuesCharge'
  | 'StaffDuesSend'
> = {
  StaffDues: fromStaffChunk((m) => m.StaffDues),
  StaffDuesClaim: fromStaffChunk((m) => m.StaffDuesClaim),
  StaffDuesReceipt: fromStaffChunk((m) => m.StaffDuesReceipt),
  StaffDuesRecord: fromStaffChunk((m) => m.StaffDuesRecord),
  StaffDuesCharge: fromStaffChunk((m) => m.StaffDuesCharge),
  StaffDuesSend: fromStaffChunk((m) => m.StaffDuesSend),
};
