import { pathUnder } from '@/core/urls';

const INLINE = /^(about|blob|data):/;

/**
 * Whether the legal page's web view may load an address: the site's own terms and privacy pages,
 * or an inline document. The origin is compared after parsing, so a look-alike host is refused.
 */
export function legalAllowed(url: string, siteRoot: string): boolean {
  if (INLINE.test(url)) return true;
  const path = pathUnder(url, siteRoot);
  return path !== null && (path.startsWith('/terms') || path.startsWith('/privacy'));
}
