/*
 * Tests mergePage alone, without rendering the hook, by comparing the ids left after one answer is
 * merged into the rows shown.
 */
import { mergePage } from '@/core/hooks/usePagedGet';

describe('paging merge', () => {
  const rows = (...ids: number[]) => ids.map((id) => ({ id, v: 'r' + id }));
  // In the moved row case, 2 is first taken out of 1, 2, 3, leaving 1, 3, and then 2, 5 are
  // appended.
  it.each([
    ['page 1 replaces what was shown', rows(1, 2, 3), { page: 1, ids: [9] }, [9]],
    ['page 2 appends', rows(1, 2), { page: 2, ids: [3, 4] }, [1, 2, 3, 4]],
    [
      'the same page twice shows its rows once',
      rows(1, 2, 3, 4),
      { page: 2, ids: [3, 4] },
      [1, 2, 3, 4],
    ],
    [
      'a row that moved down is shown once, at its new place',
      rows(1, 2, 3),
      { page: 2, ids: [2, 5] },
      [1, 3, 2, 5],
    ],
    ['an empty later page keeps the rows', rows(1, 2), { page: 3, ids: [] }, [1, 2]],
  ])('%s', (_name, shown, answer, want) => {
    const merged = mergePage(shown, { page: answer.page, more: false, items: rows(...answer.ids) });
    expect(merged.map((r) => r.id)).toEqual(want);
  });
});
