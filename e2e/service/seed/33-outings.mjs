// Live location during outings: a member whose group entry carries a short name, and a
// signed-in user of no group. Windows are set per test through the live test routes.
export const LIVE_SIGN_INS = {
  member: { login: 'live.member@velko.test', token: 'live-token-member' },
  loner: { login: 'live.loner@velko.test', token: 'live-token-loner' },
};

export const LIVE_GROUP = {
  slug: 'winneba-no-one',
  name: 'Winneba Number One Fancy Dress',
  short_name: 'Number One',
};

export function seed(db) {
  db.live = { windows: new Map(), pings: [], sharing: new Map() };
  if (db.server === 'demo') return;
  const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };
  const member = {
    ...base,
    id: db.newId(),
    name: 'Efua Live',
    email: LIVE_SIGN_INS.member.login,
    groups: [
      {
        slug: LIVE_GROUP.slug,
        name: LIVE_GROUP.name,
        short_name: LIVE_GROUP.short_name,
        verified: true,
        member: {
          membership_no: 'WN-0042',
          branch: 'Central',
          status: 'active',
          known_as: null,
        },
        is_staff: false,
      },
    ],
  };
  const loner = {
    ...base,
    id: db.newId(),
    name: 'Kojo Alone',
    email: LIVE_SIGN_INS.loner.login,
    groups: [],
  };
  db.users.push(member, loner);
  db.tokens.set(LIVE_SIGN_INS.member.token, member.id);
  db.tokens.set(LIVE_SIGN_INS.loner.token, loner.id);
}
