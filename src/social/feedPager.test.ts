/*
 * Drives a FeedPager by hand: every page request is held until the test answers it, so answers can
 * come late, out of order or as failures. The tests follow the cursor from page to page, then
 * check which answers are dropped, which rows survive an error and how blocking removes posts. The
 * last group covers a page kept from an earlier visit, shown while the first request is still
 * open. After each answer a test must await flush before it reads the state.
 */
import { ApiError, NetworkError, type Cached } from '@/core/api';
import { onPersonBlocked } from '@/core/hooks/events';
import { announceBlock } from '@/social/blocking';
import { FeedPager, type Cursor, type FeedValues } from '@/social/feedPager';
import { post } from '@/social/testing';
import type { FeedPage } from '@/social/types';

/**
 * One request the pager has made, still open; a null cursor asks for the first page.
 */
type Pending = {
  before: Cursor | null;
  resolve(p: FeedPage, offline?: boolean): void;
  reject(e: unknown): void;
};

/**
 * Requests are kept in the order they were made, so calls[n] is the n-th from zero. Every state
 * the pager reports goes into states, which lets a test check the steps between as well as the
 * end.
 */
function setup() {
  const calls: Pending[] = [];
  const states: FeedValues[] = [];
  const pager = new FeedPager(
    (before) =>
      new Promise<Cached<FeedPage>>((resolve, reject) => {
        calls.push({
          before,
          resolve: (data, offline = false) => resolve({ data, offline }),
          reject,
        });
      }),
    (v) => states.push(v),
  );
  const ids = () => pager.state.items.map((p) => p.id);
  return { pager, calls, states, ids };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the pager has dealt with an
 * answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('feed paging', () => {
  it('follows the cursor page by page and asks for nothing after the last page', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    expect(pager.state.loading).toBe(true);
    calls[0].resolve({ items: [post(9), post(8)], next: 8 });
    await flush();
    expect(ids()).toEqual([9, 8]);
    expect(pager.state).toMatchObject({ loading: false, loaded: true, hasMore: true });

    pager.loadMore();
    pager.loadMore(); // one following page at a time
    // Two loadMore calls made one request, with cursor 8 from the first page's next.
    expect(calls.map((c) => c.before)).toEqual([null, 8]);
    expect(pager.state.more).toBe(true);
    // The feed moved on meanwhile: 8 comes again and is not added twice.
    calls[1].resolve({ items: [post(8), post(7)], next: null });
    await flush();
    expect(ids()).toEqual([9, 8, 7]);
    expect(pager.state).toMatchObject({ more: false, hasMore: false });

    // The last answer had next null, so there is no cursor left to follow and the count stays at
    // two.
    pager.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('keeps the rows when a page fails, and tries the same page again', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    calls[0].resolve({ items: [post(9)], next: 9 });
    await flush();

    pager.loadMore();
    calls[1].reject(new NetworkError('No connection'));
    await flush();
    expect(ids()).toEqual([9]);
    // A failed following page is not reported as an error, and the cursor stays at 9, so the next
    // loadMore repeats the request.
    expect(pager.state.error).toBeNull();
    pager.loadMore();
    expect(calls[2].before).toBe(9);

    // A failed refresh of the first page keeps the list too, and says why.
    calls[2].resolve({ items: [post(8)], next: null });
    await flush();
    pager.first(true);
    calls[3].reject(new ApiError(500, 'error', 'Something went wrong. Try again.'));
    await flush();
    expect(ids()).toEqual([9, 8]);
    // Unlike a following page, a failed first page sets error; the rows and loaded stay as they
    // were.
    expect(pager.state).toMatchObject({
      error: 'Something went wrong. Try again.',
      refreshing: false,
      loaded: true,
    });
  });

  it('drops a following page that a refresh overtook, and the older of two first pages', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    calls[0].resolve({ items: [post(9)], next: 9 });
    await flush();
    pager.loadMore();
    pager.first(true);
    // calls[1] is the following page and calls[2] the refresh begun after it. The late page is
    // dropped although the refresh has not answered yet, since its rows belong to the list being
    // replaced.
    calls[1].resolve({ items: [post(5)], next: null });
    await flush();
    expect(ids()).toEqual([9]);

    pager.first(false);
    // The newer first page, calls[3], answers before the older calls[2]. Post 20 must stay, and
    // hasMore false shows that the older answer's cursor 10 was not taken either.
    calls[3].resolve({ items: [post(20)], next: null });
    calls[2].resolve({ items: [post(10)], next: 10 });
    await flush();
    expect(ids()).toEqual([20]);
    expect(pager.state.hasMore).toBe(false);
  });

  it('asks for no following page while the first page came from the offline copy', async () => {
    const { pager, calls } = setup();
    pager.reset();
    // The answer has a cursor, but the offline flag holds back the following page.
    calls[0].resolve({ items: [post(9)], next: 9 }, true);
    await flush();
    pager.loadMore();
    expect(calls).toHaveLength(1);
    expect(pager.state.offline).toBe(true);
  });
});

