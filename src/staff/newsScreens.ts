import type { StaffScreens } from '@/core/staffScreens';

/** Events with their registrations, and announcements. */
export const SCREENS: StaffScreens<
  | 'StaffEvents'
  | 'StaffEvent'
  | 'StaffEventRegistrations'
  | 'StaffAnnouncements'
  | 'StaffAnnouncement'
> = {};
