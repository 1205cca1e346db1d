/*
 * Checks when `LiveBoot` synchronises or stops location sharing, and when it opens the outing
 * screen or the first-run permission screen. The mocks read `mockAuth`, `mockNav` and `mockLive`
 * at the moment of each call, so a test changes those objects and then re-renders, signals an app
 * state or advances the fake clock. A change of `mockAuth` takes a re-render to be noticed, while
 * the navigation state is picked up by the next timed wait or return to the foreground.
 */
import { act, render } from '@testing-library/react-native';
import type { MeRecord } from '@/core/me';
import type { AppStatus } from '@/platform/appState/types';
import { LiveBoot } from '@/social/LiveBoot';
import { outing } from '@/social/liveTesting';

// The app ping has tests of its own.
jest.mock('@/core/diagnostics', () => ({ useAppPing: () => undefined }));

const mockAuth = { ready: true, me: null as MeRecord | null };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * `routeNames` lists the screens the root navigator holds at the moment. Leaving out
 * `LivePermission` imitates a state in which that screen can't be opened.
 */
const mockNav = {
  ready: true,
  route: 'Discover' as string | null,
  routeNames: ['Tabs', 'LivePermission', 'LiveOuting', 'ChangePassword'],
  navigate: jest.fn(),
};
jest.mock('@/core/links', () => ({
  navRef: {
    isReady: () => mockNav.ready,
    // A null route gives undefined, as a container with no current route does.
    getCurrentRoute: () => (mockNav.route ? { name: mockNav.route } : undefined),
    getRootState: () => ({ routeNames: mockNav.routeNames }),
    navigate: (name: string) => mockNav.navigate(name),
  },
}));

const mockApp = { listeners: new Set<(s: AppStatus) => void>() };
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    // Handing back the unsubscribe function keeps an unmounted instance from hearing later state
    // changes.
    onChange: (fn: (s: AppStatus) => void) => {
      mockApp.listeners.add(fn);
      return () => mockApp.listeners.delete(fn);
    },
  },
}));

const mockLive = {
  syncLive: jest.fn(async () => undefined),
  stopLive: jest.fn(async () => undefined),
  liveAsked: jest.fn(async () => true),
  outingToAsk: jest.fn(async (): Promise<unknown> => null),
};
jest.mock('@/social/liveLocation', () => ({
  // Each wrapper looks up `mockLive` only when called. Naming its functions directly would read
  // the constant while the imports load, before it is set.
  syncLive: () => mockLive.syncLive(),
  stopLive: () => mockLive.stopLive(),
  liveAsked: () => mockLive.liveAsked(),
  outingToAsk: () => mockLive.outingToAsk(),
}));

const membership = { membership_no: 'M1', branch: 'Central', status: 'active', known_as: null };
/**
 * Every user is staff of `other` without a membership there. `member` adds `ajax` with one, so a
 * non-member here still has a group in the list.
 */
const user = (id: number, member: boolean): MeRecord => ({
  user: {
    id,
    name: 'U',
    email: null,
    phone: null,
    is_super: false,
    has_password: true,
    must_change_password: false,
  },
  groups: [
    { slug: 'other', name: 'Other', member: null, is_staff: true },
    ...(member ? [{ slug: 'ajax', name: 'Ajax', member: membership, is_staff: false }] : []),
  ],
  unread: 0,
  following: [],
  post_in: [],
});

/**
 * Signals `active` unless told otherwise. Passing `background` sends the app away instead.
 */
