import { fromStaffChunk } from '@/core/staffChunkLoader';
import type { StaffScreens } from '@/core/screens';

/** The group's web site: the overview and its editors. */
export const SCREENS: StaffScreens<
  | 'StaffSite'
  | 'StaffSiteBlock'
  | 'StaffSiteHistory'
  | 'StaffSiteActivity'
  | 'StaffSitePartner'
  | 'StaffSiteLeader'
  | 'StaffSitePhoto'
  | 'StaffSiteDocument'
> = {
  StaffSite: fromStaffChunk((m) => m.StaffSite),
  StaffSiteBlock: fromStaffChunk((m) => m.StaffSiteBlock),
  StaffSiteHistory: fromStaffChunk((m) => m.StaffSiteHistory),
  StaffSiteActivity: fromStaffChunk((m) => m.StaffSiteActivity),
  StaffSitePartner: fromStaffChunk((m) => m.StaffSitePartner),
  StaffSiteLeader: fromStaffChunk((m) => m.StaffSiteLeader),
  StaffSitePhoto: fromStaffChunk((m) => m.StaffSitePhoto),
  StaffSiteDocument: fromStaffChunk((m) => m.StaffSiteDocument),
};
