/*
 * Tests how links become screens, from pure decisions to navigation. The first suites compare the
 * results of `linkOutcome` and `deepLinkTargets`, which touch no navigator; the later ones replace
 * methods of the shared `navRef` and check what `openLink`, `openDeepLink` and `openLaunchLink` do
 * with those results. Suites that wait for the navigator run on fake timers and change the
 * readiness flag or the route names between ticks. The browser is a single mock shared by the
 * whole module, so its calls are cleared before they are counted.
 */
import {
  containerHas,
  deepLinkTargets,
  linkOutcome,
  navRef,
  openDeepLink,
  openLaunchLink,
  openLink,
  takeAfterSignIn,
  openAfterSignIn,
  type LinkOutcome,
} from '@/core/links';
import { webBase } from '@/core/api';
import { NativeURL, withUrlClass } from '@/core/testing/urlClasses';

/**
 * The mock factory below runs while the imports load, before this constant is set. It therefore
 * wraps the call in a function that reads `mockLinks` only when a link is opened. The "mock"
 * prefix is what lets Jest accept an outside variable in a factory.
 */
const mockLinks = { openWeb: jest.fn(async (_url: string) => undefined) };
// Lets the phone's URL class load outside the phone.
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: null,
}));
jest.mock('@/platform/linking', () => ({
  links: { openWeb: (url: string) => mockLinks.openWeb(url) },
}));

// The app's own site: the only host whose paths are the app's screens.
const SITE = webBase();
/**
 * Without parameters this yields `params: undefined`, which `toEqual` treats like a missing key.
 * The cast gives up the check of names against the route table, so a misspelt name shows up only
 * as a failing row.
 */
const to = (name: string, params?: object): LinkOutcome =>
  ({ kind: 'route', target: { name, params } }) as LinkOutcome;
const browser: LinkOutcome = { kind: 'browser' };
const none: LinkOutcome = { kind: 'none' };

