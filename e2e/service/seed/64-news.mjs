// Events with registrations and announcements of the staff group, and an officer whose events
// right the server no longer grants.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';
import { STAFF_GROUP } from './40-staff.mjs';

export const NEWS_TOKENS = {
  /** An officer whose staff record still lists events and news, which the server refuses. */
  refused: 'news-token-refused',
};
export const NEWS_REFUSED = 'You may not manage events and news in this group.';

/**
 * The ids are named once here and used for both the event rows and the key of the registrations in
 * seed(), so changing a number keeps the two tied together. The parade's 6401 is also the id of
 * the user seeded below; users and events sit in separate lists, so the match means nothing.
 */
export const NEWS_EVENTS = {
  parade: 6401,
  jam: 6402,
  draft: 6403,
  past: 6404,
};

/**
 * The size is part of the file name: photo('parade', 1280, 720) gives
 * /api/v1/media/photos/parade-1280x720.png.
 */
const photo = (name, w, h) => `/api/v1/media/photos/${name}-${w}x${h}.png`;

/**
 * Fills in a whole event so that a row below states only what matters to it. The overrides are
 * spread last and win over the defaults, even when a value passed is undefined. There is no
 * default for id, title or start_date, so each caller has to give them. The arrays are created
 * anew on each call, so two events never share a default list.
 */
const event = (over) => ({
  summary: '',
  body: '',
  start_time: '',
  end_date: '',
  end_time: '',
  venue: '',
  town: '',
  region: '',
  branch_id: null,
  host: null,
  visibility: 'public',
  registration: 'none',
  capacity: null,
  ticket_info: '',
  report: '',
  status: 'published',
  live_map: true,
  lat: null,
  lng: null,
  branches: [],
  sponsors: [],
  cover: null,
  is_demo: false,
  url: null,
  photos: [],
  ...over,
});

/**
 * Hosts and branches repeat the same ids, 31 and 32, which the events use as branch_id and the
 * member counts use as keys; a new branch has to be added in all of these places. seed() stores
 * this object itself and not a copy, so a change made through db.news.options is seen by whatever
 * else imports it.
 */
export const NEWS_OPTIONS = {
  national: true,
  hosts: [
    { id: 31, name: 'Cape Coast Central' },
    { id: 32, name: 'Elmina' },
  ],
  regions: ['Central', 'Greater Accra', 'Western'],
  visibility: [
    { value: 'public', label: 'Everyone' },
    { value: 'members', label: 'Members only' },
  ],
  registration: [
    { value: 'none', label: 'No registration' },
    { value: 'members', label: 'Members' },
    { value: 'public', label: 'Anyone' },
  ],
  branches: [
    { id: 31, name: 'Cape Coast Central' },
    { id: 32, name: 'Elmina' },
  ],
  sponsors: [{ id: 71, name: 'Coastal Breweries' }],
  statuses: [
    { value: 'draft', label: 'Draft' },
    { value: 'published', label: 'Published' },
    { value: 'archived', label: 'Archived' },
  ],
};

