// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.
export {};

// Dues
export { default as StaffDues } from '@/officer/dues/StaffDues';
export { default as StaffDuesClaim } from '@/officer/dues/StaffDuesClaim';
export { default as StaffDuesReceipt } from '@/officer/dues/StaffDuesReceipt';
export { default as StaffDuesRecord } from '@/officer/dues/StaffDuesRecord';
export { default as StaffDuesCharge } from '@/officer/dues/StaffDuesCharge';
export { default as StaffDuesSend } from '@/officer/dues/StaffDuesSend';
