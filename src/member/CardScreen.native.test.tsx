/*
 * Renders the card screen with a mocked get and checks what it draws for a full card, a card
 * without a verify link, no card and two refusals. Each test sets the answer first and then calls
 * open, which mounts the screen and waits for the load. QR codes are found by the props they were
 * drawn with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, get } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { C } from '@/design';
import { CardScreen } from './CardScreen';

// The screen is rendered without a navigation container, so focus is fixed to true; the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// Only get is replaced. ApiError stays the real class, so the errors thrown here are the kind the
// app code tests for.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
// The signed-in member has one group, "aa", which supplies the logo expected in the large QR.
jest.mock('@/core/session', () => ({
  useAuth: () => ({
    me: { groups: [{ slug: 'aa', name: 'Akwaaba', logo: 'https://x/aa.png', verified: true }] },
  }),
}));
// Reports no motion sensor; subscribe still returns a function, so it can be called to
// unsubscribe.
jest.mock('@/platform/motion', () => ({
  motion: {
    isAvailable: async () => false,
    setInterval: () => undefined,
    subscribe: () => () => undefined,
    nativeDriver: true,
  },
}));

const gets = get as jest.Mock;
// Every dotted code on the screen, by the props it was drawn with.
const codes = () =>
  screen.UNSAFE_queryAllByProps({ color: C.navy }).filter((n) => 'value' in n.props);
const goBack = jest.fn();
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

async function open(g = 'aa') {
  const props = {
    route: { key: 'Card', name: 'Card', params: { g } },
    navigation: { goBack },
  } as unknown as ScreenProps<'Card'>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CardScreen {...props} />
    </SafeAreaProvider>,
  );
  // Lets the mocked promise settle and the state update inside act before anything is checked.
  await act(async () => undefined);
}

// Clears recorded calls but keeps implementations, so a test that sets no answer would get the one
// before it.
beforeEach(() => jest.clearAllMocks());

describe('the card screen', () => {
  it('shows the stored card offline, with the large QR of the verify link and the join date', async () => {
    gets.mockResolvedValue({
      data: {
        card: {
          name: 'Efua',
          membership_no: 'AKW-1',
          verify_url: 'https://velko.test/verify/t1',
          joined_on: '2019-04-06',
        },
      },
      offline: true,
    });
    await open();
    expect(gets).toHaveBeenCalledWith('/groups/aa/me', expect.any(Function));
    expect(screen.getByTestId('offline-badge')).toBeTruthy();
    // In drawing order: the code on the card first, the large one second.
    const drawn = codes().map((q) => q.props);
    expect(drawn.map((p) => p.value)).toEqual([
      'https://velko.test/verify/t1',
      'https://velko.test/verify/t1',
    ]);
    // The card's and the large one: the large one is min(240, 390 − 120).
    expect(drawn[1]).toMatchObject({ size: 240, logo: 'https://x/aa.png' });
    expect(screen.getByText('Member since 6 Apr 2019')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(goBack).toHaveBeenCalled();
  });

  it('without a verify link the card shows the placeholder and the large QR reads "velko"', async () => {
    gets.mockResolvedValue({ data: { card: { membership_no: 'AKW-1' } }, offline: false });
    await open();
    expect(screen.queryByTestId('offline-badge')).toBeNull();
    // One code instead of two: the card draws an icon in place of its code, and only the large QR
    // uses the fallback value.
    expect(codes().map((q) => q.props.value)).toEqual(['velko']);
    expect(screen.getByTestId('icon-qr-code')).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
  });

  it.each([
    [
      'no card in the answer: only the header',
      () => gets.mockResolvedValue({ data: {}, offline: false }),
      null,
    ],
    [
      'a 404',
      () => gets.mockRejectedValue(new ApiError(404, 'not_found', 'Nope')),
      'We could not find that.',
    ],
    [
      'a refusal',
      () => gets.mockRejectedValue(new ApiError(403, 'not_member', 'You are not a member.')),
      'You are not a member.',
    ],
  ])('%s', async (_n, arrange, text) => {
    // Runs inside the test because the table is built before any test starts; setting the mock
    // there would leave just the last row's answer.
    arrange();
    await open();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // Not even the fallback code may appear when there is no card.
    expect(codes()).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});
