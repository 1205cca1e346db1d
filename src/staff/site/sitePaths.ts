import { post, upload, type MultipartForm } from '@/core/api';
import { path, type Key } from '@/core/endpoints';
import type { FilePart } from '@/platform/http';

const base = (g: string) => path`/groups/${g}/staff/site`;
const under = (g: string, list: string, id: Key) => base(g) + '/' + list + path`/${id}`;

/** The web-site editor's answers; none is kept on the phone (leaders' contacts among them). */
export const sitePaths = {
  site: (g: string) => base(g),
  pages: (g: string) => base(g) + '/pages',
  block: (g: string, page: string, key: string) => base(g) + path`/pages/${page}/${key}`,
  history: (g: string) => base(g) + '/history',
  entry: (g: string, id: Key) => under(g, 'history', id),
  activities: (g: string) => base(g) + '/activities',
  activity: (g: string, id: Key) => under(g, 'activities', id),
  partners: (g: string) => base(g) + '/sponsors',
  partner: (g: string, id: Key) => under(g, 'sponsors', id),
  leaders: (g: string) => base(g) + '/leaders',
  leader: (g: string, id: Key) => under(g, 'leaders', id),
  media: (g: string, kind: '' | 'photo' | 'video' = '') =>
    base(g) + '/media' + (kind ? '?kind=' + kind : ''),
  mediaItem: (g: string, id: Key) => under(g, 'media', id),
  documents: (g: string) => base(g) + '/documents',
  document: (g: string, id: Key) => under(g, 'documents', id),
};

export type SiteValue = string | number | boolean | null | undefined;

/**
 * The editor's multipart body: every given field in order (null and false as the empty text,
 * true as "1", absent ones left out), then each picked file.
 */
export function siteForm(
  fields: Record<string, SiteValue>,
  files: Record<string, FilePart | null | undefined> = {},
): MultipartForm {
  const form: MultipartForm = [];
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    form.push([k, v === null || v === false ? '' : v === true ? '1' : String(v)]);
  }
  for (const [k, file] of Object.entries(files)) if (file) form.push([k, file]);
  return form;
}

export const saveSite = (
  to: string,
  fields: Record<string, SiteValue>,
  files: Record<string, FilePart | null | undefined> = {},
  onProgress?: (fraction: number) => void,
) => upload(to, siteForm(fields, files), onProgress);

export const deleteSite = (to: string) => post(to + '/delete', {});

export const moveActivity = (g: string, id: Key, dir: 'up' | 'down') =>
  post(path`/groups/${g}/staff/site/activities/${id}/move`, { dir });

export const LINK_REFUSED = 'Use a page such as /branches, or a full web address.';

/**
 * Whether a link may go onto the public site: nothing, a page of the site itself ("/branches",
 * never "//host"), or an http or https address. Anything else (javascript:, data:) is refused.
 */
export function linkAllowed(text: string): boolean {
  const v = text.trim();
  if (!v) return true;
  if (v.startsWith('/')) return !v.startsWith('//') && !v.startsWith('/\\');
  try {
    const u = new URL(v);
    return (u.protocol === 'https:' || u.protocol === 'http:') && !!u.hostname;
  } catch {
    return false;
  }
}
