// Members and their cards, pickups, the getting-started answers and the ad of "start".
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';

export const MEMBER_TOKENS = {
  /** Two memberships (one active, one suspended) and one group where she is an officer only. */
  efua: 'mem-token-efua',
  /** Signed in, but in no group yet. */
  nana: 'mem-token-nana',
};

/** A contact the stand-in links to a recorded membership, and one whose account has a sign-in. */
export const LINK_CONTACTS = { free: '0244000111', taken: 'mem.taken@velko.test' };

/**
 * The slug must be one of GROUPS, because find gives undefined for any other. EVENTS calls this
 * while the module loads, so a wrong slug there shows up before any seed runs.
 */
const group = (slug) => groupSummary(GROUPS.find((g) => g.slug === slug));

/**
 * The keys tell the three cases of efua's memberships apart: an active one, a suspended one, and a
 * group where she has no member record. Other seeds and the pickup links build on card, so
 * changing its slug moves them too.
 */
export const MEMBER_GROUPS = {
  card: 'akwaaba-masqueraders',
  plain: 'winneba-no-one',
  officer: 'sekondi-red-cross',
};

/**
 * Pass null as member together with isStaff true for an officer who is no member. The group's own
 * fields are spread first, so member and is_staff win over fields of the same name.
 */
const membership = (slug, member, isStaff = false) => ({
  ...group(slug),
  member,
  is_staff: isStaff,
});

/** The card a membership shows; `verify` names the card-check token, none for no QR. */
export function cardRecord(slug, fields, verify) {
  // group_logo comes after the spread, so the logo is taken from the group even if fields holds
  // one. verify stays outside card, next to the slug.
  return { slug, verify, card: { ...fields, group_logo: group(slug).logo } };
}

export const PICKUP_TITLES = {
  waiting: 'Red satin costume',
  closed: 'Festival hat',
  noPhone: 'Blue cape',
  disputed: 'Gold sash',
};

/**
 * For i = 3 this gives start-event-3, the title at index 2 (Fancy dress gala) and 2027-01-03
 * 13:00. The leading 0 and 1 are fixed text, so i must stay a single digit: 10 would give day 010
 * and hour 110. The costume seed repeats the slugs and titles of events 1 and 3.
 */
const EVENTS = [1, 2, 3, 4, 5].map((i) => ({
  slug: 'start-event-' + i,
  title: [
    'Boxing Day parade',
    'New Year street jam',
    'Fancy dress gala',
    'Costume fair',
    'Carnival night',
  ][i - 1],
  starts_at: `2027-01-0${i} 1${i}:00`,
  venue: 'Victoria Park',
  town: 'Cape Coast',
  summary: null,
  cover: null,
  group: {
    slug: 'akwaaba-masqueraders',
    name: 'Akwaaba Masqueraders',
    logo: group('akwaaba-masqueraders').logo,
  },
}));

