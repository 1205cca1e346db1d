import type { BranchSummary } from '@/directory/groupPageData';

/** A branch for tests, named after its slug and without a place; `extra` overrides any field. */
export const branch = (slug: string, extra: Partial<BranchSummary> = {}): BranchSummary => ({
  slug,
  name: slug,
  photo: null,
  area: null,
  town: null,
  region: null,
  lat: null,
  lng: null,
  ...extra,
});
