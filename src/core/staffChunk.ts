// The officers' and administrators' screens, in one module: the bundler makes them one chunk,
// fetched the first time one of them opens, so members never load it. Keep every staff-side
// screen here rather than in a chunk of its own: two chunks that share code would have the shared
// part split out and loaded with the start itself.

// Events and announcements
export { default as StaffEvents } from '@/staff/news/StaffEvents';
export { default as StaffEvent } from '@/staff/news/StaffEvent';
export { default as StaffEventRegistrations } from '@/staff/news/StaffEventRegistrations';
export { default as StaffAnnouncements } from '@/staff/news/StaffAnnouncements';
export { default as StaffAnnouncement } from '@/staff/news/StaffAnnouncement';