const toForeground = (s: AppStatus = 'active') =>
  act(async () => mockApp.listeners.forEach((fn) => fn(s)));
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The waits are timed, so the tests move the clock by hand. Promises still need an act to
  // settle.
  jest.useFakeTimers();
  Object.assign(mockAuth, { ready: true, me: null });
  Object.assign(mockNav, { ready: true, route: 'Discover' });
  mockNav.navigate.mockClear();
  // `mockClear` forgets calls but keeps the implementations, so the three that tests override are
  // set back by hand below.
  Object.values(mockLive).forEach((f) => f.mockClear());
  mockLive.liveAsked.mockResolvedValue(true);
  mockLive.outingToAsk.mockResolvedValue(null);
  mockLive.syncLive.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('LiveBoot synchronising', () => {
  it('a non-member syncs on start and on every return to the foreground, and sees no prompt', async () => {
    mockAuth.me = user(7, false);
    // Not yet asked and with an outing on offer, so the missing membership is all that holds the
    // prompts back.
    mockLive.liveAsked.mockResolvedValue(false);
    mockLive.outingToAsk.mockResolvedValue(outing(Date.now(), 'ajax', 10, 60));
    render(<LiveBoot />);
    await settle();
    await toForeground('background');
    await toForeground();
    await toForeground();
    await act(async () => jest.advanceTimersByTime(5_000));
    // One sync at the start and two for the returns to `active`; going to the background adds
    // none.
    expect(mockLive.syncLive).toHaveBeenCalledTimes(3);
    expect(mockLive.outingToAsk).not.toHaveBeenCalled();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('stops sharing once signed out, but not while the session is still restoring', async () => {
    mockAuth.ready = false;
    const view = render(<LiveBoot />);
    // No user while the session isn't ready must not count as signed out, or each start would end
    // the sharing.
    await settle();
    expect(mockLive.stopLive).not.toHaveBeenCalled();
    mockAuth.ready = true;
    mockAuth.me = user(7, true);
    view.rerender(<LiveBoot />);
    await settle();
    mockAuth.me = null;
    view.rerender(<LiveBoot />);
    await settle();
    await toForeground();
    // One stop for the sign-out and one sync for the sign-in. The last return to the foreground
    // adds to neither.
    expect(mockLive.stopLive).toHaveBeenCalledTimes(1);
    expect(mockLive.syncLive).toHaveBeenCalledTimes(1);
  });

  it('a failing sync still runs the outing check', async () => {
    mockAuth.me = user(7, true);
    mockLive.syncLive.mockRejectedValue(new Error('offline'));
    mockLive.outingToAsk.mockResolvedValue(outing(Date.now(), 'ajax', 10, 60));
    render(<LiveBoot />);
    await settle();
    expect(mockNav.navigate).toHaveBeenCalledWith('LiveOuting');
  });
});

describe('LiveBoot outing check', () => {
  // The three refused routes are the two live screens themselves and the password change.
  it.each([
    ['Discover', true],
    ['ChangePassword', false],
    ['LivePermission', false],
    ['LiveOuting', false],
  ])('over %s opens LiveOuting: %s', async (route, opens) => {
    mockAuth.me = user(7, true);
    mockNav.route = route;
    mockLive.outingToAsk.mockResolvedValue(outing(Date.now(), 'ajax', 10, 60));
    render(<LiveBoot />);
    await settle();
    expect(mockNav.navigate.mock.calls).toEqual(opens ? [['LiveOuting']] : []);
    // Over a refused route the outing isn't even looked up, so the route is tested before the
    // lookup.
    expect(mockLive.outingToAsk).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('waits for the signed-in container at start', async () => {
    mockAuth.me = user(7, true);
    mockNav.ready = false;
    mockLive.outingToAsk.mockResolvedValue(outing(Date.now(), 'ajax', 10, 60));
    render(<LiveBoot />);
    await settle();
    // Three waits of 500 ms pass with the container not ready. The next one finds it ready and
    // opens the screen.
    await act(async () => jest.advanceTimersByTime(1_500));
    expect(mockLive.outingToAsk).not.toHaveBeenCalled();
    mockNav.ready = true;
    await act(async () => jest.advanceTimersByTime(500));
    expect(mockNav.navigate.mock.calls).toEqual([['LiveOuting']]);
  });

  it('comes at a later return to the foreground', async () => {
    mockAuth.me = user(7, true);
    mockNav.route = 'ChangePassword';
    mockLive.outingToAsk.mockResolvedValue(outing(Date.now(), 'ajax', 10, 60));
    render(<LiveBoot />);
    await settle();
    mockNav.route = 'Groups';
    // The clock is never advanced in this test, so the screen opens because of the return to the
    // foreground and not a timed wait.
    await toForeground();
    expect(mockNav.navigate.mock.calls).toEqual([['LiveOuting']]);
  });
});

describe('LiveBoot first-run prompt', () => {
  // Runs after the outer `beforeEach`, so `liveAsked` is false here in spite of the default set
  // there. No outing is on offer, which leaves the permission screen as the only candidate.
  beforeEach(() => {
    mockAuth.me = user(7, true);
    mockLive.liveAsked.mockResolvedValue(false);
  });

  it('opens LivePermission as soon as the container is ready', async () => {
    mockNav.ready = false;
    render(<LiveBoot />);
    await settle();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    mockNav.ready = true;
    await act(async () => jest.advanceTimersByTime(500));
    expect(mockNav.navigate.mock.calls).toEqual([['LivePermission']]);
  });

  // Fixes the limit from both sides. Blocked for 40 waits of 500 ms, or 20,000 ms, the prompt is
  // given up even though the way is clear afterwards. Blocked for 39, or 19,500 ms, it still opens
  // on the 40th.
  it.each([
    ['the container is not ready', () => (mockNav.ready = false)],
    ['ChangePassword is shown', () => (mockNav.route = 'ChangePassword')],
    ['the terms gate is up', () => (mockNav.routeNames = ['TermsGate', 'Legal'])],
  ])('waits while %s, and gives up after the 40th wait', async (_n, block) => {
    // Kept before `block` runs, as one case replaces the list and the shared `beforeEach` doesn't
    // restore it.
    const names = mockNav.routeNames;
    const unblock = () =>
      Object.assign(mockNav, { ready: true, route: 'Discover', routeNames: names });
    block();
    const first = render(<LiveBoot />);
    await settle();
    // One act for each step lets the promises settle between waits, which a single jump of 20,000
    // ms would not do.
    for (let i = 0; i < 40; i++) await act(async () => jest.advanceTimersByTime(500));
    unblock();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Removes the first instance, so that only the second can account for the navigation below.
    // Its count starts afresh.
    first.unmount();

    block();
    render(<LiveBoot />);
    await settle();
    for (let i = 0; i < 39; i++) await act(async () => jest.advanceTimersByTime(500));
    unblock();
    await act(async () => jest.advanceTimersByTime(500));
    expect(mockNav.navigate.mock.calls).toEqual([['LivePermission']]);
  });

  it('a sign-out ends the wait without navigating', async () => {
    mockNav.route = 'ChangePassword';
    const view = render(<LiveBoot />);
    await settle();
    await act(async () => jest.advanceTimersByTime(1_000));
    mockAuth.me = null;
    view.rerender(<LiveBoot />);
    // `SignIn` is not a route that blocks the prompt, so a wait that survived the sign-out would
    // navigate within the four steps that follow.
    mockNav.route = 'SignIn';
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // Takes the two conditions one at a time: a member who was already asked, then a user not yet
  // asked who has no membership.
  it('is not shown once asked, nor to a user of no group', async () => {
    mockLive.liveAsked.mockResolvedValue(true);
    const view = render(<LiveBoot />);
    await settle();
    mockLive.liveAsked.mockResolvedValue(false);
    mockAuth.me = user(8, false);
    view.rerender(<LiveBoot />);
    await settle();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });
});
