// The service administrators' console: summary counts, groups of every status, the branch queue,
// people to support (with two accounts of one person, a disabled one, a failed code delivery),
// merge previews with moves and with a conflict, and the administrators with their limit.
// A member who is not an administrator has a notice that links to the console's groups.
import { TEST_TOKENS } from './00-users.mjs';

export const ADMIN_TOKEN = TEST_TOKENS.admin;
/**
 * This id is written as a plain number, and the seed below uses it for a row in people and a place
 * in admins but adds no user or token for it. The account behind ADMIN_TOKEN therefore has to
 * carry the same id.
 */
export const ADMIN_ID = 4;

/** A member with no console rights, signed in by token, whose notice opens the admin groups. */
export const NOT_ADMIN_TOKEN = 'test-token-adm-member';

/**
 * These ids are repeated as literals in PEOPLE, and the pairs also form the keys of PREVIEWS, so a
 * new number has to be changed in all three. The two Kwame accounts can be merged; the two Efua
 * accounts give a conflict.
 */
export const ADMIN_PEOPLE = {
  self: ADMIN_ID,
  kwamePhone: 661,
  kwameEmail: 662,
  disabled: 663,
  efuaA: 664,
  efuaB: 665,
  otherAdmin: 666,
};

/**
 * Between them the rows cover five statuses, with active used twice: once verified and once not.
 * Elmina has an empty kind and Saltpond an empty town, for screens that join the two into one
 * line. The counts are plain numbers and are not worked out from the other lists here, so adding a
 * branch to the queue does not raise pending_branches.
 */
const GROUP_ROWS = [
  {
    slug: 'akwaaba-masqueraders',
    name: 'Akwaaba Masqueraders',
    verified: true,
    kind: 'Masquerade group',
    town: 'Cape Coast',
    members: 120,
    branches: 3,
    officers: 9,
    status: 'active',
    pending_applications: 4,
    pending_branches: 1,
  },
  {
    slug: 'sekondi-red-cross',
    name: 'Sekondi Red Cross Masquerade',
    verified: false,
    kind: 'Masquerade group',
    town: 'Sekondi',
    members: 35,
    branches: 1,
    officers: 3,
    status: 'active',
    pending_applications: 0,
    pending_branches: 2,
  },
  {
    slug: 'axim-new-stars',
    name: 'Axim New Stars',
    verified: false,
    kind: 'Fancy dress',
    town: 'Axim',
    members: 0,
    branches: 0,
    officers: 1,
    status: 'pending',
    pending_applications: 0,
    pending_branches: 0,
  },
  {
    slug: 'elmina-old-town',
    name: 'Elmina Old Town Troupe',
    verified: false,
    kind: '',
    town: 'Elmina',
    members: 14,
    branches: 1,
    officers: 2,
    status: 'suspended',
    pending_applications: 0,
    pending_branches: 0,
  },
  {
    slug: 'saltpond-copycats',
    name: 'Saltpond Copycats',
    verified: false,
    kind: 'Fancy dress',
    town: '',
    members: 2,
    branches: 0,
    officers: 1,
    status: 'rejected',
    pending_applications: 0,
    pending_branches: 0,
  },
  {
    slug: 'mankessim-archive',
    name: 'Mankessim Archive Band',
    verified: false,
    kind: 'Band',
    town: 'Mankessim',
    members: 8,
    branches: 1,
    officers: 1,
    status: 'archived',
    pending_applications: 0,
    pending_branches: 0,
  },
];

/**
 * The group field holds a slug from GROUP_ROWS, not a name, so renaming a slug there means
 * changing it here too. The second row has no code and the third no town, so each optional part is
 * absent once.
 */
