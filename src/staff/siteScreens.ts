import type { StaffScreens } from '@/core/staffScreens';

/** The group's web-site editor. */
export const SCREENS: StaffScreens<
  | 'StaffSite'
  | 'StaffSiteBlock'
  | 'StaffSiteHistory'
  | 'StaffSiteActivity'
  | 'StaffSitePartner'
  | 'StaffSiteLeader'
  | 'StaffSitePhoto'
  | 'StaffSiteDocument'
> = {};
