/*
 * Renders Discover against fakes for navigation, the API, the session, the web page, dialogs and
 * location, then checks what is drawn and which paths are requested. The fakes share mutable
 * objects that beforeEach puts back to a default: a poster with no unread notifications, one group
 * out, two posts and no location permission. A test changes those defaults first and then calls
 * open(), which renders the screen and waits for the first answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { get } from '@/core/api';
import { focusBus } from '@/core/testing/focus';
import { RAW_VALUE, drawnText } from '@/core/testing/screen';
import { page, resetPage, shown } from '@/core/testing/webPage';
import { dialogs } from '@/platform/dialog';
import { location } from '@/platform/location';
import { post } from '@/social/testing';
import { Discover } from './Discover';

/**
 * The mock prefix is required: Jest moves jest.mock calls to the top and rejects factories that
 * refer to outside variables without it. The factories also run while the imports load, before
 * these constants exist, so they touch them only inside functions that are called later.
 */
const mockBus = focusBus();
const mockNav = { navigate: jest.fn() };
const mockTab = { listeners: new Set<() => void>() };
/**
 * useAuth returns this very object, so a test sets unread or post_in on it before rendering.
 */
const mockMe = { me: { user: { id: 1 }, unread: 0, post_in: [{ slug: 'aa' }] } };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
  useIsFocused: () => mockBus.focused,
  useNavigation: () => ({
    getState: () => ({ type: 'tab' }),
    isFocused: () => true,
    // Ignores the event name and keeps every callback in one set, which lets a test fire them by
    // hand. The returned function removes the callback, as a real unsubscribe does.
    addListener: (_: string, fn: () => void) => {
      mockTab.listeners.add(fn);
      return () => mockTab.listeners.delete(fn);
    },
  }),
}));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/session', () => ({ useAuth: () => mockMe }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
jest.mock('@/core/hooks/useLiveHash', () => ({ useLiveHash: () => '#theme=dark' }));
jest.mock('@/platform/webview', () => ({
  WebPage: jest.requireActual('@/core/testing/webPage').FakeWebPage,
}));
jest.mock('@/platform/dialog', () => ({ dialogs: { tell: jest.fn(), ask: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn(async () => undefined) } }));
jest.mock('@/platform/location', () => ({
  location: {
    foregroundGranted: jest.fn(),
    requestForeground: jest.fn(),
    lastKnown: jest.fn(),
    current: jest.fn(),
  },
}));

const gets = get as jest.Mock;
const loc = location as jest.Mocked<typeof location>;
/**
 * Lists the requested paths with this prefix in call order, so a test can compare whole query
 * strings as well as count requests.
 */
const asked = (prefix: string) =>
  gets.mock.calls.map((c) => c[0] as string).filter((p) => p.startsWith(prefix));
const OUT = {
  group: { slug: 'aa', name: 'Akwaaba', logo: null, verified: false },
  street: 'Oxford St',
  updated_at: '2026-12-30 10:00:00',
  source: 'gps',
};
/**
 * The default get mock reads this variable when it is called, so a test can replace it before
 * open(). The first value matters too: the it.each table at the end reads it while the tests are
 * being collected, before any beforeEach has run.
 */
let live: object = { groups: [OUT], streams: [] };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set on a mock, so the defaults that
  // tests override are set again below.
  jest.clearAllMocks();
  resetPage();
  mockBus.focus();
  mockTab.listeners.clear();
  mockMe.me.unread = 0;
  mockMe.me.post_in = [{ slug: 'aa' }];
  live = { groups: [OUT], streams: [] };
  loc.foregroundGranted.mockResolvedValue(false);
  loc.lastKnown.mockResolvedValue(null);
  // Answers by path; anything other than the feed and the live request gets an empty ad.
  gets.mockImplementation(async (p: string) => {
    if (p.startsWith('/feed')) return { data: { items: [post(1), post(2)], next: null } };
    if (p === '/live') return { data: live };
    return { data: { ad: null } };
  });
});

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
async function open() {
  const view = render(<Discover />);
  await settle();
  return view;
}

