// The signed-in screens that load after the start, in one module: the bundler then makes them one
// chunk. Two chunks that share code would have the shared part split out and loaded with the
// start itself.
export { Apply } from '@/directory/Apply';
export { Bands } from '@/directory/Bands';
export { BranchScreen } from '@/directory/BranchScreen';
export { Calendar } from '@/directory/Calendar';
export { EventScreen } from '@/directory/EventScreen';
export { GalleryScreen } from '@/directory/Gallery';
export { Group } from '@/directory/GroupPage';
export { Groups } from '@/directory/Groups';
export { Listing } from '@/directory/Listing';
export { Me } from '@/directory/Me';
export { Near } from '@/directory/Near';
export { Settings } from '@/directory/Settings';
export { Booking } from '@/member/Booking';
export { Bookings } from '@/member/Bookings';
export { CardScreen } from '@/member/CardScreen';
export { Costume } from '@/member/Costume';
export { Costumes } from '@/member/Costumes';
export { Reserve } from '@/member/Reserve';
export { default as Dues } from '@/member/Dues';
export { default as Paid } from '@/member/Paid';
export { PickupScreen } from '@/member/PickupScreen';
export { ProfileScreen } from '@/member/ProfileScreen';
export { Connect } from '@/member/Connect';
export { Guide } from '@/member/Guide';
export { Composer } from '@/social/Composer';
export { GoLive } from '@/social/GoLive';
export { Live } from '@/social/Live';
export { LiveOuting } from '@/social/LiveOuting';
export { LivePermission } from '@/social/LivePermission';
export { Notifications } from '@/social/Notifications';
export { PostScreen } from '@/social/PostScreen';
export { Watch } from '@/social/Watch';
export { default as PickupScan } from '@/staff/PickupScan';
export { default as Scan } from '@/staff/Scan';
export { default as Verify } from '@/staff/Verify';
