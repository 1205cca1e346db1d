import type { StaffScreens } from '@/core/staffScreens';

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
> = {};
