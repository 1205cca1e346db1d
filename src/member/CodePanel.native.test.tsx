/*
 * Exercises the panel from the outside: what it shows, which requests it sends and when it reports
 * back. Focus, the code request, the poll and keepAwake are mocked, and the countdown moves
 * through fake timers. A test queues an answer with pending(), triggers the request and then
 * settles it, so the state in between can be checked. Most tests begin with start(), which leaves
 * a 60-second code on screen, and go on from that moment.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, get } from '@/core/api';
import { newPickupCode } from '@/core/endpoints';
import { C } from '@/design';
import { keepAwake } from '@/platform/keepAwake';
import { CodePanel } from './CodePanel';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables when the
 * name begins with "mock". The hook reads the value at render, so a change needs a rerender to
 * take effect.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  newPickupCode: jest.fn(),
}));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(), deactivate: jest.fn() },
}));

const codes = newPickupCode as jest.Mock;
const polls = get as jest.Mock;
const awake = keepAwake as jest.Mocked<typeof keepAwake>;
const item = {
  id: 7,
  title: 'Red satin costume',
  note: 'Bring your mask.',
  status: 'waiting',
  open: true,
};
const onCollected = jest.fn();
const answer = (n: number) => ({ url: 'https://velko.test/pickup/C' + n, seconds: 60 });

/** A code request the test answers when it likes. */
function pending() {
  // The placeholders are replaced once the panel sends its request, because a promise runs its
  // executor at once. Calling ok or fail before that would settle nothing.
  let settle: { ok(v: object): void; fail(e: Error): void } = {
    ok: () => undefined,
    fail: () => undefined,
  };
  codes.mockImplementationOnce(
    () => new Promise((ok, fail) => (settle = { ok, fail: (e: Error) => fail(e) })),
  );
  return {
    ok: (v: object) => act(async () => settle.ok(v)),
    fail: (e: Error) => act(async () => settle.fail(e)),
  };
}

const panel = () => <CodePanel g="akwaaba" item={item} onCollected={onCollected} />;
const clockText = () => screen.getByTestId('pickup-clock');
/**
 * Advancing the fake clock moves Date.now along with the intervals, and the panel needs both for
 * the time left. The async act also lets promises started by the timers settle and render.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFocused = true;
  polls.mockResolvedValue({ data: { pickup: { ...item } }, offline: false });
});
afterEach(() => jest.useRealTimers());

async function start() {
  const first = pending();
  render(panel());
  expect(screen.getByText('Bring your mask.')).toBeTruthy();
  fireEvent.press(screen.getByText('Pick up costume'));
  await first.ok(answer(1));
}

describe('the pickup code', () => {
  it('counts down from 1:00, turns red at 0:20 and renews within a second of 0:00, one request at a time', async () => {
    await start();
    expect(codes).toHaveBeenCalledTimes(1);
    expect(clockText()).toHaveTextContent('1:00');
    expect(StyleSheet.flatten(clockText().props.style).color).not.toBe(C.red);
    await tick(39_000);
    expect(clockText()).toHaveTextContent('0:21');
    await tick(1_000);
    expect(clockText()).toHaveTextContent('0:20');
    expect(StyleSheet.flatten(clockText().props.style).color).toBe(C.red);

    // Queued before the clock runs out, since the tick at 39 + 1 + 20 = 60 seconds already sends
    // the request.
    const renewal = pending();
    await tick(20_000);
    expect(clockText()).toHaveTextContent('0:00');
    expect(codes).toHaveBeenCalledTimes(2);
    // The countdown keeps asking every second at 0:00; the guard holds them back.
    await tick(3_000);
    expect(codes).toHaveBeenCalledTimes(2);
    await renewal.ok(answer(2));
    expect(clockText()).toHaveTextContent('1:00');
    expect(screen.getByTestId('pickup-qr')).toBeTruthy();
  });

  it('polls every 3 s and reports the collection; a failing poll is ignored', async () => {
    await start();
    polls.mockRejectedValueOnce(new Error('No connection'));
    await tick(3_000);
    expect(polls).toHaveBeenLastCalledWith('/groups/akwaaba/me/pickups/7', expect.any(Function));
    expect(onCollected).not.toHaveBeenCalled();
    polls.mockResolvedValue({ data: { pickup: { ...item, status: 'collected' } }, offline: false });
    await tick(3_000);
    expect(polls).toHaveBeenCalledTimes(2);
    expect(onCollected).toHaveBeenCalledTimes(1);
  });

  it('stops everything on blur, lets go of "velko-pickup", and renews on return after expiry', async () => {
    await start();
    expect(awake.activate).toHaveBeenCalledWith('velko-pickup');
    mockFocused = false;
    screen.rerender(panel());
    expect(awake.deactivate).toHaveBeenCalledWith('velko-pickup');
    // Ninety seconds is longer than the code lives, yet the clock keeps reading 1:00: without
    // focus neither interval runs, so the state stays as it was.
    await tick(90_000);
    expect(polls).not.toHaveBeenCalled();
    expect(codes).toHaveBeenCalledTimes(1);
    expect(clockText()).toHaveTextContent('1:00');

    const renewal = pending();
    mockFocused = true;
    screen.rerender(panel());
    // The expired code is still held, so returning does not itself ask for a new one. The first
    // countdown tick, one second later, finds the expiry passed and renews.
    expect(clockText()).toHaveTextContent('1:00');
    await tick(1_000);
    expect(clockText()).toHaveTextContent('0:00');
    expect(codes).toHaveBeenCalledTimes(2);
    await renewal.ok(answer(3));
    expect(clockText()).toHaveTextContent('1:00');
  });

  it('a refused code shows the message and waits for "New code"', async () => {
    await start();
    const refused = pending();
    fireEvent.press(screen.getByText('New code'));
    await refused.fail(new ApiError(403, 'closed', 'The handout desk has closed.'));
    expect(screen.getByText('The handout desk has closed.')).toBeTruthy();
    expect(screen.getByTestId('pickup-qr-empty')).toBeTruthy();
    // This call comes from the failed request, not from a poll.
    expect(onCollected).toHaveBeenCalledTimes(1);
    expect(awake.deactivate).toHaveBeenCalledWith('velko-pickup');
    // With the code gone, the countdown no longer renews and the poll does not run. The count of 2
    // is the first code plus the refused one.
    await tick(10_000);
    expect(codes).toHaveBeenCalledTimes(2);
    expect(polls).not.toHaveBeenCalled();

    const retry = pending();
    fireEvent.press(screen.getByText('New code'));
    expect(screen.queryByText('The handout desk has closed.')).toBeNull();
    await retry.ok(answer(4));
    expect(codes).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('pickup-qr')).toBeTruthy();
  });

  it('a failure without a message reads "Could not make a code."', async () => {
    const first = pending();
    render(panel());
    fireEvent.press(screen.getByText('Pick up costume'));
    await first.fail(new Error(''));
    expect(screen.getByText('Could not make a code.')).toBeTruthy();
    // No answer has set the seconds, so the clock still shows its initial zero.
    expect(clockText()).toHaveTextContent('0:00');
  });
});