describe('linkOutcome: web paths of the site', () => {
  // The middle column is the fallback group, used only when the path names none. "portal/dues"
  // with "adinkra" starts with "portal", so the fallback supplies the group and Dues opens;
  // "events/durbar" with the same fallback takes "events" itself as the group, and the rest
  // matches no page, which leaves the Group screen. "/p/x" works alike: "x" is no number, so "p"
  // is read as a group.
  it.each<[string, string | undefined, LinkOutcome]>([
    // Officer pages the app has screens for.
    ['/adinkra/admin/applications/12', undefined, to('Application', { g: 'adinkra', id: 12 })],
    [
      SITE + '/adinkra/admin/applications/12/answers',
      undefined,
      to('Application', { g: 'adinkra', id: 12 }),
    ],
    ['/adinkra/admin/branches/4', undefined, to('BranchReview', { g: 'adinkra', id: 4 })],
    ['/adinkra/admin/reservations/9', undefined, to('StaffBooking', { g: 'adinkra', id: 9 })],
    ['/adinkra/admin/dues', undefined, to('StaffDues', { g: 'adinkra' })],
    ['/adinkra/admin/dues/confirm', undefined, to('StaffDues', { g: 'adinkra' })],
    ['/adinkra/admin/members/7', undefined, to('StaffMember', { g: 'adinkra', id: 7 })],
    ['/adinkra/admin/members', undefined, to('StaffMembers', { g: 'adinkra' })],
    ['/adinkra/admin/members/import/sheet', undefined, to('StaffMemberImport', { g: 'adinkra' })],
    ['/adinkra/admin/transfers', undefined, to('StaffTransfers', { g: 'adinkra' })],
    // Officer pages without a screen: the browser for a web address, nothing for a bare path.
    [SITE + '/adinkra/admin/members/7/edit', undefined, browser],
    [SITE + '/adinkra/admin/dues/paid', undefined, browser],
    [SITE + '/adinkra/admin/transfers/3', undefined, browser],
    ['/adinkra/admin/costumes', undefined, browser],
    // Service administrator pages.
    [SITE + '/admin', undefined, to('AdminGroups')],
    [SITE + '/platform/groups', undefined, to('AdminGroups')],
    [SITE + '/platform/support/31', undefined, to('AdminPerson', { id: 31 })],
    [SITE + '/platform/support', undefined, browser],
    [SITE + '/admin/administrators', undefined, to('AdminAdmins')],
    [SITE + '/admin/sponsored', undefined, to('AdminAds')],
    [SITE + '/admin/featured', undefined, to('AdminFeatured')],
    [SITE + '/admin/feed', undefined, to('AdminFeed')],
    [SITE + '/admin/live', undefined, to('AdminLiveReports')],
    [SITE + '/admin/statistics', undefined, to('AdminStats')],
    [SITE + '/admin/downloads', undefined, to('AdminDownloads')],
    [SITE + '/admin/health', undefined, to('AdminHealth')],
    [SITE + '/admin/history', undefined, to('AdminHistory')],
    [SITE + '/admin/constructor', undefined, browser],
    // Posts, events, groups.
    ['/p/12', undefined, to('Post', { id: 12 })],
    ['/p/x', undefined, to('Group', { g: 'p' })],
    [
      '/velko/adinkra/events/harvest-parade',
      undefined,
      to('Event', { g: 'adinkra', e: 'harvest-parade' }),
    ],
    [SITE + '/adinkra/events', undefined, to('Group', { g: 'adinkra' })],
    [SITE + '/adinkra', undefined, to('Group', { g: 'adinkra' })],
    ['', undefined, to('Notifications')],
    ['', 'adinkra', to('Group', { g: 'adinkra' })],
    ['events/durbar', 'adinkra', to('Group', { g: 'events' })],
    // The member portal.
    ['portal/dues', 'adinkra', to('Dues', { g: 'adinkra' })],
    ['portal/dues', undefined, to('Notifications')],
    ['/adinkra/portal', undefined, { kind: 'member', g: 'adinkra' }],
    ['/adinkra/portal/somewhere-new', undefined, { kind: 'member', g: 'adinkra' }],
    ['/adinkra/portal/reservations/0042', undefined, to('Booking', { g: 'adinkra', ref: '0042' })],
    ['/adinkra/portal/reservations', undefined, to('Bookings', { g: 'adinkra' })],
    ['/adinkra/portal/bookings', undefined, to('Bookings', { g: 'adinkra' })],
    ['/adinkra/portal/costumes', undefined, to('Costumes', { g: 'adinkra' })],
    ['/adinkra/portal/payments', undefined, to('Dues', { g: 'adinkra' })],
    ['/adinkra/portal/announcements', undefined, to('Announcements', { g: 'adinkra' })],
    ['/adinkra/portal/pickups', undefined, to('Pickup', { g: 'adinkra' })],
    ['/adinkra/portal/card', undefined, to('Card', { g: 'adinkra' })],
    // Each segment is decoded once; a bad escape refuses the link.
    [SITE + '/ad%20inkra', undefined, to('Group', { g: 'ad inkra' })],
    ['/%61dinkra/%65vents/%31', undefined, to('Event', { g: 'adinkra', e: '1' })],
    [SITE + '/caf%E9', undefined, none],
    // A bare path's query and fragment are not part of its last segment.
    ['adinkra/events/x?admin=1', undefined, to('Event', { g: 'adinkra', e: 'x' })],
    ['/p/12#comments', undefined, to('Post', { id: 12 })],
    // Pieces that could leave their place in a request path open nothing, decoded or not.
    ['../p', undefined, none],
    ['adinkra/portal/reservations/..', undefined, none],
    ['adinkra/portal/reservations/%2E%2E', undefined, none],
    ['/adinkra%2Fadmin/events/x', undefined, none],
    ['/adinkra/events/x%3Fy', undefined, none],
    // Addresses of other sites are not the app's screens: a web address goes to the browser.
    ['https://elsewhere.example/adinkra', undefined, browser],
    ['https://elsewhere.example/p/12', undefined, browser],
    [SITE + '.evil.example/p/12', undefined, none],
    ['ftp://elsewhere.example/p/12', undefined, none],
    ['velko://x/p/12', undefined, none],
    // An address with user-info shows one host and opens another: it opens nothing.
    ['https://velko.example@evil.example/p/12', undefined, none],
    [SITE.replace('//', '//user@') + '/p/12', undefined, none],
    [SITE.replace('//', '//user:pw@') + '/admin/feed', undefined, none],
    ['https://evil.example\\@velko.example/p/12', undefined, none],
    ['https://evil.example%40velko.example/p/12', undefined, none],
    ['https://velko.example/@adinkra', undefined, browser],
  ])('%s (fallback %s)', (link, g, expected) => {
    // The outcome is "browser" even for a bare officer path without a screen, such as
    // /adinkra/admin/costumes. Holding that back from the browser is left to `openLink`, tested
    // further down.
    expect(linkOutcome(link, g, true)).toEqual(expected);
  });

  // With the navigator not ready, a link that has a screen gives "none", as there is nothing to
  // navigate. Officer pages without a screen are settled before readiness is looked at, so
  // /adinkra/admin/members/7/edit gives "browser" either way. Administrator pages skip their table
  // until the navigator is ready and fall through to the browser.
  it.each<[string, LinkOutcome]>([
    ['/adinkra/admin/applications/12', none],
    ['/p/12', none],
    ['/adinkra', none],
    ['/adinkra/portal', none],
    // Administrator pages fall back to the browser while the app cannot show them.
    [SITE + '/admin/feed', browser],
    [SITE + '/adinkra/admin/members/7/edit', browser],
  ])('before the navigator is ready: %s', (link, expected) => {
    expect(linkOutcome(link, undefined, false)).toEqual(expected);
  });
});

