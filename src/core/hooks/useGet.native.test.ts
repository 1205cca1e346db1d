/*
 * Exercises useGet against a get that never answers by itself: each request waits in a shared
 * list, and a test settles it by its place in that list. This lets the tests choose the order in
 * which answers land, which is how they prove that only the latest request may change the state.
 * They also cover the difference between reload and refresh, the error fields for several kinds of
 * failure, the null path and the reader. The list is emptied before each test, so indexes start
 * again at 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { asIs } from '@/core/testing/fakes';
import { ApiError, NetworkError, get } from '@/core/api';
import { holdGets, type PendingGet } from './testing';
import { useGet } from './useGet';

// Everything but get stays real, so ApiError and NetworkError are the same classes useGet compares
// against with instanceof.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));

const pending: PendingGet[] = [];
const mockGet = get as jest.Mock;
beforeEach(() => holdGets(pending));

/**
 * The index counts requests from the start of the test, settled ones included. The async act lets
 * the promise callbacks finish and the hook render before the next expect.
 */
const answer = async (i: number, data: unknown, offline = false) => {
  await act(async () => pending[i].resolve({ data, offline }));
};
const fail = async (i: number, e: unknown) => {
  await act(async () => pending[i].reject(e));
};

const mount = (path: string | null) =>
  renderHook(({ p }: { p: string | null }) => useGet<{ rows: string[] }>(p, asIs), {
    initialProps: { p: path },
  });

