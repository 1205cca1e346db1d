// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens (after the later screens' chunk, which carries the code
// they share), so members never load it. Keep every staff-side screen here rather than in a chunk
// of its own.
import '@/design/glyphs/addLater';

// Dues.
export { default as StaffDues } from '@/officer/dues/StaffDues';
export { default as StaffDuesClaim } from '@/officer/dues/StaffDuesClaim';
export { default as StaffDuesReceipt } from '@/officer/dues/StaffDuesReceipt';
export { default as StaffDuesRecord } from '@/officer/dues/StaffDuesRecord';
export { default as StaffDuesCharge } from '@/officer/dues/StaffDuesCharge';
export { default as StaffDuesSend } from '@/officer/dues/StaffDuesSend';

// Events and announcements.
export { default as StaffEvents } from '@/staff/news/StaffEvents';
export { default as StaffEvent } from '@/staff/news/StaffEvent';
export { default as StaffEventRegistrations } from '@/staff/news/StaffEventRegistrations';
export { default as StaffAnnouncements } from '@/staff/news/StaffAnnouncements';
export { default as StaffAnnouncement } from '@/staff/news/StaffAnnouncement';

// The group office.
export { default as StaffMessages } from '@/staff/office/StaffMessages';
export { default as StaffMessage } from '@/staff/office/StaffMessage';
export { default as StaffSettings } from '@/staff/office/StaffSettings';
export { default as StaffAudit } from '@/staff/office/StaffAudit';

// The group's web site.
export { default as StaffSite } from '@/staff/site/StaffSite';
export {
  StaffSiteActivity,
  StaffSiteBlock,
  StaffSiteDocument,
  StaffSiteHistory,
  StaffSiteLeader,
  StaffSitePartner,
} from '@/staff/site/editors';
export { default as StaffSitePhoto } from '@/staff/site/StaffSitePhoto';

// Handouts.
export { default as Handouts } from '@/staff/handouts/Handouts';
export { default as StaffHandout } from '@/staff/handouts/StaffHandout';
export { default as StaffHandoutNew } from '@/staff/handouts/StaffHandoutNew';
export { default as StaffHandoutPick } from '@/staff/handouts/StaffHandoutPick';
export { default as StaffHandouts } from '@/staff/handouts/StaffHandouts';

// The admin console.
export { default as AdminHome } from '@/admin/AdminHome';
export { default as AdminGroups } from '@/admin/AdminGroups';
export { default as AdminGroup } from '@/admin/AdminGroup';
export { default as AdminBranches } from '@/admin/AdminBranches';
export { default as AdminSupport } from '@/admin/AdminSupport';
export { default as AdminPerson } from '@/admin/AdminPerson';
export { default as AdminAdmins } from '@/admin/AdminAdmins';
export { default as AdminAds } from '@/admin/AdminAds';
export { default as AdminAd } from '@/admin/AdminAd';
export { default as AdminFeatured } from '@/admin/AdminFeatured';
export { default as AdminFeaturedAdd } from '@/admin/AdminFeaturedAdd';
export { default as AdminFeed } from '@/admin/AdminFeed';
export { default as AdminLiveReports } from '@/admin/AdminLiveReports';
export { default as AdminStats } from '@/admin/AdminStats';
export { default as AdminDownloads } from '@/admin/AdminDownloads';
export { default as AdminHealth } from '@/admin/AdminHealth';
export { default as AdminHistory } from '@/admin/AdminHistory';
// People and branches: applications, branches, officers and the member register.
export { Application, Applications } from '@/officer/Applications';
export { BranchReview, Branches } from '@/officer/Branches';
export { BranchEdit, BranchNew } from '@/officer/BranchForm';
export { AddMember } from '@/officer/AddMember';
export { AppointOfficer } from '@/officer/AppointOfficer';
export { InviteLink } from '@/officer/InviteLink';
export { Officers } from '@/officer/Officers';
export { StaffMember } from '@/officer/StaffMember';
export { StaffMembers } from '@/officer/StaffMembers';
export { StaffMemberImport } from '@/officer/MemberImport';
export { StaffMemberEdit } from '@/officer/MemberEdit';
export { StaffTransfers } from '@/officer/Transfers';
// The costume desk.
export { default as StaffCostumes } from '@/staff/costumes/StaffCostumes';
export { default as StaffBookings } from '@/staff/costumes/StaffBookings';
export { default as StaffBooking } from '@/staff/costumes/StaffBooking';
export { default as StaffAssign } from '@/staff/costumes/StaffAssign';
export { default as StaffCostumeList } from '@/staff/costumes/StaffCostumeList';
export { default as StaffCostume } from '@/staff/costumes/StaffCostume';
export { default as StaffCostumeForm } from '@/staff/costumes/StaffCostumeForm';
export { default as StaffRepairs } from '@/staff/costumes/StaffRepairs';
export { default as StaffCostumeReports } from '@/staff/costumes/StaffCostumeReports';
