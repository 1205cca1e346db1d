import { isWebAddress } from '@/platform/linking/schemes';

/**
 * The path of `url` below `root` ("" for the root itself), or null when `url` lies elsewhere.
 * Origins are compared after parsing, never by text prefix, so a look-alike host such as
 * "api.example.test.evil.example" never passes, nor an address with user-info.
 */
export function pathUnder(url: string, root: string): string | null {
  if (!isWebAddress(url)) return null;
  let u: URL;
  let r: URL;
  try {
    u = new URL(url);
    r = new URL(root);
  } catch {
    return null;
  }
  if (u.origin !== r.origin) return null;
  const base = r.pathname.replace(/\/+$/, '');
  if (u.pathname === base) return '';
  return u.pathname.startsWith(base + '/') ? u.pathname.slice(base.length) : null;
}