describe("linkOutcome under React Native's URL class", () => {
  // The phone's URL class reads paths of http(s) addresses only; links must read the same there.
  withUrlClass(NativeURL);

  // A sample of the rows above is enough here: the cases that depend on the class are bare paths,
  // site addresses with a query, other hosts and user-info.
  it.each<[string, string | undefined, LinkOutcome]>([
    ['/p/12', undefined, to('Post', { id: 12 })],
    ['portal/dues', 'adinkra', to('Dues', { g: 'adinkra' })],
    ['/adinkra/portal/card', undefined, to('Card', { g: 'adinkra' })],
    ['/velko/adinkra/events/durbar', undefined, to('Event', { g: 'adinkra', e: 'durbar' })],
    [
      SITE + '/adinkra/events/durbar?from=push#top',
      undefined,
      to('Event', { g: 'adinkra', e: 'durbar' }),
    ],
    [SITE + '/adinkra/admin/members/7/edit', undefined, browser],
    ['https://elsewhere.example/adinkra', undefined, browser],
    ['https://elsewhere.example/@adinkra', undefined, browser],
    ['https://velko.example@evil.example/p/12', undefined, none],
    [SITE.replace('//', '//user@') + '/p/12', undefined, none],
  ])('%s (fallback %s)', (link, g, expected) => {
    expect(linkOutcome(link, g, true)).toEqual(expected);
  });
});

describe('openLink', () => {
  let ready = true;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    ready = true;
    mockLinks.openWeb.mockClear();
    // The stub reads `ready` at call time, so a test can change the flag after this setup.
    jest.spyOn(navRef, 'isReady').mockImplementation(() => ready);
    navigate = jest.spyOn(navRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('navigates to the route of the link', () => {
    openLink(SITE + '/adinkra/events/durbar');
    expect(navigate).toHaveBeenCalledWith('Event', { g: 'adinkra', e: 'durbar' });
    expect(mockLinks.openWeb).not.toHaveBeenCalled();
  });

  // An unknown portal page gives the "member" outcome, which names a group but no screen.
  // `openMemberArea` turns it into a nested navigation: Tabs first, then Me inside it with the
  // group.
  it('opens the Me tab on the group for a portal page', () => {
    openLink('/adinkra/portal/whatever');
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Me', params: { g: 'adinkra' } });
  });

  // Both links decide to "browser", but only the first is a full web address that a browser could
  // open. The single call proves that the bare path was dropped.
  it('opens web addresses the app has no screen for in the browser, and nothing else', () => {
    openLink(SITE + '/adinkra/admin/members/7/edit');
    openLink('/adinkra/admin/members/7/edit');
    expect(mockLinks.openWeb).toHaveBeenCalledTimes(1);
    expect(mockLinks.openWeb).toHaveBeenCalledWith(SITE + '/adinkra/admin/members/7/edit');
    expect(navigate).not.toHaveBeenCalled();
  });

  // These paths contain /admin/, which on the site's own host would lead to the browser. The
  // refusal has to come from the address itself, before its path is considered.
  it('opens no address with user-info, nor one of another scheme', () => {
    openLink('https://velko.example@evil.example/adinkra/admin/x');
    openLink(SITE.replace('//', '//a@') + '/adinkra/admin/x');
    openLink('intent://evil.example/adinkra/admin/x');
    expect(mockLinks.openWeb).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a browser that fails to open', async () => {
    // `openLink` returns nothing, so a caller could not catch this rejection; it has to be
    // swallowed inside. The await at the end gives the promise callbacks a turn before the test
    // finishes.
    mockLinks.openWeb.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openLink(SITE + '/adinkra/admin/x')).not.toThrow();
    await Promise.resolve();
  });
});

