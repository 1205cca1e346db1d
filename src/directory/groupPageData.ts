import type { MeRecord } from '@/core/me';
import { titleOf } from '@/design/titleText';
import { bool, boolOr, key, list, numOr, obj, text, textOr, texts } from '@/core/read';
import type { IconName } from '@/design';
import { km } from '@/design/format';
import { readLive } from '@/core/groupRef';
import { readEvents } from '@/directory/records';
import type { EventSummary, LiveRef } from '@/directory/types';
import { readPosts } from '@/social/records';
import type { Post } from '@/social/types';

/** A branch as the group page lists it. */
export interface BranchSummary {
  slug: string;
  name: string;
  photo: string | null;
  area: string | null;
  town: string | null;
  region: string | null;
  lat: number | null;
  lng: number | null;
}

/** One section of the group's public page; the block keyed "hero" heads the page instead. */
export interface PageBlock {
  key: string;
  title: string;
  body: string;
}

export type Socials =
  { label?: string | null; url?: string | null }[] | Record<string, string | null> | null;

export interface GroupPageGroup {
  slug: string;
  name: string;
  logo: string | null;
  verified: boolean;
  live: LiveRef | null;
  is_demo: boolean;
  cover: string | null;
  tagline: string | null;
  about: string | null;
  socials?: Socials;
  contact_phone: string | null;
  contact_email: string | null;
}

/** The answer of GET /groups/{g}. */
export interface GroupPage {
  group: GroupPageGroup;
  following?: boolean | null;
  posts: Post[];
  photos: string[];
  branches: BranchSummary[];
  events: EventSummary[];
  blocks: PageBlock[];
}

function readBranch(v: unknown): BranchSummary | null {
  const o = obj(v);
  const slug = key(o?.slug);
  const name = key(o?.name);
  if (!o || slug === null || name === null) return null;
  return {
    slug,
    name,
    photo: textOr(o.photo),
    area: textOr(o.area),
    town: textOr(o.town),
    region: textOr(o.region),
    lat: numOr(o.lat),
    lng: numOr(o.lng),
  };
}

function readBlock(v: unknown): PageBlock | null {
  const o = obj(v);
  const k = key(o?.key);
  return o && k !== null ? { key: k, title: text(o.title), body: text(o.body) } : null;
}

/** Social links keep the two forms the server sends, with only text addresses and labels. */
function readSocials(v: unknown): Socials {
  if (Array.isArray(v)) {
    return v.flatMap((s) => {
      const o = obj(s);
      return o ? [{ label: textOr(o.label), url: textOr(o.url) }] : [];
    });
  }
  const o = obj(v);
  if (!o) return null;
  const out: Record<string, string | null> = {};
  for (const [name, url] of Object.entries(o)) out[name] = textOr(url);
  return out;
}

/** GET /groups/{g}: without its group there is no page to draw. */
export function readGroupPage(v: unknown): GroupPage | null {
  const o = obj(v);
  const g = obj(o?.group);
  if (!o || !g) return null;
  const group: GroupPageGroup = {
    slug: text(g.slug),
    name: text(g.name),
    logo: textOr(g.logo),
    verified: bool(g.verified),
    live: readLive(g.live),
    is_demo: bool(g.is_demo),
    cover: textOr(g.cover),
    tagline: textOr(g.tagline),
    about: textOr(g.about),
    socials: readSocials(g.socials),
    contact_phone: textOr(g.contact_phone),
    contact_email: textOr(g.contact_email),
  };
  const home = group.slug ? { slug: group.slug, name: group.name } : null;
  return {
    group,
    following: boolOr(o.following),
    posts: readPosts(o.posts),
    photos: texts(o.photos),
    branches: list(o.branches, readBranch, 'branch'),
    events: readEvents(o.events, home),
    blocks: list(o.blocks, readBlock, 'page block'),
  };
}

export interface Position {
  lat: number;
  lng: number;
}

/** The photo deck's height: a third of the window, within bounds. */
export const headerHeight = (windowHeight: number): number =>
  Math.max(250, Math.min(390, Math.round(0.35 * windowHeight)));

/** Every photo of the page once, in order: the page's photos, the cover, then the branches'. */
export function deckPhotos(
  page: Pick<GroupPage, 'photos' | 'branches'> & { group: Pick<GroupPageGroup, 'cover'> },
): string[] {
  const all = [
    ...(page.photos ?? []),
    page.group.cover,
    ...(page.branches ?? []).map((b) => b.photo),
  ];
  const out: string[] = [];
  for (const p of all) if (p && !out.includes(p)) out.push(p);
  return out;
}