describe('Discover', () => {
  it('shows who is out, the bell count and the post button', async () => {
    // With 150 unread the bell is expected to carry 99 and not the full count.
    mockMe.me.unread = 150;
    await open();
    expect(screen.getByText('Live now · 1 group out')).toBeTruthy();
    expect(screen.getByTestId('discover-bell-count')).toHaveTextContent('99');
    expect(screen.getByText(/Oxford St/)).toBeTruthy();
    expect(screen.getByTestId('post-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('out-row-aa'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Group', { g: 'aa' });
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('leaves the live block out with nobody out and no post button for a non-poster', async () => {
    live = { groups: [], streams: [] };
    mockMe.me.post_in = [];
    await open();
    expect(screen.queryByTestId('live-pill')).toBeNull();
    expect(screen.queryByTestId('map-hero')).toBeNull();
    expect(screen.queryByTestId('post-button')).toBeNull();
    expect(screen.queryByTestId('discover-bell-count')).toBeNull();
  });

  it('shows the map page only between a load end and an error', async () => {
    await open();
    expect(screen.getByTestId('map-page-hidden')).toBeTruthy();
    // The end of the address comes from the mocked useLiveHash, which shows that the theme hash is
    // passed on to the page.
    expect(shown.props?.uri).toMatch(/\/live\?embed=1&mini=1#theme=dark$/);
    expect(shown.props?.passThrough).toBe(true);
    page.loaded();
    expect(screen.getByTestId('map-page-shown')).toBeTruthy();
    page.httpError(502);
    expect(screen.getByTestId('map-page-hidden')).toBeTruthy();
    // Brings the page back to its loaded state, so that the failure below has something to hide.
    // Without it the page would still be hidden from the 502.
    page.loaded();
    page.failed();
    expect(screen.getByTestId('map-page-hidden')).toBeTruthy();
  });
});

describe('the ad position', () => {
  it('never asks and sends the place alone without permission', async () => {
    await open();
    expect(loc.requestForeground).not.toHaveBeenCalled();
    expect(asked('/sponsored')).toEqual(['/sponsored?place=discover']);
  });

  it('asks for no ad before the look ends, then sends the position', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The permission look stays pending until answer is called, which makes the moment before it
    // ends testable: no ad path may have been requested by then.
    loc.foregroundGranted.mockReturnValue(new Promise((r) => (answer = r)));
    loc.current.mockResolvedValue({ lat: 5.6, lng: -0.2, accuracy: null, at: 0 });
    await open();
    expect(asked('/sponsored')).toEqual([]);
    await act(async () => answer(true));
    expect(loc.current).toHaveBeenCalledWith({ accuracy: 'balanced', noDialog: true });
    // Only lat and lng reach the query; accuracy and time from the position are left out.
    expect(asked('/sponsored')).toEqual(['/sponsored?place=discover&lat=5.6&lng=-0.2']);
  });
});

describe('Use my location', () => {
  // The columns are the permission given, the error from reading the position, the expected
  // navigation and whether a dialog appears. All three cases open Near; a refusal goes there
  // without coordinates and without a dialog, while a failed reading also tells the user once.
  it.each([
    ['granted', true, null, ['Near', { lat: 5.6, lng: -0.2 }], false],
    ['refused', false, null, ['Near', undefined], false],
    ['failing', true, new Error('off'), ['Near', undefined], true],
  ])('%s', async (_, granted, failure, route, told) => {
    loc.requestForeground.mockResolvedValue(granted);
    if (failure) loc.current.mockRejectedValue(failure);
    else loc.current.mockResolvedValue({ lat: 5.6, lng: -0.2, accuracy: null, at: 0 });
    await open();
    fireEvent.press(screen.getByTestId('discover-near-me'));
    await settle();
    expect(mockNav.navigate).toHaveBeenCalledWith(...route);
    expect(dialogs.tell).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});

it('reloads everything on a tab re-press at the top', async () => {
  await open();
  // Drops the requests of the first load but keeps the answers, so each count of one below belongs
  // to the reload alone.
  gets.mockClear();
  // Stands in for the tab press by running the callbacks the screen registered through
  // addListener.
  act(() => mockTab.listeners.forEach((fn) => fn()));
  await settle();
  expect(asked('/feed')).toHaveLength(1);
  expect(asked('/live')).toHaveLength(1);
  expect(asked('/sponsored')).toHaveLength(1);
});

describe('Discover with answers it cannot fully read', () => {
  // The list draws its first post with the screen: the first readable one.
  it.each<[string, unknown[], object, string]>([
    ['a post of null', [null, post(2)], live, 'post 2'],
    ['a post whose group is null', [post(1, { group: null as never }), post(2)], live, 'post 2'],
    ['a post whose media is a text', [post(1, { media: 'x' as never }), post(2)], live, 'post 1'],
    ['streams of an object', [post(1), post(2)], { groups: [null, OUT], streams: {} }, 'post 1'],
  ])('with %s draws the rest', async (_what, items, liveAnswer, first) => {
    // Replaces the default answers with the row's own. A null post or one without a group is
    // skipped, so post 2 comes first, while a post with unreadable media stays and post 1 remains
    // first.
    gets.mockImplementation(async (p: string) => {
      if (p.startsWith('/feed')) return { data: { items, next: null } };
      if (p === '/live') return { data: liveAnswer };
      return { data: { ad: null } };
    });
    await open();
    expect(screen.getByText(first)).toBeTruthy();
    expect(drawnText()).not.toMatch(RAW_VALUE);
  });
});
