// Settings: an officer of Akwaaba who follows three groups and blocked two people, a user who
// is no officer and whose server has no alert topics (404), and the recordings waiting in
// Akwaaba's live drafts. Logins and tokens start with "set-" so they clash with nobody's.
export const SETTINGS_TOKENS = {
  officer: 'set-token-officer',
  plain: 'set-token-plain',
};

export const SETTINGS_USERS = {
  officer: { id: 3701, name: 'Abena Officer', email: 'set-officer@velko.test' },
  plain: { id: 3702, name: 'Kwesi Plain', email: 'set-plain@privaterelay.appleid.com' },
};

export const BLOCKED = [
  { id: 3801, name: 'Loud Drummer' },
  { id: 3802, name: 'Spam Seller' },
];

/** Recordings of Akwaaba that officers may still save; video_url is made absolute per request. */
export const DRAFTS = ['set-rec-1', 'set-rec-2'];

export function seed(db) {
  if (db.server === 'demo') return;
  const base = { unread: 0, post_in: [], password: 'masquerade1' };
  db.users.push(
    {
      ...base,
      ...SETTINGS_USERS.officer,
      phone: '+233200003701',
      following: ['akwaaba-masqueraders', 'winneba-no-one', 'kwahu-brass-band'],
      groups: [
        {
          slug: 'akwaaba-masqueraders',
          name: 'Akwaaba Masqueraders',
          logo: null,
          verified: true,
          member: {
            membership_no: 'AKW-0001',
            branch: 'Cape Coast Central',
            status: 'active',
            known_as: null,
          },
          is_staff: true,
        },
      ],
    },
    {
      ...base,
      ...SETTINGS_USERS.plain,
      phone: null,
      following: ['ho-carnival-troupe'],
      groups: [],
    },
  );
  db.tokens.set(SETTINGS_TOKENS.officer, SETTINGS_USERS.officer.id);
  db.tokens.set(SETTINGS_TOKENS.plain, SETTINGS_USERS.plain.id);
  db.settings = {
    alerts: new Map([
      [
        SETTINGS_USERS.officer.id,
        [
          {
            key: 'news',
            label: 'Group news',
            description: 'Announcements from your groups',
            on: true,
          },
          {
            key: 'live',
            label: 'Live now',
            description: 'When a group you follow goes live',
            on: true,
          },
          { key: 'dues', label: 'Dues', description: null, on: false },
        ],
      ],
    ]),
    identities: new Map([
      [SETTINGS_USERS.officer.id, [{ provider: 'google', email: 'abena.gmail@example.test' }]],
      [SETTINGS_USERS.plain.id, [{ provider: 'apple', email: null }]],
    ]),
    blocks: new Map([[SETTINGS_USERS.officer.id, BLOCKED.map((b) => ({ ...b }))]]),
    drafts: { 'akwaaba-masqueraders': [...DRAFTS] },
  };
}
