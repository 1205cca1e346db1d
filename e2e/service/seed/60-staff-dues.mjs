// The officers' dues console: rights per officer, the members within reach, reports to decide,
// payments, charges and the money branches sent up. Members' own reports live on their dues
// statements (40-staff); the console reads and changes those same records.
import { STAFF_GROUP } from './40-staff.mjs';

export const DUES_GROUP = STAFF_GROUP;

export const DUES_TOKENS = {
  /** Kojo Officer, the treasurer: decides reports, records payments and charges. */
  treasurer: 'staff-token-officer',
  /** A national officer: sees the money sent up and confirms or questions it. */
  national: 'staff-dues-token-national',
  /** An officer of Elmina: records what the branch sent and answers questions. */
  branch: 'staff-dues-token-branch',
  /** An officer whose tools list Dues but who holds no dues right. */
  none: 'staff-token-exec',
};

export const DUES_BRANCHES = [
  { id: 601, name: 'Cape Coast Central', status: 'active' },
  { id: 602, name: 'Elmina', status: 'active' },
  { id: 603, name: 'Winneba', status: 'pending' },
];

const [CAPE, ELMINA] = DUES_BRANCHES;
const ref = (b) => ({ id: b.id, name: b.name });

const FIRST = ['Akosua', 'Kwabena', 'Adwoa', 'Yaw', 'Afia', 'Kofi', 'Esi', 'Kwesi', 'Ama', 'Fiifi'];
const LAST = ['Asante', 'Boateng', 'Owusu', 'Quaye', 'Darko', 'Ansah', 'Tetteh'];

/** 65 members: Kojo and Yaa, who sign in, and 63 more over the two active branches. */
function memberRows() {
  const rows = [
    { id: 4001, name: 'Kojo Officer', membership_no: 'AKW-0100', branch: ref(CAPE), owed: 500 },
    { id: 4003, name: 'Yaa Member', membership_no: 'AKW-0200', branch: ref(CAPE), owed: 5050 },
  ];
  for (let i = 0; i < 63; i++) {
    const branch = i < 38 ? CAPE : ELMINA;
    rows.push({
      id: 6100 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      membership_no: 'AKW-' + String(1000 + i),
      branch: ref(branch),
      owed: i % 3 === 0 ? 0 : 2500 + (i % 5) * 500,
    });
  }
  return rows.map((r, i) => ({
    id: r.id,
    name: r.name,
    membership_no: r.membership_no,
    branch: r.branch,
    owed_pesewas: r.owed,
    paid_pesewas: r.owed === 0 ? 12000 : 3000,
    // A few members are kept by their own branch's treasurer alone.
    record: !(r.branch.id === ELMINA.id && i % 10 === 0),
  }));
}

