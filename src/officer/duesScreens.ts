import type { StaffScreens } from '@/core/staffScreens';

/** Staff dues: the console, claims, receipts, records, charges and what was sent. */
export const SCREENS: StaffScreens<
  | 'StaffDues'
  | 'StaffDuesClaim'
  | 'StaffDuesReceipt'
  | 'StaffDuesRecord'
  | 'StaffDuesCharge'
  | 'StaffDuesSend'
> = {};
