import { measure } from './sealProbe.web';

const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;

/** A text in a box at (100, 200) whose content boxes are the given rects, in page coordinates. */
function fixture(rects: DOMRect[], shown?: DOMRect) {
  const text = (shown ? { getBoundingClientRect: () => shown } : {}) as Element;
  const box = {
    clientLeft: 0,
    clientTop: 0,
    getBoundingClientRect: () => rect(100, 200, 300, 100),
  } as unknown as HTMLElement;
  const probe = { parentElement: box, previousElementSibling: text } as unknown as HTMLElement;
  const page = {
    createRange: () => ({ selectNodeContents: () => undefined, getClientRects: () => rects }),
    defaultView: { getComputedStyle: () => ({ fontSize: '20px' }) },
  } as never;
  return () => measure(probe, page);
}

describe('reading the last line in the browser', () => {
  it('joins the pieces of the last line and ignores the lines above', () => {
    const read = fixture([
      rect(100, 200, 280, 24),
      // The last line holds the plain text, the emphasised word and the reserved spaces.
      rect(100, 226, 60, 24),
      rect(160, 226, 50, 24),
      rect(210, 226, 30, 24),
    ]);
    expect(read()).toEqual({ x: 0, y: 26, width: 140, ascender: 24 * 0.79, capHeight: 14 });
  });

  it('takes the last shown line of a text cut to its line limit', () => {
    const rects = [rect(100, 200, 280, 24), rect(100, 226, 280, 24), rect(100, 252, 90, 24)];
    const read = fixture(rects, rect(100, 200, 290, 50));
    // Room for the ellipsis that ends the cut line (the font size, where text is not measured).
    expect(read()).toMatchObject({ y: 26, width: 280 + 20 });
  });

  it('gives nothing before the text has any layout', () => {
    expect(fixture([rect(0, 0, 0, 0)])()).toBeNull();
  });
});
