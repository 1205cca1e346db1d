// The directory: GET /groups and GET /bands, searched with `q`, and the logos the seed points at.
import { fail } from '../lib.mjs';

/**
 * A key that a record lacks comes out as null, so the summaries all carry these same keys, in this
 * order.
 */
const SUMMARY = [
  'slug',
  'name',
  'short_name',
  'kind',
  'logo',
  'verified',
  'live',
  'town',
  'region',
  'branches',
  'is_demo',
];

/** A group record as the lists carry it (`GroupSummary`). */
export const groupSummary = (g) => Object.fromEntries(SUMMARY.map((k) => [k, g[k] ?? null]));

/**
 * Any other kind, or none at all, counts as a group, so the two lists never share a record and
 * leave none out.
 */
const isBand = (r) => r.kind === 'band';

/** Matches a record's name or town, ignoring letter case and the blanks around the query. */
function matcher(q) {
  const needle = String(q ?? '')
    .trim()
    .toLowerCase();
  // A missing or blank query matches every record, which is how a list asked for without `q` comes
  // back whole.
  if (!needle) return () => true;
  return (r) =>
    [r.name, r.town].some((v) =>
      String(v ?? '')
        .toLowerCase()
        .includes(needle),
    );
}

const COLOURS = ['#ff6b00', '#e0157a', '#8bd400', '#00b8d9', '#7a3cf0', '#ffc400'];

/**
 * The picture depends on the slug alone, so a logo looks the same on each request without being
 * stored.
 */
function logoSvg(slug) {
  let h = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below is never a negative
  // index. For 'ab' it goes 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks '#00b8d9'.
  for (const ch of slug) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = COLOURS[h % COLOURS.length];
  // The first letters of the first two parts: 'red-gold-stars' gives 'RG', and 'red' gives 'R'.
  const letters = slug
    .split('-')
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="56" fill="${fill}"/>` +
    '<circle cx="60" cy="60" r="44" fill="none" stroke="#ffffff" stroke-width="5" stroke-dasharray="8 6"/>' +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff" text-anchor="middle">${letters}</text>` +
    '</svg>'
  );
}

export function register(r) {
  r.get(
    '/groups',
    ({ db, query }) => {
      const hit = matcher(query.q);
      return {
        groups: db.groups.filter((g) => !isBand(g) && hit(g)).map(groupSummary),
        listings: db.listings.filter((l) => !isBand(l) && hit(l)),
      };
    },
    { auth: false },
  );

  r.get(
    '/bands',
    ({ db, query }) => {
      const hit = matcher(query.q);
      return {
        bands: db.groups.filter((g) => isBand(g) && hit(g)).map(groupSummary),
        listings: db.listings.filter((l) => isBand(l) && hit(l)),
      };
    },
    { auth: false },
  );

  r.get(
    '/media/logos/:file',
    ({ db, params }) => {
      // The ending is optional. Bands have logos here too, as they sit in `db.groups`, but
      // listings do not.
      const slug = params.file.replace(/\.svg$/, '');
      if (!db.groups.some((g) => g.slug === slug)) fail(404, 'not_found', 'No such logo.');
      return {
        __raw: true,
        text: logoSvg(slug),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      };
    },
    { auth: false },
  );
}