describe('deepLinkTargets', () => {
  it.each<[string, unknown]>([
    ['velko://live/abc123', [{ name: 'Watch', params: { id: 'abc123' } }]],
    ['VELKO://LIVE/Abc', [{ name: 'Watch', params: { id: 'Abc' } }]],
    ['velko:///live/abc?x=1#y', [{ name: 'Watch', params: { id: 'abc' } }]],
    ['velko://live/a%20b', [{ name: 'Watch', params: { id: 'a b' } }]],
    ['velko://join/adinkra', [{ name: 'Group', params: { g: 'adinkra', branches: true } }]],
    [
      'velko://join/adinkra/accra-central/extra',
      [
        { name: 'Group', params: { g: 'adinkra', branches: true } },
        { name: 'Apply', params: { g: 'adinkra', b: 'accra-central' } },
      ],
    ],
  ])('%s', (url, expected) => {
    // The scheme and the word after it match in either case, while the captured value keeps its
    // own: "Abc" stays "Abc". A value ends at a slash, question mark or hash, and the patterns
    // have no end anchor, so "/extra" after the branch is ignored. The order of the targets
    // matters, since the last one ends on top.
    expect(deepLinkTargets(url)).toEqual(expected);
  });

  it.each([
    'https://velko.example/live/abc',
    'velko://watch/abc',
    'velko://live/',
    'velko://live/%E0%A4%A',
    // Decoded values that would step out of their path segment or start a query.
    'velko://live/..',
    'velko://live/.',
    'velko://join/..%2F..%2Fadmin',
    'velko://join/adinkra/%2e%2e',
    'velko://join/a%3Fb',
    'velko://join/a%23b',
    'velko://join/a%00b',
    'velko://join/a%0Ab/branch',
    'velko://join/adinkra/b%2Fc',
  ])('refuses %s', (url) => {
    // Values are checked after decoding: "..%2F..%2Fadmin" is one piece in the link but becomes
    // "../../admin", whose slash gets it refused. A bad branch refuses the whole link, so the
    // valid group "adinkra" before "b%2Fc" does not open on its own.
    expect(deepLinkTargets(url)).toBeNull();
  });
});

