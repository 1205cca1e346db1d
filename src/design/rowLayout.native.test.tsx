/*
 * These tests drive the row layout hook through `renderHook`, feeding it hand-made layout events
 * in place of a real list. Heights reach the hook through the `onLayout` of the wrapper that
 * `measured` returns, and the results are read back through `getItemLayout`. The running offsets
 * are cached between calls, so the order of reading and measuring matters in the tests below.
 */
import { Text } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ReactElement } from 'react';
import { useRowLayout } from '@/design/rowLayout';

type Row = { id: string; tall?: boolean };
const keyOf = (r: Row) => r.id;
const estimate = (r: Row) => (r.tall ? 200 : 100);
const rows: Row[] = [{ id: 'a' }, { id: 'b', tall: true }, { id: 'c' }, { id: 'd' }];
const layoutOf = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
const onLayoutOf = (el: ReactElement) =>
  (el.props as { onLayout?: (e: LayoutChangeEvent) => void }).onLayout;

/**
 * `keyOf` and `estimate` live at module level so their identity stays the same across renders;
 * with a gap of 10 and a top of 8, only a new `list` resets the cached offsets.
 */
function setup(items = rows) {
  return renderHook(({ list }: { list: Row[] }) => useRowLayout(list, keyOf, estimate, 10, 8), {
    initialProps: { list: items },
  });
}

describe('row layout', () => {
  it('places rows from their estimates, under the header, with the gap between them', () => {
    const { result } = setup();
    act(() => result.current.onHeaderLayout(layoutOf(300)));
    expect([0, 1, 2, 3].map((i) => result.current.getItemLayout(null, i))).toEqual([
      { index: 0, offset: 308, length: 110 },
      { index: 1, offset: 418, length: 210 },
      { index: 2, offset: 628, length: 110 },
      // The last row has no gap after it.
      { index: 3, offset: 738, length: 100 },
    ]);
  });

  it('takes a row’s own height once it has drawn, moving the rows after it', () => {
    const { result } = setup();
    // Reading row 3 first fills the cached offsets up to it, so the measurement of `b` has to
    // invalidate the rows after it; with stale sums row 3 would stay at 8 + 110 + 210 + 110 = 438
    // instead of 498.
    result.current.getItemLayout(null, 3);
    const b = result.current.measured('b', <Text>b</Text>);
    act(() => onLayoutOf(b)?.(layoutOf(260)));
    expect(result.current.getItemLayout(null, 1).length).toBe(270);
    expect(result.current.getItemLayout(null, 3).offset).toBe(8 + 110 + 270 + 110);
  });

  it('reads each row once: a row drawn again after it was measured is not measured again', () => {
    const { result } = setup();
    const first = result.current.measured('a', <Text>a</Text>);
    act(() => onLayoutOf(first)?.(layoutOf(120)));
    // A key with a stored height gets a plain wrapper without `onLayout`.
    expect(onLayoutOf(result.current.measured('a', <Text>a</Text>))).toBeUndefined();
    expect(onLayoutOf(result.current.measured('c', <Text>c</Text>))).toBeDefined();
  });

  it('keeps measured heights by key when the rows change order', () => {
    const { result, rerender } = setup();
    act(() => onLayoutOf(result.current.measured('d', <Text>d</Text>))?.(layoutOf(150)));
    rerender({ list: [rows[3], rows[0]] });
    // `d` keeps its 150 although its index went from 3 to 0, and the 10 gap makes 160; `a` then
    // starts at 8 + 160 = 168.
    expect(result.current.getItemLayout(null, 0)).toEqual({ index: 0, offset: 8, length: 160 });
    expect(result.current.getItemLayout(null, 1)).toEqual({ index: 1, offset: 168, length: 100 });
  });
});
