// Branch pages with their application forms, event pages, the calendar, suggestions and the
// near search. Between them: branches taking members, not taking, with `accepting` null, with
// only a region, with seven activities, with none and no events; a form with every field type,
// a field for the under-18s and two photo fields; events full, nearly full, uncounted, of each
// registration kind, already registered, a sample, an end without a time.
import { photo } from './20-social.mjs';

const AKWAABA = 'akwaaba-masqueraders';
const WINNEBA = 'winneba-no-one';

const pad = (n) => String(n).padStart(2, '0');

/** The month key `shift` months from now (UTC), as the calendar asks for it. */
export function monthFrom(shift, now = new Date()) {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + shift, 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
}

const on = (shift, day, time) => `${monthFrom(shift)}-${pad(day)} ${time}`;

/** The full form: every field type, a field shown only to under-18s, two photo fields. */
export const FULL_FORM = [
  { name: 'full_name', label: 'Full name', type: 'text', required: true },
  { name: 'email', label: 'Email', type: 'email', required: false },
  {
    name: 'phone',
    label: 'Phone',
    type: 'tel',
    required: true,
    hint: 'We text you when your branch decides.',
  },
  { name: 'dob', label: 'Date of birth', type: 'date', required: true },
  {
    name: 'guardian',
    label: 'Parent or guardian',
    type: 'text',
    required: true,
    show_if_age_under: 18,
  },
  {
    name: 'gender',
    label: 'Gender',
    type: 'select',
    required: false,
    options: [
      { value: 'f', label: 'Female' },
      { value: 'm', label: 'Male' },
      { value: 'x', label: 'Rather not say' },
    ],
  },
  {
    name: 'roles',
    label: 'What would you like to do?',
    type: 'multi',
    required: true,
    options: [
      { value: 'dance', label: 'Dance' },
      { value: 'drum', label: 'Drum' },
      { value: 'sew', label: 'Sew costumes' },
      { value: 'stilts', label: 'Stilt walking' },
    ],
  },
  {
    name: 'costume',
    label: 'Costume',
    type: 'choice',
    required: true,
    options: [
      { value: 'own', label: 'I have my own' },
      { value: 'need', label: 'I need one' },
    ],
  },
  { name: 'years', label: 'Years of masquerade', type: 'number', required: false },
  { name: 'why', label: 'Why do you want to join?', type: 'textarea', required: false },
  { name: 'first_aid', label: 'I can give first aid', type: 'checkbox', required: false },
  { name: 'rules', label: 'I will keep the group rules', type: 'checkbox', required: true },
  { name: 'id_card', label: 'Photo of your ID card', type: 'photo', required: false },
  { name: 'face', label: 'A photo of your face', type: 'photo', required: true },
];

export const SHORT_FORM = [
  { name: 'full_name', label: 'Full name', type: 'text', required: true },
  { name: 'phone', label: 'Phone', type: 'phone', required: true },
];

const branch = (over) => ({
  photo: null,
  code: null,
  area: null,
  town: null,
  region: null,
  meeting_info: null,
  contact_phone: null,
  about: null,
  activities: [],
  ...over,
});

/** Branch pages by "group/branch". */
function branchPages() {
  return {
    [`${AKWAABA}/cape-coast-central`]: {
      branch: branch({
        name: 'Cape Coast Central',
        photo: photo('branch-cape-coast', 1200, 750),
        code: 'CC-01',
        area: 'Kotokuraba',
        town: 'Cape Coast',
        region: 'Central',
        meeting_info: 'Saturdays at 4 pm, behind Kotokuraba Market',
        contact_phone: '+233 24 000 0101',
        about: 'The first branch of the group, where the old Kakamotobi costumes are sewn.',
        activities: [
          'Street parades',
          'Drumming',
          'Costume sewing',
          'Stilt walking',
          'Mask carving',
          'Youth training',
          'Christmas shows',
        ],
      }),
      apply: { accepting: true, fields: FULL_FORM },
      events: ['mask-making-night', 'drum-workshop'],
    },
    [`${AKWAABA}/elmina`]: {
      branch: branch({
        name: 'Elmina',
        photo: photo('branch-elmina', 1200, 750),
        area: 'Bantoma',
        town: 'Elmina',
        region: 'Central',
        activities: ['Beach parades'],
      }),
      apply: { accepting: false, fields: SHORT_FORM },
      events: ['costume-fair'],
    },
    [`${AKWAABA}/accra-diaspora`]: {
      branch: branch({ name: 'Accra Diaspora', area: 'Osu', town: 'Accra' }),
      apply: { accepting: null, fields: SHORT_FORM },
      events: [],
    },
    [`${WINNEBA}/winneba-central`]: {
      branch: branch({ name: 'Winneba Central', region: 'Central', code: 'WN' }),
      apply: { fields: SHORT_FORM },
      events: ['aboakyer-parade'],
    },
    [`${WINNEBA}/apam`]: {
      branch: branch({ name: 'Apam' }),
      apply: { accepting: true, fields: SHORT_FORM },
      events: [],
    },
  };
}

