/*
 * Follows a paged list from its first page, which comes through useGet, to the further pages that
 * useMorePages fetches beside it. Requests are held and settled by path, so a test can tap twice
 * or change the filter while a page is still on its way. The rule behind the refresh and filter
 * cases is that further pages belong to one first answer: when a new one arrives, they are dropped
 * and paging starts again from page 1.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError, get } from '@/core/api';
import { idOf, list, obj } from '@/core/read';
import { holdGets, type PendingGet } from './testing';
import { uniqueRows, useMorePages, type PagesReader } from './useMorePages';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));

interface Answer {
  rows?: { id: number }[];
  more?: boolean;
}

const pending: PendingGet[] = [];
const mockGet = get as jest.Mock;
beforeEach(() => holdGets(pending));

const page = (ids: number[], more: boolean): Answer => ({ rows: ids.map((id) => ({ id })), more });
const answer = async (path: string, data: Answer) => {
  // A refresh asks the same path again, so the newest request for a path is the one to settle. A
  // path that was not asked does nothing here, and the later expects have to catch it.
  const p = pending.filter((x) => x.path === path).at(-1);
  await act(async () => p?.resolve({ data, offline: false }));
};

const READ: PagesReader<Answer, { id: number }> = {
  rows: (a) => a.rows,
  more: (a) => a.more === true,
  why: (e) => (e instanceof Error ? e.message : 'failed'),
};

/**
 * Page 1 carries no page parameter, so /log?q=a is the first page and /log?q=a&page=2 the next.
 */
const pathOf = (q: string) => (n: number) => '/log?q=' + q + (n > 1 ? '&page=' + n : '');
const mount = (q = 'a') =>
  renderHook(({ q: now }: { q: string }) => useMorePages(pathOf(now), READ), {
    initialProps: { q },
  });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('uniqueRows', () => {
  it('shows an entry repeated on a later page once', () => {
    const e = (id: number) => ({ id, action: 'x', at: '' });
    expect(uniqueRows([e(1), e(2)], [e(2), e(3), e(3)]).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});

describe('useMorePages', () => {
  it('appends each further page, its rows once, until the server has no more', async () => {
    const { result } = mount();
    expect(result.current.rows).toEqual([]);
    await answer('/log?q=a', page([1, 2], true));
    expect(ids(result.current.rows)).toEqual([1, 2]);
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // A second tap while the page loads asks nothing more.
    act(() => result.current.loadMore());
    expect(mockGet.mock.calls.map((c) => c[0])).toEqual(['/log?q=a', '/log?q=a&page=2']);
    // Page 2 brings id 2 again; uniqueRows keeps the one from page 1, so 1, 2 and 2, 3 show as 1,
    // 2, 3.
    await answer('/log?q=a&page=2', page([2, 3], false));
    expect(ids(result.current.rows)).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({ more: false, loadingMore: false, error: null });
  });

  it('a failed page keeps the rows, says why, and may be asked again', async () => {
    const { result } = mount();
    await answer('/log?q=a', page([1], true));
    act(() => result.current.loadMore());
    await act(async () => pending[1].reject(new ApiError(500, 'busy', 'The log is resting.')));
    expect(ids(result.current.rows)).toEqual([1]);
    expect(result.current).toMatchObject({ more: true, error: 'The log is resting.' });
    // The failure stored only the error, leaving the page number at 1, so this asks page 2 again.
    act(() => result.current.loadMore());
    await answer('/log?q=a&page=2', page([4], false));
    expect(ids(result.current.rows)).toEqual([1, 4]);
    expect(result.current.error).toBeNull();
  });

  it('a new first page, a refresh too, drops the further pages', async () => {
    const { result } = mount();
    await answer('/log?q=a', page([1], true));
    act(() => result.current.loadMore());
    await answer('/log?q=a&page=2', page([2], true));
    act(() => result.current.state.refresh());
    // The refreshed body is a new object, and that alone marks it as a new first page, though its
    // rows are equal. The page number goes back to 1, so the next request is for page 2, not 3.
    await answer('/log?q=a', page([1], true));
    expect(ids(result.current.rows)).toEqual([1]);
    act(() => result.current.loadMore());
    expect(mockGet).toHaveBeenLastCalledWith('/log?q=a&page=2');
  });

  it('a page asked under the old filter lands on nothing', async () => {
    const { result, rerender } = mount();
    await answer('/log?q=a', page([1], true));
    act(() => result.current.loadMore());
    rerender({ q: 'b' });
    await answer('/log?q=b', page([7], false));
    // By now the first answer is the one for b, so the page asked under a fails the comparison and
    // returns before it touches the rows or loadingMore.
    await answer('/log?q=a&page=2', page([2], false));
    expect(ids(result.current.rows)).toEqual([7]);
    expect(result.current).toMatchObject({ more: false, loadingMore: false });
  });

  describe('with a reader of each page', () => {
    const readRow = (v: unknown) => {
      const id = idOf(obj(v)?.id);
      return id === null ? null : { id };
    };
    const READ_ANSWER: PagesReader<Answer, { id: number }> = {
      ...READ,
      answer: (v) => {
        const o = obj(v);
        // A null from obj passes straight through, and getRead turns it into a Bad response
        // failure.
        return o && { rows: list(o.rows, readRow, 'row'), more: o.more === true };
      },
    };
    const mountRead = () => renderHook(() => useMorePages(pathOf('a'), READ_ANSWER));
    const raw = async (path: string, data: unknown) => {
      const p = pending.filter((x) => x.path === path).at(-1);
      await act(async () => p?.resolve({ data, offline: false }));
    };

    it('counts the rows left out over the pages held, and digit ids are read', async () => {
      const { result } = mountRead();
      await raw('/log?q=a', { rows: [{ id: '1' }, { id: null }, { id: 2 }], more: true });
      expect(ids(result.current.rows)).toEqual([1, 2]);
      expect(result.current.leftOut).toBe(1);
      act(() => result.current.loadMore());
      // The two items without an id add 2 to the 1 left out on page 1, giving 3.
      await raw('/log?q=a&page=2', { rows: [{}, {}, { id: 3 }], more: false });
      expect(ids(result.current.rows)).toEqual([1, 2, 3]);
      expect(result.current.leftOut).toBe(3);
    });

    it('a further page it cannot read fails as a bad response and keeps the rows', async () => {
      const { result } = mountRead();
      await raw('/log?q=a', { rows: [{ id: 1 }], more: true });
      act(() => result.current.loadMore());
      await raw('/log?q=a&page=2', 'oops');
      expect(ids(result.current.rows)).toEqual([1]);
      expect(result.current).toMatchObject({ error: 'Bad response', loadingMore: false });
    });
  });
});
