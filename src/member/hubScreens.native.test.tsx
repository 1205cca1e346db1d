/*
 * Renders the announcements and registered events screens with the network, session, focus and
 * navigation replaced by stubs. Each test first queues one reply for `get`, then renders through
 * `show`, which waits for the reply to be drawn, and only then looks at the text or presses a row.
 * The order matters: a screen rendered before its reply is queued would get undefined from the
 * mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { get, NetworkError } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { Announcements } from './Announcements';
import { MyEvents } from './MyEvents';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the screens load the
// stubs even though their imports stand higher up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context, which these tests do not render.
  useIsFocused: () => true,
}));
// Only `get` is replaced; `NetworkError` stays the real class, so the rejected request below
// carries a genuine one.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/session', () => ({
  useAuth: () => ({ me: { groups: [{ slug: 'ho', name: 'Ho Carnival Troupe', logo: null }] } }),
}));
jest.mock('@/design/useTabTop', () => ({ useTabTop: () => () => undefined }));
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted factory. It is
 * read only when `useNav` runs, after this line has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));

const gets = get as jest.Mock;
/**
 * Without starting metrics the provider waits for a native layout event before drawing its
 * children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const props = (params: object) =>
  ({ route: { key: 'k', name: 'x', params }, navigation: {} }) as never;
const show = async (el: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
  // The empty async `act` lets the settled promise and the state updates it causes finish before
  // the test looks at the screen.
  await act(async () => undefined);
};
const answer = (data: unknown, offline = false) => gets.mockResolvedValueOnce({ data, offline });

// Clears recorded calls but not replies still queued with a "once" method, so each test should use
// up the one it queues.
beforeEach(() => jest.clearAllMocks());

describe('announcements', () => {
  it('shows each item with its date and branch, the whole group without a branch badge', async () => {
    answer(
      {
        items: [
          {
            id: 1,
            published_at: '2026-12-28 09:00',
            branch: 'Ho Dome',
            title: 'Fitting',
            body: 'Bring your sash.',
          },
          {
            id: 2,
            published_at: '2026-12-20',
            branch: '',
            title: 'Parade route',
            body: 'Kpodzi Park.',
          },
        ],
      },
      true,
    );
    await show(<Announcements {...(props({ g: 'ho' }) as ScreenProps<'Announcements'>)} />);
    expect(gets).toHaveBeenCalledWith('/groups/ho/announcements', expect.any(Function));
    expect(screen.getByText('28 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Ho Dome')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Parade route')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  it.each([
    ['an empty list', { items: [] }, 'No announcements.'],
    ['a list that is not one', { items: null }, 'No announcements.'],
  ])('%s says so', async (_n, data, text) => {
    answer(data);
    await show(<Announcements {...(props({ g: 'ho' }) as ScreenProps<'Announcements'>)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failure offers "Try again"', async () => {
    gets.mockRejectedValueOnce(new NetworkError('No connection'));
    await show(<Announcements {...(props({ g: 'ho' }) as ScreenProps<'Announcements'>)} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('registered events', () => {
  const ev = (slug: string, title: string) => ({
    slug,
    title,
    starts_at: '2027-01-11 15:00',
    venue: 'Kpodzi Park',
    group: { slug: 'ho', name: 'Ho Carnival Troupe' },
  });

  it('lists the registrations without the group name and opens the event', async () => {
    answer({
      card: {},
      registrations: [ev('warm-up', 'Carnival warm-up'), ev('parade', 'Volta parade')],
    });
    await show(<MyEvents {...(props({ g: 'ho' }) as ScreenProps<'MyEvents'>)} />);
    expect(gets).toHaveBeenCalledWith('/groups/ho/me', expect.any(Function));
    expect(screen.getByText('Volta parade')).toBeTruthy();
    // Only the page's brand mark names the group; the rows leave it out.
    expect(screen.getAllByText('Ho Carnival Troupe')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('event-row-parade'));
    // The second row is pressed, so the slug has to come from that row and not from the first.
    expect(mockNavigate).toHaveBeenCalledWith('Event', { g: 'ho', e: 'parade' });
  });

  it('says when there is none', async () => {
    answer({ card: {}, registrations: [] });
    await show(<MyEvents {...(props({ g: 'ho' }) as ScreenProps<'MyEvents'>)} />);
    expect(screen.getByText('You have not registered for any events.')).toBeTruthy();
  });
});