export interface SocialLink {
  label: string;
  url: string;
}

/** The group's social links, from either of the two forms the server sends. */
export function socialList(socials: Socials | undefined): SocialLink[] {
  if (!socials) return [];
  if (Array.isArray(socials)) {
    return socials
      .filter((s) => !!s?.url)
      .map((s) => ({ label: s.label || 'Link', url: s.url as string }));
  }
  return Object.entries(socials)
    .filter(([, url]) => !!url)
    .map(([name, url]) => ({
      label: name.charAt(0).toUpperCase() + name.slice(1),
      url: url as string,
    }));
}

const SOCIAL_ICONS: Record<string, IconName> = {
  Facebook: 'logo-facebook',
  Instagram: 'logo-instagram',
  Tiktok: 'logo-tiktok',
  Youtube: 'logo-youtube',
  X: 'logo-twitter',
  Whatsapp: 'logo-whatsapp',
};

export const socialIcon = (label: string): IconName =>
  Object.prototype.hasOwnProperty.call(SOCIAL_ICONS, label) ? SOCIAL_ICONS[label] : 'open-outline';

/** The headline and tagline: the hero block's where it has them, else the group's own. */
export function heroOf(
  page: Pick<GroupPage, 'blocks'> & { group: Pick<GroupPageGroup, 'name' | 'tagline'> },
): {
  title: string;
  tagline: string | null;
} {
  const hero = (page.blocks ?? []).find((b) => b.key === 'hero');
  return {
    title: hero?.title || page.group.name,
    tagline: hero?.body || page.group.tagline || null,
  };
}

export const sectionBlocks = (blocks: PageBlock[] | null | undefined): PageBlock[] =>
  (blocks ?? []).filter((b) => b.key !== 'hero');

/** Whether the viewer follows the group: the answer's word when it gives one, else the user's record. */
export function followingOf(
  answer: Pick<GroupPage, 'following'>,
  me: MeRecord | null | undefined,
  g: string,
): boolean {
  if (answer.following === true || answer.following === false) return answer.following;
  return !!me?.following?.includes(g);
}

export interface ShownBranch {
  branch: BranchSummary;
  /** Distance from the user's position in km; null without a position or a branch position. */
  km: number | null;
  /** The branch's place in the server's list. */
  index: number;
}

export interface BranchFinder {
  shown: ShownBranch[];
  /** The number of branches that match, before the cut to four. */
  matching: number;
  /** Whether the "See all <n> branches" button shows. */
  seeAll: boolean;
}

const FAR = 1_000_000_000;
const PREVIEW = 4;

/** The branches the finder shows for a query, a position and the show-all flag. */
export function findBranches(
  branches: BranchSummary[],
  query: string,
  position: Position | null,
  showAll: boolean,
): BranchFinder {
  let list: ShownBranch[] = branches.map((branch, index) => ({
    branch,
    index,
    km: position ? km(position, branch) : null,
  }));
  const q = query.toLowerCase();
  if (q) {
    list = list.filter(({ branch: b }) =>
      [b.name, b.town ?? '', b.area ?? '', b.region ?? ''].join(' ').toLowerCase().includes(q),
    );
  }
  if (position) {
    // Array sort is stable: branches without a distance keep the server's order, last.
    list = [...list].sort((a, b) => (a.km ?? FAR) - (b.km ?? FAR));
  }
  const whole = showAll || !!q || !!position;
  return {
    shown: whole ? list : list.slice(0, PREVIEW),
    matching: list.length,
    seeAll: !whole && list.length > PREVIEW,
  };
}

/** "3.4 km" below ten, "12 km" from ten on. */
export const distanceText = (d: number): string => {
  // Rounded before the switch, so 9.96 reads "10 km" and never "10.0 km".
  const tenths = Math.round(d * 10) / 10;
  return (tenths < 10 ? tenths.toFixed(1) : String(Math.round(d))) + ' km';
};

export function branchTitle(query: string, position: Position | null, count: number): string {
  const near = titleOf(query, '');
  if (near) return 'Branches near ' + near;
  if (position) return 'Branches *nearest you*';
  if (count === 1) return 'Our *branch*';
  return 'Find the branch *nearest you*';
}

/** The place line of a branch: the set parts joined. */
export const branchPlace = (b: Pick<BranchSummary, 'area' | 'town' | 'region'>): string =>
  [b.area, b.town, b.region].filter(Boolean).join(', ');
