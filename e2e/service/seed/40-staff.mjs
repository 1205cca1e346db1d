// Officers, a plain member and the cards, pickup codes and dues statements their screens read.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';
import { cardRecord } from './36-members.mjs';

export const STAFF_GROUP = 'akwaaba-masqueraders';

/**
 * The costume desk seed repeats the officer token as a literal and keys its desk rights by user id
 * 4001, so a change to either has to be made there as well.
 */
export const STAFF_TOKENS = {
  /** A member of the group who is also an officer with every right. */
  officer: 'staff-token-officer',
  /** An officer of the group who is no member, with one desk. */
  exec: 'staff-token-exec',
  /** A plain member: no staff record, a dues statement with numbers to pay to. */
  member: 'staff-token-member',
  /** A member-officer of another branch: card checks come without the member's details. */
  other: 'staff-token-other',
};

export const STAFF_LOGINS = {
  officer: 'staff.kojo@velko.test',
  member: 'staff.yaa@velko.test',
};

/** Card tokens and pickup codes that the QR clips and pasted links carry. */
export const STAFF_CARDS = { valid: 'staffcard-valid-0001', revoked: 'staffcard-revoked-0002' };
/**
 * These codes are the keys of db.staffPickups below, and staffLink.pickup puts them at the end of
 * the link. A code changed here carries through to both.
 */
export const STAFF_PICKUPS = {
  fresh: 'staffpickup-fresh-000000001',
  expired: 'staffpickup-expired-00000002',
};

/** The links that the card's and the pickup code's QR carry. */
export const staffLink = {
  verify: (token) => `https://velko.test/verify/${token}`,
  pickup: (code) => `https://velko.test/${STAFF_GROUP}/portal/pickup/${code}`,
};

export const STAFF_EVENTS = [
  { slug: 'staff-boxing-day-parade', title: 'Boxing Day parade' },
  { slug: 'staff-new-year-jam', title: 'New Year street jam' },
];

/**
 * Worked out once while the module loads, so STAFF_GROUP must be declared above it and be a slug
 * in GROUPS. Each user below gets a spread copy of its top-level fields.
 */
const group = groupSummary(GROUPS.find((g) => g.slug === STAFF_GROUP));
/**
 * The short form of the group that a card check returns; both records in db.staffCards point to
 * this one object.
 */
const brand = { slug: group.slug, name: group.name, logo: group.logo };

/**
 * is_staff is not set here but beside the result, because being a member and being an officer are
 * independent: user 4002 is an officer with member null.
 */
const member = (membership_no, branch) => ({
  membership_no,
  branch,
  status: 'active',
  known_as: '',
});

/**
 * Only user 4001 gets this object, and by reference, so a change made through that user's staff
 * record changes the constant too. The other two officers list just the tools they have.
 */
const EVERY_RIGHT = {
  review: true,
  pending: 2,
  add: true,
  invite: true,
  officers: true,
  manage_branches: true,
  branches_pending: 1,
  tools: {
    members: true,
    branch_edit: true,
    dues: true,
    events: true,
    announcements: true,
    costumes: true,
    handouts: true,
    site: true,
    messages: true,
    settings: true,
    audit: true,
  },
  counts: { dues: 4, transfers: 1, costumes: 3, handouts: 0, messages: 5 },
  branches: [
    { slug: 'cape-coast-central', name: 'Cape Coast Central' },
    { slug: 'elmina', name: 'Elmina' },
  ],
};

/**
 * Used as it stands for the branch and as the base for the group's number. The group entry
 * overrides the label, name, number and link and sets second to null, but keeps network_label from
 * here.
 */
const MAIN_NUMBER = {
  label: 'Treasurer, Cape Coast Central',
  name: 'Esi Treasurer',
  network_label: 'MTN MoMo',
  number_local: '024 555 0101',
  open_url: 'tel:*170#',
  second: { network_label: 'Telecel Cash', number_local: '020 555 0102', open_url: 'intent://pay' },
};

