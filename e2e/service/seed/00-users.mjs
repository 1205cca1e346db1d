// People who can sign in. Passwords and codes here are test fixtures of the stand-in only;
// the sign-ins `npm start` prints are in 70-world.mjs.

/** Bearer tokens that are valid from the start, so browser tests can begin signed in. */
export const TEST_TOKENS = {
  ama: 'test-token-ama',
  admin: 'test-token-admin',
  kofi: 'test-token-kofi',
  yaw: 'test-token-yaw',
};

/** The one code the stand-in accepts for phone and e-mail sign-in. */
export const TEST_CODE = '123456';
/** The Google identity token the stand-in accepts. */
export const TEST_GOOGLE_TOKEN = 'test-google-id-token';

export function seed(db) {
  const base = { groups: [], following: [], post_in: [], unread: 0 };
  if (db.server === 'demo') {
    db.users.push({
      ...base,
      id: 900,
      name: 'Esi Demo',
      email: 'esi@demo.velko.test',
      password: 'masquerade1',
    });
    return;
  }
  db.users.push(
    {
      ...base,
      id: 1,
      name: 'Ama Mensah',
      email: 'ama@velko.test',
      phone: '+233200000001',
      password: 'masquerade1',
      unread: 3,
    },
    {
      ...base,
      id: 2,
      name: 'Kofi Boateng',
      email: 'kofi@velko.test',
      phone: '+233200000002',
      password: 'masquerade1',
      terms_accepted: false,
    },
    {
      ...base,
      id: 3,
      name: 'Yaw Owusu',
      email: 'yaw@velko.test',
      phone: '+233200000003',
      password: 'masquerade1',
      must_change_password: true,
    },
    {
      ...base,
      id: 4,
      name: 'Adwoa Admin',
      email: 'admin@velko.test',
      phone: '+233200000004',
      password: 'masquerade1',
      is_super: true,
    },
    {
      ...base,
      id: 5,
      name: 'Kwame Earlier',
      email: 'kwame.old@velko.test',
      phone: '+233200000005',
      password: null,
    },
  );
  db.tokens.set(TEST_TOKENS.ama, 1);
  db.tokens.set(TEST_TOKENS.kofi, 2);
  db.tokens.set(TEST_TOKENS.yaw, 3);
  db.tokens.set(TEST_TOKENS.admin, 4);
}
