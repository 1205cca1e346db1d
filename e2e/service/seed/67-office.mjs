// The group office: settings with media, messages from the public and the activity log.
import { STAFF_GROUP } from './40-staff.mjs';
import { GROUPS } from './10-directory.mjs';
import { groupSummary } from '../routes/directory.mjs';

export const OFFICE_TOKENS = {
  /** An officer who may read the settings but not change them (who can post still). */
  reader: 'office-token-reader',
  /** An officer whose grid offers the office tiles but who holds none of their rights. */
  refused: 'office-token-refused',
};

const membership = (membership_no) => ({
  membership_no,
  branch: 'Cape Coast Central',
  status: 'active',
  known_as: '',
});

/**
 * The value is text whatever the type: a number field holds '15' and a switch holds '1' or an
 * empty string. What only some fields have, such as info or choices, comes in through extra, and
 * is absent from the others, not empty.
 */
const field = (key, label, type, value, extra = {}) => ({ key, label, type, value, ...extra });

/**
 * Minimum age is '0' while the notice in days is empty, so a zero that was set can be told from a
 * value never given; a plain truth test on Number(value) would treat the two alike. The choice
 * field stores the value 'first', and its label has to be found in choices. seed() clones the
 * whole tree, so saved settings do not reach this constant.
 */
const SECTIONS = [
  {
    key: 'group',
    title: 'Group',
    fields: [
      field('org_name', 'Group name', 'text', 'Akwaaba Masqueraders'),
      field('tagline', 'Tagline', 'text', 'Cape Coast since 1958', {
        info: 'One short line under the name on the web site.',
      }),
      field('website_url', 'Web site', 'url', 'https://akwaaba.velko.test'),
    ],
  },
  {
    key: 'parent',
    title: 'Parent body',
    fields: [
      field('parent_name', 'Parent body', 'text', 'Fancy Dress Union'),
      // Stored empty: the switch reads off.
      field('show_parent', 'Show on the web site', 'toggle', ''),
    ],
  },
  {
    key: 'contact',
    title: 'Contact',
    fields: [
      field('contact_phone', 'Phone', 'tel', '024 555 0199'),
      field('contact_email', 'E-mail', 'email', 'office@akwaaba.velko.test'),
    ],
  },
  {
    key: 'membership',
    title: 'Membership',
    fields: [
      field('membership_no_prefix', 'Number prefix', 'text', 'AKW'),
      field('min_age', 'Minimum age', 'number', '0'),
    ],
  },
  {
    key: 'costumes',
    title: 'Costumes',
    fields: [
      field('costume_max_days', 'Longest booking (days)', 'number', '1'),
      field('costume_min_notice_days', 'Notice (days)', 'number', ''),
    ],
  },
  {
    key: 'matcher',
    title: 'Branch finder',
    fields: [field('recommend_default_km', 'Default distance (km)', 'number', '15')],
  },
  {
    key: 'extras',
    title: 'Extras',
    fields: [
      field('dues_day', 'Dues day', 'choice', 'first', {
        choices: [
          { value: 'first', label: 'First Sunday' },
          { value: 'last', label: 'Last Sunday' },
        ],
      }),
      field('public_calendar', 'Public calendar', 'toggle', '1', {
        info: 'Shows the outings on the web site.',
      }),
    ],
  },
];

/**
 * The label is looked up once, when the row is built, so code that changes status later has to
 * change status_label as well. A status other than the three listed gets an undefined label. The
 * name, about, created_at and message have no default and must come in extra.
 */
const inquiry = (id, status, extra) => ({
  id,
  status,
  status_label: { new: 'New', handled: 'Handled', spam: 'Spam' }[status],
  topic: '',
  email: '',
  phone: '',
  org: '',
  branch: '',
  ...extra,
});

/**
 * The ways to answer differ: the first message has both email and phone, the second only a phone,
 * the third neither, and the last two only an email. The rows run newest first. Three are new, and
 * that number is repeated in the office tile's count in seed(), so adding a new message means
 * raising it there too.
 */
const INQUIRIES = [
  inquiry(701, 'new', {
    name: 'Kwame Mensah',
    about: 'Booking for a wedding',
    topic: 'Performances',
    created_at: '2026-12-28 10:15:00',
    message: 'Can the band play at our wedding in Elmina on 14 February? About two hours.',
    email: 'kwame.mensah@mail.test',
    phone: '024 111 2233',
    org: 'Mensah family',
    branch: 'Elmina',
  }),
  inquiry(702, 'new', {
    name: 'Adjoa Boateng',
    about: 'School visit',
    created_at: '2026-12-27 16:40:00',
    message: 'Our pupils would love to see the costumes being made.',
    phone: '020 333 4455',
  }),
  inquiry(703, 'new', {
    name: 'Visitor',
    about: 'Just saying thank you',
    created_at: '2026-12-26 09:00:00',
    message: 'Lovely parade on Boxing Day. Thank you!',
  }),
  inquiry(704, 'handled', {
    name: 'Esi Quartey',
    about: 'Costume hire',
    created_at: '2026-12-20 12:00:00',
    message: 'Do you hire costumes to the public?',
    email: 'esi.q@mail.test',
  }),
  inquiry(705, 'spam', {
    name: 'Win Big',
    about: 'Prize',
    created_at: '2026-12-19 03:00:00',
    message: 'You have won. Send your PIN.',
    email: 'win@spam.test',
  }),
];

