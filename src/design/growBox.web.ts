import { useLayoutEffect, useState, type RefObject } from 'react';
import { clampBox, type GrowingBox } from './growBoxRule';

/**
 * In the browser a text area's scroll height never drops below its own height, so the box is
 * measured collapsed once per change of its text; the browser paints only the final height.
 */
export function useGrowingBox(
  node: RefObject<unknown>,
  text: string,
  min: number,
  max: number,
): GrowingBox {
  const [height, setHeight] = useState(min);
  useLayoutEffect(() => {
    const el = node.current;
    if (!(el instanceof HTMLElement)) return;
    const was = el.style.height;
    el.style.height = '0px';
    const content = el.scrollHeight;
    el.style.height = was;
    setHeight(clampBox(content, min, max));
  }, [node, text, min, max]);
  return { height };
}