describe('useGet', () => {
  it('loads the path, showing loading until the answer', async () => {
    const { result } = mount('/groups?q=a');
    expect(result.current).toMatchObject({ data: null, loading: true, refreshing: false });
    expect(mockGet).toHaveBeenCalledWith('/groups?q=a', expect.any(Function));
    await answer(0, { rows: ['x'] });
    expect(result.current).toMatchObject({
      data: { rows: ['x'] },
      loading: false,
      error: null,
      status: null,
      code: null,
      offline: false,
    });
  });

  it.each([
    ['older answer last', [1, 0]],
    ['older answer first', [0, 1]],
  ])('a changed search shows only the latest answer (%s)', async (_order, order) => {
    const { result, rerender } = mount('/groups?q=a');
    await answer(0, { rows: ['a0'] });
    await act(async () => result.current.reload());
    rerender({ p: '/groups?q=ab' });
    // The rows of the old search are gone at once.
    expect(result.current.data).toBeNull();
    expect(result.current.loading).toBe(true);
    // Request 0 is already answered, so entry i of data goes to request i + 1: the reload of the
    // old search is 1 and the new search is 2. In the first case request 2 lands first, and
    // request 1 then finds a newer count and returns.
    const data = [{ rows: ['a'] }, { rows: ['ab'] }];
    for (const i of order) await answer(i + 1, data[i]);
    expect(pending.map((p) => p.path)).toEqual(['/groups?q=a', '/groups?q=a', '/groups?q=ab']);
    expect(result.current.data).toEqual({ rows: ['ab'] });
    expect(result.current.loading).toBe(false);
  });

  it('a stale failure changes nothing', async () => {
    const { result, rerender } = mount('/a');
    // Leaving /a raises the request count in the effect's cleanup and loading /b raises it again,
    // so the failure of request 0 no longer matches and returns early.
    rerender({ p: '/b' });
    await answer(1, { rows: ['b'] });
    await fail(0, new NetworkError('No connection'));
    expect(result.current).toMatchObject({ data: { rows: ['b'] }, error: null, status: null });
  });

  it('a failed refresh keeps the rows; the next success clears the error', async () => {
    const { result } = mount('/feed');
    await answer(0, { rows: ['old'] });
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    await fail(1, new ApiError(500, 'error', 'Something went wrong. Try again.'));
    expect(result.current).toMatchObject({
      data: { rows: ['old'] },
      error: 'Something went wrong. Try again.',
      status: 500,
      code: 'error',
      refreshing: false,
    });
    // Reload raises loading where refresh raised refreshing; the error stays until an answer
    // succeeds.
    await act(async () => result.current.reload());
    expect(result.current.loading).toBe(true);
    await answer(2, { rows: ['new'] });
    expect(result.current).toMatchObject({
      data: { rows: ['new'] },
      error: null,
      status: null,
      code: null,
      loading: false,
    });
  });

  // Only an ApiError brings its own status and code; the others get status 0 and no code. An empty
  // message or a thrown value that is no Error falls back to the general text.
  it.each<[string, unknown, string, number, string | null]>([
    ['no connection and no copy', new NetworkError('No connection'), 'No connection', 0, null],
    [
      'not found',
      new ApiError(404, 'not_found', 'No such group.'),
      'No such group.',
      404,
      'not_found',
    ],
    ['a failure without a message', new Error(''), 'Something went wrong', 0, null],
    ['something that is not an error', 'odd', 'Something went wrong', 0, null],
  ])('failure: %s', async (_what, err, error, status, code) => {
    const { result } = mount('/groups/x');
    await fail(0, err);
    expect(result.current).toMatchObject({ data: null, error, status, code, loading: false });
  });

  it('marks an answer served from the stored copy as offline', async () => {
    const { result } = mount('/home');
    await answer(0, { rows: [] }, true);
    expect(result.current.offline).toBe(true);
  });

  it('a null path loads nothing, not even on reload or refresh', async () => {
    const { result } = mount(null);
    expect(result.current).toMatchObject({ data: null, loading: false, refreshing: false });
    await act(async () => {
      result.current.reload();
      result.current.refresh();
    });
    expect(mockGet).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('turning to a null path clears the rows and drops the late answer', async () => {
    const { result, rerender } = mount('/a');
    await answer(0, { rows: ['a'] });
    await act(async () => result.current.reload());
    rerender({ p: null });
    expect(result.current).toMatchObject({ data: null, loading: false });
    // Loading a null path returns before it counts a request, so it is the cleanup of the old path
    // that makes this answer stale.
    await answer(1, { rows: ['late'] });
    expect(result.current).toMatchObject({ data: null, loading: false });
    expect(mockGet).toHaveBeenCalledTimes(2);
  });

  describe('with a reader', () => {
    // Rows are texts; anything else in the list is left out, and a body without a list is unreadable.
    const read = (v: unknown) => {
      const rows = (v as { rows?: unknown } | null)?.rows;
      return Array.isArray(rows)
        ? { rows: rows.filter((r): r is string => typeof r === 'string') }
        : null;
    };
    const mountRead = (path: string) => renderHook(() => useGet(path, read));

    it.each([
      ['a fresh answer', false],
      ['the stored copy', true],
    ])('reads %s before the screen sees it', async (_what, offline) => {
      const { result } = mountRead('/rows');
      // The held get ignores the reader it is passed, so the answer arrives unread and getRead has
      // to apply the reader itself.
      await answer(0, { rows: ['a', null, 3, 'b'] }, offline);
      expect(result.current).toMatchObject({ data: { rows: ['a', 'b'] }, offline, error: null });
    });

    it('an answer it cannot read fails as a bad response and keeps the rows shown', async () => {
      const { result } = mountRead('/rows');
      await answer(0, { rows: ['a'] });
      await act(async () => result.current.refresh());
      // A reader giving null makes getRead throw, and the failure branch leaves data alone.
      await answer(1, { rows: 'x' });
      expect(result.current).toMatchObject({
        data: { rows: ['a'] },
        error: 'Bad response',
        status: 0,
        code: null,
        refreshing: false,
      });
    });

    it('a reader that throws fails the same way, never the screen', async () => {
      const { result } = renderHook(() =>
        useGet('/rows', () => {
          throw new TypeError('cannot read');
        }),
      );
      await answer(0, { rows: [] });
      expect(result.current).toMatchObject({ data: null, error: 'Bad response', loading: false });
    });
  });
});
