// A member with a profile to keep up to date, and the earlier account that her old phone
// number still belongs to.
import { groupSummary } from '../routes/directory.mjs';
import { GROUPS } from './10-directory.mjs';
import { STAFF_GROUP } from './40-staff.mjs';

export const PROFILE_TOKENS = { member: 'profile-token-member' };
export const PROFILE_GROUP = STAFF_GROUP;
/**
 * The numbers own and earlier each belong to a user seeded below; fresh is given to neither, so it
 * stands for a number that these two accounts leave free.
 */
export const PROFILE_PHONES = {
  own: '+233200006501',
  earlier: '+233200006502',
  fresh: '+233200006599',
};
export const EARLIER_NAME = 'Akosua Earlier';

/**
 * Worked out once when the module loads, so GROUPS must already hold the staff group by then.
 * seed() spreads it into a new object before adding member and is_staff, which leaves this summary
 * unchanged.
 */
const group = groupSummary(GROUPS.find((g) => g.slug === STAFF_GROUP));
/**
 * The spread copies only the top level, so both users below hold these same two arrays; give a
 * user its own array in the row if a test needs to change one.
 */
const base = { following: [], post_in: [], unread: 0, password: 'masquerade1' };

/**
 * Values are strings, sizes in numbers included: '28' becomes { value: '28', label: '28' }, so
 * compare them as text.
 */
export const PROFILE_CHOICES = {
  gender: [
    { value: 'female', label: 'Female' },
    { value: 'male', label: 'Male' },
  ],
  shirt: ['S', 'M', 'L', 'XL'].map((v) => ({ value: v, label: v })),
  trouser: ['28', '30', '32', '34'].map((v) => ({ value: v, label: v })),
};

export function seed(db) {
  if (db.server === 'demo') return;
  // The first account is a member of the group and has no email; the second has an email but no
  // group, so all that links the two is the story around the phone numbers. Both numbers come from
  // PROFILE_PHONES, which keeps the account and the profile below in step.
  db.users.push(
    {
      ...base,
      id: 6501,
      name: 'Adwoa Owusu',
      email: null,
      phone: PROFILE_PHONES.own,
      groups: [
        {
          ...group,
          member: {
            membership_no: 'AKW-0650',
            branch: 'Cape Coast Central',
            status: 'active',
            known_as: '',
          },
          is_staff: false,
        },
      ],
    },
    {
      ...base,
      id: 6502,
      name: EARLIER_NAME,
      email: 'akosua.earlier@velko.test',
      phone: PROFILE_PHONES.earlier,
      groups: [],
    },
  );
  db.tokens.set(PROFILE_TOKENS.member, 6501);
  // The key is the user id, a colon and the group slug, so one person can have a separate profile
  // in each group. The missing list is written by hand: photo, dob and shirt_size are null and
  // listed, while known_as and email are null too but not asked for. A new Map replaces whatever
  // db.profiles held before.
  db.profiles = new Map([
    [
      `6501:${STAFF_GROUP}`,
      {
        profile: {
          full_name: 'Adwoa Owusu',
          known_as: null,
          dob: null,
          gender: 'female',
          shirt_size: null,
          trouser_size: 'M',
          phone: PROFILE_PHONES.own,
          email: null,
          residence: 'Cape Coast',
          photo: null,
        },
        missing: ['photo', 'dob', 'shirt_size'],
        pending: [],
        confirm: [],
      },
    ],
  ]);
}
