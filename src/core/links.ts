import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName, TabParamList } from '@/core/routes';
import { webBase } from '@/core/api';
import { pathUnder } from '@/core/urls';
import { links } from '@/platform/linking';
import { isWebAddress } from '@/platform/linking/schemes';

/** The one reference that every navigation container attaches, so code outside screens can navigate. */
export const navRef = createNavigationContainerRef<RootStackParamList>();

/** A route with its parameters, checked against the route table. */
export type Target = {
  [R in RouteName]: { name: R; params: RootStackParamList[R] };
}[RouteName];

/** What a web link leads to. */
export type LinkOutcome =
  | { kind: 'route'; target: Target }
  | { kind: 'member'; g: string }
  | { kind: 'browser' }
  | { kind: 'none' };

const route = (target: Target): LinkOutcome => ({ kind: 'route', target });
const NONE: LinkOutcome = { kind: 'none' };
const BROWSER: LinkOutcome = { kind: 'browser' };

const isDigits = (s: string | undefined): s is string => s !== undefined && /^\d+$/.test(s);

// Link values end up in request paths. A value that could step out of its path segment or
// start a query ("..", "a/b", "x?y", control characters) is refused rather than followed.
const UNSAFE = /[/?#\u0000-\u001f\u007f-\u009f]/;
export const isSafeSegment = (s: string): boolean =>
  s !== '' && s !== '.' && s !== '..' && !UNSAFE.test(s);

// The path of an absolute address is cut out by hand: React Native's URL class reads the path
// of http(s) addresses only, and gives "/" for a bare path such as "/p/12". A bare path's query
// and fragment are cut off the same way.
const ABSOLUTE = /^[a-z][a-z\d+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i;
const BARE = /^([^?#]*)/;

function linkPath(link: string): string {
  return (ABSOLUTE.exec(link) ?? BARE.exec(link) ?? ['', ''])[1];
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The path a link names on the app's own site: a bare path as it is, an address of the site
 * below the site's root; null for an address anywhere else, whose path is none of the app's.
 */
function sitePath(link: string): string | null {
  if (!SCHEME.test(link)) return link;
  const root = webBase();
  if (pathUnder(link, root) === null) return null;
  const path = linkPath(link);
  const rootPath = linkPath(root).replace(/\/+$/, '');
  return path.startsWith(rootPath) ? path.slice(rootPath.length) : null;
}

function decodeSegment(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * The decoded segments of a link's path, or null when one is not valid percent-encoding. Each
 * is decoded once here; the endpoint catalogue encodes it once again on its way into a request.
 */
export function segmentsOf(link: string): string[] | null {
  const parts: string[] = [];
  for (const raw of linkPath(link).split('/')) {
    if (raw === '') continue;
    const part = decodeSegment(raw);
    if (part === null) return null;
    parts.push(part);
  }
  if (parts[0] === 'velko') parts.shift();
  return parts;
}

/** Pages of the service's administrators, under "admin" or "platform"; the first names the address. */
const ADMIN_PAGES: Record<string, Target> = {
  groups: { name: 'AdminGroups', params: undefined },
  administrators: { name: 'AdminAdmins', params: undefined },
  sponsored: { name: 'AdminAds', params: undefined },
  featured: { name: 'AdminFeatured', params: undefined },
  feed: { name: 'AdminFeed', params: undefined },
  live: { name: 'AdminLiveReports', params: undefined },
  statistics: { name: 'AdminStats', params: undefined },
  downloads: { name: 'AdminDownloads', params: undefined },
  health: { name: 'AdminHealth', params: undefined },
  history: { name: 'AdminHistory', params: undefined },
};

function adminTarget(rest: string[]): Target | null {
  const [r0, r1] = rest;
  if (r0 === undefined) return { name: 'AdminGroups', params: undefined };
  if (r0 === 'support')
    return isDigits(r1) ? { name: 'AdminPerson', params: { id: Number(r1) } } : null;
  return Object.prototype.hasOwnProperty.call(ADMIN_PAGES, r0) ? ADMIN_PAGES[r0] : null;
}

/**
 * Officer pages of one group that the app has a screen for: `{g}/admin/{page}`, then a number
 * (`id`), one given word, or nothing (`next` null). `last`: nothing may follow the number.
 * The first match decides; the first entry of a screen is its address.
 */
type OfficerPage =
  | {
      page: string;
      id: true;
      last?: boolean;
      route: 'Application' | 'BranchReview' | 'StaffBooking' | 'StaffMember';
    }
  | {
      page: string;
      next: string | null;
      route: 'StaffDues' | 'StaffTransfers' | 'StaffMemberImport' | 'StaffMembers';
    };

const OFFICER_PAGES: OfficerPage[] = [
  { page: 'applications', id: true, route: 'Application' },
  { page: 'branches', id: true, route: 'BranchReview' },
  { page: 'reservations', id: true, route: 'StaffBooking' },
  { page: 'dues', next: null, route: 'StaffDues' },
  { page: 'dues', next: 'confirm', route: 'StaffDues' },
  { page: 'dues', next: 'sent', route: 'StaffDues' },
  { page: 'dues', next: 'report', route: 'StaffDues' },
  { page: 'members', id: true, last: true, route: 'StaffMember' },
  { page: 'transfers', next: null, route: 'StaffTransfers' },
  { page: 'members', next: 'import', route: 'StaffMemberImport' },
  { page: 'members', next: null, route: 'StaffMembers' },
];

function officerTarget(s: string[]): Target | undefined {
  const [g, , s2, s3, s4] = s;
  for (const p of OFFICER_PAGES) {
    if (p.page !== s2) continue;
    if ('id' in p) {
      if (isDigits(s3) && (!p.last || s4 === undefined))
        return { name: p.route, params: { g, id: Number(s3) } };
    } else if (p.next === null ? s3 === undefined : s3 === p.next) {
      return { name: p.route, params: { g } };
    }
  }
  return undefined;
}

/** Member-portal pages, `{g}/portal/{page}`; the first entry of a screen is its address. */
const PORTAL_PAGES: Record<
  string,
  'Bookings' | 'Costumes' | 'Dues' | 'Announcements' | 'Pickup' | 'Card'
> = {
  reservations: 'Bookings',
  bookings: 'Bookings',
  costumes: 'Costumes',
  dues: 'Dues',
  payments: 'Dues',
  announcements: 'Announcements',
  pickup: 'Pickup',
  pickups: 'Pickup',
  card: 'Card',
};

function portalTarget(
  g: string,
  rest1: string | undefined,
  rest2: string | undefined,
): LinkOutcome {
  if (rest1 === 'reservations' && rest2 !== undefined)
    return route({ name: 'Booking', params: { g, ref: rest2 } });
  if (rest1 !== undefined && Object.prototype.hasOwnProperty.call(PORTAL_PAGES, rest1))
    return route({ name: PORTAL_PAGES[rest1], params: { g } });
  return { kind: 'member', g };
}

function decide(link: string, fallback: string | undefined, ready: boolean): LinkOutcome {
  const own = sitePath(link);
  if (own === null) return isWebAddress(link) ? BROWSER : NONE;
  const s = segmentsOf(own);
  if (!s) return NONE;
  const [s0, s1] = s;

  if (s1 === 'admin') {
    const officer = officerTarget(s);
    if (officer) return ready ? route(officer) : NONE;
  }
  if (s0 === 'admin' || s0 === 'platform') {
    const admin = ready ? adminTarget(s.slice(1)) : null;
    return admin ? route(admin) : BROWSER;
  }
  if (s1 === 'admin') return BROWSER;
  if (!ready) return NONE;
  if (s0 === 'p' && isDigits(s1)) return route({ name: 'Post', params: { id: Number(s1) } });

  const groupFromPath = s0 !== undefined && s0 !== 'portal';
  const g = groupFromPath ? s0 : fallback;
  if (!g) return route({ name: 'Notifications', params: undefined });
  const rest = groupFromPath ? s.slice(1) : s;
  if (rest[0] === 'events' && rest[1] !== undefined)
    return route({ name: 'Event', params: { g, e: rest[1] } });
  if (rest[0] !== 'portal') return route({ name: 'Group', params: { g } });
  return portalTarget(g, rest[1], rest[2]);
}

/** Every text parameter of a target may be used in a request path. */
function safeTarget(t: Target): boolean {
  const params = (t.params ?? {}) as Record<string, unknown>;
  return Object.values(params).every((v) => typeof v !== 'string' || isSafeSegment(v));
}

/** Reads a web address or path of the service's site; `ready` is whether the navigator is. */
export function linkOutcome(
  link: string,
  fallback: string | undefined,
  ready: boolean,
): LinkOutcome {
  const out = decide(link, fallback, ready);
  if (out.kind === 'route' && !safeTarget(out.target)) return NONE;
  if (out.kind === 'member' && !isSafeSegment(out.g)) return NONE;
  return out;
}

const piece = encodeURIComponent;

const firstKey = <V>(table: Record<string, V>, value: V): string | undefined =>
  Object.keys(table).find((k) => table[k] === value);

/** The path the tables above give a screen, before it is read back. */
function candidate(out: LinkOutcome): string | null {
  if (out.kind === 'member') return `/${piece(out.g)}/portal`;
  if (out.kind !== 'route') return null;
  const t = out.target;
  switch (t.name) {
    case 'Post':
      return `/p/${t.params.id}`;
    case 'Group':
      return `/${piece(t.params.g)}`;
    case 'Event':
      return `/${piece(t.params.g)}/events/${piece(t.params.e)}`;
    case 'Booking':
      return `/${piece(t.params.g)}/portal/reservations/${piece(t.params.ref)}`;
    case 'Notifications':
      return '/portal';
    case 'AdminPerson':
      return `/admin/support/${t.params.id}`;
  }
  const params = (t.params ?? {}) as { g?: unknown; id?: unknown };
  const g = typeof params.g === 'string' ? piece(params.g) : null;
  const portal = firstKey<string>(PORTAL_PAGES, t.name);
  if (portal && g) return `/${g}/portal/${portal}`;
  const officer = OFFICER_PAGES.find((p) => p.route === t.name);
  if (officer && g) {
    if ('id' in officer) return `/${g}/admin/${officer.page}/${String(params.id)}`;
    return `/${g}/admin/${officer.page}` + (officer.next === null ? '' : '/' + officer.next);
  }
  const admin = Object.keys(ADMIN_PAGES).find((k) => ADMIN_PAGES[k].name === t.name);
  return admin ? `/admin/${admin}` : null;
}

/** The read-back names the same screen, each of its parameters as given (more may be given). */
function sameScreen(read: LinkOutcome, out: LinkOutcome): boolean {
  if (read.kind === 'member') return out.kind === 'member' && read.g === out.g;
  if (read.kind !== 'route' || out.kind !== 'route') return false;
  if (read.target.name !== out.target.name) return false;
  const given = (out.target.params ?? {}) as Record<string, unknown>;
  return Object.entries(read.target.params ?? {}).every(([k, v]) => given[k] === v);
}

/**
 * The site's path of a screen, or null when it has none: the path the link rules above read
 * back as that same screen, so an address always opens what it names.
 */
export function addressOf(out: LinkOutcome): string | null {
  const path = candidate(out);
  return path !== null && sameScreen(linkOutcome(path, undefined, true), out) ? path : null;
}

function go(t: Target): void {
  // The table's type ties each name to its parameters; the container checks the rest.
  (navRef.navigate as (name: RouteName, params?: object) => void)(t.name, t.params ?? undefined);
}

/** Opens the screen for a web address or path of the service's site; `g` is a fallback group. */
export function openLink(link: string, g?: string): void {
  const out = linkOutcome(link, g, navRef.isReady());
  if (out.kind === 'route') go(out.target);
  else if (out.kind === 'member') openMemberArea(out.g);
  else if (out.kind === 'browser' && isWebAddress(link)) links.openWeb(link).catch(() => undefined);
}

/** The Me tab on group g, or the group page when the user is no member. */
export function openMemberArea(g: string, member = true): void {
  if (!navRef.isReady()) return;
  if (member) {
    const params: TabParamList['Me'] = { g };
    navRef.navigate('Tabs', { screen: 'Me', params });
  } else {
    navRef.navigate('Group', { g });
  }
}

const LIVE_LINK = /^velko:\/\/(?:\/)?live\/([^/?#]+)/i;
const JOIN_LINK = /^velko:\/\/(?:\/)?join\/([^/?#]+)(?:\/([^/?#]+))?/i;

/** The screens an app-scheme link opens, in order, or null for a link to ignore. */
export function deepLinkTargets(url: string): Target[] | null {
  const live = LIVE_LINK.exec(url);
  if (live) {
    const id = decodeSegment(live[1]);
    return id !== null && isSafeSegment(id) ? [{ name: 'Watch', params: { id } }] : null;
  }
  const join = JOIN_LINK.exec(url);
  if (join) {
    const g = decodeSegment(join[1]);
    const b = join[2] === undefined ? '' : decodeSegment(join[2]);
    if (g === null || b === null || !isSafeSegment(g) || (b !== '' && !isSafeSegment(b)))
      return null;
    const out: Target[] = [{ name: 'Group', params: { g, branches: true } }];
    if (b) out.push({ name: 'Apply', params: { g, b } });
    return out;
  }
  return null;
}

export const DEEP_LINK_TICK_MS = 150;
export const DEEP_LINK_MAX_WAITS = 60;

/** The mounted container has the route when its root navigator lists it. */
export function containerHas(name: RouteName): boolean {
  const names = navRef.getRootState()?.routeNames as string[] | undefined;
  return !!names && names.includes(name);
}

/** Runs `open` once the navigator is ready; gives up after about 9 s. */
function whenReady(open: () => void): void {
  let waits = 0;
  const timer = setInterval(() => {
    if (!navRef.isReady()) {
      waits += 1;
      if (waits > DEEP_LINK_MAX_WAITS) clearInterval(timer);
      return;
    }
    clearInterval(timer);
    open();
  }, DEEP_LINK_TICK_MS);
}

/** Opens an app-scheme link once the navigator is ready; gives up after about 9 s. */
export function openDeepLink(url: string): void {
  const targets = deepLinkTargets(url);
  if (!targets) return;
  whenReady(() => {
    if (!containerHas(targets[0].name)) return;
    for (const t of targets) go(t);
  });
}

const APP_SCHEME = /^velko:/i;

/**
 * A link the app was opened with: an app-scheme link, or an address of the service's site.
 * Site addresses wait for the navigator like deep links and open only a screen the mounted
 * container has; pages without one are already in a browser.
 */
export function openLaunchLink(url: string): void {
  if (APP_SCHEME.test(url)) {
    openDeepLink(url);
    return;
  }
  // Only the service's own site maps onto the app's screens.
  if (pathUnder(url, webBase()) === null) return;
  whenReady(() => {
    const out = linkOutcome(url, undefined, true);
    if (out.kind === 'route' && containerHas(out.target.name)) go(out.target);
    else if (out.kind === 'member' && containerHas('Tabs')) openMemberArea(out.g);
  });
}

let afterSignIn: RouteName | null = null;

/** Keeps one route to open when the signed-in container is next ready. */
export function openAfterSignIn(name: RouteName): void {
  afterSignIn = name;
}

export function takeAfterSignIn(): RouteName | null {
  const name = afterSignIn;
  afterSignIn = null;
  return name;
}

/** A second source of the launch link; there is none on this platform set. */
export function takeLaunchURL(): string | null {
  return null;
}
