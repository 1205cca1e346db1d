import type { StaffScreens } from '@/core/staffScreens';

/** The service's admin console screens that load on first use. */
export const SCREENS: StaffScreens<
  | 'AdminAds'
  | 'AdminAd'
  | 'AdminFeatured'
  | 'AdminFeaturedAdd'
  | 'AdminFeed'
  | 'AdminLiveReports'
  | 'AdminStats'
  | 'AdminDownloads'
  | 'AdminHealth'
  | 'AdminHistory'
> = {};
