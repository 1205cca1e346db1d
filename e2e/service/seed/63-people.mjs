// The officers' people desks of one group: applications waiting and decided (with warnings, one
// not decidable), branches pending and active with their status steps (one dangerous), office
// holders (national and four branch officers of one position), join links, and two officers with
// narrower rights: one who may edit a single branch's details, one with no people rights at all.
import { STAFF_GROUP } from './40-staff.mjs';

/**
 * Equals the key under which seed stores db.people, so tests that import it reach the same data.
 */
export const PEOPLE_GROUP = STAFF_GROUP;

export const PEOPLE_TOKENS = {
  /** May edit the details of Elmina only. */
  branchEdit: 'people-token-branch-edit',
  /** An officer whose record grants no people rights: the desks answer 403. */
  none: 'people-token-none',
};

/** Typed in "Phone, email or membership number", this finds nobody. */
export const UNKNOWN_PHONE = '+233 24 999 0000';

const field = (label, value) => ({ label, value });

/**
 * over is spread last and replaces whole properties without merging them: passing fields: [] drops
 * the four default answers. The phone is built from the id, so 701 gives 1701 and then 024 111
 * 1701.
 */
const application = (id, name, over = {}) => ({
  id,
  name,
  known_as: '',
  photo: '',
  branch: { name: 'Cape Coast Central' },
  submitted_at: '2026-12-20 10:15',
  status: 'submitted',
  status_label: 'Submitted',
  warnings: [],
  can_decide: true,
  fields: [
    field('Full name', name),
    field('Phone', '024 111 ' + String(1000 + id).slice(-4)),
    field('Why do you want to join?', 'I have danced since I was small.'),
    field('Costume size', ''),
  ],
  ...over,
});

/**
 * The steps offered depend on the branch's current status. Rejected and suspended have no entry,
 * so a lookup for them gives undefined.
 */
const ACTIONS = {
  pending: [
    { to: 'active', label: 'Approve', danger: false },
    { to: 'rejected', label: 'Reject', danger: true },
  ],
  active: [{ to: 'suspended', label: 'Suspend', danger: true }],
};

/**
 * Has a label for each status a branch starts with here and for each one that ACTIONS can lead to;
 * a new step needs its label added as well.
 */
const STATUS_LABEL = {
  pending: 'Awaiting approval',
  active: 'Active',
  rejected: 'Rejected',
  suspended: 'Suspended',
};

/**
 * The slug comes from the name argument, so 'Cape Coast Central' becomes cape-coast-central, and a
 * name given through over would not change it. Id 3 yields code AKW-CR-003 and phone 024 555 0003.
 * status_label is not set here: seed adds it afterwards.
 */
export const branchRecord = (id, name, over = {}) => ({
  id,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  name,
  code: 'AKW-CR-' + String(id).padStart(3, '0'),
  status: 'active',
  region: 'Central',
  district: 'Cape Coast Metropolitan',
  town: 'Cape Coast',
  address: 'Behind the old post office',
  lat: 5.1053,
  lng: -1.2466,
  phone: '024 555 ' + String(id).padStart(4, '0'),
  whatsapp: '',
  email: '',
  show_phone: true,
  show_whatsapp: false,
  show_email: false,
  accepting_members: true,
  meeting_schedule: 'Saturdays, 4 pm',
  description: 'Street masquerade with brass and drums.',
  history: '',
  requirements: '',
  activities: [1],
  logo: '',
  cover: '',
  created_at: '2025-03-01 09:00',
  ...over,
});

/**
 * Has to run after user 4001 is in db.users, because the two officers here borrow his group entry.
 * db.people is replaced as a whole.
 */
