// The officers' costume desk over the member's store: the same costumes and bookings, plus
// bookings of members who have no account here, more stock for several pages, repairs and the
// officers who run (or may not run) the desk.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';
import { photo } from './20-social.mjs';
import { COSTUME_GROUP, dayFrom } from './50-costumes.mjs';

export const DESK_TOKENS = {
  /** Every desk right, two branches, the national store. */
  officer: 'staff-token-officer',
  /** The grid offers the desk, the desk refuses. */
  refused: 'cos-token-nodesk',
  /** One branch only and no national store. */
  branch: 'cos-token-branch',
};

export const DESK_BRANCHES = [
  { id: 1, name: 'Cape Coast Central' },
  { id: 2, name: 'Elmina' },
];

export const DESK_REFUSAL = 'Only the costume officers of this group run the desk.';

/** A costume that the clash of an assignment is about: busy on days 30 to 33. */
export const CLASH = { code: 'CP-11', days: [30, 33], member: 'AKW-0501' };

/** A repair shown with its cost as the server formats it. */
export const COSTED_REPAIR = { cost: 'GH₵ 1,250.00', issue: 'Torn hem along the back' };

export const PAGE_SIZE = 8;

const EXTRA_MEMBERS = [
  { name: 'Kwabena Asante', branch: 'Elmina', phone: '+233240001111', number: 'AKW-0711' },
  { name: 'Adwoa Mensah', branch: 'Cape Coast Central', phone: '', number: 'AKW-0712' },
  { name: 'Yaw Boateng', branch: 'Elmina', phone: '+233240002222', number: 'AKW-0713' },
];

export function seed(db) {
  if (db.server === 'demo') return;
  const g = GROUPS.find((x) => x.slug === COSTUME_GROUP);
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  const summary = groupSummary(g);
  const officerMember = (id, name, email) => ({
    ...base,
    id,
    name,
    email,
    phone: '+2332000' + id,
    groups: [
      {
        ...summary,
        member: { membership_no: 'AKW-0' + id, branch: 'Elmina', status: 'active', known_as: '' },
        is_staff: true,
      },
    ],
    staff: { [COSTUME_GROUP]: { tools: { costumes: true }, counts: { costumes: 2 } } },
  });
  const refused = officerMember(5201, 'Efua Treasurer', 'cos.efua@velko.test');
  const branch = officerMember(5202, 'Kwesi Branch', 'cos.kwesi@velko.test');
  db.users.push(refused, branch);
  db.tokens.set(DESK_TOKENS.refused, refused.id);
  db.tokens.set(DESK_TOKENS.branch, branch.id);

  db.costumeDesk = new Map([
    [4001, { approve: true, manage: true, branches: [1, 2], national: true }],
    [branch.id, { approve: true, manage: true, branches: [2], national: false }],
  ]);

  // The member's costumes gain what the desk keeps about them.
  const desk = {
    5101: { ownership: 'branch', branch_id: 1, status: 'available', category_id: 1 },
    5102: {
      ownership: 'shared',
      branch_id: 1,
      share_ids: [2],
      status: 'maintenance',
      category_id: 2,
    },
    5103: { ownership: 'national', branch_id: null, status: 'available', category_id: 3 },
    5104: { ownership: 'branch', branch_id: 2, status: 'available', category_id: 1 },
    5105: { ownership: 'branch', branch_id: 2, status: 'retired', category_id: null },
  };
  for (const c of db.costumes) {
    Object.assign(c, { share_ids: [], storage_note: '', is_demo: false }, desk[c.id] ?? {});
  }
  const cape = db.costumes.find((c) => c.code === CLASH.code);
  cape.busy.push({ start_date: dayFrom(CLASH.days[0]), end_date: dayFrom(CLASH.days[1]) });

  const stock = [
    'Kente Robe',
    'Egungun Veil',
    'Fancy Dress Clown',
    'Sailor Suit',
    'Gold Crown',
    'Stilt Trousers',
    'Feather Headdress',
    'Raffia Skirt',
    'Beaded Cape',
    'Pirate Coat',
    'Butterfly Wings',
    'Zebra Mask',
  ];
  stock.forEach((name, i) => {
    db.costumes.push({
      id: 5110 + i,
      g: COSTUME_GROUP,
      name,
      code: 'ST-' + String(i + 1).padStart(2, '0'),
      size: ['S', 'M', 'L'][i % 3],
      category: '',
      category_id: null,
      photo: photo('stock-' + i, 900, 1200),
      photos: [],
      available: true,
      condition: 'good',
      description: '',
      measurements: '',
      busy: [],
      ownership: 'branch',
      branch_id: 1 + (i % 2),
      share_ids: [],
      storage_note: 'Shelf ' + (i + 1),
      status: i === 3 ? 'damaged' : 'available',
      is_demo: i === 11,
    });
  });

  // Every booking has a number on the desk.
  for (const b of db.memberBookings) b.id = db.newId();

  const extra = (status, i, more = {}) => {
    const m = EXTRA_MEMBERS[i % EXTRA_MEMBERS.length];
    return {
      id: db.newId(),
      ref: 'AKW-D' + String(i + 1).padStart(2, '0'),
      g: COSTUME_GROUP,
      user_id: null,
      member_name: m.name,
      member_branch: m.branch,
      member_phone: m.phone,
      member_number: m.number,
      costume_id: 5110 + (i % stock.length),
      status,
      status_label: null,
      start_date: dayFrom(-40 + i),
      end_date: dayFrom(-37 + i) + ' 00:00:00',
      occasion: 'Festival',
      event: null,
      overdue_days: 0,
      collection_date: '',
      collection_place: '',
      collection_note: '',
      officer_note: '',
      actions: [],
      timeline: [{ status, note: '', at: dayFrom(-41 + i) + ' 09:00', by: 'Kojo Officer' }],
      ...more,
    };
  };
  // Enough closed bookings for three pages, and one booking out late from another branch.
  for (let i = 0; i < PAGE_SIZE * 2 + 3; i++) db.memberBookings.push(extra('closed', i));
  db.memberBookings.push(
    extra('in_use', 3, {
      ref: 'AKW-D90',
      overdue_days: 4,
      start_date: dayFrom(-9),
      end_date: dayFrom(-4),
      cross_branch: true,
      member_name: 'Kwabena Asante',
      member_branch: 'Elmina',
    }),
  );

  db.costumeRepairs = [
    {
      id: db.newId(),
      costume_id: 5102,
      kind: 'repair',
      kind_label: 'Repair',
      issue: COSTED_REPAIR.issue,
      status: 'open',
      created_at: dayFrom(-6) + ' 11:00:00',
      scheduled_on: dayFrom(2),
      done_on: '',
      cost: COSTED_REPAIR.cost,
    },
    {
      id: db.newId(),
      costume_id: 5101,
      kind: 'cleaning',
      kind_label: 'Cleaning',
      issue: 'Dry clean after the parade',
      status: 'done',
      created_at: dayFrom(-20) + ' 10:00:00',
      scheduled_on: '',
      done_on: dayFrom(-18),
      cost: 'GH₵ 80.00',
    },
  ];
}
