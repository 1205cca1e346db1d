import type { Point } from '@/core/endpoints';
import { titleOf } from '@/design/titleText';
import { key, list, numOr, obj, textOr } from '@/core/read';
import { readGroupRef } from '@/core/groupRef';
import type {
  BandsAnswer,
  GroupRef,
  GroupSummary,
  GroupsAnswer,
  ListingEntry,
} from '@/directory/types';

/** A branch found by place: an entry of `branches` in GET /near. */
export interface NearBranch {
  slug: string;
  name: string;
  photo: string | null;
  /** Kilometres from the searched position; null when there is none. */
  km: number | null;
  town: string | null;
  region: string | null;
  group: GroupRef;
}

function readNearBranch(v: unknown): NearBranch | null {
  const o = obj(v);
  const slug = key(o?.slug);
  const name = key(o?.name);
  const group = readGroupRef(o?.group);
  if (!o || slug === null || name === null || group === null) return null;
  return {
    slug,
    name,
    photo: textOr(o.photo),
    km: numOr(o.km),
    town: textOr(o.town),
    region: textOr(o.region),
    group,
  };
}

/** GET /near. */
export function readNear(v: unknown): { branches: NearBranch[] } | null {
  const o = obj(v);
  return o ? { branches: list(o.branches, readNearBranch, 'branch near') } : null;
}

export type NearQuery = Point | { town: string } | null;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What the screen searches at first: a position wins over a town; neither means nothing. */
export function initialQuery(params: object | undefined): NearQuery {
  const p = (params ?? {}) as { lat?: unknown; lng?: unknown; town?: unknown };
  if (isNumber(p.lat) && isNumber(p.lng)) return { lat: p.lat, lng: p.lng };
  if (typeof p.town === 'string' && p.town.trim()) return { town: p.town };
  return null;
}

export const townOf = (q: NearQuery): string | null =>
  q && 'town' in q ? q.town.trim() || null : null;

export interface OtherResults {
  groups: GroupSummary[];
  listings: ListingEntry[];
}

/** A town's groups, bands and listings, less the groups already shown through a branch. */
export function otherResults(
  branches: readonly NearBranch[],
  groups: GroupsAnswer | null | undefined,
  bands: BandsAnswer | null | undefined,
): OtherResults {
  const shown = new Set(branches.map((b) => b.group.slug));
  return {
    groups: [...(groups?.groups ?? []), ...(bands?.bands ?? [])].filter((g) => !shown.has(g.slug)),
    listings: [...(groups?.listings ?? []), ...(bands?.listings ?? [])],
  };
}

export function nearTitle(q: NearQuery, hasBranches: boolean, hasOthers: boolean): string {
  if (!q) return 'Groups near *you*';
  if ('town' in q) {
    const town = titleOf(q.town, '*you*');
    return !hasBranches && hasOthers ? 'Results for ' + town : 'Near ' + town;
  }
  return 'Near *you*';
}