export function seed(db) {
  if (db.server === 'demo') return;
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  // If that user or his groups are missing this is undefined, and both officers end up with an
  // empty groups list although their staff records still name the group.
  const groupEntry = db.users.find((u) => u.id === 4001)?.groups?.[0];
  // Efua's edits_branches holds branch ids, and 3 is Elmina in the list below. Kofi's record lists
  // the people rights as granted; it is the refused flag that sets him apart, so removing it would
  // make him an ordinary officer with full tiles.
  db.users.push(
    {
      ...base,
      id: 6351,
      name: 'Efua Elmina',
      email: 'people.efua@velko.test',
      phone: '+233200006351',
      groups: groupEntry ? [{ ...groupEntry, member: null, is_staff: true }] : [],
      staff: { [STAFF_GROUP]: { tools: { branch_edit: true } } },
      edits_branches: [3],
    },
    {
      ...base,
      id: 6352,
      name: 'Kofi Nothing',
      email: 'people.kofi@velko.test',
      phone: '+233200006352',
      groups: groupEntry ? [{ ...groupEntry, member: null, is_staff: true }] : [],
      staff: {
        [STAFF_GROUP]: {
          review: true,
          add: true,
          invite: true,
          officers: true,
          manage_branches: true,
          tools: { members: true },
        },
      },
      // The tiles show, but the server has since taken the rights away.
      refused: true,
    },
  );
  db.tokens.set(PEOPLE_TOKENS.branchEdit, 6351);
  db.tokens.set(PEOPLE_TOKENS.none, 6352);

  // Ids 1 and 3 are active and must agree with BRANCHES further down, which places members in them
  // by id. Officers and transfers refer to branches by name instead, so renaming one here means
  // changing it there too.
  const branches = [
    branchRecord(1, 'Cape Coast Central'),
    branchRecord(2, 'Elmina Junction', {
      status: 'pending',
      town: 'Elmina',
      created_at: '2026-12-18 12:00',
    }),
    branchRecord(3, 'Elmina', { town: 'Elmina', code: 'AKW-CR-003' }),
    branchRecord(4, 'Moree Beach', { status: 'pending', town: 'Moree', region: 'Central' }),
  ];
  // Runs after the overrides, so the pending branches get 'Awaiting approval' and not the label of
  // the default status. The label is a stored copy: code that changes a status must set it again.
  for (const b of branches) b.status_label = STATUS_LABEL[b.status];

  // The national officers have branch null, and the four holders of position 3 each sit in a
  // different branch. Kojo alone carries a user id, which links the office to a login. Transfer 61
  // can be decided and 62 cannot. Their members 5002 and 5003 repeat names and numbers that
  // memberRows generates, so changing the name lists breaks that match.
  db.people = {
    [STAFF_GROUP]: {
      applications: [
        application(701, 'Ama Serwaa'),
        application(702, 'Kwesi (Drummer) Mensah', {
          known_as: 'Kwesi Drums',
          status: 'under_review',
          status_label: 'Under review',
          warnings: ['This phone number already belongs to a member of Elmina.'],
        }),
        application(703, 'Esi Nyarko', {
          status: 'info_requested',
          status_label: 'Information requested',
          can_decide: false,
          warnings: ['Waiting for the applicant to send a photo.'],
        }),
        application(704, 'Yaw Boateng', {
          status: 'approved',
          status_label: 'Approved',
          fields: [],
        }),
      ],
      branches,
      statusLabel: STATUS_LABEL,
      actions: ACTIONS,
      options: {
        statuses: [
          { value: 'pending', label: 'Awaiting approval' },
          { value: 'active', label: 'Active' },
        ],
        regions: ['Central', 'Greater Accra', 'Western', 'Volta'],
        activities: [
          { id: 1, name: 'Street parade' },
          { id: 2, name: 'Brass band' },
          { id: 3, name: 'Costume making' },
        ],
      },
      positions: [
        { id: 1, name: 'President', scope: 'national' },
        { id: 2, name: 'Secretary', scope: 'national' },
        { id: 3, name: 'Branch Leader', scope: 'branch' },
        { id: 4, name: 'Treasurer', scope: 'branch' },
      ],
      officers: [
        {
          id: 801,
          name: 'Kojo Officer',
          position_id: 1,
          branch: null,
          contact: '020 000 4001',
          user: 4001,
        },
        {
          id: 802,
          name: 'Akosua Mensah',
          position_id: 2,
          branch: null,
          contact: 'akosua@velko.test',
        },
        {
          id: 803,
          name: 'Fiifi Arthur',
          position_id: 3,
          branch: 'Cape Coast Central',
          contact: '024 300 0003',
        },
        { id: 804, name: 'Adjoa Quaye', position_id: 3, branch: 'Elmina', contact: '024 300 0004' },
        {
          id: 805,
          name: 'Nana Yeboah',
          position_id: 3,
          branch: 'Moree Beach',
          contact: '024 300 0005',
        },
        {
          id: 806,
          name: 'Abeiku Sam',
          position_id: 3,
          branch: 'Elmina Junction',
          contact: '024 300 0006',
        },
      ],
      members: memberRows(),
      transfers: [
        {
          id: 61,
          member: {
            id: 5002,
            name: 'Kofi Owusu',
            membership_no: 'AKW-002',
            can_open: true,
            is_demo: false,
          },
          from: { name: 'Elmina' },
          to: { name: 'Cape Coast Central' },
          created_at: '2026-12-22 09:00',
          reason: 'Moved for work.',
          officer_note: '',
          status: 'pending',
          status_label: 'Pending',
          can_decide: true,
        },
        {
          id: 62,
          member: {
            id: 5003,
            name: 'Esi Boateng (Lion)',
            membership_no: 'AKW-003',
            can_open: true,
            is_demo: false,
          },
          from: { name: 'Cape Coast Central' },
          to: { name: 'Takoradi' },
          created_at: '2026-12-23 10:00',
          reason: '',
          officer_note: '',
          status: 'pending',
          status_label: 'Pending',
          can_decide: false,
        },
      ],
      seen: [],
    },
  };
}