const detail = (over) => ({
  ends_at: null,
  venue: null,
  town: null,
  cover: null,
  capacity: null,
  spots_left: null,
  summary: null,
  body: null,
  ticket_info: null,
  registration: 'public',
  ...over,
});

/** Event pages, in an order the calendar must not rely on. */
function events() {
  return [
    detail({
      group: AKWAABA,
      slug: 'mask-making-night',
      title: 'Mask making night',
      starts_at: on(0, 14, '18:00'),
      ends_at: on(0, 14, '21:00'),
      venue: 'Branch hall',
      town: 'Cape Coast',
      capacity: 40,
      spots_left: 3,
      summary: 'Carve and paint the masks for the Christmas parade.',
      registration: 'members',
    }),
    detail({
      group: AKWAABA,
      slug: 'drum-workshop',
      title: 'Drum workshop',
      starts_at: on(0, 14, '09:30'),
      venue: 'Kotokuraba Market',
      town: 'Cape Coast',
      capacity: null,
      spots_left: 0,
      summary: 'Learn the parade rhythms with the brass band.',
    }),
    detail({
      group: WINNEBA,
      slug: 'aboakyer-parade',
      title: 'Aboakyer street parade',
      starts_at: on(0, 20, '15:00'),
      ends_at: monthFrom(0) + '-21',
      venue: 'Winneba Junction',
      town: 'Winneba',
      cover: photo('aboakyer-cover', 1600, 900),
      capacity: 100,
      spots_left: 60,
      summary: 'The whole town on the streets for the festival.',
      body: 'Meet at the junction at two. Bring water and your branch colours.',
      ticket_info: 'Free for members. GH₵ 20 for visitors, paid at the gate.',
    }),
    detail({
      group: AKWAABA,
      slug: 'new-month-warm-up',
      title: 'New month warm-up',
      starts_at: on(0, 1, '00:30'),
      venue: 'Castle Road',
      town: 'Cape Coast',
      registration: 'none',
    }),
    detail({
      group: AKWAABA,
      slug: 'costume-fair',
      title: 'Costume fair',
      starts_at: on(0, 8, '10:00'),
      town: 'Elmina',
      capacity: 50,
      spots_left: 0,
      registered: ['ama'],
    }),
    detail({
      group: WINNEBA,
      slug: 'beach-rehearsal',
      title: 'Beach rehearsal',
      starts_at: on(0, 8, '16:00'),
      town: 'Winneba',
      registration: 'none',
    }),
    detail({
      group: AKWAABA,
      slug: 'carnival-night',
      title: 'Carnival night (DEMO)',
      starts_at: on(1, 5, '19:00'),
      venue: 'Victoria Park',
      town: 'Cape Coast',
      capacity: 200,
      spots_left: 150,
      summary: 'A sample event to show how the calendar looks.',
    }),
  ];
}

/** Branches found by place. By position the distances are fixed, so tests can read them. */
export const NEAR = [
  { g: AKWAABA, b: 'cape-coast-central', km: 9.96 },
  { g: WINNEBA, b: 'winneba-central', km: 10.4 },
  { g: AKWAABA, b: 'accra-diaspora', km: null },
];

export function seed(db) {
  if (db.server === 'demo') return;
  db.branchPages = branchPages();
  const list = events();
  // The group pages' own events open too, as public events without a count. Their dates move
  // with the day the tests run, so they stay out of the calendar.
  for (const [g, page] of Object.entries(db.social?.pages ?? {})) {
    for (const e of page.events ?? []) {
      if (!list.some((x) => x.group === g && x.slug === e.slug))
        list.push(detail({ ...e, group: g, calendar: false }));
    }
  }
  const ama = db.users.find((u) => u.email === 'ama@velko.test');
  db.events = list.map(({ registered = [], ...e }) => ({
    ...e,
    registeredBy: new Set(registered.map((who) => (who === 'ama' ? ama?.id : who))),
  }));
  db.applications = [];
}
