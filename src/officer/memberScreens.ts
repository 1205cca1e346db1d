import type { StaffScreens } from '@/core/staffScreens';

/** The member register: members, one member, the edit form, transfers and the import. */
export const SCREENS: StaffScreens<
  'StaffMembers' | 'StaffMember' | 'StaffMemberEdit' | 'StaffTransfers' | 'StaffMemberImport'
> = {};
