/*
 * Checks which container the root mounts as the session moves from waiting to signed out, held at
 * the terms, or signed in. The cases also pin the order of the checks: waiting wins over the
 * record, and refused terms win over a due password change.
 */
import type { MeRecord } from '@/core/me';
import { chooseContainer, type ContainerChoice } from '@/core/rootState';

/**
 * Leaves the `terms` key out when none are given, so the record looks like one whose answer had no
 * terms at all.
 */
const me = (terms: MeRecord['terms'] | undefined, mustChange = false): MeRecord => ({
  user: {
    id: 1,
    name: 'Ama',
    email: null,
    phone: null,
    is_super: false,
    has_password: true,
    must_change_password: mustChange,
  },
  ...(terms === undefined ? {} : { terms }),
  groups: [],
  unread: 0,
  following: [],
  post_in: [],
});

describe('chooseContainer', () => {
  // The columns after the name are ready, restoreRead and the record. In the last case the key
  // stops at the terms, yet `mustChange` is still true because it is worked out before the key is
  // chosen.
  it.each<[string, boolean, boolean, MeRecord | null, ContainerChoice]>([
    ['session not ready', false, true, null, { key: null, mustChange: false }],
    [
      'restore state not read',
      true,
      false,
      me({ accepted: true }),
      { key: null, mustChange: false },
    ],
    ['signed out', true, true, null, { key: 'signed-out', mustChange: false }],
    [
      'terms not accepted',
      true,
      true,
      me({ accepted: false, version: 'v2' }),
      { key: 'terms-gate', mustChange: false },
    ],
    ['signed in', true, true, me({ accepted: true }), { key: 'signed-in', mustChange: false }],
    [
      'signed in, record without terms',
      true,
      true,
      me(undefined),
      { key: 'signed-in', mustChange: false },
    ],
    [
      'must change the password',
      true,
      true,
      me({ accepted: true }, true),
      { key: 'signed-in', mustChange: true },
    ],
    // The terms come first; the signed-in container then holds the user on the password change.
    [
      'must change and terms not accepted',
      true,
      true,
      me({ accepted: false }, true),
      { key: 'terms-gate', mustChange: true },
    ],
  ])('%s', (_name, ready, restoreRead, record, expected) => {
    expect(chooseContainer(ready, restoreRead, record)).toEqual(expected);
  });
});
