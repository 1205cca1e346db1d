/*
 * Runs the notices hook and its screen over a scripted HTTP server and in-memory stores, so that
 * requests can be counted and replies changed in the middle of a test. The platform mocks look
 * through one shared holder, whose server and key-value store are replaced before each test. The
 * first group of tests covers paging and marking read in the hook, the second what the screen
 * draws and opens. The first page must be scripted before mounting, because mounting requests it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { memoryKv, memorySecure, scriptedHttp } from '@/core/testing/fakes';

/**
 * Same value as `apiBase` in the config mock, so the client and the scripted server agree on the
 * address.
 */
const BASE = 'https://api.velko.test/api/v1';
jest.mock('@/core/config', () => ({
  BUILD: { apiBase: 'https://api.velko.test/api/v1', demoApiBase: '', demoDomain: 'demo.test' },
  APP_VERSION: '1.0.0',
}));
const mockHolder = {
  net: scriptedHttp(BASE),
  kv: memoryKv(),
  secure: memorySecure(),
  setUnread: jest.fn(),
};
/**
 * Looks the property up in the holder on each access. Modules import `http` and `kv` once, so
 * without this they would keep using the server and store of an earlier test.
 */
const proxy = (pick: () => object) =>
  new Proxy({}, { get: (_t, k) => (pick() as Record<string | symbol, unknown>)[k] });
jest.mock('@/platform/http', () => ({
  ...jest.requireActual('@/platform/http/types'),
  http: proxy(() => mockHolder.net.http),
}));
jest.mock('@/platform/kv', () => ({ kv: proxy(() => mockHolder.kv) }));
jest.mock('@/platform/secureStore', () => ({ secureStore: proxy(() => mockHolder.secure) }));
jest.mock('@/core/session', () => ({
  // The object is new on each call, but `setUnread` stays the same function between renders.
  useAuth: () => ({ setUnread: mockHolder.setUnread }),
}));
jest.mock('@/core/links', () => ({ openLink: jest.fn() }));

import { saveToken } from '@/core/api';
import { openLink } from '@/core/links';
import { Notifications } from '@/social/Notifications';
import { useNotices, type Notice } from '@/social/notices';

/**
 * Read by default, so a test causes a mark-read request only when it asks for unread notices.
 */
const notice = (id: number, extra: Partial<Notice> = {}): Notice => ({
  id,
  title: 'Notice ' + id,
  body: 'About ' + id,
  link: '/akwaaba',
  group_slug: 'akwaaba',
  read: true,
  created_at: '2026-03-07 18:30:00',
  ...extra,
});
/** `count` notices, newest (highest number) first, the first `unread` of them unread. */
const page = (count: number, unread = 0, top = 100) =>
  Array.from({ length: count }, (_, i) => notice(top - i, { read: i >= unread }));

let net: ReturnType<typeof scriptedHttp>;
const reads = () => net.sent.filter((r) => r.url.endsWith('/notifications/read'));
/**
 * Matches on the cursor, so requests for the first page are not counted.
 */
const olderAsked = () => net.sent.filter((r) => r.url.includes('/notifications?before='));

beforeEach(async () => {
  // `net` and the holder share one server, so replies scripted on `net` reach the code under test.
  // The new key-value store keeps anything one test saved away from the next.
  mockHolder.net = net = scriptedHttp(BASE);
  mockHolder.kv = memoryKv();
  mockHolder.setUnread.mockClear();
  jest.mocked(openLink).mockClear();
  await saveToken('tok');
  // Marking read succeeds unless a test scripts this route again.
  net.json('POST /notifications/read', 200, { ok: true, unread: 0 });
});

async function loaded(first: Notice[]) {
  net.json('GET /notifications', 200, { items: first });
  const hook = renderHook(() => useNotices());
  // `data` is null until the first page has arrived; the tests start from a loaded list.
  await waitFor(() => expect(hook.result.current.first.data).not.toBeNull());
  return hook;
}

