// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.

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
