// The console's ads in every phase (with and without a price, alcohol, paid by MoMo and by
// Paystack), featured places (a band featured while not live), a moderated feed with reports and
// an older page, live reports on a running and an ended stream, and read-outs with edge values.

const ad = (over) => ({
  business: 'Kente House',
  title: 'Costumes sewn to measure',
  body: 'Bring your design, wear it on Boxing Day.',
  image: null,
  action: { label: 'Call', value: '+233 24 400 0000', url: 'https://kente.example/offer' },
  starts_on: '2026-12-20',
  ends_on: '2027-01-10',
  ended_at: '',
  towns_text: 'Cape Coast, Winneba',
  places_text: 'Discover, Start',
  alcohol: false,
  fda_ref: '',
  contact_phone: '+233244400000',
  by: 'Esi Kente',
  price_pesewas: 150000,
  pay_by: '2026-12-31',
  amount_pesewas: null,
  paid_via: '',
  note: '',
  views: 0,
  taps: 0,
  reject_reason: '',
  ...over,
});

/**
 * The phase is stored as text and is not worked out from the dates here, so moving starts_on or
 * pay_by does not move an ad to another phase. Ad 6702 waits for payment with a null price, while
 * 6703 does so with the default 150000. The amount paid is separate from the price: 6705 keeps the
 * default price but was paid 90000. Amounts are in pesewas, 100 to the cedi, so 150000 is 1,500
 * cedis. One ad waiting and two in payment agree with the counts in the console's summary.
 */
export const ADS = [
  ad({
    id: 6701,
    phase: 'waiting',
    business: 'Sunset Spirits',
    title: 'Palm wine for the parade',
    alcohol: true,
    fda_ref: 'FDA/AD/2026/113',
  }),
  ad({
    id: 6702,
    phase: 'payment',
    business: 'Cape Prints',
    title: 'Flyers in a day',
    price_pesewas: null,
  }),
  ad({
    id: 6703,
    phase: 'payment',
    business: 'Drum Doctor',
    title: 'Drums mended',
    pay_by: '2027-01-02',
  }),
  ad({
    id: 6704,
    phase: 'current',
    views: 1500,
    taps: 2,
    amount_pesewas: 150000,
    paid_via: 'momo',
    note: 'Paid at the office',
  }),
  ad({
    id: 6705,
    phase: 'upcoming',
    business: 'Bead Market',
    title: 'Beads by the kilo',
    starts_on: '2027-01-15',
    ends_on: '2027-01-30',
    amount_pesewas: 90000,
    paid_via: 'paystack',
  }),
  ad({
    id: 6706,
    phase: 'past',
    business: 'Mask Makers',
    title: 'Masks for every face',
    views: 1,
    taps: 2,
    starts_on: '2026-11-01',
    ends_on: '2026-11-30',
  }),
  ad({
    id: 6707,
    phase: 'rejected',
    business: 'Loud Horns',
    title: 'Horns that wake the town',
    reject_reason: 'No FDA approval number.',
  }),
  ad({
    id: 6708,
    phase: 'expired',
    business: 'Late Payer',
    title: 'Never paid',
    price_pesewas: 20000,
  }),
];

/**
 * Taken on 2026-12-30, the first two places are running, the third starts in February and the
 * fourth is over, having ended on 20 October, before its ends_on of 31 October. That makes two
 * running, as the console's summary says. An empty ended_at means that nobody ended the place
 * early, and a null amount means that none is recorded.
 */
