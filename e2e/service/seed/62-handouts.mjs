// Costume handouts of the staff group: the officers' desk and a branch officer's view.
import { GROUPS } from './10-directory.mjs';
import { groupSummary } from '../routes/directory.mjs';
import { STAFF_GROUP } from './40-staff.mjs';

export const HANDOUT_TOKENS = {
  /** A member-officer of Elmina who confirms arrivals and follows collections there. */
  branch: 'handout-token-branch',
};

/**
 * The order of these keys matters: seed takes Object.values of this object to spread the crowd and
 * to list the branches of two handouts, so it runs central, Elmina, Saltpond.
 */
export const HANDOUT_BRANCHES = { central: 6201, elmina: 6202, saltpond: 6203 };

/**
 * The open handout's id is also the id of Yaa's pickup at the end of seed, which ties her own
 * screen to the officers' list.
 */
export const HANDOUTS = {
  open: 6301,
  draft: 6302,
  big: 6303,
  past: 6304,
};

/** A search of the big handout's list that the service answers with a remark. */
export const NOTICE_QUERY = 'zz';

const BRANCH_NAMES = {
  [HANDOUT_BRANCHES.central]: 'Cape Coast Central',
  [HANDOUT_BRANCHES.elmina]: 'Elmina',
  [HANDOUT_BRANCHES.saltpond]: 'Saltpond',
};

/**
 * extra is spread last, so it can override a default, as active: false does for one former member,
 * or add a field such as user_id.
 */
const person = (id, full_name, known_as, membership_no, branch_id, extra = {}) => ({
  id,
  full_name,
  known_as,
  membership_no,
  branch_id,
  active: true,
  ...extra,
});

/**
 * The defaults describe a branch that was sent nothing and has confirmed nothing; extra overrides
 * them one by one.
 */
const branchOf = (branch_id, extra = {}) => ({
  branch_id,
  sent: 0,
  received: false,
  received_by_name: null,
  received_at: null,
  ...extra,
});

/**
 * A waiting entry has no collection fields at all, whereas collected entries add who handed over
 * and when.
 */
const waiting = (member_id) => ({ member_id, status: 'waiting', method: null });

/**
 * db.users and db.tokens must exist beforehand. The people and handouts lists are replaced on each
 * run, while pickups are appended to whatever is there.
 */