const BRANCHES = [
  {
    id: 6601,
    name: 'Abura',
    code: 'AKW-ABR',
    town: 'Cape Coast',
    created_at: '2026-12-20 09:15',
    group: 'akwaaba-masqueraders',
  },
  {
    id: 6602,
    name: 'Takoradi Harbour',
    code: '',
    town: 'Takoradi',
    created_at: '2026-12-22 16:40',
    group: 'sekondi-red-cross',
  },
  {
    id: 6603,
    name: 'Elmina Castle Road',
    code: 'EOT-CR',
    town: '',
    created_at: '2026-12-23 11:05',
    group: 'elmina-old-town',
  },
];

/**
 * The arguments go by position, so a known_as can be given only after a status: Kwame's call
 * passes 'active', the default, just to reach 'Kwame Stilts'. The Efua calls stop at the number
 * and get 'active' and an empty known_as.
 */
const membership = (slug, name, branch, no, status = 'active', known_as = '') => ({
  group: { slug, name },
  branch,
  membership_no: no,
  status,
  known_as,
});

/**
 * The rows differ where a screen has to choose what to show. Account 662 has never signed in, so
 * last_sign_in is null and ways is empty; 661 and 664 have an empty email, 662 and 665 an empty
 * phone. Kwame's deliveries run newest first with the failed one on top, while his audit runs
 * oldest first and ends with an action of three dots that has no word to turn into a label.
 */
const PEOPLE = [
  {
    id: ADMIN_ID,
    name: 'Adwoa Admin',
    phone: '+233200000004',
    email: 'admin@velko.test',
    status: 'Active',
    created_at: '2025-01-10 08:00',
    last_sign_in: '2026-12-29 21:10',
    ways: ['Password', 'Phone code'],
    memberships: [],
    positions: [],
    deliveries: [],
    audit: [{ action: 'admin.add', at: '2025-01-10 08:05', by: 'Velko' }],
  },
  {
    id: 661,
    name: 'Kwame Asante',
    phone: '+233244661661',
    email: '',
    status: 'Active',
    created_at: '2024-03-02 10:00',
    last_sign_in: '2026-12-28 18:30',
    ways: ['Phone code'],
    memberships: [
      membership(
        'akwaaba-masqueraders',
        'Akwaaba Masqueraders',
        'Cape Coast',
        'AKW-0661',
        'active',
        'Kwame Stilts',
      ),
    ],
    positions: [
      { position: 'Drum captain', branch: 'Cape Coast', group: { name: 'Akwaaba Masqueraders' } },
    ],
    deliveries: [
      { channel: 'sms', status: 'failed', at: '2026-12-27 07:12', error: 'Number unreachable' },
      { channel: 'sms', status: 'delivered', at: '2026-12-20 09:00', error: '' },
    ],
    audit: [
      { action: 'member.import', at: '2024-03-02 10:00', by: 'Esi Officer' },
      { action: 'role.assign', at: '2025-06-01 12:00', by: 'Esi Officer' },
      { action: 'payment.refund', at: '2026-01-04 15:20', by: 'Velko' },
      { action: '...', at: '2026-02-01 09:00', by: 'Velko' },
    ],
  },
  {
    id: 662,
    name: 'Kwame Asante',
    phone: '',
    email: 'kwame.asante@velko.test',
    status: 'Active',
    created_at: '2026-11-15 19:45',
    last_sign_in: null,
    ways: [],
    memberships: [],
    positions: [],
    deliveries: [],
    audit: [{ action: 'user.sign_up', at: '2026-11-15 19:45', by: 'Kwame Asante' }],
  },
  {
    id: 663,
    name: 'Kojo Quiet',
    phone: '+233244663663',
    email: 'kojo.quiet@velko.test',
    status: 'Disabled',
    created_at: '2023-08-08 08:08',
    last_sign_in: '2025-02-02 20:20',
    ways: ['Password'],
    memberships: [],
    positions: [],
    deliveries: [],
    audit: [{ action: 'support.disable', at: '2025-02-03 10:00', by: 'Adwoa Admin' }],
  },
  {
    id: 664,
    name: 'Efua Mensima',
    phone: '+233244664664',
    email: '',
    status: 'Active',
    created_at: '2024-05-05 05:05',
    last_sign_in: '2026-12-01 12:00',
    ways: ['Phone code'],
    memberships: [
      membership('sekondi-red-cross', 'Sekondi Red Cross Masquerade', 'Sekondi', 'SRC-0042'),
    ],
    positions: [],
    deliveries: [],
    audit: [],
  },
  {
    id: 665,
    name: 'Efua Mensima',
    phone: '',
    email: 'efua.m@velko.test',
    status: 'Active',
    created_at: '2025-09-09 09:09',
    last_sign_in: '2026-11-30 08:00',
    ways: ['Google'],
    memberships: [
      membership('sekondi-red-cross', 'Sekondi Red Cross Masquerade', 'Takoradi', 'SRC-0107'),
    ],
    positions: [],
    deliveries: [],
    audit: [],
  },
  {
    id: 666,
    name: 'Yaa Helper',
    phone: '+233244666666',
    email: 'yaa.helper@velko.test',
    status: 'Active',
    created_at: '2025-04-04 04:04',
    last_sign_in: '2026-12-29 07:00',
    ways: ['Password'],
    memberships: [],
    positions: [],
    deliveries: [],
    audit: [{ action: 'admin.add', at: '2025-04-04 04:10', by: 'Adwoa Admin' }],
  },
];

