/*
 * Checks the mapping between site paths and screens in both directions. Tables of fixed cases
 * cover a screen to its path (addressOf), a path to the navigation state it opens
 * (stateForAddress) and a state in view back to a path (addressForState). A round trip feeds the
 * paths from addressOf to linkOutcome and expects the same screen again. The link rules are not
 * mocked, so a change to them shows here too.
 */
import { addressOf, linkOutcome, type LinkOutcome } from '@/core/links';
import { addressForState, stateForAddress } from '@/core/webAddress';

/**
 * The cast lets a test name a screen by plain string, so neither the name nor its params are
 * checked by type.
 */
const to = (name: string, params?: object): LinkOutcome =>
  ({ kind: 'route', target: { name, params } }) as LinkOutcome;
const member = (g: string): LinkOutcome => ({ kind: 'member', g });

describe('addressOf: the site path of a screen', () => {
  // A param the path has no place for is dropped, as branches is. Text is percent-encoded as
  // UTF-8, so é gives %C3%A9, and a booking's ref is a string, which keeps the zeros of 0042.
  it.each<[LinkOutcome, string | null]>([
    [to('Group', { g: 'adinkra' }), '/adinkra'],
    [to('Group', { g: 'adinkra', branches: true }), '/adinkra'],
    [to('Group', { g: 'café' }), '/caf%C3%A9'],
    [to('Event', { g: 'adinkra', e: 'durbar' }), '/adinkra/events/durbar'],
    [to('Post', { id: 12 }), '/p/12'],
    [to('Booking', { g: 'adinkra', ref: '0042' }), '/adinkra/portal/reservations/0042'],
    [to('Bookings', { g: 'adinkra' }), '/adinkra/portal/reservations'],
    [to('Dues', { g: 'adinkra' }), '/adinkra/portal/dues'],
    [to('Pickup', { g: 'adinkra', id: 3 }), '/adinkra/portal/pickup'],
    [to('Card', { g: 'adinkra' }), '/adinkra/portal/card'],
    [to('Notifications'), '/portal'],
    [member('adinkra'), '/adinkra/portal'],
    [to('Application', { g: 'adinkra', id: 12 }), '/adinkra/admin/applications/12'],
    [to('StaffDues', { g: 'adinkra' }), '/adinkra/admin/dues'],
    [to('StaffMember', { g: 'adinkra', id: 7 }), '/adinkra/admin/members/7'],
    [to('StaffMemberImport', { g: 'adinkra' }), '/adinkra/admin/members/import'],
    [to('StaffMembers', { g: 'adinkra' }), '/adinkra/admin/members'],
    [to('AdminGroups'), '/admin/groups'],
    [to('AdminPerson', { id: 31 }), '/admin/support/31'],
    [to('AdminHistory'), '/admin/history'],
    // Screens the site's links never name keep no address of their own.
    [to('Settings'), null],
    [to('Composer'), null],
    [to('StaffEvents', { g: 'adinkra' }), null],
    // Slugs the link rules would read as another page, or not at all.
    [to('Group', { g: 'portal' }), null],
    [to('Group', { g: 'admin' }), null],
    [to('Group', { g: 'velko' }), null],
    [to('Group', { g: 'a/b' }), null],
    [to('Event', { g: 'adinkra', e: '..' }), null],
  ])('%j at %s', (out, path) => {
    expect(addressOf(out)).toBe(path);
  });

  it('gives only addresses that the link rules open as the same screen', () => {
    const screens = [
      to('Group', { g: 'p' }),
      to('Event', { g: 'a b', e: 'x?y' }),
      to('Booking', { g: 'adinkra', ref: 'R/1' }),
      to('StaffBooking', { g: 'adinkra', id: 9 }),
      to('BranchReview', { g: 'adinkra', id: 4 }),
      to('StaffTransfers', { g: 'adinkra' }),
      to('Announcements', { g: 'adinkra' }),
      to('Costumes', { g: 'adinkra' }),
      to('AdminAds'),
    ];
    for (const out of screens) {
      const path = addressOf(out);
      // Having no address is an accepted answer here; what matters is that a path, once given,
      // leads back to the same screen.
      if (path === null) continue;
      expect(linkOutcome(path, undefined, true)).toEqual(out);
    }
  });
});

describe('stateForAddress: the screens an address opens', () => {
  // The root is recognised with a query or as index.html. A group's portal becomes the Me tab
  // inside Tabs, while other screens lie over Tabs. The piece %2e%2e decodes to "..", and %E9
  // alone is not valid UTF-8.
  it.each<[string, unknown]>([
    ['/', undefined],
    ['/index.html', undefined],
    ['/?from=push', undefined],
    ['/adinkra', { routes: [{ name: 'Tabs' }, { name: 'Group', params: { g: 'adinkra' } }] }],
    ['/p/12?from=push', { routes: [{ name: 'Tabs' }, { name: 'Post', params: { id: 12 } }] }],
    [
      '/adinkra/portal',
      { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Me', params: { g: 'adinkra' } }] } }] },
    ],
    ['/admin', { routes: [{ name: 'Tabs' }, { name: 'AdminGroups', params: undefined }] }],
    // Pages the app has no screen for, and pieces that could leave their segment.
    ['/adinkra/admin/costumes', undefined],
    ['/adinkra/events/%2e%2e', undefined],
    ['/caf%E9', undefined],
  ])('%s', (path, state) => {
    expect(stateForAddress(path)).toEqual(state);
  });
});

describe('addressForState: the address of the screen in view', () => {
  // Nests the tab in a state of its own, which is read first. The row opened by parameters has no
  // such state, so there the tab's name and g come from params.
  const tabs = (name: string, params?: object) => ({
    name: 'Tabs',
    state: { index: 0, routes: [{ name, params }] },
  });

  // The walk starts at the index, or at the last route without one, and goes down until a route
  // has an address. With Composer at 3 and Settings at 2 it passes both and answers from Group at
  // 1; when no route has one, the answer is "/".
  it.each<[string, { index?: number; routes: object[] }, string]>([
    ['the first tab', { routes: [tabs('Discover')] }, '/'],
    ['the groups list', { routes: [tabs('Groups', { q: 'ak' })] }, '/'],
    ['the Me tab on a group', { routes: [tabs('Me', { g: 'adinkra' })] }, '/adinkra/portal'],
    [
      'the Me tab opened by parameters',
      { routes: [{ name: 'Tabs', params: { screen: 'Me', params: { g: 'adinkra' } } }] },
      '/adinkra/portal',
    ],
    [
      'a group page',
      { routes: [tabs('Groups'), { name: 'Group', params: { g: 'adinkra' } }] },
      '/adinkra',
    ],
    [
      'a screen without an address over a group page',
      {
        routes: [
          tabs('Groups'),
          { name: 'Group', params: { g: 'adinkra' } },
          { name: 'Settings' },
          { name: 'Composer' },
        ],
      },
      '/adinkra',
    ],
    [
      'the screen at the index, not the last one',
      {
        index: 1,
        routes: [
          tabs('Discover'),
          { name: 'Group', params: { g: 'adinkra' } },
          { name: 'Event', params: { g: 'adinkra', e: 'durbar' } },
        ],
      },
      '/adinkra',
    ],
    ['nothing with an address', { routes: [tabs('Calendar'), { name: 'Settings' }] }, '/'],
  ])('%s', (_what, state, path) => {
    expect(addressForState(state as Parameters<typeof addressForState>[0])).toBe(path);
  });
});
