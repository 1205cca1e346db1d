// The signed-in screens that load after the start, in one module: the bundler then makes them one
// chunk. Two chunks that share code would have the shared part split out and loaded with the
// start itself.
export { Bands } from '@/directory/Bands';
export { Group } from '@/directory/GroupPage';
export { Groups } from '@/directory/Groups';
export { Me } from '@/directory/Me';
export { CardScreen } from '@/member/CardScreen';
export { default as Dues } from '@/member/Dues';
export { default as Paid } from '@/member/Paid';
export { PickupScreen } from '@/member/PickupScreen';
export { LiveOuting } from '@/social/LiveOuting';
export { LivePermission } from '@/social/LivePermission';
export { PostScreen } from '@/social/PostScreen';
export { default as PickupScan } from '@/staff/PickupScan';
export { default as Scan } from '@/staff/Scan';
export { default as Verify } from '@/staff/Verify';
