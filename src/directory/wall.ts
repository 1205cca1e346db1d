import type { LogoWallItem } from '@/design/EventRail';
import type { GroupsAnswer, GroupSummary, ListingEntry } from './types';

export const WALL_MAX = 18;

/** The logo wall of the Groups tab: every group, then every listing, cut to the first 18. */
export function wallItems(
  answer: GroupsAnswer,
  openGroup: (g: GroupSummary) => void,
  openListing: (l: ListingEntry) => void,
): LogoWallItem[] {
  const groups: LogoWallItem[] = answer.groups.map((g) => ({
    key: 'g' + g.slug,
    name: g.name,
    logo: g.logo,
    id: g.slug,
    verified: g.verified,
    onPress: () => openGroup(g),
  }));
  const listings: LogoWallItem[] = answer.listings.map((l) => ({
    key: 'l' + l.slug,
    name: l.name,
    logo: l.logo,
    id: l.slug,
    onPress: () => openListing(l),
  }));
  return [...groups, ...listings].slice(0, WALL_MAX);
}
