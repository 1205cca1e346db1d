/*
 * Renders the browser vector components and reads the resulting elements back from the page. The
 * first test covers namespaces, nesting and attribute names; the second covers a drawing placed in
 * a view smaller than itself.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { Circle, G, Path, Rect, Svg } from './index.web';

/**
 * An element with the right tag name but outside this namespace would not draw as SVG, so the
 * tests check both.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

describe('web vectors', () => {
  it('reach the page as SVG elements with their SVG attribute names', () => {
    const { container } = render(
      <Svg width={24} height={24} viewBox="0 2 64 60" preserveAspectRatio="xMidYMid slice">
        <G transform="translate(32 32) rotate(-32)" fill="none" stroke="#0a0" strokeWidth={2.6}>
          <Path d="M6 13H44" strokeLinecap="round" />
        </G>
        <Circle cx={50} cy={22} r={13} fill="#e0157a" />
        <Rect x={1} y={2} width={3} height={4} rx={0.6} ry={0.5} />
      </Svg>,
    );
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.namespaceURI).toBe(SVG_NS);
    // SVG attribute names are case-sensitive: the capital B has to survive.
    expect(svg.getAttribute('viewBox')).toBe('0 2 64 60');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    const g = svg.querySelector('g') as SVGGElement;
    expect(g.namespaceURI).toBe(SVG_NS);
    // The strokeWidth prop must arrive as the hyphenated stroke-width. Attributes read back as
    // strings, so 2.6 is compared as "2.6".
    expect(
      Object.fromEntries(
        ['transform', 'fill', 'stroke', 'stroke-width'].map((a) => [a, g.getAttribute(a)]),
      ),
    ).toEqual({
      transform: 'translate(32 32) rotate(-32)',
      fill: 'none',
      stroke: '#0a0',
      'stroke-width': '2.6',
    });
    // Searched from the group, not the drawing, which also shows that the path sits inside the
    // group whose paint it inherits.
    const path = g.querySelector('path') as SVGPathElement;
    expect(path.namespaceURI).toBe(SVG_NS);
    expect([path.getAttribute('d'), path.getAttribute('stroke-linecap')]).toEqual([
      'M6 13H44',
      'round',
    ]);
    const circle = svg.querySelector('circle') as SVGCircleElement;
    expect(['cx', 'cy', 'r', 'fill'].map((a) => circle.getAttribute(a))).toEqual([
      '50',
      '22',
      '13',
      '#e0157a',
    ]);
    const rect = svg.querySelector('rect') as SVGRectElement;
    // All six values differ, so two swapped attributes would fail the test.
    expect(['x', 'y', 'width', 'height', 'rx', 'ry'].map((a) => rect.getAttribute(a))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '0.6',
      '0.5',
    ]);
  });

  it('keep their given size as a flex item of a view', () => {
    const { container } = render(
      <View style={{ width: 10, height: 10 }}>
        <Svg width={26} height={26} viewBox="0 0 512 512" />
      </View>,
    );
    const svg = container.querySelector('svg') as SVGSVGElement;
    // The attributes show only the size asked for; the style check below shows that a 10 by 10
    // view may not squeeze the 26 by 26 drawing.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['26', '26']);
    // A flex item shrinks by default; a squeezed icon would draw smaller than asked.
    expect(svg.style.flexShrink).toBe('0');
    expect(svg.style.display).toBe('block');
  });
});