export function seed(db) {
  // On the demo server the function stops before it touches db, so neither the officer nor db.news
  // comes from here.
  if (db.server === 'demo') return;
  // The two sides disagree on purpose of the case: staff.tools still offers events and
  // announcements, while news_refused marks the account as one to turn away. Both have to stay,
  // because without the tools there would be nothing to offer and without the flag nothing to
  // refuse. The group is looked up by slug, so GROUPS must hold STAFF_GROUP.
  db.users.push({
    id: 6401,
    name: 'Efua Former',
    email: 'news.efua@velko.test',
    phone: '+233200006401',
    password: 'masquerade1',
    following: [],
    post_in: [],
    unread: 0,
    groups: [
      { ...groupSummary(GROUPS.find((g) => g.slug === STAFF_GROUP)), member: null, is_staff: true },
    ],
    staff: { [STAFF_GROUP]: { tools: { events: true, announcements: true } } },
    news_refused: true,
  });
  // The number must equal the id of the user pushed above, since the token is tied to the account
  // by id alone.
  db.tokens.set(NEWS_TOKENS.refused, 6401);

  // The national member count is the sum of the two branches, 9 + 5 = 14, and is written by hand,
  // so change them together. Only the parade has a registrations entry; looking up another event's
  // id gives undefined, not an empty list. Its five rows cover a member with contact details, one
  // without, a guest with no membership number, one already checked in and one cancelled, which
  // leaves four registered against a capacity of 40. The announcements show each status once, and
  // the draft has no published_at.
  db.news = {
    options: NEWS_OPTIONS,
    members: { national: 14, 31: 9, 32: 5 },
    events: [
      event({
        id: NEWS_EVENTS.parade,
        title: 'Boxing Day Parade',
        summary: 'Fancy dress through the old town.',
        start_date: '2027-12-26',
        start_time: '10:00',
        venue: 'Victoria Park',
        town: 'Cape Coast',
        region: 'Central',
        branch_id: 31,
        host: 'Cape Coast Central',
        registration: 'members',
        capacity: 40,
        cover: photo('parade', 1280, 720),
        url: 'https://velko.test/akwaaba-masqueraders/events/boxing-day-parade',
        photos: [{ id: 1, url: photo('float', 800, 800), title: 'The lead float' }],
      }),
      event({
        id: NEWS_EVENTS.jam,
        title: 'New Year Street Jam (Elmina)',
        start_date: '2028-01-01',
        start_time: '16:00',
        town: 'Elmina',
        branch_id: 32,
        host: 'Elmina',
        visibility: 'members',
        registration: 'public',
        is_demo: true,
      }),
      event({
        id: NEWS_EVENTS.draft,
        title: 'Easter Carnival',
        start_date: '2028-04-16',
        status: 'draft',
      }),
      event({ id: NEWS_EVENTS.past, title: 'Founders Day Walk', start_date: '2026-03-06' }),
    ],
    registrations: {
      [NEWS_EVENTS.parade]: [
        {
          id: 1,
          name: 'Ama Mensah',
          membership_no: 'AKW-0001',
          phone: '+233200000001',
          email: 'ama@velko.test',
          status: 'registered',
          checked_in_at: null,
        },
        {
          id: 2,
          name: 'Kwame Asante',
          membership_no: 'AKW-0002',
          phone: null,
          email: null,
          status: 'registered',
          checked_in_at: null,
        },
        {
          id: 3,
          name: 'Abla Guest',
          membership_no: null,
          phone: '+233240000003',
          email: null,
          status: 'registered',
          checked_in_at: null,
        },
        {
          id: 4,
          name: 'Yaw Early',
          membership_no: 'AKW-0004',
          phone: null,
          email: null,
          status: 'registered',
          checked_in_at: '2027-12-26 09:41',
        },
        {
          id: 5,
          name: 'Esi Away',
          membership_no: 'AKW-0005',
          phone: null,
          email: null,
          status: 'cancelled',
          checked_in_at: null,
        },
      ],
    },
    announcements: [
      {
        id: 6501,
        title: 'Costume fitting on Saturday',
        body: 'Bring your measurements to the hall.',
        branch_id: null,
        audience: 'members',
        status: 'published',
        published_at: '2026-12-20 09:00',
        created_at: '2026-12-19 18:00',
        is_demo: false,
      },
      {
        id: 6502,
        title: 'Parade route',
        body: 'We start at Victoria Park at ten.',
        branch_id: 31,
        audience: 'public',
        status: 'draft',
        published_at: null,
        created_at: '2026-12-28 12:00',
        is_demo: false,
      },
      {
        id: 6503,
        title: 'Old drum practice times',
        body: 'No longer on Tuesdays.',
        branch_id: 32,
        audience: 'members',
        status: 'archived',
        published_at: '2026-05-01 10:00',
        created_at: '2026-05-01 09:00',
        is_demo: true,
      },
    ],
  };
}
