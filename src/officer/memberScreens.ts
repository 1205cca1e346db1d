import type { StaffScreens } from '@/core/screens';
import { fromStaffChunk } from '@/core/staffChunkLoader';

/** The member register: members, one member, the edit form, transfers and the import. */
export const SCREENS: StaffScreens<
  'StaffMembers' | 'StaffMember' | 'StaffMemberEdit' | 'StaffTransfers' | 'StaffMemberImport'
> = {
  StaffMembers: fromStaffChunk((m) => m.StaffMembers),
  StaffMember: fromStaffChunk((m) => m.StaffMember),
  StaffMemberEdit: fromStaffChunk((m) => m.StaffMemberEdit),
  StaffTransfers: fromStaffChunk((m) => m.StaffTransfers),
  StaffMemberImport: fromStaffChunk((m) => m.StaffMemberImport),
};
