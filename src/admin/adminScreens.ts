import { fromStaffChunk } from '@/core/staffChunkLoader';
import type { StaffScreens } from '@/core/screens';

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
> = {
  AdminAds: fromStaffChunk((m) => m.AdminAds),
  AdminAd: fromStaffChunk((m) => m.AdminAd),
  AdminFeatured: fromStaffChunk((m) => m.AdminFeatured),
  AdminFeaturedAdd: fromStaffChunk((m) => m.AdminFeaturedAdd),
  AdminFeed: fromStaffChunk((m) => m.AdminFeed),
  AdminLiveReports: fromStaffChunk((m) => m.AdminLiveReports),
  AdminStats: fromStaffChunk((m) => m.AdminStats),
  AdminDownloads: fromStaffChunk((m) => m.AdminDownloads),
  AdminHealth: fromStaffChunk((m) => m.AdminHealth),
  AdminHistory: fromStaffChunk((m) => m.AdminHistory),
};