/**
 * Nine first names and five last names share no common factor, so cycling through both gives 45
 * different pairs, exactly one for each member. These constants may stand below seed because they
 * are read when seed is called, after the module has loaded.
 */
const FIRST = ['Ama', 'Kofi', 'Esi', 'Yaw', 'Akua', 'Kwame', 'Abena', 'Kojo', 'Efua'];
const LAST = ['Mensah', 'Owusu', 'Boateng', 'Asante', 'Quaye'];
/**
 * The remainders 9, 5 and 3 are written out in memberRows, so adding an entry to one of these
 * lists has no effect until the matching number is changed. Takoradi (5) has no record among the
 * branches that seed builds.
 */
const BRANCHES = [
  { id: 1, name: 'Cape Coast Central', region: 'Central' },
  { id: 3, name: 'Elmina', region: 'Central' },
  { id: 5, name: 'Takoradi', region: 'Western' },
];

/** A search for this text is refused as one too many. */
export const LIMITED_SEARCH = 'everyone please';

/** 45 members: the first has a profile change waiting, an own account and a starter password. */
function memberRows() {
  const out = [];
  for (let i = 0; i < 45; i++) {
    // Ids run from 5001 to 5045, and slice(1) drops the leading 5, so 5001 becomes AKW-001 and
    // phone 024 600 001.
    const id = 5001 + i;
    // The account kind below uses the same remainder, so each branch has a single kind: own in
    // Cape Coast Central, shared in Elmina, none in Takoradi.
    const b = BRANCHES[i % 3];
    // Special cases hang on the index. Suspended are 5, 16, 27 and 38; waiting changes belong to 0
    // and 7, with ids 90 and 97; index 3 is the one whose reset is 'sent'. Index 2 shows '(Lion)'
    // in name, while edit keeps the plain full name and puts Lion in known_as. Phone, email and
    // status appear both outside and inside edit and have to agree.
    out.push({
      id,
      name: FIRST[i % 9] + ' ' + LAST[i % 5] + (i === 2 ? ' (Lion)' : ''),
      photo: '',
      membership_no: 'AKW-' + String(id).slice(1),
      branch: { name: b.name },
      branch_id: b.id,
      region: b.region,
      status: i % 11 === 5 ? 'suspended' : 'active',
      status_label: i % 11 === 5 ? 'Suspended' : 'Active',
      is_demo: i === 44,
      phone: '024 600 ' + String(id).slice(1),
      email: i % 4 === 0 ? 'member' + id + '@velko.test' : '',
      changes:
        i === 0 || i === 7
          ? [
              {
                id: 90 + i,
                label: 'Phone',
                from: '024 600 ' + String(id).slice(1),
                to: '055 000 0000',
              },
            ]
          : [],
      edit: {
        full_name: FIRST[i % 9] + ' ' + LAST[i % 5],
        known_as: i === 2 ? 'Lion' : '',
        phone: '024 600 ' + String(id).slice(1),
        email: i % 4 === 0 ? 'member' + id + '@velko.test' : '',
        residence: b.name,
        dob: '1992-04-0' + ((i % 9) + 1),
        gender: i % 2 ? 'male' : 'female',
        shirt_size: 'M',
        trouser_size: '',
        guardian_name: '',
        guardian_phone: '',
        guardian_relationship: '',
        status: i % 11 === 5 ? 'suspended' : 'active',
        category: '',
      },
      // Own accounts hand over a starter password; shared ones are their owners'; some have none.
      account:
        i % 3 === 0
          ? { kind: 'own', reset: i === 3 ? 'sent' : 'password' }
          : i % 3 === 1
            ? { kind: 'shared' }
            : { kind: 'none' },
    });
  }
  return out;
}
