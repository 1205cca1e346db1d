/*
 * Mounts the block with its location, requests, session and navigation replaced, and checks what
 * it asks for and when. `beforeEach` sets the defaults: screen focused, no location permission,
 * two suggestions, five events and no ad. A test overrides what it needs before rendering, then
 * calls `settle` to let the chained promises finish. Leaving and returning to the screen is played
 * through `mockBus`, on which the refresh of the user record depends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { get } from '@/core/api';
import { followGroup, linkStart, linkVerify } from '@/core/endpoints';
import { focusBus } from '@/core/testing/focus';
import { location } from '@/platform/location';
import { GettingStarted } from './GettingStarted';
import { NOTHING_LINKED } from './LinkCard';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outer variables only when named this way.
 */
const mockBus = focusBus();
const mockRefreshMe = jest.fn(async () => undefined);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that `mockBus` is read when the hook runs. The factory itself runs
  // during the imports, before the constant has a value.
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
}));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// `paths` stays real, so the asserted request paths come from the app's own builder.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  followGroup: jest.fn(),
  linkStart: jest.fn(),
  linkVerify: jest.fn(),
}));
jest.mock('@/core/session', () => ({ useAuth: () => ({ refreshMe: mockRefreshMe }) }));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn() }) }));
jest.mock('@/platform/location', () => ({
  location: {
    foregroundGranted: jest.fn(),
    requestForeground: jest.fn(),
    lastKnown: jest.fn(),
    current: jest.fn(),
  },
}));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn(async () => undefined) } }));

const gets = get as jest.Mock;
const loc = location as jest.Mocked<typeof location>;
const follow = followGroup as jest.Mock;
/**
 * Town and region are null, which leaves the distance as the one thing that can place the group.
 */
const suggestion = (slug: string, km: number | null) => ({
  group: { slug, name: slug.toUpperCase(), logo: null, verified: false, town: null, region: null },
  km,
  label: null,
});
/**
 * Five events, two more than the block shows, so the limit of three can be seen.
 */
const events = [1, 2, 3, 4, 5].map((i) => ({
  slug: 'e' + i,
  title: 'Event ' + i,
  starts_at: '2027-01-0' + i + ' 18:00',
  group: { slug: 'aa', name: 'AA' },
}));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  // Some tests end with the screen left, so focus is restored before the next render.
  mockBus.focus();
  loc.foregroundGranted.mockResolvedValue(false);
  loc.lastKnown.mockResolvedValue(null);
  // The prefix test also matches `/start` with a position in its query. Other paths get the answer
  // for the ad.
  gets.mockImplementation(async (p: string) =>
    p.startsWith('/start')
      ? {
          data: { suggestions: [suggestion('aa', 0.4), suggestion('bb', null)], events },
          offline: false,
        }
      : { data: { ad: null }, offline: false },
  );
  follow.mockResolvedValue({ following: true });
});

/**
 * Flushes pending promises inside `act`, so the state updates they cause are rendered before the
 * next check.
 */
const settle = () => act(async () => undefined);
const asked = () => gets.mock.calls.map((c) => c[0]);

describe('where the block looks from', () => {
  it('never asks for permission, and loads plain /start without it', async () => {
    render(<GettingStarted />);
    await settle();
    expect(loc.requestForeground).not.toHaveBeenCalled();
    // The order counts too: the block's own data is requested before the ad.
    expect(asked()).toEqual(['/start', '/sponsored?place=start']);
    // The first suggestion is 0.4 km away; the second has no distance, town or region and falls
    // back to "Ghana".
    expect(screen.getByText('Under 1 km away')).toBeTruthy();
    expect(screen.getByText('Ghana')).toBeTruthy();
    expect(screen.getAllByText(/^Event \d$/)).toHaveLength(3);
  });

  it.each([
    ['the last known position', { lat: 5.1, lng: -1.2 }, null, '?lat=5.1&lng=-1.2'],
    [
      'else the current one, without the switch-on dialog',
      null,
      { lat: 6, lng: -0.5 },
      '?lat=6&lng=-0.5',
    ],
    ['and a failing read loads plain', null, 'fail', ''],
  ] as const)('with permission: %s', async (_n, last, current, query) => {
    loc.foregroundGranted.mockResolvedValue(true);
    loc.lastKnown.mockResolvedValue(last ? { ...last, accuracy: null, at: 0 } : null);
    if (current === 'fail') loc.current.mockRejectedValue(new Error('off'));
    else if (current)
      loc.current.mockResolvedValue({ lat: current.lat, lng: current.lng, accuracy: null, at: 0 });
    render(<GettingStarted />);
    await settle();
    // The current position is a fallback: it must not be read when a last known one exists.
    expect(loc.current).toHaveBeenCalledTimes(last ? 0 : 1);
    if (!last) expect(loc.current).toHaveBeenCalledWith({ accuracy: 'balanced', noDialog: true });
    // The ad path already has a query, so the position joins it with `&`: `?lat=6&lng=-0.5`
    // becomes `&lat=6&lng=-0.5`. An empty query stays empty.
    expect(asked()).toEqual(['/start' + query, '/sponsored?place=start' + query.replace('?', '&')]);
  });

  it('asks for nothing until the place is known', async () => {
    // A promise that never settles holds the block in its "place not known yet" state.
    loc.foregroundGranted.mockReturnValue(new Promise(() => undefined));
    render(<GettingStarted />);
    await settle();
    expect(gets).not.toHaveBeenCalled();
  });
});