/**
 * Each entry is an action, its entity and the details, in that order. Details are always a string:
 * empty, JSON with a number, lists or null inside, or plain words. JSON.parse throws on 'Marked by
 * hand after a call' and on the empty string, so a reader has to be ready for both.
 */
const ACTIONS = [
  ['user.sign_in', 'user', ''],
  ['member.import', 'member', '{"added":12,"skipped":["Kofi A","Ama B"],"branch":null}'],
  ['application.approve', 'application', ''],
  ['settings.update', 'settings', '{"from":"new","to":["a","b"],"n":null}'],
  ['inquiry.handled', 'inquiry', 'Marked by hand after a call'],
  ['costume.repair_done', 'costume', ''],
];

/**
 * Makes 45 entries from the index alone, so each run gives the same log. The six actions repeat
 * seven times, and the first three come once more.
 */
function auditEntries() {
  const out = [];
  for (let i = 0; i < 45; i++) {
    const [action, entity, details] = ACTIONS[i % ACTIONS.length];
    // Two entries share a day, counting back from the 28th, so the last one, i = 44, falls on 28 -
    // 22 = 06. Past 56 entries the day would reach zero and the date would no longer be valid.
    const day = String(28 - Math.floor(i / 2)).padStart(2, '0');
    // The gaps follow different steps (7, 4 and 5), so they meet in changing combinations. Entry 3
    // is a settings change at 2026-12-27 11:30:00 with no person, no entity_id and no branch.
    // Within a day the earlier hour comes first although the days run backwards, so the list is
    // not strictly newest first. Where entity_id is not empty it is a number, not text.
    out.push({
      id: 9000 + i,
      action,
      who: i % 7 === 3 ? '' : ['Kojo Officer', 'Esi Treasurer', 'Ama Secretary'][i % 3],
      at: `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
      entity,
      entity_id: entity === 'settings' ? '' : 100 + i,
      branch: i % 4 === 0 ? 'Elmina' : '',
      details,
      ip: i % 5 === 0 ? '' : '102.176.0.' + (i + 1),
    });
  }
  return out;
}

export function seed(db) {
  if (db.server === 'demo') return;
  const group = groupSummary(GROUPS.find((g) => g.slug === STAFF_GROUP));
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  // Both officers get this same object, so they see the same tiles and the same count of three new
  // messages. What they may do with the tiles is decided by the rights in db.office and not here.
  const grid = {
    tools: { messages: true, settings: true, audit: true },
    counts: { messages: 3 },
  };
  // The two accounts differ only in name, contact details and membership number. Their ids carry
  // the difference that matters, since 4261 has an entry in the rights map below and 4262 has
  // none.
  const users = [
    {
      ...base,
      id: 4261,
      name: 'Efua Secretary',
      email: 'office.efua@velko.test',
      phone: '+233200004261',
      groups: [{ ...group, member: membership('AKW-0261'), is_staff: true }],
      staff: { [STAFF_GROUP]: grid },
    },
    {
      ...base,
      id: 4262,
      name: 'Kwesi Clerk',
      email: 'office.kwesi@velko.test',
      phone: '+233200004262',
      groups: [{ ...group, member: membership('AKW-0262'), is_staff: true }],
      staff: { [STAFF_GROUP]: grid },
    },
  ];
  db.users.push(...users);
  // Each token must point to the id meant for its role; swapping the two ids would give the
  // refused officer the right to read.
  db.tokens.set(OFFICE_TOKENS.reader, 4261);
  db.tokens.set(OFFICE_TOKENS.refused, 4262);

  // The rights are keyed by user id, and get() returns undefined for anyone not listed, so a
  // reader of this map has to take no entry as no rights. User 4001 is not created here and must
  // come from another seed. The settings are keyed by group slug and the logo is taken from the
  // group's own summary. The second integration has no how text. Sections and inquiries are cloned
  // and the audit and uploads lists are new, so each seeded db keeps its own changes.
  db.office = {
    // Who holds which office right: the group's full officer, the reader, and nobody else.
    rights: new Map([
      [4001, { read: true, save: true }],
      [4261, { read: true, save: false }],
    ]),
    settings: new Map([
      [
        STAFF_GROUP,
        {
          sections: structuredClone(SECTIONS),
          media: { logo: group.logo, hero_image: '', hero_video: '' },
          who_can_post: {
            who: 'officers',
            info: 'Members and branches post under their own names.',
            choices: [
              { value: 'officers', label: 'Officers' },
              { value: 'members', label: 'Members' },
              { value: 'everyone', label: 'Everyone who follows' },
            ],
          },
          integrations: [
            { label: 'Paystack', how: 'Set up by the service for all groups.', connected: true },
            { label: 'Text messages', connected: false },
          ],
          integrations_info: 'The service connects these once for every group.',
        },
      ],
    ]),
    inquiries: structuredClone(INQUIRIES),
    audit: auditEntries(),
    uploads: [],
  };
}
