/*
 * Renders the tab bar over a hand-built navigation state and checks what it draws and what a press
 * sends out. `renderBar` returns the `emit` and `navigate` mocks for a test to inspect, while the
 * session and the haptic tick are module mocks shared by the tests and reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DARK, LIGHT, ThemeScope, type Palette } from '@/design';
import { TabBar } from '@/app/TabBar';

/**
 * The factory below returns this same object each time, so a test sets the unread count by
 * changing `me` before it renders. Jest hoists mock factories and lets them refer to outer
 * variables whose names start with `mock`.
 */
const mockSession: { me: { unread: number } | null } = { me: null };
jest.mock('@/core/session', () => ({ useAuth: () => mockSession }));
const mockSelection = jest.fn(async () => undefined);
jest.mock('@/platform/haptics', () => ({ haptics: { selection: () => mockSelection() } }));

const NAMES = ['Discover', 'Bands', 'Groups', 'Calendar', 'Me'];
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 30 },
};

function renderBar(
  focused: number,
  { prevent = false, palette = LIGHT }: { prevent?: boolean; palette?: Palette } = {},
) {
  // The bar reads `defaultPrevented` from what `emit` returns, so `prevent` stands for a listener
  // that cancelled the press.
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  // Keys differ from names, so a press that targeted the name instead of the key would fail; `Me`
  // alone carries params.
  const state = {
    index: focused,
    routes: NAMES.map((name) => ({
      key: name + '-key',
      name,
      params: name === 'Me' ? { g: 'adinkra' } : undefined,
    })),
  };
  const props = { state, navigation: { emit, navigate } } as unknown as BottomTabBarProps;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope theme={palette}>
        <TabBar {...props} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { emit, navigate };
}

beforeEach(() => {
  mockSession.me = null;
  mockSelection.mockClear();
});

describe('TabBar', () => {
  it('draws the five tabs in order with the focused one selected', () => {
    renderBar(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(NAMES);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // 150 unread shows as '99', while 0 and a missing `me` both leave the badge out.
  it.each<[number | null, string | null]>([
    [150, '99'],
    [3, '3'],
    [0, null],
    [null, null],
  ])('Me badge for %s unread', (unread, shown) => {
    mockSession.me = unread === null ? null : { unread };
    renderBar(0);
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(shown);
  });

  it('a press on another tab ticks and navigates with its parameters', () => {
    const { emit, navigate } = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Me'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Me-key',
      canPreventDefault: true,
    });
    expect(mockSelection).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Me', { g: 'adinkra' });
  });

  it('a press on the focused tab only tells the screen', () => {
    const { emit, navigate } = renderBar(1);
    fireEvent.press(screen.getByTestId('tab-Bands'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Bands-key',
      canPreventDefault: true,
    });
    // The event goes out before the focus check; the tick and the navigation come after it.
    expect(mockSelection).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a cancelled press goes nowhere', () => {
    const { navigate } = renderBar(0, { prevent: true });
    fireEvent.press(screen.getByTestId('tab-Groups'));
    expect(navigate).not.toHaveBeenCalled();
    expect(mockSelection).not.toHaveBeenCalled();
  });

  // The street look needs both Discover and a dark palette; each of the other two rows drops one
  // of them.
  it.each<[string, Palette, number, string]>([
    ['dark palette on Discover: street colours', DARK, 0, '#0b1328'],
    ['light palette on Discover: the palette', LIGHT, 0, LIGHT.bg],
    ['dark palette on Groups: the palette', DARK, 2, DARK.bg],
  ])('%s', (_name, palette, focused, bg) => {
    renderBar(focused, { palette });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: bg });
  });
});
