// Discover: groups out now, the feed's ad, and posters in each kind of group.

export const DISCOVER_POSTER = {
  id: 4501,
  login: 'discover.poster@velko.test',
  password: 'masquerade1',
  token: 'discover-token-poster',
};
export const DISCOVER_READER = {
  id: 4502,
  login: 'discover.reader@velko.test',
  password: 'masquerade1',
  token: 'discover-token-reader',
};

import { MEMBER_GROUPS } from './36-members.mjs';

/** A notice telling a member of the card group that a costume waits at the handout desk. */
export const PICKUP_NOTICE = {
  title: 'Your costume is ready to collect',
  link: `/${MEMBER_GROUPS.card}/portal/pickup`,
};
/**
 * Must equal the id the members seed gives efua; with any other value the notice at the end of
 * seed is skipped without an error.
 */
const EFUA = 3601;

const ref = (slug, name, verified = false) => ({ slug, name, logo: null, verified });
/**
 * Gives UTC time as YYYY-MM-DD HH:MM:SS: the first 19 characters of the ISO string drop the
 * milliseconds and the Z, and the T becomes a space.
 */
const minutesAgo = (m) =>
  new Date(Date.now() - m * 60000).toISOString().slice(0, 19).replace('T', ' ');

export function seed(db) {
  // Set before the return below, so every server has a composer store, while the rest is for prod
  // only.
  db.composer = { received: [], pending: [] };
  if (db.server !== 'prod') return;
  // One group with a fresh position and a street, and one with an empty street, 95 minutes old,
  // whose source is the last known place.
  db.outNow = [
    {
      group: ref('akwaaba-masqueraders', 'Akwaaba Masqueraders', true),
      street: 'Commercial Street',
      updated_at: minutesAgo(4),
      source: 'gps',
    },
    {
      group: ref('winneba-no-one', 'Winneba No. 1'),
      street: '',
      updated_at: minutesAgo(95),
      source: 'last',
    },
  ];
  // Spreading the old value keeps the start ad. If nothing was set before, spreading undefined
  // adds nothing and only discover remains.
  db.sponsored = {
    ...db.sponsored,
    discover: {
      id: 4510,
      image: null,
      business: 'Adinkra Prints',
      title: 'Fabric for the whole troupe',
      body: 'Bulk orders before the festival ship free.',
      action: { label: 'See the prints', url: '/adinkra' },
    },
  };
  // Only these users see groups out now, so other areas' screens keep their own texts.
  const base = {
    unread: 3,
    following: [],
    groups: [],
    password: 'masquerade1',
    sees_out_now: true,
  };
  // extra is spread last, so it can turn on live or review. It also brings branches, which is
  // either a list or the word all.
  const g = (slug, name, extra) => ({
    slug,
    name,
    logo: null,
    review: false,
    live: false,
    ...extra,
  });
  db.users.push(
    {
      ...base,
      id: DISCOVER_POSTER.id,
      name: 'Ama Poster',
      email: DISCOVER_POSTER.login,
      post_in: [
        g('akwaaba-masqueraders', 'Akwaaba Masqueraders', {
          branches: [
            { slug: 'cape-coast-1', name: 'Cape Coast 1' },
            { slug: 'cape-coast-2', name: 'Cape Coast 2' },
          ],
          live: true,
        }),
        g('winneba-no-one', 'Winneba No. 1', { branches: [{ slug: 'main', name: 'Main' }] }),
        g('sekondi-red-cross', 'Sekondi Red Cross', { branches: 'all', review: true }),
        g('ho-carnival-troupe', 'Ho Carnival Troupe', { branches: 'all', live: true }),
      ],
    },
    {
      ...base,
      id: DISCOVER_READER.id,
      name: 'Kofi Reader',
      email: DISCOVER_READER.login,
      post_in: [],
    },
  );
  db.tokens.set(DISCOVER_POSTER.token, DISCOVER_POSTER.id);
  db.tokens.set(DISCOVER_READER.token, DISCOVER_READER.id);
  const efua = db.users.find((u) => u.id === EFUA);
  // Needs both the members and the notices seeds to have run; otherwise this step does nothing.
  if (efua && db.notices) {
    db.notices.set(efua.id, [
      {
        id: db.newId(),
        ...PICKUP_NOTICE,
        body: 'Bring your card to the desk.',
        group_slug: MEMBER_GROUPS.card,
        read: false,
        created_at: minutesAgo(20),
      },
    ]);
    // Matches the single unread notice just stored, replacing the 0 from the members seed.
    efua.unread = 1;
  }
}
