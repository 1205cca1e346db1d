// The scanner and the two screens it opens, in one module so they load as one chunk.
export { default as PickupScan } from './PickupScan';
export { default as Scan } from './Scan';
export { default as Verify } from './Verify';