describe('openDeepLink', () => {
  let ready = false;
  let routeNames: string[] = [];
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers must be in place before a link is opened, as the wait for the navigator is a
    // `setInterval` of 150 ms.
    jest.useFakeTimers();
    ready = false;
    routeNames = [];
    jest.spyOn(navRef, 'isReady').mockImplementation(() => ready);
    // Only `routeNames` is read from the root state, so the stub carries nothing else. It is
    // rebuilt on each call, which lets a test swap containers between ticks.
    jest
      .spyOn(navRef, 'getRootState')
      .mockImplementation(
        () => ({ routeNames }) as unknown as ReturnType<typeof navRef.getRootState>,
      );
    navigate = jest.spyOn(navRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the navigator, then opens the group page and the form on top', () => {
    routeNames = ['Tabs', 'Group', 'Apply'];
    openDeepLink('velko://join/adinkra/accra');
    // Ten ticks pass without a navigator. The next one finds it ready and opens both screens
    // within that tick.
    jest.advanceTimersByTime(150 * 10);
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    jest.advanceTimersByTime(150);
    expect(navigate.mock.calls).toEqual([
      ['Group', { g: 'adinkra', branches: true }],
      ['Apply', { g: 'adinkra', b: 'accra' }],
    ]);
    // Ten further ticks add no calls, which shows that the interval was cleared before the screens
    // opened.
    jest.advanceTimersByTime(1500);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // The first tick finds a ready navigator whose container lacks Watch. The timer is already
  // cleared by then, so the link is gone, and mounting a container with Watch later does not bring
  // it back.
  it('drops a link while the signed-out container is mounted, and does not replay it', () => {
    routeNames = ['SignIn', 'Forgot', 'Legal'];
    ready = true;
    openDeepLink('velko://live/abc');
    jest.advanceTimersByTime(150);
    routeNames = ['Tabs', 'Watch'];
    jest.advanceTimersByTime(3000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('gives up after 60 ticks without a ready navigator', () => {
    routeNames = ['Tabs', 'Watch'];
    openDeepLink('velko://live/abc');
    // The wait ends when the count exceeds 60, so it takes a 61st tick to clear the interval.
    // Readiness after that goes unnoticed.
    jest.advanceTimersByTime(150 * 61);
    ready = true;
    jest.advanceTimersByTime(1500);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('still opens when ready right after 60 waiting ticks', () => {
    routeNames = ['Tabs', 'Watch'];
    openDeepLink('velko://live/abc');
    // This is the other side of the limit: after 60 ticks the count is 60, not above it, and the
    // interval still runs. The 61st tick finds the navigator ready and opens the link.
    jest.advanceTimersByTime(150 * 60);
    ready = true;
    jest.advanceTimersByTime(150);
    expect(navigate).toHaveBeenCalledWith('Watch', { id: 'abc' });
  });

  // Columns are the launch address, the routes the mounted container lists, and the expected
  // `navigate` calls. An empty last column covers three reasons: the container lacks the screen,
  // the site page has no screen, or the address belongs to another host.
  it.each<[string, string[], unknown[][]]>([
    ['http://127.0.0.1:8787/caf%C3%A9', ['Tabs', 'Group'], [['Group', { g: 'café' }]]],
    [
      'http://127.0.0.1:8787/adinkra/events/durbar?from=push',
      ['Tabs', 'Event'],
      [['Event', { g: 'adinkra', e: 'durbar' }]],
    ],
    ['http://127.0.0.1:8787/adinkra/events/durbar', ['SignIn', 'Forgot', 'Legal'], []],
    ['http://127.0.0.1:8787/adinkra/admin/costumes', ['Tabs', 'Group'], []],
    // Another site's address is not one of the app's screens.
    ['https://elsewhere.example/adinkra', ['Tabs', 'Group'], []],
    ['http://127.0.0.1:8787.evil.example/adinkra', ['Tabs', 'Group'], []],
    ['velko://live/abc', ['Tabs', 'Watch'], [['Watch', { id: 'abc' }]]],
  ])(
    'opens the launch link %s once ready, where the container has its screen',
    (url, names, calls) => {
      routeNames = names;
      // This suite's setup does not clear the browser mock, and earlier tests have called it.
      mockLinks.openWeb.mockClear();
      openLaunchLink(url);
      jest.advanceTimersByTime(150 * 3);
      expect(navigate).not.toHaveBeenCalled();
      ready = true;
      jest.advanceTimersByTime(150);
      expect(navigate.mock.calls).toEqual(calls);
      // A page without a screen is dropped here, although `openLink` would send the same address
      // to the browser.
      expect(mockLinks.openWeb).not.toHaveBeenCalled();
    },
  );

  it('knows which routes the mounted container has', () => {
    routeNames = ['TermsGate', 'Legal'];
    expect(containerHas('Legal')).toBe(true);
    expect(containerHas('Group')).toBe(false);
  });
});

describe('after-sign-in route', () => {
  // The route is held in a single module variable: a second call overwrites the first, and taking
  // it empties the slot. The last line checks that emptying, without which the route would open
  // again at the next sign-in.
  it('is given once, the latest one', () => {
    openAfterSignIn('Settings');
    openAfterSignIn('Guide');
    expect(takeAfterSignIn()).toBe('Guide');
    expect(takeAfterSignIn()).toBeNull();
  });
});
