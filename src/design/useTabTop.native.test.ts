/*
 * Tests the hook against a hand-made navigation object whose tab type, focus and listeners live in
 * one mutable record. A test sets that record, mounts the hook through setup, reports scroll
 * offsets through the returned handler and fires the stored tabPress listeners by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useTabTop, type Scrollable } from './useTabTop';

const mockNav = {
  type: 'tab',
  focused: true,
  listeners: new Map<string, Set<() => void>>(),
};
/**
 * One object for the whole file, so the hook's effect, which depends on it, does not subscribe
 * again on a rerender.
 */
const mockNavigation = {
  getState: () => ({ type: mockNav.type }),
  isFocused: () => mockNav.focused,
  addListener: (name: string, fn: () => void) => {
    const set = mockNav.listeners.get(name) ?? new Set();
    set.add(fn);
    mockNav.listeners.set(name, set);
    return () => set.delete(fn);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists this mock above the constants, so the object is reached through a function that
  // runs at render, once it exists. The `mock` prefix is what lets the factory refer to it.
  useNavigation: () => mockNavigation,
}));

const pressTab = () => act(() => mockNav.listeners.get('tabPress')?.forEach((fn) => fn()));
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => {
  mockNav.type = 'tab';
  mockNav.focused = true;
  mockNav.listeners.clear();
});

function setup(view: Scrollable, onTop?: () => void) {
  // Made outside the render callback so the ref keeps its identity between renders, as the hook's
  // effect depends on it too.
  const ref = { current: view };
  return renderHook(({ cb }: { cb?: () => void }) => useTabTop(ref, cb), {
    initialProps: { cb: onTop },
  });
}

describe('useTabTop', () => {
  // The limit itself counts as the top: 4 runs onTop and 4.5 scrolls. A list that never reported
  // an offset stands at 0.
  it.each<[string, number | null, boolean, boolean]>([
    // what, scrolled to (null: never scrolled), expect scroll to top, expect onTop
    ['far down', 300, true, false],
    ['just past the slack', 4.5, true, false],
    ['within 4 of the top', 4, false, true],
    ['never scrolled', null, false, true],
  ])('a press when %s', (_what, y, scrolls, callsOnTop) => {
    const list = { scrollToOffset: jest.fn() };
    const onTop = jest.fn();
    const { result } = setup(list, onTop);
    if (y !== null) result.current(scrolledTo(y));
    pressTab();
    if (scrolls) expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    else expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(onTop).toHaveBeenCalledTimes(callsOnTop ? 1 : 0);
  });

  it('scrolls a plain scroll view with scrollTo', () => {
    // It must not have scrollToOffset, because the hook chooses the call by whether that member is
    // present.
    const view = { scrollTo: jest.fn() };
    const { result } = setup(view);
    result.current(scrolledTo(120));
    pressTab();
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  // The listener is added once at mount, so it has to read the current callback at press time and
  // not the one it was mounted with.
  it('calls the latest on-top function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = setup({ scrollToOffset: jest.fn() }, first);
    rerender({ cb: second });
    pressTab();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the screen is not focused', () => {
    const onTop = jest.fn();
    setup({ scrollToOffset: jest.fn() }, onTop);
    // Changed after mounting, since focus is checked on each press. The offset is 0, so a focused
    // press would have called onTop.
    mockNav.focused = false;
    pressTab();
    expect(onTop).not.toHaveBeenCalled();
  });

  it('leaves screens of a stack alone', () => {
    // Set before setup, because the navigator type is read when the effect runs.
    mockNav.type = 'stack';
    setup({ scrollToOffset: jest.fn() }, jest.fn());
    expect(mockNav.listeners.get('tabPress')?.size ?? 0).toBe(0);
  });

  it('stops listening on unmount', () => {
    const { unmount } = setup({ scrollToOffset: jest.fn() }, jest.fn());
    expect(mockNav.listeners.get('tabPress')?.size).toBe(1);
    unmount();
    // The emptied set stays in the map, so the size is 0 and not undefined.
    expect(mockNav.listeners.get('tabPress')?.size).toBe(0);
  });
});
