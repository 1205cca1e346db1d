/*
 * Renders the Me tab with its real cards and officer block, while network, session, navigation and
 * focus are replaced, and checks what is shown, requested and opened. Each test may change mockMe,
 * mockMeOffline or the get mock, and has to do so before open, which renders at once. An empty
 * async act then lets the mocked answers arrive before anything is asserted. The beforeEach block
 * restores the shared state, so the tests do not depend on their order.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { get } from '@/core/api';
import type { MeRecord } from '@/core/me';
import type { ScreenProps } from '@/core/routes';
import { focusBus } from '@/core/testing/focus';
import { office } from '@/officer/hubOffice';
import { Me } from './Me';
import { OfficeProvider } from './office';

/**
 * Jest lifts the mock factories above these declarations and accepts outside variables in them
 * only when the name starts with mock. The factories read them inside functions, so they are set
 * by the time a render calls those.
 */
const mockBus = focusBus();
const mockNavigate = jest.fn();
let mockMe: MeRecord;
let mockMeOffline = false;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The bus stands in for the navigator's focus events, so a test can leave the screen and return
  // to it without a navigation container.
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
  useIsFocused: () => mockBus.useIsFocused(),
}));
// Only get is replaced; everything else in the module keeps its real behaviour.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/session', () => ({
  // Read afresh on each call, so a value assigned in a test counts from the next render.
  useAuth: () => ({ me: mockMe, meOffline: mockMeOffline }),
}));
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
jest.mock('@/directory/GettingStarted', () => ({
  GettingStarted: () => {
    // Required inside the factory, since a lifted factory may not refer to the file's imports.
    const { Text } = require('react-native');
    return <Text>getting started</Text>;
  },
}));
jest.mock('@/platform/motion', () => ({
  motion: {
    isAvailable: async () => false,
    setInterval: () => undefined,
    // Subscribing returns an unsubscribe function, so cleanup code has something to call.
    subscribe: () => () => undefined,
    nativeDriver: true,
  },
}));

const gets = get as jest.Mock;
// The test renderer's window is 750 wide: three cards are 694 wide, one is 710.
const METRICS = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const membership = (no: string, status: string, known_as = '') => ({
  membership_no: no,
  branch: 'Central',
  status,
  known_as,
});
/**
 * The extras are spread last and override the defaults. The name is the slug in capitals, which is
 * why the tests look for "AA" when group aa is shown.
 */
const group = (slug: string, extra: object) => ({
  slug,
  name: slug.toUpperCase(),
  logo: null,
  verified: false,
  town: 'Cape Coast',
  region: 'Central',
  branches: 1,
  is_demo: false,
  member: null,
  is_staff: false,
  ...extra,
});
function record(groups: object[], extra: object = {}): MeRecord {
  return {
    user: { id: 1, name: 'Efua Owusu', is_super: false },
    groups,
    unread: 2,
    following: [],
    post_in: [],
    ...extra,
  } as unknown as MeRecord;
}

/**
 * The requested paths in call order. Duplicates are kept, because the number of requests is part
 * of what is checked.
 */
const asked = () => gets.mock.calls.map((c) => c[0] as string);

function open(g?: string) {
  const props = {
    route: { key: 'Me', name: 'Me', params: g ? { g } : undefined },
    navigation: { navigate: mockNavigate },
  } as unknown as ScreenProps<'Me'>;
  // The metrics are passed in because no native side measures the insets here.
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfficeProvider value={office}>
        <Me {...props} />
      </OfficeProvider>
    </SafeAreaProvider>,
  );
  return view;
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so the default answer for get is set again
  // below; one test replaces it.
  jest.clearAllMocks();
  mockMeOffline = false;
  mockBus.focus();
  gets.mockImplementation(async (p: string) => ({
    data: { card: { name: 'Efua Owusu', membership_no: p.split('/')[2] + '-no' } },
    offline: false,
  }));
  // Three memberships and one group with staff rights only, so the strip has three cards while the
  // groups list has four rows.
  mockMe = record([
    group('aa', { member: membership('A-1', 'active') }),
    group('bb', { member: membership('B-1', 'suspended', 'Sister Efe') }),
    group('cc', { member: membership('C-1', 'ACTIVE') }),
    group('dd', { is_staff: true }),
  ]);
});

