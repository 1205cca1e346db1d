/*
 * Checks useCopy on fake timers, with the clipboard and haptics replaced, by copying and then
 * stepping the clock over the moment the Copied state ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { clipboard } from '@/platform/clipboard';
import { useCopy } from './useCopy';

jest.mock('@/platform/clipboard', () => ({ clipboard: { copy: jest.fn(async () => undefined) } }));
// Has to return a promise, because useCopy calls catch on the result.
jest.mock('@/platform/haptics', () => ({ haptics: { success: jest.fn(async () => undefined) } }));

const copyMock = clipboard.copy as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  copyMock.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the clipboard promise settle, so mark has already run when the caller looks
 * at copied.
 */
async function copyNow(copy: (t: string) => void, text: string) {
  await act(async () => copy(text));
}

it.each([
  [{ ms: 1800, strip: true }, '0244 12 34\t56', '0244123456'],
  [{ ms: 2000 }, '0244 12 34 56', '0244 12 34 56'],
])('with %j copies the text as asked and reads Copied for its time', async (opts, text, put) => {
  const { result } = renderHook(() => useCopy(opts));
  await copyNow(result.current.copy, text);
  expect(copyMock).toHaveBeenCalledWith(put);
  expect(result.current.copied).toBe(true);
  act(() => jest.advanceTimersByTime(opts.ms - 1));
  expect(result.current.copied).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.copied).toBe(false);
});

it('counts again from a second copy and stays quiet when the system refuses', async () => {
  const { result } = renderHook(() => useCopy({ ms: 1600 }));
  await copyNow(result.current.copy, 'a');
  act(() => jest.advanceTimersByTime(1000));
  // This copy comes at 1000 ms and clears the first timer, which would have ended at 1600; at 2000
  // Copied still shows, and it ends at 2600.
  await copyNow(result.current.copy, 'a');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.copied).toBe(true);
  act(() => jest.advanceTimersByTime(600));
  expect(result.current.copied).toBe(false);
  copyMock.mockRejectedValueOnce(new Error('denied'));
  await copyNow(result.current.copy, 'b');
  expect(result.current.copied).toBe(false);
});