export function seed(db) {
  if (db.server === 'demo') return;
  const group = groupSummary(GROUPS.find((g) => g.slug === STAFF_GROUP));
  // Her staff record grants no tools and has no counts; what links her to Elmina's handouts is
  // handout_branch, which holds the branch id, while member.branch holds its name as text.
  db.users.push({
    id: 6290,
    name: 'Esi Branch',
    email: 'handout.esi@velko.test',
    phone: '+233200006290',
    password: 'masquerade1',
    following: [],
    post_in: [],
    unread: 0,
    groups: [
      {
        ...group,
        member: { membership_no: 'AKW-0390', branch: 'Elmina', status: 'active', known_as: '' },
        is_staff: true,
      },
    ],
    staff: { [STAFF_GROUP]: { tools: {}, counts: {} } },
    handout_branch: { [STAFF_GROUP]: HANDOUT_BRANCHES.elmina },
  });
  db.tokens.set(HANDOUT_TOKENS.branch, 6290);

  db.handoutBranchNames = { [STAFF_GROUP]: BRANCH_NAMES };

  // Yaa alone has a user_id, which points to her login. Kwabena has no membership number, and the
  // last person is inactive. 6408, 6409, 6411 and 6412 are known here but are not on the open
  // handout's list.
  const people = [
    person(6401, 'Yaa Member', '', 'AKW-0200', HANDOUT_BRANCHES.central, { user_id: 4003 }),
    person(6402, 'Kofi Mensah', 'Kofi Mask', 'AKW-0401', HANDOUT_BRANCHES.central),
    person(6403, 'Ama Serwaa', '', 'AKW-0402', HANDOUT_BRANCHES.central),
    person(6404, 'Kwabena Owusu', '', null, HANDOUT_BRANCHES.central),
    person(6405, 'Adjoa Boateng', '', 'AKW-0404', HANDOUT_BRANCHES.elmina),
    person(6406, 'Yaw Asante', 'Yaw Stilts', 'AKW-0405', HANDOUT_BRANCHES.elmina),
    person(6407, 'Efua Quaye', '', 'AKW-0406', HANDOUT_BRANCHES.elmina),
    person(6408, 'Nana Ofori', '', 'AKW-0407', HANDOUT_BRANCHES.elmina),
    person(6409, 'Akosua Darko', '', 'AKW-0408', HANDOUT_BRANCHES.elmina),
    person(6410, 'Kwame Nkansah', '', 'AKW-0409', HANDOUT_BRANCHES.saltpond),
    person(6411, 'Abena Sarpong', '', 'AKW-0410', HANDOUT_BRANCHES.saltpond),
    person(6412, 'Kojo Former', '', 'AKW-0411', HANDOUT_BRANCHES.saltpond, { active: false }),
  ];
  // The big handout's crowd: 350 members across the three branches.
  const crowd = [];
  for (let i = 0; i < 350; i++) {
    // Dealing by remainder gives central and Elmina 117 members each and Saltpond 116, so the 120
    // costumes sent to each branch by the big handout leave 3, 3 and 4 over.
    const branch = Object.values(HANDOUT_BRANCHES)[i % 3];
    // Ids run from 7000 to 7349, clear of the named people at 6401 to 6412, and numbers from
    // AKW-C001 to AKW-C350, padded to three digits.
    crowd.push(
      person(
        7000 + i,
        'Crowd Member ' + (i + 1),
        '',
        'AKW-C' + String(i + 1).padStart(3, '0'),
        branch,
      ),
    );
  }
  // Handout lists store just a member_id, so whoever is put on a list needs an entry here to have
  // a name and branch.
  db.handoutPeople = [...people, ...crowd];

  // The four handouts cover the states open, draft and closed. On the open one a dispute does not
  // undo a collection: 6406 and 6407 keep status 'collected' and gain disputed_at and
  // dispute_note. The draft has no opened_at and an empty list. The Easter one was received with a
  // time but no name, so received_by_name can be null even when received is true.
  db.handouts = [
    {
      id: HANDOUTS.open,
      g: STAFF_GROUP,
      title: 'Christmas costumes 2026',
      note: 'Collect at the Cape Coast hall after practice.',
      status: 'open',
      opened_at: '2026-12-20 09:00',
      created_at: '2026-12-15 18:30',
      is_demo: false,
      branches: [
        // Each branch was sent one costume for each member it lists.
        branchOf(HANDOUT_BRANCHES.central, {
          sent: 4,
          received: true,
          received_by_name: 'Kojo Officer',
          received_at: '2026-12-21 10:15',
        }),
        branchOf(HANDOUT_BRANCHES.elmina, { sent: 3 }),
        branchOf(HANDOUT_BRANCHES.saltpond),
      ],
      list: [
        waiting(6401),
        waiting(6402),
        {
          member_id: 6403,
          status: 'collected',
          method: 'scan',
          collected_by_name: 'Kojo Officer',
          collected_at: '2026-12-22 16:40',
        },
        {
          member_id: 6404,
          status: 'collected',
          method: 'no_phone',
          note: 'Phone was stolen at the parade',
          collected_by_name: 'Kojo Officer',
          collected_at: '2026-12-23 11:05',
        },
        waiting(6405),
        {
          member_id: 6406,
          status: 'collected',
          method: 'scan',
          collected_by_name: 'Esi Branch',
          collected_at: '2026-12-23 12:00',
          disputed_at: '2026-12-24 08:00',
          dispute_note: 'I never got a costume.',
        },
        {
          member_id: 6407,
          status: 'collected',
          method: 'no_phone',
          note: 'Battery was flat',
          collected_by_name: 'Esi Branch',
          collected_at: '2026-12-23 12:30',
          disputed_at: '2026-12-24 09:00',
          dispute_note: 'That was my sister.',
        },
        waiting(6410),
      ],
    },
    {
      id: HANDOUTS.draft,
      g: STAFF_GROUP,
      title: 'Boxing Day masks',
      note: '',
      status: 'draft',
      opened_at: null,
      created_at: '2026-12-26 08:00',
      is_demo: true,
      branches: Object.values(HANDOUT_BRANCHES).map((b) => branchOf(b)),
      list: [],
    },
    {
      id: HANDOUTS.big,
      g: STAFF_GROUP,
      title: 'Harvest festival 2025',
      note: 'Harvest shirts.',
      status: 'closed',
      opened_at: '2025-09-01 09:00',
      created_at: '2025-08-20 09:00',
      is_demo: false,
      branches: Object.values(HANDOUT_BRANCHES).map((b) => branchOf(b, { sent: 120 })),
      list: crowd.map((p) => waiting(p.id)),
    },
    {
      id: HANDOUTS.past,
      g: STAFF_GROUP,
      title: 'Easter parade 2025',
      note: '',
      status: 'closed',
      opened_at: '2025-04-01 09:00',
      created_at: '2025-03-20 09:00',
      is_demo: false,
      branches: [
        branchOf(HANDOUT_BRANCHES.central, {
          sent: 5,
          received: true,
          received_by_name: null,
          received_at: '2025-04-02 10:00',
        }),
      ],
      list: [],
    },
  ];

  // What Yaa's pickup screen shows for the open handout.
  (db.pickups ??= []).push({
    user_id: 4003,
    g: STAFF_GROUP,
    id: HANDOUTS.open,
    title: 'Christmas costumes 2026',
    note: 'Collect at the Cape Coast hall after practice.',
    status: 'waiting',
    open: true,
  });
}