describe('the Me tab', () => {
  it('shows a card per membership at the narrower width, greets by known-as and loads each', async () => {
    open();
    await act(async () => undefined);
    // The greeting comes from bb, the only membership with a known-as name, although aa is the
    // group shown.
    expect(screen.getByText('Sister Efe')).toBeTruthy();
    const strip = screen.UNSAFE_getByType(FlatList);
    // A card of 694 plus the gap of 12 makes a step of 706.
    expect(strip.props.snapToInterval).toBe(706);
    // Two steps of 706 are 1412, and the strip's left padding of 20 brings the offset to 1432.
    expect(strip.props.getItemLayout(null, 2)).toEqual({ length: 706, offset: 1432, index: 2 });
    expect(screen.getByText('aa-no')).toBeTruthy();
    expect(screen.getByTestId('me-shown-group')).toHaveTextContent('AA');
    // The shown group's own request, its pickups and one per card; the officer-only group's
    // staff record.
    expect(asked().sort()).toEqual([
      '/groups/aa/me',
      '/groups/aa/me',
      '/groups/aa/me/pickups',
      '/groups/bb/me',
      '/groups/cc/me',
      '/groups/dd/staff',
    ]);
    fireEvent.press(screen.getByLabelText('Membership card, Efua Owusu, bb-no'));
    expect(mockNavigate).toHaveBeenCalledWith('Card', { g: 'bb' });
  });

  // The columns are the case, the expected badge, the session's offline flag and the one on the
  // answers. Either flag alone is enough to raise the badge.
  it.each([
    ['both answers fresh', false, false, false],
    ['the signed-in record from its stored copy', true, true, false],
    ["the shown group's answer from its stored copy", true, false, true],
  ])('with %s, Offline badge: %s', async (_what, badge, meOffline, hubOffline) => {
    mockMeOffline = meOffline;
    gets.mockImplementation(async () => ({ data: { card: null }, offline: hubOffline }));
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('offline-badge') !== null).toBe(badge);
  });

  it('refreshes the shown group, every card and the staff record on return, not on the first focus', async () => {
    open();
    await act(async () => undefined);
    // Six requests on opening: the shown group, its pickups, three cards and one staff record.
    expect(gets).toHaveBeenCalledTimes(6);
    // Blur and focus go in separate acts, so the screen settles as left before it is returned to.
    act(() => mockBus.blur());
    act(() => mockBus.focus());
    await act(async () => undefined);
    // The return repeats all six, which makes twelve; a refresh on the first focus would already
    // have broken the count of six.
    expect(gets).toHaveBeenCalledTimes(12);
  });

  it('opens on the card the route names; an officer-only group leaves the strip alone', async () => {
    // The tab scrolls from a zero-delay timer, so the timers are faked and advanced by 0 to run it
    // at a known moment.
    jest.useFakeTimers();
    try {
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      open('cc');
      await act(async () => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('me-shown-group')).toHaveTextContent('CC');
      expect(scrolls).toHaveBeenCalledWith({ offset: 706 * 2, animated: false });
      // The first screen's scroll is forgotten here, so the check below sees only calls made after
      // the second one opens.
      scrolls.mockClear();
      open('dd');
      await act(async () => jest.advanceTimersByTime(0));
      expect(scrolls).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, or the fake timers would leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('badges memberships by status and officers; the admin entry only for super users', async () => {
    mockMe = record(
      [group('cc', { member: membership('C-1', 'ACTIVE') }), group('dd', { is_staff: true })],
      { user: { id: 1, name: 'Efua Owusu', is_super: true } },
    );
    open();
    await act(async () => undefined);
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('Officer')).toBeTruthy();
    expect(screen.queryByTestId('me-shown-group')).toBeNull();
    // A single card is 710 wide, and with the gap of 12 the step is 722. With one membership the
    // name under the strip is left out too.
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBe(722);
    fireEvent.press(screen.getByLabelText('Velko admin'));
    expect(mockNavigate).toHaveBeenCalledWith('AdminHome');
  });

  it('a user without groups gets "Find your group" and the getting-started block', async () => {
    mockMe = record([]);
    open();
    await act(async () => undefined);
    expect(screen.getByText('Efua')).toBeTruthy();
    expect(screen.queryByTestId('me-cards')).toBeNull();
    expect(screen.queryByLabelText('Velko admin')).toBeNull();
    fireEvent.press(screen.getByText('Find your group'));
    expect(mockNavigate).toHaveBeenCalledWith('Guide');
    expect(screen.getByText('getting started')).toBeTruthy();
    // Without a membership there is no path to ask for, and no card or officer block is there to
    // ask on its own.
    expect(gets).not.toHaveBeenCalled();
  });
});