describe('useNotices', () => {
  // The limit is 20: a first page of 19 is taken as the whole list, one of 20 or more may have
  // older notices behind it.
  it.each([
    [0, false],
    [19, false],
    [20, true],
    [25, true],
  ])('with %i notices offers older ones: %s', async (count, more) => {
    const { result } = await loaded(page(count));
    expect(result.current.list).toHaveLength(count);
    expect(result.current.more).toBe(more);
  });

  it('fetches older notices before the last one shown and adds them at the end', async () => {
    // `page(20)` runs from 100 down to 81, so 81 is the cursor; the older page runs from 80 to 76.
    net.json('GET /notifications?before=81', 200, { items: page(5, 0, 80) });
    const { result } = await loaded(page(20));
    act(() => {
      // A quick second tap asks only once.
      result.current.loadOlder();
      result.current.loadOlder();
    });
    await waitFor(() => expect(result.current.list).toHaveLength(25));
    expect(olderAsked()).toHaveLength(1);
    // Index 19 is notice 81, the last of the first page, so this shows the join: nothing repeated
    // and nothing skipped.
    expect(result.current.list.map((n) => n.id).slice(19)).toEqual([81, 80, 79, 78, 77, 76]);
    // Five notices are fewer than a full page, yet older ones are still offered; it takes an empty
    // or failed page to end them.
    expect(result.current.more).toBe(true);
  });

  it.each([
    ['an empty page', () => net.json('GET /notifications?before=81', 200, { items: [] })],
    ['a failed page', () => net.json('GET /notifications?before=81', 500, {})],
    ['no connection', () => net.on('GET /notifications?before=81', () => 'drop')],
  ])('%s ends the older notices and keeps those shown', async (_what, answer) => {
    answer();
    const { result } = await loaded(page(20));
    act(() => result.current.loadOlder());
    await waitFor(() => expect(result.current.more).toBe(false));
    expect(result.current.list).toHaveLength(20);
  });

  // The empty older page first ends the paging. The refresh then brings notices 101 to 81 with one
  // unread, so paging must open again and a second mark-read request must go out.
  it('a refresh drops the older pages, offers them again and marks read again', async () => {
    net.json('GET /notifications?before=81', 200, { items: [] });
    const { result } = await loaded(page(20, 2));
    act(() => result.current.loadOlder());
    await waitFor(() => expect(result.current.more).toBe(false));
    await waitFor(() => expect(reads()).toHaveLength(1));
    net.json('GET /notifications', 200, { items: page(21, 1, 101) });
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.list).toHaveLength(21));
    expect(result.current.more).toBe(true);
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('marks read once per first page with unread notices, and clears the count', async () => {
    await loaded(page(3, 2));
    await waitFor(() => expect(mockHolder.setUnread).toHaveBeenCalledWith(0));
    expect(reads()).toHaveLength(1);
    // The body is an empty object: the request names no single notices.
    expect(JSON.parse(reads()[0].body ?? '')).toEqual({});
  });

  it('marks nothing when every notice is read', async () => {
    await loaded(page(3));
    // A plain wait, since `waitFor` would accept zero requests at once, before a wrong one had
    // time to be sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(reads()).toHaveLength(0);
  });

  // The first hook loads three unread notices online and marks them, which is the one request
  // expected. The second finds the connection dropped and shows the saved copy, still unread, and
  // must not send another.
  it('marks nothing for the offline copy', async () => {
    net.json('GET /notifications', 200, { items: page(3, 3) });
    const first = renderHook(() => useNotices());
    await waitFor(() => expect(reads()).toHaveLength(1));
    first.unmount();
    net.on('GET /notifications', () => 'drop');
    const { result } = renderHook(() => useNotices());
    await waitFor(() => expect(result.current.first.offline).toBe(true));
    expect(result.current.list.filter((n) => !n.read)).toHaveLength(3);
    await new Promise((r) => setTimeout(r, 20));
    expect(reads()).toHaveLength(1);
  });

  it('keeps the count when marking read fails', async () => {
    net.json('POST /notifications/read', 500, {});
    await loaded(page(3, 1));
    await waitFor(() => expect(reads()).toHaveLength(1));
    // The request is seen before its reply has been handled, so this leaves time for a wrong
    // `setUnread` call to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(mockHolder.setUnread).not.toHaveBeenCalled();
  });
});

/**
 * Given up front because the provider draws its children only once it has insets, and no native
 * measuring happens in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (ui: ReactNode) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

describe('Notifications', () => {
  it('marks unread notices, which keep their marks after being marked read', async () => {
    net.json('GET /notifications', 200, {
      items: [
        notice(2, { read: false, title: 'Kojo reacted', body: '' }),
        notice(1, { title: 'Older news' }),
      ],
    });
    show(<Notifications />);
    expect(await screen.findByText('Kojo reacted')).toBeTruthy();
    // Waiting for the request first matters: the marks checked below must still be there after the
    // notices were marked read.
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(screen.getAllByTestId('notice-new')).toHaveLength(1);
    expect(screen.getAllByTestId('notice-mark')).toHaveLength(1);
    expect(screen.getByText('About 1')).toBeTruthy();
    expect(screen.queryByText('About 2')).toBeNull();
    expect(screen.getAllByText('7 Mar 2026')).toHaveLength(2);
  });

  // A null group slug must reach `openLink` as undefined, not as null.
  it.each([
    ['its group', 'akwaaba', 'akwaaba'],
    ['no group', null, undefined],
  ])('a tapped notice with %s opens its link', async (_what, slug, fallback) => {
    net.json('GET /notifications', 200, {
      items: [notice(5, { link: '/portal/dues', group_slug: slug })],
    });
    show(<Notifications />);
    fireEvent.press(await screen.findByText('Notice 5'));
    expect(openLink).toHaveBeenCalledWith('/portal/dues', fallback);
  });

  it('says so when there is nothing yet', async () => {
    net.json('GET /notifications', 200, { items: [] });
    show(<Notifications />);
    expect(await screen.findByText('Nothing yet.')).toBeTruthy();
    expect(screen.getByTestId('icon-notifications-outline')).toBeTruthy();
  });

  it('shows the server message when the first page fails, and "Try again" loads it', async () => {
    net.json('GET /notifications', 503, {
      error: { code: 'busy', message: 'Notices are resting.' },
    });
    show(<Notifications />);
    expect(await screen.findByText('Notices are resting.')).toBeTruthy();
    // Replaces the failing reply before the tap, so the retry gets a page.
    net.json('GET /notifications', 200, { items: [notice(1)] });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Notice 1')).toBeTruthy();
  });

  // The entry with just a number still gets its row, while the one without a number is not shown.
  // The null and the bare string must not stop the rest from being drawn.
  it('draws a notice whose fields are missing without breaking', async () => {
    net.json('GET /notifications', 200, {
      items: [{ id: 3 }, null, 'x', { title: 'no number' }],
    });
    show(<Notifications />);
    expect(await screen.findByTestId('notice-3')).toBeTruthy();
    expect(screen.queryByText('no number')).toBeNull();
  });
});