export function seed(db) {
  if (db.server === 'demo') return;
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  const summary = db.users.find((u) => u.id === 4001)?.groups?.[0];
  const group = summary ? { ...summary, member: null, is_staff: true } : null;
  const tools = { tools: { dues: true }, counts: { dues: 0 } };
  db.users.push(
    {
      ...base,
      id: 4601,
      name: 'Efua National',
      email: 'staff.efua@velko.test',
      phone: '+233200004601',
      groups: group ? [group] : [],
      staff: { [STAFF_GROUP]: tools },
    },
    {
      ...base,
      id: 4602,
      name: 'Kwame Elmina',
      email: 'staff.kwame@velko.test',
      phone: '+233200004602',
      groups: group ? [group] : [],
      staff: { [STAFF_GROUP]: tools },
    },
  );
  db.tokens.set(DUES_TOKENS.national, 4601);
  db.tokens.set(DUES_TOKENS.branch, 4602);

  // The treasurer's own report waits on his own statement: someone else must confirm it.
  const kojo = db.users.find((u) => u.id === 4001)?.dues?.[STAFF_GROUP];
  if (kojo) {
    const own = {
      id: 6001,
      amount_pesewas: 500,
      paid_on: '2026-12-20',
      method: 'momo',
      txn_id: 'MP2612200099',
      status: 'pending',
      sent_at: '2026-12-20 18:40',
      paid_to: 'Esi Treasurer',
    };
    kojo.pending = [...(kojo.pending ?? []), own];
    kojo.payments = [own, ...(kojo.payments ?? [])];
  }

  db.staffDues = {
    group: STAFF_GROUP,
    org: 'Akwaaba Masqueraders',
    rights: new Map([
      [4001, { confirm: true, manage: true }],
      [4601, { sent: true, national: true }],
      [4602, { sent: true, branch: ELMINA.id }],
    ]),
    branches: DUES_BRANCHES,
    members: memberRows(),
    methods: [
      { value: 'cash', label: 'Cash' },
      { value: 'momo_manual', label: 'MoMo (by hand)' },
      { value: 'bank', label: 'Bank' },
      { value: 'cheque', label: 'Cheque' },
    ],
    kinds: [
      { value: 'dues', label: 'Dues' },
      { value: 'levy', label: 'Levy' },
      { value: 'fine', label: 'Fine' },
    ],
    // Reports of members who do not sign in here; the signed-in members' reports are read
    // from their statements.
    claims: [
      {
        id: 6002,
        member: 6102,
        amount_pesewas: 3000,
        paid_on: '2026-12-18',
        sent_at: '2026-12-18 09:05',
        txn_id: 'MP2606150002',
        paid_to: 'Esi Treasurer',
        note: 'December dues, paid from my sister’s phone.',
        status: 'pending',
        shot: 'claim-6002.svg',
      },
      {
        id: 6003,
        member: 6104,
        amount_pesewas: 4500,
        paid_on: '2026-12-02',
        sent_at: '2026-12-02 12:00',
        txn_id: 'MP2612020011',
        paid_to: 'Esi Treasurer',
        status: 'confirmed',
        reference: 'AKW-R-0410',
        decided_at: '2026-12-03 08:15',
        decided_by: 'Kojo Officer',
      },
      {
        id: 6004,
        member: 6105,
        amount_pesewas: 2500,
        paid_on: '',
        sent_at: '2026-12-01 20:30',
        txn_id: 'MP2612010077',
        paid_to: 'Esi Treasurer',
        status: 'declined',
        decided_at: '2026-12-02 07:50',
        decided_by: 'Kojo Officer',
        decline_reason: 'Not on the MoMo statement.',
      },
    ],
    recorded: [
      {
        id: 6010,
        member: 6107,
        amount_pesewas: 12000,
        method: 'cash',
        reference: 'RCPT-3321',
        paid_at: '2026-12-10 11:20',
        by: 'Kojo Officer',
        payee: 'branch',
      },
      {
        id: 6011,
        member: 6110,
        amount_pesewas: 6000,
        method: 'bank',
        reference: 'GCB-88213',
        paid_at: '2026-12-08 15:00',
        by: 'Kojo Officer',
        payee: 'branch',
      },
    ],
    remittances: [
      {
        id: 6201,
        branch: ELMINA.id,
        amount_pesewas: 50000,
        txn_id: 'MP2612150201',
        sent_on: '2026-12-15',
        status: 'waiting',
        by: 'Kwame Elmina',
        note: 'First half of December.',
        question: '',
      },
      {
        id: 6202,
        branch: ELMINA.id,
        amount_pesewas: 32000,
        txn_id: 'MP2611300202',
        sent_on: '2026-11-30',
        status: 'questioned',
        by: 'Kwame Elmina',
        note: '',
        question: 'Only GH₵ 300 reached us. Check the amount.',
      },
      {
        id: 6203,
        branch: CAPE.id,
        amount_pesewas: 120000,
        txn_id: 'MP2611150203',
        sent_on: '2026-11-15',
        status: 'confirmed',
        by: 'Esi Treasurer',
        note: '',
        question: '',
      },
    ],
    collected: { [CAPE.id]: 310000, [ELMINA.id]: 142000 },
    paidToGroup: 0,
    nextReceipt: 500,
  };
}
