/*
 * Pins down the gallery's two halves: the pure layout of tiles in rows, with the rule for offering
 * more photos, and the pager that loads further pages. The layout tests need only a photo count
 * and a window width. The pager tests pass in their own page fetcher, so no request goes out, and
 * they gather state through the change callback, which hands over an updater function instead of a
 * finished state.
 */
import {
  createPager,
  galleryRows,
  showMore,
  type GalleryPhoto,
  type MoreState,
} from '@/directory/gallery';

/**
 * Ids start at `from` + 1, so photos(20) ends at id 20 and photos(7, 20) carries on with 21 to 27,
 * as the next page would.
 */
const photos = (n: number, from = 0): GalleryPhoto[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    src: 'p' + (from + i + 1),
    caption: null,
  }));

describe('the gallery grid', () => {
  it('draws one full tile, then two rows of two half tiles, again and again', () => {
    const rows = galleryRows(11, 400);
    expect(rows.map((r) => r.tiles.map((t) => t.index))).toEqual([
      [0],
      [1, 2],
      [3, 4],
      [5],
      [6, 7],
      [8, 9],
      [10],
    ]);
  });

  it('sizes tiles from the window: 360 × 237.6 full and 176 × 220 half on 400', () => {
    // From 400, 40 goes to the sides: 360 wide, times 0.66 is 237.6. Two halves also share a gap
    // of 8: (360 - 8) / 2 = 176, times 1.25 is 220.
    const [full, half] = galleryRows(2, 400);
    expect(full.tiles[0].width).toBe(360);
    expect(full.tiles[0].height).toBeCloseTo(237.6);
    expect(half.tiles[0].width).toBe(176);
    expect(half.tiles[0].height).toBeCloseTo(220);
  });

  it('leaves a lone half tile at the end of a short list', () => {
    expect(galleryRows(2, 400).map((r) => r.tiles.length)).toEqual([1, 1]);
    expect(galleryRows(0, 400)).toEqual([]);
  });

  it.each([
    [19, false, false],
    [20, false, true],
    [27, false, true],
    [27, true, false],
  ])('%i photos, ended %s: "More photos" shown %s', (n, ended, shown) => {
    expect(showMore(n, ended)).toBe(shown);
  });
});

describe('loading more photos', () => {
  // Stands in for a component's state by applying each updater at once. `state` is a function, so
  // a test reads the value as it is after the load.
  function pager(fetchPage: (path: string) => Promise<unknown>) {
    let state: MoreState = { more: [], ended: false };
    const p = createPager('akwaaba', (next) => (state = next(state)), fetchPage);
    return { p, state: () => state };
  }

  it('asks for the page after the last shown photo and adds it; a short page keeps paging', async () => {
    const fetchPage = jest.fn(async () => ({ items: photos(7, 20) }));
    const { p, state } = pager(fetchPage);
    await p.loadMore(photos(20));
    expect(fetchPage).toHaveBeenCalledWith('/groups/akwaaba/gallery?before=20');
    expect(state().more).toHaveLength(7);
    expect(state().ended).toBe(false);
  });

  it('a second press while the page loads fetches once and adds the page once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const fetchPage = jest.fn(() => new Promise((r) => (answer = r)));
    const { p, state } = pager(fetchPage);
    // Runs up to its first await before returning, so the fetch has begun and `answer` holds the
    // resolver by the time it is called below.
    const first = p.loadMore(photos(20));
    const second = p.loadMore(photos(20));
    answer({ items: photos(3, 20) });
    await Promise.all([first, second]);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(state().more.map((x) => x.id)).toEqual([21, 22, 23]);
  });

  it.each([
    ['an empty page', async () => ({ items: [] })],
    ['a failed page', async () => Promise.reject(new Error('No connection'))],
    ['an answer without items', async () => ({})],
  ])('%s ends the paging for good', async (_name, fetchPage) => {
    const { p, state } = pager(fetchPage);
    await p.loadMore(photos(20));
    expect(state()).toEqual({ more: [], ended: true });
  });

  it('does nothing when no photo is shown', async () => {
    const fetchPage = jest.fn();
    const { p } = pager(fetchPage);
    await p.loadMore([]);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('encodes a text id in the paging key', async () => {
    const fetchPage = jest.fn(async () => ({ items: [] }));
    const { p } = pager(fetchPage);
    // Left unencoded, the & in this id would end the `before` value and start another parameter.
    await p.loadMore([{ id: 'a&b=c', src: 'x', caption: null }]);
    expect(fetchPage).toHaveBeenCalledWith('/groups/akwaaba/gallery?before=a%26b%3Dc');
  });
});
