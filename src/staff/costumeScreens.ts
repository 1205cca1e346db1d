import { fromStaffChunk } from '@/core/staffChunkLoader';
import type { StaffScreens } from '@/core/screens';

/** The costume desk: bookings, assignments, stock, repairs and reports. */
export const SCREENS: StaffScreens<
  | 'StaffCostumes'
  | 'StaffBookings'
  | 'StaffBooking'
  | 'StaffAssign'
  | 'StaffCostumeList'
  | 'StaffCostume'
  | 'StaffCostumeForm'
  | 'StaffRepairs'
  | 'StaffCostumeReports'
> = {
  StaffCostumes: fromStaffChunk((m) => m.StaffCostumes),
  StaffBookings: fromStaffChunk((m) => m.StaffBookings),
  StaffBooking: fromStaffChunk((m) => m.StaffBooking),
  StaffAssign: fromStaffChunk((m) => m.StaffAssign),
  StaffCostumeList: fromStaffChunk((m) => m.StaffCostumeList),
  StaffCostume: fromStaffChunk((m) => m.StaffCostume),
  StaffCostumeForm: fromStaffChunk((m) => m.StaffCostumeForm),
  StaffRepairs: fromStaffChunk((m) => m.StaffRepairs),
  StaffCostumeReports: fromStaffChunk((m) => m.StaffCostumeReports),
};
