/*
 * Mounts two screens in separate boundaries and follows a payment through its possible failures.
 * When the answer is lost, the unsure handler reloads what both screens show, and the pay button
 * reports busy until those loads settle; a refused or dropped payment reloads nothing. Scripted
 * HTTP answers stand behind the real client code, and the requests they record show what was
 * loaded again.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { asIs, memoryKv, scriptedHttp } from '@/core/testing/fakes';

const BASE = 'https://api.velko.test/api/v1';
// `apiBase` must stay equal to `BASE`, because `asked` compares whole URLs.
jest.mock('@/core/config', () => ({
  BUILD: { apiBase: 'https://api.velko.test/api/v1', demoApiBase: '', demoDomain: 'demo.test' },
  APP_VERSION: '1.0.0',
}));
const mockHolder = { net: scriptedHttp(BASE), kv: memoryKv() };
/**
 * Calls `pick` at every property read, so the mocked modules follow the new fakes that
 * `beforeEach` puts in `mockHolder` instead of staying tied to the first ones.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/core/diagnostics', () => ({ reportError: jest.fn(async () => undefined) }));

import { post, setUnsureHandler, UNSURE_MESSAGE } from '@/core/api';
import { recheckShown, useRecheck } from '@/core/hooks/screenScope';
import { useGet } from '@/core/hooks/useGet';
import { ScreenBoundary } from '@/app/ScreenBoundary';

/** A desk that shows a count and pays once per tap, guarded the way money screens are. */
function PayDesk() {
  const paid = useGet<{ count: number }>('/payments', asIs);
  const recheck = useRecheck();
  const [error, setError] = useState('');
  const pay = () =>
    post('/payments').catch((e: Error) => {
      setError(e.message);
      // Relies on the reload having been started already: `after` waits on the promise current at
      // this moment, and ignores errors other than `UnsureError`.
      recheck.after(e);
    });
  return (
    <>
      <Text>{'paid ' + (paid.data?.count ?? '-')}</Text>
      <Text>{error}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: recheck.checking }}
        onPress={() => void pay()}
      >
        <Text>Pay</Text>
      </Pressable>
    </>
  );
}

/** Another screen left mounted under the desk. */
function Statement() {
  const s = useGet<{ count: number }>('/statement', asIs);
  return <Text>{'statement ' + (s.data?.count ?? '-')}</Text>;
}

function deferred<T>() {
  // The promise executor runs at once, so the real resolver has replaced this no-op before the
  // pair is returned.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => act(async () => undefined);
/**
 * Counts from the current fake's start, so the load at mount is included: 1 means no reload, 2
 * means one.
 */
const asked = (path: string) =>
  mockHolder.net.sent.filter((r) => r.method === 'GET' && r.url === BASE + path).length;
const payButton = () => screen.getByRole('button', { name: 'Pay' });

// Fakes, handler and answers must be in place before `render`, since the screens load as they
// mount.
beforeEach(async () => {
  mockHolder.net = scriptedHttp(BASE);
  mockHolder.kv = memoryKv();
  setUnsureHandler(recheckShown);
  mockHolder.net.json('GET /payments', 200, { count: 1 });
  mockHolder.net.json('GET /statement', 200, { count: 1 });
  render(
    <>
      <ScreenBoundary>
        <Statement />
      </ScreenBoundary>
      <ScreenBoundary>
        <PayDesk />
      </ScreenBoundary>
    </>,
  );
  await settle();
});
afterEach(() => setUnsureHandler(null));

describe('a change whose answer was lost', () => {
  it('says the server may have taken it and offers it again only once the screens reloaded', async () => {
    // The server took the payment, but its answer was cut off.
    mockHolder.net.on('POST /payments', () => ({ status: 200, text: '{"id":' }));
    // Holding this one answer back keeps the reload unfinished, so the busy state can be observed
    // in between.
    const reload = deferred<{ status: number; text: string }>();
    mockHolder.net.on('GET /payments', () => reload.promise);
    mockHolder.net.json('GET /statement', 200, { count: 2 });

    fireEvent.press(payButton());
    await settle();
    expect(screen.getByText(UNSURE_MESSAGE)).toBeTruthy();
    expect(payButton().props.accessibilityState.busy).toBe(true);
    expect(asked('/payments')).toBe(2);
    // The loads run side by side: the statement is already current while the payments answer is
    // pending, yet the button stays busy until both have settled.
    expect(screen.getByText('statement 2')).toBeTruthy();

    await act(async () => reload.resolve({ status: 200, text: '{"count":2}' }));
    expect(screen.getByText('paid 2')).toBeTruthy();
    expect(payButton().props.accessibilityState.busy).toBe(false);
  });

  // Neither case leaves the outcome in doubt, so the payments count stays at the one load made at
  // mount.
  it.each([
    ['refused', { status: 422, text: '{"error":{"message":"Too small."}}' }, 'Too small.'],
    ['never arrived', 'drop' as const, 'No connection'],
  ])('a change %s reloads nothing', async (_what, answer, message) => {
    mockHolder.net.on('POST /payments', () => answer);
    fireEvent.press(payButton());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(asked('/payments')).toBe(1);
    expect(payButton().props.accessibilityState.busy).toBe(false);
  });
});
