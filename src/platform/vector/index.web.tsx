import type { VectorKit } from './types';

export type { CircleProps, GProps, PathProps, RectProps, SvgProps } from './types';

// The browser draws vectors itself: the elements go straight to the page, with no shape
// classes or prop translation between. As a flex item in a View the box keeps its given size.
const BOX = { display: 'block', flexShrink: 0 } as const;

export const Svg: VectorKit['Svg'] = ({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
}) => (
  <svg
    width={width}
    height={height}
    viewBox={viewBox}
    preserveAspectRatio={preserveAspectRatio}
    style={BOX}
  >
    {children}
  </svg>
);

export const G: VectorKit['G'] = (props) => <g {...props} />;
export const Path: VectorKit['Path'] = (props) => <path {...props} />;
export const Circle: VectorKit['Circle'] = (props) => <circle {...props} />;
export const Rect: VectorKit['Rect'] = (props) => <rect {...props} />;
