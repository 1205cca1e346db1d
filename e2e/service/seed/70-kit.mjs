// A member whose one group has a long verified name, for the kit's browser checks.
import { GROUPS } from './10-directory.mjs';

/**
 * A constant rather than a token from db.issueToken, so it stays the same after each reset.
 */
export const KIT_TOKEN = 'kit-token-abena';

/** Not in the directory lists: only this member's record and card know it. */
export const LONG_GROUP = {
  slug: 'kit-long-verified',
  name: 'Cape Coast Number One Supreme Fancy Dress Masqueraders of the Central Region',
};

/**
 * Runs after the seeds that create db.memberCards, and needs the Akwaaba group in GROUPS, since
 * its logo is read without a check.
 */
export function seed(db) {
  if (db.server === 'demo') return;
  const logo = GROUPS.find((g) => g.slug === 'akwaaba-masqueraders').logo;
  const abena = {
    id: 7001,
    name: 'Abena Mensah',
    email: 'kit.abena@velko.test',
    phone: '+233200007001',
    password: 'masquerade1',
    following: [],
    post_in: [],
    unread: 0,
    groups: [
      {
        ...LONG_GROUP,
        short_name: null,
        kind: 'group',
        logo,
        verified: true,
        live: null,
        town: 'Cape Coast',
        region: 'Central',
        branches: 1,
        is_demo: false,
        member: {
          membership_no: 'CCN-0007',
          branch: 'Cape Coast Central',
          status: 'active',
          known_as: '',
        },
        is_staff: false,
      },
    ],
  };
  db.users.push(abena);
  // Tokens map to the user's id, not to the user object; the API looks the account up by that id
  // on each request.
  db.tokens.set(KIT_TOKEN, abena.id);
  // Keyed by user id and group slug, here 7001:kit-long-verified. 70-world.mjs sorts after this
  // seed and uses the same key, so it finds this card, leaves it alone and adds just the missing
  // profile.
  db.memberCards.set(`${abena.id}:${LONG_GROUP.slug}`, {
    slug: LONG_GROUP.slug,
    verify: 'kit-verify-ccn-0007',
    card: {
      name: 'Abena Mensah',
      membership_no: 'CCN-0007',
      branch: 'Cape Coast Central',
      position: '',
      category: 'ordinary',
      status: 'active',
      photo: null,
      verified: true,
      group_logo: logo,
      joined_on: '2021-08-14',
    },
  });
}
