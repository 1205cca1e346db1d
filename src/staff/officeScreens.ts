import type { StaffScreens } from '@/core/staffScreens';

/** The office: public messages, group settings and the activity log. */
export const SCREENS: StaffScreens<
  'StaffMessages' | 'StaffMessage' | 'StaffSettings' | 'StaffAudit'
> = {};
