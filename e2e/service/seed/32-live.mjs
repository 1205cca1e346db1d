// Live streams: an officer of Akwaaba who may go live, and the one-time go-live addresses and
// viewing tickets the live routes hand out. The members-only stream is Swedru's (20-social.mjs).

export const LIVE_OFFICER = {
  id: 3201,
  login: 'live.officer@velko.test',
  password: 'masquerade1',
  token: 'live-token-officer',
  group: 'akwaaba-masqueraders',
};

export function seed(db) {
  // One-time go-live addresses and viewing tickets, by their token.
  db.liveLinks = { goTokens: new Map(), tickets: new Map() };
  if (db.server !== 'prod') return;
  const o = LIVE_OFFICER;
  db.users.push({
    id: o.id,
    name: 'Efua Officer',
    email: o.login,
    phone: '+233200003201',
    password: o.password,
    groups: [
      {
        slug: o.group,
        name: 'Akwaaba Masqueraders',
        short_name: 'Akwaaba',
        logo: null,
        verified: true,
        live: null,
        member: {
          membership_no: 'AKW-0042',
          branch: 'Cape Coast 1',
          status: 'active',
          known_as: null,
        },
        is_staff: true,
      },
    ],
    following: [o.group],
    post_in: [
      {
        slug: o.group,
        name: 'Akwaaba Masqueraders',
        logo: null,
        review: false,
        live: true,
        branches: 'all',
      },
    ],
    unread: 0,
  });
  db.tokens.set(o.token, o.id);
}
