import { answerOf, post, upload, type MultipartForm } from '@/core/api';
import { readDone } from '@/officer/answers';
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

// A change is done only when its answer says so.
const done = (answer: unknown) => answerOf(answer, readDone);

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
) => upload(to, siteForm(fields, files), onProgress).then(done);

export const deleteSite = (to: string) => post(to + '/delete', {}).then(done);

export const moveActivity = (g: string, id: Key, dir: 'up' | 'down') =>
  post(path`/groups/${g}/staff/site/activities/${id}/move`, { dir }).then(done);

export const LINK_REFUSED = 'Use a page such as /branches, or a full web address.';

// Characters a browser drops or hides inside an address ("java\tscript:"), or that turn a path
// into another host ("/\host"): none belongs in a link an officer types.
const HIDDEN =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF\\]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A web address typed without its scheme: a dotted host, an optional port, then anything after.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#].*)?$/i;

/**
 * The link to send for what an officer typed, or null when it is refused. Only what can harm a
 * visitor is refused: script and data schemes, a user name before the host (which disguises the
 * real host), and hidden or control characters. A bare domain is sent as an https address; every
 * other link (a page of the site, mailto:, tel:, any web address) goes to the server as typed,
 * and the server has the last word.
 */
export function siteLink(text: string): string | null {
  const v = text.trim();
  if (!v) return '';
  if (HIDDEN.test(v)) return null;
  if (v.startsWith('//')) return null;
  if (BARE_HOST.test(v)) return 'https://' + v;
  const scheme = SCHEME.exec(v)?.[1].toLowerCase();
  if (scheme === undefined) return v;
  if (scheme === 'data' || scheme.endsWith('script')) return null;
  const rest = v.slice(scheme.length + 1);
  if (rest.startsWith('//')) {
    const authority = rest.slice(2).split(/[/?#]/)[0];
    if (authority.includes('@')) return null;
  }
  return v;
}
