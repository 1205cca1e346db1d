// The member hub of Ho Carnival Troupe: members with and without profile gaps, dues and pickups,
// a member-officer with recordings, a stream key to make and posts to approve, an officer of
// two groups without membership (one record grants nothing), and the announcements they read.
// Logins and tokens start with "hub-" so they clash with nobody's.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS, LOGO_PATH } from './10-directory.mjs';
import { cardRecord } from './36-members.mjs';

/**
 * Must be a slug found in GROUPS, as summary looks it up there; the drafts, stream, waiting posts
 * and announcements below are keyed by it.
 */
export const HUB_GROUP = 'ho-carnival-troupe';
/** Groups the officer without membership leads: one with a desk and a live stream, one with none. */
export const HUB_EXEC_GROUPS = { led: 'winneba-no-one', empty: 'sample-masqueraders' };

export const HUB_TOKENS = {
  /** A member who owes 15.00, with two registrations, a costume ready and profile gaps. */
  member: 'hub-token-member',
  /** A member and officer of the group with the live tools, handouts and posts to approve. */
  officer: 'hub-token-officer',
  /** An officer without membership in two groups. */
  exec: 'hub-token-exec',
  /** A member-officer whose staff record grants nothing; in credit, with no handouts. */
  idle: 'hub-token-idle',
};

/**
 * Both pickups are still waiting; they differ in the open flag, true for the robe and false for
 * the mask.
 */
export const HUB_PICKUPS = { ready: 'Carnival king robe', later: 'Feathered mask' };
export const HUB_DRAFTS = ['hub-rec-1', 'hub-rec-2'];
export const HUB_WHIP_SERVER = 'https://live.velko.test/whip/ho-carnival-troupe';
/** The key the reset answers with; the app must show it once and keep it nowhere. */
export const HUB_FRESH_KEY = 'sk_live_Ho7pQ2mZ84vN';

const summary = (slug) => groupSummary(GROUPS.find((g) => g.slug === slug));
const member = (no, branch) => ({ membership_no: no, branch, status: 'active', known_as: '' });

/**
 * The index becomes the last digit of the day, so it must stay within 0 to 9: event(3, ...) starts
 * on 2027-01-13, while 10 would give the impossible day 110.
 */
const event = (i, title) => ({
  slug: 'hub-event-' + i,
  title,
  starts_at: `2027-01-1${i} 15:00`,
  venue: 'Kpodzi Park',
  town: 'Ho',
  summary: null,
  cover: null,
  group: { slug: HUB_GROUP, name: 'Ho Carnival Troupe', logo: summary(HUB_GROUP).logo },
});

/**
 * Items of one kind share the same logo file and differ in the query alone, so media('video', 2)
 * yields ?m=video0 and ?m=video1 with thumbs ?t=0 and ?t=1. Photos get an empty thumb.
 */
const media = (kind, n) =>
  Array.from({ length: n }, (_, i) => ({
    kind,
    url: `${LOGO_PATH}${HUB_GROUP}.svg?m=${kind}${i}`,
    thumb: kind === 'photo' ? '' : `${LOGO_PATH}${HUB_GROUP}.svg?t=${i}`,
  }));

/**
 * These numbers are fixed, not counted from the lists seeded below, so editing those lists leaves
 * them unchanged.
 */
const OFFICER_RECORD = {
  review: true,
  pending: 2,
  add: true,
  tools: { dues: true, events: true, announcements: true, handouts: true },
  counts: { dues: 1, handouts: 3 },
};

/**
 * Needs db.users and db.tokens to exist. Pickups and settings are created when absent and
 * otherwise extended, while db.hub is replaced as a whole.
 */
