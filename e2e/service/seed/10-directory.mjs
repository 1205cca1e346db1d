// Groups, bands and unclaimed directory entries. Between them they show every kind of row:
// verified, live, demo, plain, and listings of groups and bands.

/** Logos the stand-in draws itself (served by routes/directory.mjs). */
export const LOGO_PATH = '/api/v1/media/logos/';

/**
 * GROUPS below calls this while the module loads, so it must stay above that list.
 * logo('ho-carnival-troupe') gives '/api/v1/media/logos/ho-carnival-troupe.svg'.
 */
const logo = (slug) => LOGO_PATH + slug + '.svg';

/**
 * The slug is the key the other seeds use to point at a group, so a renamed slug must change in
 * the posts, pages and streams of 20-social.mjs too. Each live id here equals the id of a stream
 * seeded there, such as 'stream-winneba-1', and the branch counts of Akwaaba (3) and Winneba (5)
 * match the branches on their group pages.
 */
export const GROUPS = [
  {
    slug: 'akwaaba-masqueraders',
    name: 'Akwaaba Masqueraders',
    short_name: 'Akwaaba',
    kind: 'group',
    logo: logo('akwaaba-masqueraders'),
    verified: true,
    live: null,
    town: 'Cape Coast',
    region: 'Central',
    branches: 3,
    is_demo: false,
  },
  {
    slug: 'winneba-no-one',
    name: 'Winneba Number One Fancy Dress',
    short_name: 'Number One',
    kind: 'group',
    logo: null,
    verified: true,
    live: { id: 'stream-winneba-1' },
    town: 'Winneba',
    region: 'Central',
    branches: 5,
    is_demo: false,
  },
  {
    slug: 'sekondi-red-cross',
    name: 'Sekondi Red Cross Masquerade',
    short_name: null,
    kind: 'group',
    logo: null,
    verified: false,
    live: null,
    town: 'Sekondi',
    region: 'Western',
    branches: 1,
    is_demo: false,
  },
  {
    slug: 'ho-carnival-troupe',
    name: 'Ho Carnival Troupe',
    short_name: null,
    kind: 'group',
    logo: logo('ho-carnival-troupe'),
    verified: false,
    live: null,
    town: 'Ho',
    region: 'Volta',
    branches: 0,
    is_demo: false,
  },
  {
    slug: 'sample-masqueraders',
    name: 'Sample Masqueraders',
    short_name: 'Sample',
    kind: 'group',
    logo: null,
    verified: false,
    live: null,
    town: null,
    region: null,
    branches: 2,
    is_demo: true,
  },
  {
    slug: 'kwahu-brass-band',
    name: 'Kwahu Brass Band',
    short_name: 'Kwahu Brass',
    kind: 'band',
    logo: logo('kwahu-brass-band'),
    verified: true,
    live: null,
    town: 'Nkawkaw',
    region: 'Eastern',
    branches: 1,
    is_demo: false,
  },
  {
    slug: 'swedru-jama-band',
    name: 'Swedru Jama Band',
    short_name: null,
    kind: 'band',
    logo: null,
    verified: false,
    live: { id: 'stream-swedru-1' },
    town: 'Agona Swedru',
    region: 'Central',
    branches: 0,
    is_demo: false,
  },
];

/**
 * These rows go to db.listings, apart from db.groups, and carry no verified, live or branches
 * field. One has a claim pending and the other has not, and each leaves some of its links null.
 */
export const LISTINGS = [
  {
    slug: 'elmina-fancy-dress-club',
    name: 'Elmina Fancy Dress Club',
    kind: 'group',
    logo: null,
    area: 'Bantoma',
    town: 'Elmina',
    region: 'Central',
    facebook: 'https://facebook.example.test/elmina-fancy-dress',
    instagram: null,
    tiktok: null,
    youtube: 'https://youtube.example.test/@elminafancydress',
    claim_pending: false,
    claim_url: null,
  },
  {
    slug: 'apam-rhythm-band',
    name: 'Apam Rhythm Band',
    kind: 'band',
    logo: null,
    area: null,
    town: 'Apam',
    region: null,
    facebook: null,
    instagram: 'https://instagram.example.test/apamrhythm',
    tiktok: null,
    youtube: null,
    claim_pending: true,
    claim_url: null,
  },
];

/**
 * Assigns both lists whole, so it has to run before the seed of 30-edges.mjs, which pushes its
 * groups onto db.groups.
 */
export function seed(db) {
  // Each server gets its own copies, so a test that changes one leaves the seed intact.
  db.groups = GROUPS.map((g) => ({ ...g, live: g.live ? { ...g.live } : null }));
  // A listing holds only strings, booleans and nulls, so a shallow spread copies it fully. A
  // nested object added to one would need its own copy, as live has above.
  db.listings = LISTINGS.map((l) => ({ ...l }));
}