/** What a merge of each pair would move; a pair of two members of one group cannot merge. */
const PREVIEWS = {
  '661-662': { moves: { dues_payments: 2, posts: 1, push_tokens: 0 }, conflicts: [] },
  '664-665': {
    moves: { memberships: 1 },
    conflicts: ['Both accounts are members of Sekondi Red Cross Masquerade.'],
  },
};

export function seed(db) {
  // Unlike a test for the demo server, this lets only 'prod' through, so under any other server
  // name db.admin stays unset by this function. The seed of the console's ads and feed checks for
  // db.admin and does nothing without it, so this one has to run first.
  if (db.server !== 'prod') return;
  // Groups and branches are flat rows, so a shallow copy is enough to keep changes out of the
  // constants; people hold nested lists and need structuredClone. The previews are shared as they
  // are, so treat them as read-only. Two of the five places for administrators are taken, which
  // leaves room for three more before max is reached.
  db.admin = {
    summary: {
      ads: { waiting: 1, payment: 2 },
      feed: { reports: 3 },
      live: { reports: 1 },
      featured: { now: 2 },
    },
    groups: GROUP_ROWS.map((g) => ({ ...g })),
    branches: BRANCHES.map((b) => ({ ...b })),
    people: PEOPLE.map((p) => structuredClone(p)),
    admins: [ADMIN_ID, 666],
    max: 5,
    previews: PREVIEWS,
  };

  // The id comes from db.newId() and is not fixed, so tests reach this account by its token or
  // email. The password is null, and unread is 1 to agree with the single unread notice stored
  // below.
  const member = {
    groups: [],
    following: [],
    post_in: [],
    id: db.newId(),
    name: 'Nana Member',
    email: 'nana.member@velko.test',
    password: null,
    unread: 1,
  };
  db.users.push(member);
  // The token needs the id that was just drawn, so this can only follow the creation of the
  // member.
  db.tokens.set(NOT_ADMIN_TOKEN, member.id);
  // The map is created only if there is none yet, so notices that were stored earlier for other
  // users are kept.
  db.notices ??= new Map();
  // The notice takes its own id from db.newId() after the member's, so adding another call between
  // them shifts the numbers. Its link leads into the console although the reader has no rights
  // there, which is the case this account exists for.
  db.notices.set(member.id, [
    {
      id: db.newId(),
      title: 'Groups waiting for approval',
      body: 'Three groups asked to join Velko.',
      link: '/admin/groups',
      group_slug: null,
      read: false,
      created_at: '2026-12-29 10:00',
    },
  ]);
}
