/*
 * These tests run the scroll gate and `whenStill` on fake timers, which also move `Date.now()`, as
 * both compare timestamps as well as set timeouts. The two share the module's time of the last
 * scroll, which outlives a single test.
 */
import { renderHook } from '@testing-library/react-native';
import { useScrollGate, whenStill } from '@/design/scrollGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scroll gate', () => {
  it('passes one event per period and the last one of a burst after it', () => {
    const heard = jest.fn();
    const { result } = renderHook(() => useScrollGate(heard, 64));
    const gate = result.current!;
    gate(1);
    jest.advanceTimersByTime(16);
    gate(2);
    jest.advanceTimersByTime(16);
    gate(3);
    expect(heard.mock.calls).toEqual([[1]]);
    // Event 2 set a timer for the remaining 64 - 16 = 48 ms and event 3 only replaced the stored
    // event, so the timer fires at 64 ms with 3.
    jest.advanceTimersByTime(40);
    expect(heard.mock.calls).toEqual([[1], [3]]);
    jest.advanceTimersByTime(100);
    gate(4);
    expect(heard.mock.calls).toEqual([[1], [3], [4]]);
  });

  it('is nothing without a handler', () => {
    const { result } = renderHook(() => useScrollGate(undefined, 64));
    expect(result.current).toBeUndefined();
  });
});

describe('work that waits for the user to stop scrolling', () => {
  // Well after any scroll the tests before made.
  beforeEach(() => jest.setSystemTime(Date.now() + 60_000));

  it('runs after the wait when nothing scrolls, and later while a list keeps scrolling', () => {
    const { result } = renderHook(() => useScrollGate(() => undefined, 64));
    const still = jest.fn();
    whenStill(still, 1000);
    jest.advanceTimersByTime(1000);
    expect(still).toHaveBeenCalledTimes(1);

    const waiting = jest.fn();
    whenStill(waiting, 1000);
    // Each event renews the last scroll time, so a check that comes due finds only 100 ms of quiet
    // and waits another 900. The last event falls at 2900 ms, which lets the work run at 3900.
    for (let t = 0; t < 3000; t += 100) {
      result.current!({});
      jest.advanceTimersByTime(100);
    }
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('can be called off', () => {
    const fn = jest.fn();
    const cancel = whenStill(fn, 1000);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