const FEATURED = [
  {
    id: 6711,
    group: { name: 'Akwaaba Masqueraders', kind: 'group', status: 'active' },
    label_text: 'Featured',
    starts_on: '2026-12-15',
    ends_on: '2027-01-14',
    ended_at: '',
    amount_pesewas: 50000,
    note: 'Christmas season',
  },
  {
    id: 6712,
    group: { name: 'Brass Kings Band', kind: 'band', status: 'pending' },
    label_text: 'Velko pick',
    starts_on: '2026-12-20',
    ends_on: '2027-01-05',
    ended_at: '',
    amount_pesewas: null,
    note: '',
  },
  {
    id: 6713,
    group: { name: 'Sekondi Red Cross Masquerade', kind: 'group', status: 'active' },
    label_text: 'Featured',
    starts_on: '2027-02-01',
    ends_on: '2027-02-28',
    ended_at: '',
    amount_pesewas: null,
    note: '',
  },
  {
    id: 6714,
    group: { name: 'Winneba Number One Fancy Dress', kind: 'group', status: 'active' },
    label_text: 'Featured',
    starts_on: '2026-10-01',
    ends_on: '2026-10-31',
    ended_at: '2026-10-20',
    amount_pesewas: 30000,
    note: '',
  },
];

/**
 * Five groups and ten bands give fifteen entries, enough to need a search. The slug turns each run
 * of characters other than a to z into one hyphen: 'Ho Carnival Troupe' becomes
 * 'ho-carnival-troupe'. A digit would be lost the same way, which is why the bands build their
 * slugs by hand. The demo flag goes by position, so inserting a name before the fourth moves it to
 * another group.
 */
const FEATURABLE = [
  ...[
    'Akwaaba Masqueraders',
    'Winneba Number One Fancy Dress',
    'Sekondi Red Cross Masquerade',
    'Ho Carnival Troupe',
    'Elmina Old Town Troupe',
  ].map((name, i) => ({
    slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
    name,
    kind: 'group',
    is_demo: i === 3,
  })),
  ...Array.from({ length: 10 }, (_, i) => ({
    slug: 'brass-band-' + (i + 1),
    name: 'Brass Band ' + (i + 1),
    kind: 'band',
    is_demo: false,
  })),
];

/**
 * Builds a live post without reports, and the overrides win because they come last. The
 * report_count is not derived from report_reasons, so a row that sets one has to set the other to
 * match.
 */
const post = (id, over) => ({
  id,
  kind: 'post',
  body: 'Rehearsal photos from Saturday. Everyone came in costume!',
  branch: 'Cape Coast',
  created_at: '2026-12-29 16:00',
  group: { name: 'Akwaaba Masqueraders' },
  author: { name: 'Kojo Mensah' },
  event: null,
  media: [],
  status: 'live',
  report_count: 0,
  report_reasons: [],
  hidden_reason: '',
  ...over,
});

/**
 * The first three posts have reports, which agrees with the 3 in the console's summary; that
 * figure counts posts, since the reports themselves add up to four. One reason is empty, the event
 * post has an empty body, and the hidden post has no reports, so hiding does not depend on them.
 * The six older posts get ids 6730 to 6735 and dates from 20 to 25 December. Their day is '2'
 * joined to the index, so more than ten of them would give invalid dates. They run oldest first,
 * so the list as a whole is not in date order.
 */
const FEED = [
  post(6721, {
    report_count: 2,
    report_reasons: [
      { reason: 'Rude words', at: '2026-12-29 18:00' },
      { reason: '', at: '2026-12-29 19:00' },
    ],
  }),
  post(6722, {
    body: 'Buy cheap phones here!!!',
    group: { name: 'Sekondi Red Cross Masquerade' },
    author: { name: 'Spam Seller' },
    report_count: 1,
    report_reasons: [{ reason: 'Spam', at: '2026-12-29 20:00' }],
  }),
  post(6723, {
    kind: 'event',
    event: { title: 'Boxing Day parade' },
    body: '',
    report_count: 1,
    report_reasons: [{ reason: 'Wrong date', at: '2026-12-28 10:00' }],
  }),
  post(6724, {
    status: 'hidden',
    hidden_reason: 'Shared a phone number',
    body: 'Call me on 024…',
    report_count: 0,
  }),
  ...Array.from({ length: 6 }, (_, i) =>
    post(6730 + i, {
      body: 'Older post number ' + (i + 1),
      created_at: '2026-12-2' + i + ' 08:00',
    }),
  ),
];

