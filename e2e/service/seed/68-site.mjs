// The group's web site as its editor sees it: pages, the lists and the form choices.
import { STAFF_GROUP } from './40-staff.mjs';

/**
 * Spread into records as a pair, so a record's status and its label cannot drift apart.
 */
const published = { status: 'published', status_label: 'Published' };
const draft = { status: 'draft', status_label: 'Draft' };

/**
 * The choices repeat ids and values of the records seeded below: activity 501 is the first of the
 * activities, and photo 901 carries branch 31, event 81 and the category 'performances'. Keep both
 * sides in step. Each seeding hands out this same object without copying it, so treat it as
 * read-only: a change made through db.site.options would outlive a reset.
 */
const OPTIONS = {
  pages: [
    { key: 'home', label: 'Home page' },
    { key: 'about', label: 'About us' },
  ],
  statuses: [
    { value: 'draft', label: 'Draft' },
    { value: 'published', label: 'Published' },
  ],
  partner_kinds: [
    { value: 'sponsor', label: 'Sponsor' },
    { value: 'friend', label: 'Friend' },
  ],
  branches: {
    leaders: {
      national: true,
      branches: [
        { id: 31, name: 'Cape Coast Central' },
        { id: 32, name: 'Elmina' },
      ],
    },
    media: { national: false, branches: [{ id: 31, name: 'Cape Coast Central' }] },
    documents: { national: true, branches: [{ id: 31, name: 'Cape Coast Central' }] },
  },
  media_categories: [
    { value: 'performances', label: 'Performances' },
    { value: 'costumes', label: 'Costumes' },
  ],
  events: [{ id: 81, starts_at: '2026-12-26 10:00:00', title: 'Boxing Day parade' }],
  activities: [{ id: 501, name: 'Street parade' }],
  doc_kinds: [
    { value: 'constitution', label: 'Constitution' },
    { value: 'other', label: 'Other' },
  ],
  visibility: [
    { value: 'officers', label: 'Officers' },
    { value: 'members', label: 'Members' },
    { value: 'public', label: 'Everyone' },
  ],
};

/**
 * Spreads `extra` last so that it wins over the defaults: passing `draft` replaces the published
 * pair, and { hidden: true } replaces the false above it. Moving it up would silently undo both.
 */
const block = (page, key, title, body, extra = {}) => ({
  page,
  key,
  title,
  body,
  image: '',
  link_label: '',
  link_url: '',
  hidden: false,
  ...published,
  ...extra,
});

/**
 * Replaces db.site as a whole, then touches the accounts. Those must already be in db.users:
 * officers 4261 and 4262, where present, need a staff entry for STAFF_GROUP with a `tools` object,
 * or the last line throws.
 */
export function seed(db) {
  // The demo database gets no `site` at all, so a reader of db.site has to allow for its absence
  // there.
  if (db.server === 'demo') return;
  // Ids run from 600 to 644 and years from 1958 to 2002. The first row has sort_year 0 although
  // its label says 1958, so label and sort order can differ. Every ninth row from index 4 is a
  // draft (4, 13, 22, 31, 40), which makes five drafts, the first of them 1962.
  const history = Array.from({ length: 45 }, (_, i) => ({
    id: 600 + i,
    date_label: String(1958 + i),
    sort_year: i === 0 ? 0 : 1958 + i,
    title: `Year ${1958 + i} on the streets`,
    body: 'The parade went from the castle to the market.',
    image: '',
    is_demo: i === 1,
    ...(i % 9 === 4 ? draft : published),
  }));
  // Ids run from 501 to 525, just below the history rows, so growing this list past 99 entries
  // would run into id 600. `branches` is a count that cycles through 0, 1, 2.
  const activities = Array.from({ length: 25 }, (_, i) => ({
    id: 501 + i,
    name: i === 0 ? 'Street parade' : `Activity ${i + 1}`,
    summary: i === 0 ? 'Every Boxing Day' : '',
    body: '',
    sort: i,
    image: '',
    slug: 'activity-' + (i + 1),
    branches: i % 3,
    ...published,
  }));
  // The site keeps its own nextId, separate from db.nextId. It starts at 1000, above the highest
  // id seeded here (951), so keep new seeded ids below it. The rows are built anew on each call,
  // so edits to them vanish with a reset.
  db.site = {
    // Who may edit the site: the group's full officer.
    rights: new Set([4001]),
    url: 'https://akwaaba.velko.test',
    options: OPTIONS,
    pages: [
      {
        key: 'home',
        label: 'Home page',
        url: 'https://akwaaba.velko.test/',
        blocks: [
          block('home', 'welcome', 'Welcome to *Akwaaba*', 'Cape Coast masquerade since 1958.', {
            link_label: 'Our branches',
            link_url: '/branches',
          }),
          block('home', 'join', 'Join us', 'Apply to your nearest branch.'),
          block('home', 'news', 'News', '', { hidden: true }),
        ],
      },
      {
        key: 'about',
        label: 'About us',
        url: 'https://akwaaba.velko.test/about',
        blocks: [block('about', 'story', 'Our story', 'It began in 1958.', draft)],
      },
    ],
    history,
    activities,
    partners: [
      {
        id: 701,
        name: 'Coast Cola',
        kind: 'sponsor',
        kind_label: 'Sponsor',
        url: 'https://coastcola.example',
        blurb: 'Drinks at every parade',
        sort: 0,
        logo: '',
        is_demo: false,
        ...published,
      },
    ],
    leaders: [
      {
        id: 801,
        name: 'Kojo Officer',
        title: 'National Chairman',
        branch: null,
        phone: '024 555 0101',
        show_phone: false,
        bio: '',
        sort: 0,
        photo: '',
        is_demo: false,
        ...published,
      },
      {
        id: 802,
        name: 'Esi Treasurer',
        title: 'Branch Treasurer',
        branch: { id: 31, name: 'Cape Coast Central' },
        phone: '',
        show_phone: false,
        bio: '',
        sort: 1,
        photo: '',
        is_demo: true,
        ...published,
      },
    ],
    media: [
      {
        id: 901,
        kind: 'photo',
        title: 'Boxing Day',
        caption: '',
        category: 'performances',
        category_label: 'Performances',
        branch: { id: 31, name: 'Cape Coast Central' },
        event_id: 81,
        activity_id: null,
        taken_on: '2026-12-26',
        sort: 0,
        thumb: '/api/v1/media/office/hero_image-1.svg',
        url: '',
        ...published,
      },
      {
        id: 902,
        kind: 'video',
        title: '',
        caption: '',
        category: 'performances',
        category_label: 'Performances',
        branch: null,
        event_id: null,
        activity_id: null,
        taken_on: null,
        sort: 1,
        thumb: '',
        url: 'https://video.example/watch?v=abc',
        ...draft,
      },
    ],
    documents: [
      {
        id: 951,
        title: 'Constitution',
        kind: 'constitution',
        kind_label: 'Constitution',
        branch: null,
        visibility: 'members',
        visibility_label: 'Members',
        file_name: 'constitution.pdf',
        size_kb: 240,
        created_at: '2026-11-02 09:00:00',
        url: 'https://akwaaba.velko.test/docs/constitution.pdf',
        ...published,
      },
    ],
    saves: [],
    nextId: 1000,
  };
  // The office's refused officer is offered the site tile too, without its right.
  for (const u of db.users)
    if (u.id === 4262 || u.id === 4261) u.staff[STAFF_GROUP].tools.site = true;
}
