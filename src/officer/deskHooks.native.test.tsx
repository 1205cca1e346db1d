/*
 * Runs the desk hooks in a test renderer, with time and screen focus under the test's control.
 * Fake timers drive the debounce, and a focus bus standing in for the navigation library's focus
 * hook drives the refresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounced, useRefreshOnReturn } from '@/officer/desk';
import { focusBus } from '@/core/testing/focus';

/**
 * Jest lifts jest.mock above other code and lets its factory use outer variables only when their
 * names start with 'mock'.
 */
const mockBus = focusBus();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockBus only when a hook runs; the factory itself can run before the
  // constant is set.
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
}));

describe('useDebounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles once, 350 ms after the last of five letters typed within 300 ms', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ v }: { v: string }) => {
        const settled = useDebounced(v, 350);
        seen.push(settled);
        return settled;
      },
      { initialProps: { v: '' } },
    );
    for (const v of ['c', 'ca', 'cap', 'cape', 'capes']) {
      // Letters arrive at 0, 75, 150, 225 and 300 ms, and each one restarts the 350 ms wait. The
      // loop ends 75 ms after the last.
      rerender({ v });
      act(() => jest.advanceTimersByTime(75));
    }
    // 300 ms after the first letter the last one came; 349 ms after it nothing has settled yet.
    act(() => jest.advanceTimersByTime(349 - 75));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('capes');
    // Checks every rendered value, so a half-typed 'cap' that settled briefly would fail the test.
    expect(new Set(seen)).toEqual(new Set(['', 'capes']));
  });

  it('trims the settled value for the desks that ask', () => {
    const { result, rerender } = renderHook(
      ({ v }: { v: string }) => useDebounced(v, 350, { trim: true }),
      {
        initialProps: { v: ' a ' },
      },
    );
    // The first value is trimmed at once, before any timer has run.
    expect(result.current).toBe('a');
    rerender({ v: '  gold hat ' });
    act(() => jest.advanceTimersByTime(350));
    expect(result.current).toBe('gold hat');
  });
});

describe('useRefreshOnReturn', () => {
  it('does nothing on the first focus and refreshes on every return', () => {
    const refresh = jest.fn();
    // Mounting counts as the first focus, so the refresh count starts from the first blur and
    // focus pair.
    renderHook(() => useRefreshOnReturn(refresh));
    expect(refresh).not.toHaveBeenCalled();
    act(() => {
      mockBus.blur();
      mockBus.focus();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => {
      mockBus.blur();
      mockBus.focus();
    });
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
