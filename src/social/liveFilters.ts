// The navigation filters of the live pages. Addresses are judged after parsing: a look-alike host
// or a user-info trick never counts as the site, whose pages may send messages the app obeys.
import { pathUnder } from '@/core/urls';
import type { PageRoute } from '@/design/pageBridge';

// An empty inner frame may load; a data: or blob: page is one whose content and messages anyone
// may have written, and never loads.
const INLINE = /^about:(blank|srcdoc)$/i;

const schemeOf = (url: string): string | null =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase() ?? null;

const WEB = new Set(['http', 'https']);
const WEB_MAIL_TEL = new Set(['http', 'https', 'mailto', 'tel']);

/** A refused address goes out only when its scheme is one the page may reach. */
const outside = (url: string, schemes: Set<string>): PageRoute => {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.has(scheme) ? 'open' : 'drop';
};

/** The origin of an address (scheme, host and port), or null when it has none. */
function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return WEB.has(u.protocol.replace(/:$/, '')) ? u.origin : null;
  } catch {
    return null;
  }
}

/** The path of `url` below the first base that holds it, or null. */
function pathUnderAny(url: string, bases: (string | null)[]): string | null {
  for (const base of bases) {
    if (!base) continue;
    const path = pathUnder(url, base);
    if (path !== null) return path;
  }
  return null;
}

/** `path` is `prefix` or lies below it. */
const within = (path: string, prefix: string): boolean =>
  path === prefix || path.startsWith(prefix + '/');

/** The live map's address: the site's map of all groups, or of one group, and the fragment. */
export function liveMapUrl(root: string, g: string | undefined, hash: string): string {
  return root + (g ? '/' + encodeURIComponent(g) : '') + '/live?embed=1' + hash;
}

/** The live map: anything on the site loads; web, mail and phone links go to the system. */
export function liveMapRoute(url: string, root: string): PageRoute {
  if (INLINE.test(url.trim())) return 'load';
  if (pathUnder(url, root) !== null) return 'load';
  return outside(url, WEB_MAIL_TEL);
}

/**
 * The go-live page: only the group's own go-live paths load, on the page's own host (once it is
 * known) or on the site; web, mail and phone links go to the system.
 */
export function goLiveRoute(url: string, root: string, g: string, page: string | null): PageRoute {
  if (INLINE.test(url.trim())) return 'load';
  const path = pathUnderAny(url, [page ? originOf(page) : null, root]);
  const seg = '/' + encodeURIComponent(g);
  if (path !== null && (within(path, seg + '/admin/go-live') || within(path, seg + '/go-live/in')))
    return 'load';
  return outside(url, WEB_MAIL_TEL);
}

/**
 * The watch page: only viewer pages load, on the site or on the ticket's host (once it is known);
 * web links open in the browser, nothing else opens.
 */
export function watchRoute(url: string, root: string, ticket: string | null): PageRoute {
  if (INLINE.test(url.trim())) return 'load';
  const path = pathUnderAny(url, [root, ticket ? originOf(ticket) : null]);
  if (path !== null && path.startsWith('/watch/')) return 'load';
  return outside(url, WEB);
}