/**
 * One stream is still running and one has ended, and the ended one also has no reason, so both the
 * live flag and an empty text are covered by two rows.
 */
const LIVE_REPORTS = [
  {
    id: 6741,
    group: { slug: 'winneba-no-one', name: 'Winneba Number One Fancy Dress' },
    live: true,
    stream_id: 'stream-winneba-1',
    created_at: '2026-12-30 09:30',
    reason: 'Loud swearing',
  },
  {
    id: 6742,
    group: { slug: 'akwaaba-masqueraders', name: 'Akwaaba Masqueraders' },
    live: false,
    stream_id: 'stream-akwaaba-old',
    created_at: '2026-12-27 21:00',
    reason: '',
  },
];

/**
 * The account figures add up and should keep doing so: 15000 active, 30 disabled and 200 never
 * signed in make 15230. The ways add up to more than that, 18100, because one account can have
 * several. Ones and zeros are there for singular wording and empty steps: one sign-up, one post in
 * the group, and a funnel with 0 approved, where a share worked out from that step would divide by
 * zero. The viewer_hours list is empty, so a chart has nothing to draw.
 */
const STATS = {
  days: 30,
  active: { day: 312, week: 1480, month: 12345 },
  in_days: {
    app_days: 40210,
    web_days: 9120,
    app_opens: 88000,
    signups: 1,
    posts: 940,
    outings: 17,
    live_minutes: 4410,
  },
  accounts: {
    total: 15230,
    week: 1480,
    active: 15000,
    disabled: 30,
    admins: 2,
    neverSignedIn: 200,
    withEmail: 8000,
    withPhone: 14000,
    ways: [
      { way: 'Phone code', n: 12000 },
      { way: 'Password', n: 5200 },
      { way: 'Google', n: 900 },
    ],
  },
  totals: { groups: 48, active_groups: 41, members: 9100, posts: 22000 },
  funnel: { accounts: 3, applied: 1, approved: 0, members: 0, groups_started: 2, groups_active: 1 },
  viewer_hours: [],
  groups: [
    {
      slug: 'akwaaba-masqueraders',
      name: 'Akwaaba Masqueraders',
      status: 'active',
      branches: 3,
      members: 120,
      active: 80,
      posts: 1,
      live_minutes: 300,
    },
  ],
};

/**
 * The first store is connected and has figures but also carries an error, so numbers and a warning
 * have to be shown together. The second is not connected and has no figures at all, so read
 * connected before any count. One version is an empty string with 40 users, which needs a label of
 * its own. The read_at value is in ISO form with a Z, unlike the plain dates and times elsewhere
 * in this seed.
 */
const DOWNLOADS = {
  totals: { last_30: 1200, all: 45000 },
  app_store: {
    connected: true,
    first_time: 300,
    last_30: 120,
    days_read: 30,
    again: null,
    error: 'Token expired',
    read_at: '2026-12-30T06:00:00Z',
    missing: [],
  },
  google_play: { connected: false, missing: ['Service account', 'Package name'] },
  direct: [{ key: 'site.link', label: 'Site download link', today: 4, d30: 90, all: 1000 }],
  opens: {
    iphone: 1000,
    android: 8000,
    last_30: 52000,
    versions: [
      { version: '1.4.0', n: 6000 },
      { version: '', n: 40 },
    ],
  },
  switches: { locked: true, android_download: false, play_link: true },
};

/**
 * The meters sit on either side of a limit: 80 of 100 is 80%, 79 of 100 is 79%, and a limit of 0
 * cannot be turned into a share, since 5 / 0 is Infinity in JavaScript. A unit follows the number
 * directly, so ' GB' brings its own space and 'k' has none. The errors of seven days are the sum
 * of web and api, 5 + 7 = 12. The empty path and screen need some other text in their place.
 */
