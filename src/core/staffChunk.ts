// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.

// Costume desk
export { default as StaffCostumes } from '@/staff/costumes/StaffCostumes';
export { default as StaffBookings } from '@/staff/costumes/StaffBookings';
export { default as StaffBooking } from '@/staff/costumes/StaffBooking';
export { default as StaffAssign } from '@/staff/costumes/StaffAssign';
export { default as StaffCostumeList } from '@/staff/costumes/StaffCostumeList';
export { default as StaffCostume } from '@/staff/costumes/StaffCostume';
export { default as StaffCostumeForm } from '@/staff/costumes/StaffCostumeForm';
export { default as StaffRepairs } from '@/staff/costumes/StaffRepairs';
export { default as StaffCostumeReports } from '@/staff/costumes/StaffCostumeReports';
