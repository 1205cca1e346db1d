/*
 * Checks how the theme provider settles on a mode, a light or dark scheme and a palette. The
 * key-value store is an in-memory fake and the platform's `Appearance` functions are spies, so a
 * test can set the system scheme, change it later and see what is forced on the platform. A
 * `Probe` prints the three results as one string and can switch the mode when pressed. Tests set
 * up the store and system first, then mount, because the stored mode is read on mounting.
 */
import { Text } from 'react-native';
import { Appearance } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryKv } from '@/core/testing/fakes';
import { DARK, LIGHT, STREET } from './theme';
import type { Mode } from './theme';
import {
  APPEARANCE_KEY,
  ThemeProvider,
  ThemeScope,
  useAppearance,
  useTheme,
} from './ThemeProvider';

/**
 * Kept inside an object so that `beforeEach` can swap in a fresh store. The proxy below looks up
 * `mockKv.store` at each access, so code that imported `kv` once still reaches the current one.
 */
const mockKv = { store: memoryKv() };
jest.mock('@/platform/kv', () => ({
  kv: new Proxy(
    {},
    { get: (_t, k) => (mockKv.store as unknown as Record<string | symbol, unknown>)[k] },
  ),
}));

type Listener = (p: { colorScheme: 'light' | 'dark' | null | undefined }) => void;
let system: 'light' | 'dark' | null = 'light';
let listeners: Listener[] = [];
let setScheme: jest.SpyInstance;

beforeEach(() => {
  mockKv.store = memoryKv();
  system = 'light';
  listeners = [];
  // Reads the variable at call time, so a test may change `system` before mounting.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
    listeners.push(fn as Listener);
    // Removing really drops the listener, so an unsubscribed provider hears no later change.
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  });
  setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets the value before telling the listeners, so code that reads the scheme again and code that
 * uses the event agree.
 */
function systemTurns(next: 'light' | 'dark' | null) {
  system = next;
  act(() => listeners.forEach((l) => l({ colorScheme: next })));
}

function Probe({ to }: { to?: Mode }) {
  const t = useTheme();
  const a = useAppearance();
  return (
    <Text testID="probe" onPress={() => to && a.setMode(to)}>
      {[
        a.mode,
        a.scheme,
        t === DARK ? 'DARK' : t === LIGHT ? 'LIGHT' : t === STREET ? 'STREET' : '?',
      ].join(' ')}
    </Text>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

async function mount(ui = <Probe />) {
  render(<ThemeProvider>{ui}</ThemeProvider>);
  // Let the stored mode be read.
  await act(async () => undefined);
}

describe('ThemeProvider', () => {
  it.each([
    ['light', 'device light LIGHT'],
    ['dark', 'device dark DARK'],
    [null, 'device light LIGHT'],
  ] as const)('with nothing stored follows a %s system', async (sys, expected) => {
    system = sys;
    await mount();
    expect(shown()).toBe(expected);
    // In device mode the platform gets "unspecified", which leaves the choice to the system.
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
  });

  it('follows the system live while in device mode', async () => {
    await mount();
    systemTurns('dark');
    expect(shown()).toBe('device dark DARK');
    systemTurns('light');
    expect(shown()).toBe('device light LIGHT');
  });

  it('restores a stored mode and forces the platform to it', async () => {
    await mockKv.store.set(APPEARANCE_KEY, 'dark');
    await mount();
    expect(shown()).toBe('dark dark DARK');
    expect(setScheme).toHaveBeenLastCalledWith('dark');
    // A forced mode ignores the system.
    systemTurns('light');
    // The system has turned light by now, yet neither the scheme nor the palette moves.
    expect(shown()).toBe('dark dark DARK');
  });

  // A stored value must match a mode exactly: "Dark" with a capital is refused.
  it.each(['Dark', 'night', ''])('ignores the stored value %j', async (stored) => {
    await mockKv.store.set(APPEARANCE_KEY, stored);
    // A dark system shows that the fallback is device mode and not simply the light palette.
    system = 'dark';
    await mount();
    expect(shown()).toBe('device dark DARK');
  });

  it('goes on in device mode when the store cannot be read', async () => {
    // Set before mounting, so it is the read that fails.
    mockKv.store.failing = true;
    await mount();
    expect(shown()).toBe('device light LIGHT');
  });

  it('switches at once and stores the new mode', async () => {
    await mockKv.store.set(APPEARANCE_KEY, 'dark');
    await mount(<Probe to="device" />);
    fireEvent.press(screen.getByTestId('probe'));
    // Checked before pending promises get their turn, so the switch does not wait for the write.
    expect(shown()).toBe('device light LIGHT');
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
    await act(async () => undefined);
    expect(await mockKv.store.get(APPEARANCE_KEY)).toBe('device');
  });

  it('keeps the new mode when the write fails', async () => {
    await mount(<Probe to="dark" />);
    // Set after mounting, so the read has succeeded and the write is what fails.
    mockKv.store.failing = true;
    fireEvent.press(screen.getByTestId('probe'));
    await act(async () => undefined);
    expect(shown()).toBe('dark dark DARK');
  });

  it('ignores a failing platform override', async () => {
    // The provider also calls the override on mounting, so both the mount and the press have to
    // survive the error.
    setScheme.mockImplementation(() => {
      throw new Error('no override here');
    });
    await mount(<Probe to="dark" />);
    fireEvent.press(screen.getByTestId('probe'));
    expect(shown()).toBe('dark dark DARK');
  });
});

describe('ThemeScope', () => {
  it('swaps the palette but leaves the appearance alone', async () => {
    await mount(
      <ThemeScope theme={STREET}>
        <Probe />
      </ThemeScope>,
    );
    // Mode and scheme still come from the provider outside; the palette alone is replaced.
    expect(shown()).toBe('device light STREET');
  });
});

describe('outside the provider', () => {
  it('gives the light palette and a device appearance whose setter does nothing', () => {
    // Rendered directly, without `mount`, so there is no provider and the press on "dark" changes
    // nothing.
    render(<Probe to="dark" />);
    fireEvent.press(screen.getByTestId('probe'));
    expect(shown()).toBe('device light LIGHT');
  });
});
