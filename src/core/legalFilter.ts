const INLINE = /^(about|blob|data):/;

/**
 * Whether the legal page's web view may load an address: the site's own terms and privacy pages,
 * or an inline document. The origin is compared after parsing, so a look-alike host is refused.
 */
export function legalAllowed(url: string, siteRoot: string): boolean {
  if (INLINE.test(url)) return true;
  let u: URL;
  let root: URL;
  try {
    u = new URL(url);
    root = new URL(siteRoot);
  } catch {
    return false;
  }
  if (u.origin !== root.origin) return false;
  const base = root.pathname.replace(/\/+$/, '');
  return u.pathname.startsWith(base + '/terms') || u.pathname.startsWith(base + '/privacy');
}
