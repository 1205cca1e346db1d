/*
 * Checks how the phone's one-off position read ends: by timeout, by a fix or by a refusal. The
 * expo-location calls are mocked and the timers faked, so the 15 s limit is stepped through
 * without waiting.
 */
import * as ExpoLocation from 'expo-location';
import { location } from './index.native';

// Accuracy has to be in the mock because index.native builds its accuracy table from it while
// loading.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(),
}));

const fix = { coords: { latitude: 5.6, longitude: -0.19, accuracy: 12 }, timestamp: 1000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reading the current position on the phone', () => {
  it('gives up after 15 s when no fix comes', async () => {
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const read = location.current({ accuracy: 'balanced', noDialog: true });
    const outcome = jest.fn();
    // Handling both outcomes records either one and keeps the later rejection from being reported
    // as unhandled.
    read.then(outcome, outcome);
    // The async advance also lets promises settle, which the read needs: it awaits the services
    // check before its timer starts.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).rejects.toThrow('No position in time');
  });

  it('a fix that comes in time is the answer, and leaves no timer behind', async () => {
    let answer: (v: typeof fix) => void = () => undefined;
    // The promise is built here, so answer already holds its resolve function before the read
    // begins.
    jest
      .mocked(ExpoLocation.getCurrentPositionAsync)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const read = location.current();
    await jest.advanceTimersByTimeAsync(10_000);
    answer(fix);
    await expect(read).resolves.toEqual({ lat: 5.6, lng: -0.19, accuracy: 12, at: 1000 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refused read fails at once with its own reason', async () => {
    jest
      .mocked(ExpoLocation.getCurrentPositionAsync)
      .mockRejectedValue(new Error('Location request failed'));
    await expect(location.current()).rejects.toThrow('Location request failed');
    expect(jest.getTimerCount()).toBe(0);
  });
});
