import type { StaffScreens } from '@/core/screens';
import { fromStaffChunk } from '@/core/staffChunkLoader';

/** Events with their registrations, and announcements. */
export const SCREENS: StaffScreens<
  | 'StaffEvents'
  | 'StaffEvent'
  | 'StaffEventRegistrations'
  | 'StaffAnnouncements'
  | 'StaffAnnouncement'
> = {
  StaffEvents: fromStaffChunk((m) => m.StaffEvents),
  StaffEvent: fromStaffChunk((m) => m.StaffEvent),
  StaffEventRegistrations: fromStaffChunk((m) => m.StaffEventRegistrations),
  StaffAnnouncements: fromStaffChunk((m) => m.StaffAnnouncements),
  StaffAnnouncement: fromStaffChunk((m) => m.StaffAnnouncement),
};