export function seed(db) {
  if (db.server === 'demo') return;
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  // Each Ho membership spreads this and writes member and is_staff after it, so those two win and
  // ho itself stays unchanged.
  const ho = summary(HUB_GROUP);
  // The users cover the mixes of membership and office: 6101 is a member only, 6102 is both, 6103
  // is an officer with member null, and 6104 is both but with empty tools. In 6103's second group
  // the dues count is 4 while the dues tool is false, so a count can stand without its right.
  const users = [
    {
      ...base,
      id: 6101,
      name: 'Akosua Mensah',
      email: 'hub.akosua@velko.test',
      phone: '+233200006101',
      groups: [{ ...ho, member: member('HCT-0011', 'Ho Central'), is_staff: false }],
    },
    {
      ...base,
      id: 6102,
      name: 'Kofi Agbeko',
      email: 'hub.kofi@velko.test',
      phone: '+233200006102',
      groups: [{ ...ho, member: member('HCT-0002', 'Ho Central'), is_staff: true }],
      staff: { [HUB_GROUP]: OFFICER_RECORD },
    },
    {
      ...base,
      id: 6103,
      name: 'Esi Dzifa',
      email: 'hub.esi@velko.test',
      phone: '+233200006103',
      groups: [
        { ...summary(HUB_EXEC_GROUPS.led), member: null, is_staff: true },
        { ...summary(HUB_EXEC_GROUPS.empty), member: null, is_staff: true },
      ],
      staff: {
        [HUB_EXEC_GROUPS.led]: { tools: { events: true } },
        [HUB_EXEC_GROUPS.empty]: {
          review: false,
          add: false,
          invite: false,
          officers: false,
          manage_branches: false,
          tools: { dues: false, events: false },
          counts: { dues: 4 },
        },
      },
    },
    {
      ...base,
      id: 6104,
      name: 'Yao Kumah',
      email: 'hub.yao@velko.test',
      phone: '+233200006104',
      groups: [{ ...ho, member: member('HCT-0040', 'Ho Dome'), is_staff: true }],
      staff: { [HUB_GROUP]: { tools: {} } },
    },
  ];
  db.users.push(...users);
  db.tokens.set(HUB_TOKENS.member, 6101);
  db.tokens.set(HUB_TOKENS.officer, 6102);
  db.tokens.set(HUB_TOKENS.exec, 6103);
  db.tokens.set(HUB_TOKENS.idle, 6104);

  // Name, number and branch are typed again in the calls, so keep them equal to the user entries
  // above. Esi (6103) gets no card because she is a member of neither of her groups.
  const card = (id, name, no, branch, home) => {
    const rec = cardRecord(
      HUB_GROUP,
      { name, membership_no: no, branch, category: 'ordinary', status: 'active', photo: null },
      null,
    );
    // The key joins user and group, as in 6101:ho-carnival-troupe. When db.memberCards is absent,
    // the record is built and then dropped.
    db.memberCards?.set(`${id}:${HUB_GROUP}`, { ...rec, home });
  };
  card(6101, 'Akosua Mensah', 'HCT-0011', 'Ho Central', {
    balance_pesewas: 1500,
    registrations: [event(1, 'Carnival warm-up'), event(2, 'Volta street parade')],
    announcements: [{ id: 1 }],
    missing: ['dob', 'shirt_size', 'tattoo'],
  });
  card(6102, 'Kofi Agbeko', 'HCT-0002', 'Ho Central', {
    balance_pesewas: 0,
    registrations: [],
    announcements: [],
    missing: [],
  });
  // Balances are in pesewas and positive means owing, so 1500 above is 15.00 owed and -100 here is
  // 1.00 in credit.
  card(6104, 'Yao Kumah', 'HCT-0040', 'Ho Dome', {
    balance_pesewas: -100,
    registrations: [event(3, 'Costume fitting')],
    announcements: [{ id: 1 }, { id: 2 }],
    missing: [],
  });

  // The three collection fields follow from status: 'collected' fills in Kofi, a time and 'scan',
  // and any other status leaves them null. open is passed separately, so a pickup can be waiting
  // and yet not open.
  const pickup = (id, user_id, title, status, open, note = null) => ({
    id,
    user_id,
    g: HUB_GROUP,
    title,
    note,
    status,
    open,
    collected_by: status === 'collected' ? 'Kofi Agbeko' : null,
    collected_at: status === 'collected' ? '2026-12-20 11:00' : null,
    method: status === 'collected' ? 'scan' : null,
    disputed: false,
  });
  db.pickups = db.pickups ?? [];
  db.pickups.push(
    pickup(
      6151,
      6101,
      HUB_PICKUPS.ready,
      'waiting',
      true,
      'Bring your card to the Ho Central hall.',
    ),
    pickup(6152, 6101, 'Drum sash', 'collected', false),
    pickup(6153, 6102, HUB_PICKUPS.later, 'waiting', false),
    pickup(6154, 6104, 'Dome cap', 'collected', false),
  );

  db.settings = db.settings ?? { drafts: {} };
  // Settings may already exist without drafts, so each level gets its own default before the
  // group's list is written.
  db.settings.drafts = db.settings.drafts ?? {};
  // Replaces this group's drafts and leaves other groups' alone. The first runs 59.6 seconds, just
  // under a minute, and has no poster; the second runs 125 seconds, or 2:05, and has one.
  db.settings.drafts[HUB_GROUP] = [
    {
      id: HUB_DRAFTS[0],
      created_at: '2026-12-27 18:40',
      duration_s: 59.6,
      size_bytes: 5 * 1048576,
      poster_url: '',
    },
    {
      id: HUB_DRAFTS[1],
      created_at: '2026-12-28 19:05',
      duration_s: 125,
      size_bytes: 2 * 1024,
      poster_url: `${LOGO_PATH}${HUB_GROUP}.svg`,
    },
  ];

  // Handouts are keyed by user and group together, streams, waiting posts and announcements by
  // group alone. A stream key is null until there is one, and then an object with the last four
  // characters. The waiting posts include one without author or text, one without a branch and one
  // without media, so code that reads them has to cope with each case.
  db.hub = {
    handouts: {
      [`6102:${HUB_GROUP}`]: [{ id: 71, title: 'Carnival robes', status: 'open' }],
      [`6104:${HUB_GROUP}`]: [],
    },
    whip: {
      [HUB_GROUP]: { server: HUB_WHIP_SERVER, key: null, live: false },
      [HUB_EXEC_GROUPS.led]: {
        server: 'https://live.velko.test/whip/winneba-no-one',
        key: { last4: '9QX2' },
        live: true,
      },
    },
    pending: {
      [HUB_GROUP]: [
        {
          id: 6201,
          author: { name: 'Akosua Mensah' },
          branch: 'Ho Central',
          created_at: '2026-12-29 09:00',
          body: 'Our first rehearsal in the new robes!',
          media: media('video', 1),
        },
        {
          id: 6202,
          author: { name: 'Yao Kumah' },
          branch: 'Ho Dome',
          created_at: '2026-12-29 10:00',
          body: 'Two clips from the warm-up.',
          media: media('video', 2),
        },
        {
          id: 6203,
          author: null,
          branch: 'Ho Central',
          created_at: '2026-12-29 11:00',
          body: '',
          media: media('photo', 3),
        },
        {
          id: 6204,
          author: { name: 'Edem Tsikata' },
          branch: '',
          created_at: '2026-12-29 12:00',
          body: 'Fitting day.',
          media: media('photo', 1),
        },
        {
          id: 6205,
          author: { name: 'Selorm Ahiadzro' },
          branch: 'Ho Dome',
          created_at: '2026-12-29 13:00',
          body: 'Who is coming to the parade on Saturday?',
          media: [],
        },
      ],
    },
    decisions: [],
    published: [],
    announcements: {
      [HUB_GROUP]: [
        {
          id: 6301,
          published_at: '2026-12-28 09:00',
          branch: '',
          title: 'Parade route',
          body: 'We start at Kpodzi Park at 3 pm and end at the Ho stadium.',
        },
      ],
    },
  };
}