describe('following from the block', () => {
  it('refreshes the user record once on leaving after follows, not at all without', async () => {
    render(<GettingStarted />);
    await settle();
    // Leaving without a follow comes first, to show that blur alone refreshes nothing.
    act(() => mockBus.blur());
    expect(mockRefreshMe).not.toHaveBeenCalled();
    act(() => mockBus.focus());

    fireEvent.press(screen.getByTestId('suggest-follow-aa'));
    await settle();
    fireEvent.press(screen.getByTestId('suggest-follow-bb'));
    await settle();
    expect(screen.getAllByText('Following')).toHaveLength(2);
    // Two follows are done and still no refresh: it waits for the screen to be left.
    expect(mockRefreshMe).not.toHaveBeenCalled();
    act(() => mockBus.blur());
    expect(mockRefreshMe).toHaveBeenCalledTimes(1);
    // A second visit without new follows must not repeat the refresh.
    act(() => mockBus.focus());
    act(() => mockBus.blur());
    expect(mockRefreshMe).toHaveBeenCalledTimes(1);
  });

  it('an answer of not following, or a failure, leaves "Follow"', async () => {
    // The first press gets a plain "no" and the second a failure; both must leave the button as it
    // was and count as no follow.
    follow.mockResolvedValueOnce({ following: false }).mockRejectedValueOnce(new Error('down'));
    render(<GettingStarted />);
    await settle();
    fireEvent.press(screen.getByTestId('suggest-follow-aa'));
    await settle();
    fireEvent.press(screen.getByTestId('suggest-follow-bb'));
    await settle();
    expect(screen.getAllByText('Follow')).toHaveLength(2);
    act(() => mockBus.blur());
    expect(mockRefreshMe).not.toHaveBeenCalled();
  });
});

describe('linking a membership', () => {
  it('sends the code, keeps only digits, links at six and refreshes the user', async () => {
    (linkStart as jest.Mock).mockResolvedValue({ message: 'We sent a code.' });
    (linkVerify as jest.Mock).mockResolvedValue({ groups: [{ name: 'AA' }, { name: 'BB' }] });
    render(<GettingStarted />);
    await settle();
    fireEvent.changeText(screen.getByTestId('link-contact'), '  0244000111 ');
    fireEvent.press(screen.getByText('Send code'));
    await settle();
    // The spaces typed around the contact are trimmed before it is sent.
    expect(linkStart).toHaveBeenCalledWith('0244000111');
    expect(screen.getByText('We sent a code.')).toBeTruthy();
    // The space and the letter are dropped, leaving five digits, one short of what "Link" needs,
    // so the press below sends nothing.
    fireEvent.changeText(screen.getByTestId('link-code'), '12 3a45');
    expect(screen.getByTestId('link-code').props.value).toBe('12345');
    fireEvent.press(screen.getByText('Link'));
    await settle();
    expect(linkVerify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('link-code'), '123456');
    fireEvent.press(screen.getByText('Link'));
    await settle();
    expect(linkVerify).toHaveBeenCalledWith('0244000111', '123456');
    expect(screen.getByText('Linked: AA, BB')).toBeTruthy();
    // No blur was played here: linking refreshes the user at once, unlike following.
    expect(mockRefreshMe).toHaveBeenCalledTimes(1);
  });

  // An empty list, a missing list and entries without a usable name must end alike, since none
  // gives a group to announce.
  it.each([
    ['no groups', { groups: [] }],
    ['no groups at all', {}],
    ['groups without names', { groups: [{ name: '' }, {}] }],
  ])('an answer with %s says nothing was found and keeps the form', async (_what, answer) => {
    (linkStart as jest.Mock).mockResolvedValue({ message: 'We sent a code.' });
    (linkVerify as jest.Mock).mockResolvedValue(answer);
    render(<GettingStarted />);
    await settle();
    fireEvent.changeText(screen.getByTestId('link-contact'), '0244000111');
    fireEvent.press(screen.getByText('Send code'));
    await settle();
    fireEvent.changeText(screen.getByTestId('link-code'), '123456');
    fireEvent.press(screen.getByText('Link'));
    await settle();
    expect(screen.getByText(NOTHING_LINKED)).toBeTruthy();
    expect(screen.queryByText(/^Linked:/)).toBeNull();
    // Both fields keep their text, so the user can correct one and try again without retyping.
    expect(screen.getByTestId('link-contact').props.value).toBe('0244000111');
    expect(screen.getByTestId('link-code').props.value).toBe('123456');
    expect(screen.getByText('Link')).toBeTruthy();
    expect(mockRefreshMe).not.toHaveBeenCalled();
  });
});