const HEALTH = {
  status: {
    state: 'warn',
    errors_24h: 3,
    update_server: { ok: false, ms: 0 },
    daily_job_at: '2026-12-30 03:00',
    failed_today: 0,
  },
  errors: {
    d7: 12,
    web7: 5,
    api7: 7,
    recent: [
      { status: 500, path: '', at: '2026-12-30 08:12', kind: 'api', message: 'Database busy' },
    ],
  },
  crashes: {
    d7: 1,
    recent: [{ screen: '', at: '2026-12-29 22:00', message: 'Cannot read property' }],
  },
  plan: { label: 'Free' },
  cloudflare: { ok: false, errors_today: 0, reason: 'No token' },
  meters: [
    { label: 'Worker requests', used: 80, limit: 100, unit: 'k' },
    { label: 'Storage', used: 79, limit: 100, unit: ' GB' },
    { label: 'Images', used: 5, limit: 0, unit: '' },
  ],
  messages: [
    { channel: 'sms', today: { sent: 120, failed: 2 }, week: { sent: 800, failed: 9 } },
    { channel: 'telegram', today: { sent: 0, failed: 0 }, week: { sent: 1, failed: 0 } },
  ],
  connections: [
    { name: 'SMS gateway', set: true },
    { name: 'Paystack', set: false },
  ],
};

/**
 * The order matters, because history() picks from this list by position. The list has twelve
 * entries, a multiple of three, so the same four prefixes (group, support, featured and dues)
 * always fall on the rows that name no entity.
 */
const PREFIXES = [
  'group',
  'branch',
  'member',
  'support',
  'admin',
  'ad',
  'featured',
  'post',
  'live',
  'dues',
  'costume',
  'site',
];

// Some rows name the record they changed; the others give its number only.
const HISTORY_NAMES = { branch: 'Cape Coast Central', member: 'Efua Quaye' };

/**
 * Builds the same thirty rows on each call, with variety that comes only from the index, so a test
 * can rely on which row has which gap. The list is new each time and needs no cloning in seed().
 */
function history() {
  const rows = [];
  for (let i = 0; i < 30; i++) {
    const prefix = PREFIXES[i % PREFIXES.length];
    // Row 1 gives 'branch.change' on 2026-12-28 with entity 'branch', id '101' and the name 'Cape
    // Coast Central'; row 13 is a branch again but has no name, as names stop at row 12. With
    // HISTORY_NAMES holding two prefixes, only rows 1 and 2 are named. The day falls from 29 to 02
    // and then starts again at 29 for row 28, so it never reaches zero, but the last two rows are
    // out of date order. Every fifth row has no group.
    rows.push({
      id: 6800 + i,
      action: prefix + '.change',
      at: '2026-12-' + String(29 - (i % 28)).padStart(2, '0') + ' 10:00',
      group: i % 5 === 0 ? null : 'Akwaaba Masqueraders',
      entity: i % 3 === 0 ? '' : prefix,
      entity_id: i % 3 === 0 ? '' : String(100 + i),
      entity_name: i % 3 === 0 || i >= 12 ? '' : (HISTORY_NAMES[prefix] ?? ''),
    });
  }
  return rows;
}

export function seed(db) {
  // This seed only adds to the console, so without a db.admin set up earlier there is nothing to
  // extend and it returns.
  if (db.server !== 'prod' || !db.admin) return;
  // Object.assign writes into the existing object, so the groups, people and other keys stored
  // there before stay in place. The ads, featured places, feed and live reports are cloned, so
  // each db can change its own; the remaining constants are shared between databases and must be
  // treated as read-only.
  Object.assign(db.admin, {
    prices: { town_pesewas: 5000, all_pesewas: 20000 },
    ads: structuredClone(ADS),
    featured: structuredClone(FEATURED),
    featurable: FEATURABLE,
    feed: structuredClone(FEED),
    liveReports: structuredClone(LIVE_REPORTS),
    stats: STATS,
    downloads: DOWNLOADS,
    health: HEALTH,
    history: history(),
    prefixes: PREFIXES,
  });
}