export function seed(db) {
  if (db.server === 'demo') return;
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  // The balances are set by hand, not summed from charges and payments. User 4001 has -500, a
  // balance below zero with empty lists. User 4003 has 5050, which the valid card below repeats as
  // owed_pesewas, so change both together. Her payments cover three statuses, one of them in
  // capitals, and the declined one has paid_at and reference where the others have paid_on and
  // txn_id.
  const users = [
    {
      ...base,
      id: 4001,
      name: 'Kojo Officer',
      email: STAFF_LOGINS.officer,
      phone: '+233200004001',
      groups: [{ ...group, member: member('AKW-0100', 'Cape Coast Central'), is_staff: true }],
      staff: { [STAFF_GROUP]: EVERY_RIGHT },
      dues: { [STAFF_GROUP]: { balance_pesewas: -500, charges: [], payments: [] } },
    },
    {
      ...base,
      id: 4002,
      name: 'Abena Executive',
      email: 'staff.abena@velko.test',
      phone: '+233200004002',
      groups: [{ ...group, member: null, is_staff: true }],
      staff: { [STAFF_GROUP]: { tools: { dues: true }, counts: { dues: 0 } } },
    },
    {
      ...base,
      id: 4003,
      name: 'Yaa Member',
      email: STAFF_LOGINS.member,
      phone: '+233200004003',
      groups: [{ ...group, member: member('AKW-0200', 'Cape Coast Central'), is_staff: false }],
      dues: {
        [STAFF_GROUP]: {
          balance_pesewas: 5050,
          pay_to: {
            branch: MAIN_NUMBER,
            group: {
              ...MAIN_NUMBER,
              label: 'National secretariat',
              second: null,
              name: 'Akwaaba National',
              number_local: '055 555 0199',
              open_url: 'https://pay.velko.test/akwaaba',
            },
          },
          pending: [],
          charges: [
            {
              id: 1,
              label: 'Annual dues 2026',
              kind: 'annual_dues',
              due_on: '2026-03-31',
              amount_pesewas: 12000,
            },
            { id: 2, label: 'Costume levy', kind: 'levy', due_on: null, amount_pesewas: 2500 },
          ],
          payments: [
            {
              id: 11,
              amount_pesewas: 3000,
              paid_on: '2026-11-02',
              method: 'momo',
              txn_id: 'MP2611020001',
              status: 'PENDING',
            },
            {
              id: 12,
              amount_pesewas: 5000,
              paid_on: '2026-06-15',
              method: 'momo',
              txn_id: 'MP2606150002',
              status: 'confirmed',
            },
            {
              id: 13,
              amount_pesewas: 1000,
              paid_at: '2026-05-01 10:00',
              method: 'cash',
              reference: 'RCPT-77',
              status: 'declined',
              decline_reason: 'No payment with this reference on the statement.',
            },
          ],
        },
      },
    },
    {
      ...base,
      id: 4004,
      name: 'Kweku Elmina',
      email: 'staff.kweku@velko.test',
      phone: '+233200004004',
      groups: [{ ...group, member: member('AKW-0300', 'Elmina'), is_staff: true }],
      staff: { [STAFF_GROUP]: { tools: { events: true } } },
      sees_members_of: 'Elmina',
    },
  ];
  db.users.push(...users);
  // These ids repeat the literals in the users list above, as do the card calls below. Renumbering
  // a user means changing all of them.
  db.tokens.set(STAFF_TOKENS.officer, 4001);
  db.tokens.set(STAFF_TOKENS.exec, 4002);
  db.tokens.set(STAFF_TOKENS.member, 4003);
  db.tokens.set(STAFF_TOKENS.other, 4004);

  // Their own cards on the Me tab; the member's card carries the token the scanner checks.
  const card = (id, name, no, branch, verify) =>
    db.memberCards?.set(
      `${id}:${STAFF_GROUP}`,
      cardRecord(
        STAFF_GROUP,
        { name, membership_no: no, branch, category: 'ordinary', status: 'active', photo: null },
        verify,
      ),
    );
  // If db.memberCards does not exist yet, the optional call skips these cards without an error, so
  // the members seed has to run first. User 4002 gets no card, being no member of the group.
  card(4001, 'Kojo Officer', 'AKW-0100', 'Cape Coast Central', null);
  // The verify token is also the key of the valid record in db.staffCards, so the card this member
  // shows leads to a check that names the same person, number and branch.
  card(4003, 'Yaa Member', 'AKW-0200', 'Cape Coast Central', STAFF_CARDS.valid);
  card(4004, 'Kweku Elmina', 'AKW-0300', 'Elmina', null);

  // Maps a card token to the result of checking it. The revoked record has no member, gives a
  // reason instead, and allows no check-in with an empty event list.
  db.staffCards = new Map([
    [
      STAFF_CARDS.valid,
      {
        valid: true,
        reason: null,
        group: brand,
        member: {
          name: 'Yaa Member',
          membership_no: 'AKW-0200',
          branch: 'Cape Coast Central',
          category: 'Ordinary',
          status: 'active',
          joined_on: '2021-04-10',
          dues: { paid: false, set: true, season: '2026', owed_pesewas: 5050 },
        },
        can_check_in: true,
        events: STAFF_EVENTS,
        // The holder's waiting pickups are read from her own records.
        pickups: [],
      },
    ],
    [
      STAFF_CARDS.revoked,
      {
        valid: false,
        reason: 'This card was revoked.',
        group: brand,
        member: null,
        can_check_in: false,
        events: [],
      },
    ],
  ]);
  // Maps a pickup code to its handout. The fresh one starts with collected null; the expired one
  // holds nothing but the flag, so code reading it must test expired before it touches member or
  // handout.
  db.staffPickups = new Map([
    [
      STAFF_PICKUPS.fresh,
      {
        member: {
          name: 'Yaa Member',
          membership_no: 'AKW-0200',
          branch: 'Cape Coast Central',
          photo: null,
        },
        handout: { title: 'Red satin costume' },
        collected: null,
      },
    ],
    [STAFF_PICKUPS.expired, { expired: true }],
  ]);
  // Both logs start empty on each seeding, so earlier check-ins and handovers do not carry over.
  db.staffCheckIns = [];
  db.staffHandOvers = [];
}