export function seed(db) {
  if (db.server === 'demo') return;
  // The spread into each user is shallow, so the three users share the same following and post_in
  // arrays. Replace an array to change one user; pushing into it would change all three.
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  // The discover seed finds this user by the literal id 3601, so the two must change together.
  const efua = {
    ...base,
    id: 3601,
    name: 'Efua Owusu',
    email: 'mem.efua@velko.test',
    phone: '+233200003601',
    groups: [
      membership(MEMBER_GROUPS.card, {
        membership_no: 'AKW-0042',
        branch: 'Cape Coast Central',
        status: 'active',
        known_as: '',
      }),
      membership(MEMBER_GROUPS.plain, {
        membership_no: 'WIN-0310',
        branch: 'Winneba Beach',
        status: 'suspended',
        known_as: 'Sister Efe',
      }),
      membership(MEMBER_GROUPS.officer, null, true),
    ],
  };
  const nana = {
    ...base,
    id: 3602,
    name: 'Nana Fresh',
    email: 'mem.nana@velko.test',
    phone: '+233200003602',
    groups: [],
  };
  // Gets no token below, unlike the other two. Its email is the taken contact of LINK_CONTACTS,
  // which is how a contact that already belongs to an account is represented.
  const taken = {
    ...base,
    id: 3603,
    name: 'Kwabena Taken',
    email: LINK_CONTACTS.taken,
    phone: '+233200003603',
    groups: [],
  };
  db.users.push(efua, nana, taken);
  db.tokens.set(MEMBER_TOKENS.efua, efua.id);
  db.tokens.set(MEMBER_TOKENS.nana, nana.id);

  // Keyed by user id and group slug, such as 3601:akwaaba-masqueraders, so one user can hold a
  // card in each group. The staff seed adds its cards to this same map.
  db.memberCards = new Map([
    [
      `${efua.id}:${MEMBER_GROUPS.card}`,
      cardRecord(
        MEMBER_GROUPS.card,
        {
          name: 'Efua Owusu',
          membership_no: 'AKW-0042',
          branch: 'Cape Coast Central',
          position: '',
          category: 'ordinary',
          status: 'active',
          photo: null,
          verified: true,
          stamp: 'Checked in',
          dues_paid: 'Dues 2026',
          joined_on: '2019-04-06',
        },
        'mem-verify-akw-0042',
      ),
    ],
    [
      `${efua.id}:${MEMBER_GROUPS.plain}`,
      cardRecord(
        MEMBER_GROUPS.plain,
        {
          name: 'Efua Owusu',
          membership_no: 'WIN-0310',
          branch: 'Winneba Beach',
          position: 'Drummer',
          category: 'junior',
          status: 'suspended',
          joined_on: '2022-11-19',
        },
        null,
      ),
    ],
  ]);

  // status and open vary separately: the second pickup is still waiting but no longer open, while
  // the collected ones remain open. The collected ones also carry who handed over, when, by which
  // method and whether it is disputed.
  db.pickups = [
    {
      user_id: efua.id,
      g: MEMBER_GROUPS.card,
      id: 3611,
      title: PICKUP_TITLES.waiting,
      note: 'Bring your old mask.',
      status: 'waiting',
      open: true,
    },
    {
      user_id: efua.id,
      g: MEMBER_GROUPS.card,
      id: 3612,
      title: PICKUP_TITLES.closed,
      note: null,
      status: 'waiting',
      open: false,
    },
    {
      user_id: efua.id,
      g: MEMBER_GROUPS.card,
      id: 3613,
      title: PICKUP_TITLES.noPhone,
      status: 'collected',
      open: true,
      collected_by: 'Kwesi Arthur',
      collected_at: '2026-12-20 14:30',
      method: 'no_phone',
      disputed: false,
    },
    {
      user_id: efua.id,
      g: MEMBER_GROUPS.card,
      id: 3614,
      title: PICKUP_TITLES.disputed,
      status: 'collected',
      open: true,
      collected_by: 'Kwesi Arthur',
      collected_at: '2026-12-18 10:05',
      method: 'scan',
      disputed: true,
    },
  ];

  // The notice that leads to the pickup screen.
  (db.notifications ??= []).push({
    user_id: efua.id,
    id: 3621,
    title: 'Your costume is ready',
    body: 'Red satin costume is waiting at Cape Coast Central.',
    link: `/${MEMBER_GROUPS.card}/portal/pickup`,
    group_slug: MEMBER_GROUPS.card,
    created_at: '2026-12-29 09:00',
    read: false,
  });

  db.start = {
    suggestions: [
      { group: group('akwaaba-masqueraders'), km: 0.4, label: 'featured' },
      { group: group('winneba-no-one'), km: 12.6, label: 'pick' },
      {
        group: { ...group('ho-carnival-troupe'), town: null, region: null },
        km: null,
        label: null,
      },
    ],
    events: EVENTS,
  };
  // This replaces the whole object, so any ad set earlier is lost. The discover seed spreads the
  // old value and adds its own key, which keeps start only if it runs after this one.
  db.sponsored = {
    start: {
      id: 3631,
      image: null,
      business: 'Kente House',
      title: 'Costumes sewn to measure',
      body: 'Ten per cent off for members before the festival.',
      action: { label: 'Visit Kente House', url: 'https://kente.example/offer' },
    },
  };
}
