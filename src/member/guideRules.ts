import { km, type LatLng } from '@/design/format';

const FAR = 1_000_000_000;

export interface Placed {
  lat: number | null;
  lng: number | null;
}

/**
 * Branches by distance from the phone's position; without one, or for a branch without
 * coordinates, the distance counts as very far. Equal distances keep the server's order.
 */
export function byDistance<T extends Placed>(branches: readonly T[], from: LatLng | null) {
  const rows = branches.map((b, i) => ({ b, i, km: from ? km(from, b) : null }));
  rows.sort((x, y) => (x.km ?? FAR) - (y.km ?? FAR) || x.i - y.i);
  return rows.map(({ b, km: d }) => ({ branch: b, km: d }));
}
