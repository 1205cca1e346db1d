import { useCallback, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface RowLayout {
  /** For the list's `getItemLayout`: where each row lies, header and gaps included. */
  getItemLayout(data: unknown, index: number): ItemLayout;
  /** Wraps a row as it draws: its height is read the first time it draws, and kept. */
  measured(key: string, row: ReactElement): ReactElement;
  /** For a view around the list's header, so the rows' offsets start under it. */
  onHeaderLayout(e: LayoutChangeEvent): void;
}

/**
 * The layout of a list's rows without the list measuring each cell through the view tree every
 * time it draws: a row's height is `estimate` until the row has drawn once, then its measured
 * height, kept by key for as long as the list lives. `gap` is the space between rows.
 */
export function useRowLayout<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  estimate: (item: T) => number,
  gap: number,
  /** Space above the header inside the scroll content. */
  top = 0,
): RowLayout {
  const heights = useRef(new Map<string, number>()).current;
  const header = useRef(0);
  // Offsets of the rows from the first one, worked out as far as asked and again from the first
  // row whose height changed.
  const sums = useRef<{ offsets: number[]; valid: number }>({ offsets: [0], valid: 0 });
  const index = useMemo(() => {
    sums.current.valid = 0;
    return new Map(items.map((item, i) => [keyOf(item), i]));
  }, [items, keyOf]);

  const heightAt = useCallback(
    (i: number) => {
      const item = items[i];
      return heights.get(keyOf(item)) ?? estimate(item);
    },
    [items, keyOf, estimate, heights],
  );

  const getItemLayout = useCallback(
    (_data: unknown, i: number): ItemLayout => {
      const s = sums.current;
      for (let j = s.valid; j < i; j++) s.offsets[j + 1] = s.offsets[j] + heightAt(j) + gap;
      s.valid = Math.max(s.valid, i);
      const last = i === items.length - 1;
      return {
        index: i,
        offset: top + header.current + s.offsets[i],
        length: heightAt(i) + (last ? 0 : gap),
      };
    },
    [heightAt, gap, items.length, top],
  );

  const measured = useCallback(
    (key: string, row: ReactElement) => {
      if (heights.has(key)) return <View key={key}>{row}</View>;
      const onLayout = (e: LayoutChangeEvent) => {
        const h = e.nativeEvent.layout.height;
        if (!(h > 0) || heights.get(key) === h) return;
        heights.set(key, h);
        const i = index.get(key);
        if (i !== undefined) sums.current.valid = Math.min(sums.current.valid, i);
      };
      return (
        <View key={key} onLayout={onLayout}>
          {row}
        </View>
      );
    },
    [heights, index],
  );

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    header.current = e.nativeEvent.layout.height;
  }, []);

  return { getItemLayout, measured, onHeaderLayout };
}
