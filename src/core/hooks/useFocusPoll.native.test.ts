/*
 * Drives useFocusPoll through focus, blur and return on fake timers, with a focus bus standing in
 * for the navigation library's focus hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { focusBus } from '@/core/testing/focus';
import { useFocusPoll } from './useFocusPoll';

/**
 * The mock prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockBus = focusBus();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (fx: () => void) => mockBus.useFocusEffect(fx),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockBus.focus();
});
afterEach(() => jest.useRealTimers());

it('polls while focused, stops on another tab, refreshes on return and counts from there', () => {
  const refresh = jest.fn();
  renderHook(() => useFocusPoll(refresh, 30_000));
  expect(refresh).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(30_000));
  expect(refresh).toHaveBeenCalledTimes(1);
  act(() => mockBus.blur());
  act(() => jest.advanceTimersByTime(90_000));
  expect(refresh).toHaveBeenCalledTimes(1);
  act(() => mockBus.focus());
  expect(refresh).toHaveBeenCalledTimes(2);
  // The return started a new interval, so the next call is due 30,000 ms after it.
  act(() => jest.advanceTimersByTime(29_999));
  expect(refresh).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1));
  expect(refresh).toHaveBeenCalledTimes(3);
});
