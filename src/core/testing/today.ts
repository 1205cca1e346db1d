// Texts that leave out this year's year depend on the day the tests run: these fix it.

/** Every faked clock API but the date: timers, ticks and frames keep running for real. */
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Within the calling describe block, today is `day` (local time); the clock stands still. */
export function fixToday(day: Date): void {
  beforeEach(() => jest.useFakeTimers({ now: day, doNotFake: [...REAL] }));
  afterEach(() => jest.useRealTimers());
}
