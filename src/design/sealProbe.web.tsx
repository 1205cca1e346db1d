import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LastLine, SealProbeProps } from './sealProbe.types';

// Share of a text's content box above the baseline, and cap height per font size, for the kit's fonts.
const ASCENT = 0.79;
const CAP = 0.7;

type Page = Pick<Document, 'createRange'> & {
  defaultView: Pick<Window, 'getComputedStyle'> | null;
};

/** Reads the last line of the text just before the probe; the browser has no line layout event. */
export function measure(probe: HTMLElement, page: Page = document): LastLine | null {
  const box = probe.parentElement;
  const text = probe.previousElementSibling;
  if (!box || !text || typeof page.createRange !== 'function') return null;
  const range = page.createRange();
  range.selectNodeContents(text);
  // Lines a line limit hides still have boxes, below the text's own: only the shown ones count.
  const shown =
    typeof text.getBoundingClientRect === 'function' ? text.getBoundingClientRect() : null;
  const all = Array.from(range.getClientRects?.() ?? []).filter((r) => r.width > 0);
  const rects = all.filter((r) => !shown?.height || (r.top + r.bottom) / 2 <= shown.bottom);
  if (rects.length === 0) return null;
  // The last shown line of a cut text ends in an ellipsis after its last whole word.
  const cut = rects.length < all.length;
  const lowest = rects.reduce((a, b) => (b.bottom > a.bottom ? b : a));
  const line = rects.filter((r) => {
    const mid = (r.top + r.bottom) / 2;
    return mid >= lowest.top && mid <= lowest.bottom;
  });
  const left = Math.min(...line.map((r) => r.left));
  const right = Math.max(...line.map((r) => r.right));
  const top = Math.min(...line.map((r) => r.top));
  const bottom = Math.max(...line.map((r) => r.bottom));
  const origin = box.getBoundingClientRect();
  const css = page.defaultView?.getComputedStyle(text);
  const fontSize = parseFloat(css?.fontSize ?? '') || 16;
  return {
    x: left - origin.left - box.clientLeft,
    y: top - origin.top - box.clientTop,
    width: right - left + (cut ? ellipsisWidth(css?.font, fontSize) : 0),
    ascender: (bottom - top) * ASCENT,
    capHeight: fontSize * CAP,
  };
}

let ruler: CanvasRenderingContext2D | null | undefined;

/** The width of "…" in the text's font; a close guess where the page cannot measure text. */
function ellipsisWidth(font: string | undefined, fontSize: number): number {
  if (!font) return fontSize;
  try {
    ruler ??=
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (ruler) {
      ruler.font = font;
      const w = ruler.measureText('\u2026').width;
      if (w > 0) return w;
    }
  } catch {
    // Fall back to the guess.
  }
  return fontSize;
}

// One observer for every probe on the page: it reports after layout, for all boxes at once, so
// reading their lines forces no extra layout per text.
const watchers = new Map<Element, Set<() => void>>();
let observer: ResizeObserver | null = null;

function watch(box: Element, fn: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const e of entries) watchers.get(e.target)?.forEach((w) => w());
  });
  let set = watchers.get(box);
  if (!set) {
    set = new Set();
    watchers.set(box, set);
    observer.observe(box);
  }
  set.add(fn);
  return () => {
    set.delete(fn);
    if (set.size > 0) return;
    watchers.delete(box);
    observer?.unobserve(box);
  };
}

// A face that arrives after the texts were measured changes their widths: measure them all again.
let fontsWatched = false;
const remeasure = new Set<() => void>();
function watchFonts(fn: () => void): () => void {
  if (!fontsWatched && typeof document !== 'undefined' && document.fonts?.addEventListener) {
    fontsWatched = true;
    document.fonts.addEventListener('loadingdone', () => remeasure.forEach((f) => f()));
  }
  remeasure.add(fn);
  return () => {
    remeasure.delete(fn);
  };
}

export function SealProbe({ onLine }: SealProbeProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLine);
  latest.current = onLine;
  // The text and box width last measured: a text is measured once per text and width.
  const measured = useRef<string | null>(null);

  const run = (force: boolean) => {
    const el = ref.current as unknown as HTMLElement | null;
    const box = el?.parentElement;
    if (!el || !box) return;
    const key = (el.previousElementSibling?.textContent ?? '') + '|' + box.clientWidth;
    if (!force && key === measured.current) return;
    measured.current = key;
    try {
      const line = measure(el);
      if (line) latest.current(line);
    } catch {
      // Without a measurement the seal is simply not drawn.
    }
  };

  // A new text in the same box: the observer sees no change of size, so look after the render.
  // Comparing the text reads no layout; only a changed text is measured.
  const lastText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const text = el?.previousElementSibling?.textContent ?? '';
    if (text === lastText.current) return;
    const first = lastText.current === null;
    lastText.current = text;
    // The observer's first report measures a new probe, together with all others.
    if (!first || typeof ResizeObserver === 'undefined') run(false);
  });

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const box = el?.parentElement;
    if (!box) return;
    const offBox = watch(box, () => run(false));
    const offFonts = watchFonts(() => run(true));
    return () => {
      offBox();
      offFonts();
    };
  }, []);

  return (
    <View ref={ref} pointerEvents="none" style={{ position: 'absolute', width: 0, height: 0 }} />
  );
}