describe('blocked authors', () => {
  it('drops the author from that group only, also posts not yet drawn', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    calls[0].resolve({
      items: [
        post(1),
        post(2, { author: { name: 'Efua' } }),
        post(3, { group: { slug: 'winneba' } }),
        post(4),
      ],
      next: null,
    });
    await flush();
    // Posts 1 and 4 carry the builder's default author and group and go. Post 2 has another author
    // and post 3 another group, so a name alone is not enough to remove a post.
    pager.dropAuthor('Kojo', 'akwaaba');
    expect(ids()).toEqual([2, 3]);
  });

  it('keeps another author of the same name when posts carry author ids', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    const blocked = post(1, { author: { id: 101, name: 'Kojo' } });
    calls[0].resolve({
      items: [
        blocked,
        post(2, { author: { id: 103, name: 'Kojo' } }),
        post(3, { author: { id: 101, name: 'Kojo' } }),
      ],
      next: null,
    });
    await flush();
    // Passes the event on to the pager. It carries just name and group; the author id 101 is
    // recorded by announceBlock before the event is sent, so it can already be looked up here.
    const heard = jest.fn((name: string, slug: string) => pager.dropAuthor(name, slug));
    const off = onPersonBlocked(heard);
    announceBlock(blocked);
    // Ends the subscription, so later events no longer reach this test's pager.
    off();
    expect(heard).toHaveBeenCalledWith('Kojo', 'akwaaba');
    // Posts 1 and 3 share id 101 and go; post 2 has the same name and group but id 103, so it
    // stays.
    expect(ids()).toEqual([2]);
  });

  it('removes one post on request', async () => {
    const { pager, calls, ids } = setup();
    pager.reset();
    calls[0].resolve({ items: [post(1), post(2)], next: null });
    await flush();
    pager.remove(1);
    expect(ids()).toEqual([2]);
  });

  describe('the page kept from last time', () => {
    it('shows until the answer replaces it, and asks for no following page meanwhile', async () => {
      const { pager, calls, ids } = setup();
      pager.reset(Promise.resolve({ items: [post(5), post(4)], next: 4 }));
      await flush();
      expect(ids()).toEqual([5, 4]);
      // Kept rows do not count as an answer: the first request is still open, so loading stays
      // true and loaded false.
      expect(pager.state).toMatchObject({ loading: true, loaded: false });
      // The kept page's cursor 4 must not be followed, because the coming answer may start from
      // other posts.
      pager.loadMore();
      expect(calls).toHaveLength(1);
      calls[0].resolve({ items: [post(7), post(6)], next: 6 });
      await flush();
      expect(ids()).toEqual([7, 6]);
      pager.loadMore();
      // The cursor now comes from the answer, 6, and not from the kept page.
      expect(calls.map((c) => c.before)).toEqual([null, 6]);
    });

    it.each([
      ['the answer came first', 'answer'],
      ['it holds no posts', 'empty'],
      ['it cannot be read', 'broken'],
    ])('is not shown when %s', async (_name, how) => {
      const { pager, calls, ids } = setup();
      let giveKept: (p: FeedPage | null) => void = () => undefined;
      // The promise callback runs at once, so giveKept is set before reset returns and the test
      // decides when the kept page arrives.
      pager.reset(new Promise<FeedPage | null>((res) => (giveKept = res)));
      if (how === 'answer') {
        calls[0].resolve({ items: [post(7)], next: null });
        await flush();
      }
      // In the "answer" case a well-formed page comes too late and must not replace post 7. The
      // cast lets a string through as items, like stored data of the wrong shape.
      giveKept(
        how === 'empty'
          ? { items: [], next: null }
          : how === 'broken'
            ? ({ items: 'none' } as unknown as FeedPage)
            : { items: [post(5), post(4)], next: 4 },
      );
      await flush();
      // In the other two cases the first request is never answered, so an empty list shows that
      // the kept page added nothing.
      expect(ids()).toEqual(how === 'answer' ? [7] : []);
    });

    it('is not needed when the first page has already come: that is the first load', async () => {
      const { pager, calls, ids } = setup();
      pager.reset(undefined, { data: { items: [post(9), post(8)], next: 8 }, offline: false });
      // Read without a flush: a page handed to reset is applied before it returns, and no request
      // is made for it.
      expect(ids()).toEqual([9, 8]);
      expect(pager.state).toMatchObject({ loading: false, loaded: true, hasMore: true });
      expect(calls).toHaveLength(0);
      pager.loadMore();
      expect(calls.map((c) => c.before)).toEqual([8]);
    });

    it('drawn already from the first frame, is never emptied while the first page loads', async () => {
      const { pager, calls, states, ids } = setup();
      // These posts are given directly instead of through a promise, so they are in the state as
      // soon as reset returns, while the first page is still requested.
      pager.reset(undefined, null, [post(5), post(4)]);
      expect(ids()).toEqual([5, 4]);
      expect(pager.state.loading).toBe(true);
      calls[0].resolve({ items: [post(7), post(6)], next: 6 });
      await flush();
      expect(ids()).toEqual([7, 6]);
      // Looks at every reported state, since an empty list between the old and the new rows would
      // not show in the final one.
      expect(states.every((s) => s.items.length > 0)).toBe(true);
      expect(calls).toHaveLength(1);
    });

    it('stays when the answer fails, as rows already shown do', async () => {
      const { pager, calls, ids } = setup();
      pager.reset(Promise.resolve({ items: [post(5)], next: null }));
      await flush();
      // The first load fails here, with kept rows on screen: they stay and the error is set beside
      // them.
      calls[0].reject(new ApiError(500, 'error', 'Something went wrong. Try again.'));
      await flush();
      expect(ids()).toEqual([5]);
      expect(pager.state.error).toBe('Something went wrong. Try again.');
    });
  });
});
