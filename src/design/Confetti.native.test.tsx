/*
 * Checks when the confetti overlay moves and how it treats touches and accessibility. Reanimated's
 * frame callback is replaced by one shared fake clock, so motion is read from the arguments given
 * to setActive and not from drawn frames. A fake navigation object and spies on AccessibilityInfo
 * supply the two inputs that decide motion: the focus of the screen and the reduce motion setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AccessibilityInfo } from 'react-native';
import { Confetti } from '@/design/Confetti';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The hook reads this object when it is called, not when the factory
 * runs, because the constant is not set yet at that time. Returning the same object on each render
 * also keeps the component's effect from running again without a change.
 */
const mockClock = { setActive: jest.fn(), isActive: false, callbackId: 1 };
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useFrameCallback: () => mockClock,
}));

type Listener = () => void;

function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let now = focused;
  return {
    isFocused: () => now,
    addListener: (name: 'focus' | 'blur', fn: Listener) => {
      listeners[name].add(fn);
      return () => listeners[name].delete(fn);
    },
    // The state changes before the listeners run, so one that asks isFocused gets the new answer.
    // act applies the state updates they cause before the test goes on.
    emit(name: 'focus' | 'blur') {
      now = name === 'focus';
      act(() => listeners[name].forEach((fn) => fn()));
    },
  };
}

const lastRun = () => mockClock.setActive.mock.calls.at(-1)?.[0];

describe('the confetti overlay', () => {
  // Holds the listener last registered with AccessibilityInfo, so a test can play the user
  // changing the setting.
  let reduce: ((on: boolean) => void) | null = null;
  beforeEach(() => {
    // The clock is shared by all tests; calls left from an earlier one would break the exact lists
    // compared below.
    mockClock.setActive.mockClear();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_e, fn) => {
      reduce = fn as unknown as (on: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  });

  function show(nav = fakeNavigation()) {
    render(
      <NavigationContext.Provider value={nav as never}>
        <Confetti height={500} />
      </NavigationContext.Provider>,
    );
    return nav;
  }

  it('lets touches through, hides from accessibility and holds 64 pieces', async () => {
    show();
    // The setting arrives through a promise; an empty async act lets it settle and the component
    // render again.
    await act(async () => undefined);
    // The layer is hidden from accessibility, so the query has to ask for hidden elements.
    const layer = screen.getByTestId('confetti', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(layer.children).toHaveLength(64);
  });

  it('runs while its screen is in front, freezes when left and resumes on return', async () => {
    const nav = show();
    await act(async () => undefined);
    expect(lastRun()).toBe(true);
    nav.emit('blur');
    expect(lastRun()).toBe(false);
    nav.emit('focus');
    expect(lastRun()).toBe(true);
  });

  it.each([
    ['on', true, [false]],
    ['off', false, [false, true]],
  ])(
    'with reduce motion %s from the start it waits for the setting before it moves',
    async (_on, reduced, runs) => {
      // The promise hands out its resolve function as soon as it is made, so the test can look at
      // the time before the answer and then give it.
      let answer: (on: boolean) => void = () => undefined;
      jest
        .mocked(AccessibilityInfo.isReduceMotionEnabled)
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      show();
      // The mount effect makes this first call. With reduce motion on, the outcome stays false and
      // the effect has no reason to run again; with it off, one call with true follows.
      expect(mockClock.setActive.mock.calls.map(([on]) => on)).toEqual([false]);
      await act(async () => answer(reduced));
      expect(mockClock.setActive.mock.calls.map(([on]) => on)).toEqual(runs);
      expect(screen.getByTestId('confetti', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('moves when the system cannot tell', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRejectedValue(new Error('no'));
    show();
    await act(async () => undefined);
    expect(lastRun()).toBe(true);
  });

  it('stops at once when reduce motion is turned on, and stays shown', async () => {
    show();
    await act(async () => undefined);
    act(() => reduce?.(true));
    expect(lastRun()).toBe(false);
    expect(screen.getByTestId('confetti', { includeHiddenElements: true })).toBeTruthy();
  });
});
