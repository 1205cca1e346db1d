// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.

// People and branches
export { Application, Applications } from '@/officer/Applications';
export { BranchReview, Branches } from '@/officer/Branches';
export { BranchEdit, BranchNew } from '@/officer/BranchForm';
export { AddMember, AppointOfficer, InviteLink, Officers } from '@/officer/People';
export { StaffMember, StaffMembers } from '@/officer/Members';
export { StaffMemberImport } from '@/officer/MemberImport';
export { StaffMemberEdit } from '@/officer/MemberEdit';
export { StaffTransfers } from '@/officer/Transfers';
