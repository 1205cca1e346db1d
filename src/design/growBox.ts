import { useState } from 'react';
import { clampBox, type GrowingBox } from './growBoxRule';

/**
 * The height of a text box that grows with its text from `min` to `max` and scrolls beyond it.
 * The phone reports the size of its text, smaller as well as larger.
 */
export function useGrowingBox(_node: unknown, _text: string, min: number, max: number): GrowingBox {
  const [height, setHeight] = useState(min);
  return {
    height,
    onContentSizeChange: (e) => setHeight(clampBox(e.nativeEvent.contentSize.height, min, max)),
  };
}
