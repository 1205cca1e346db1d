import type { ComponentType, ReactNode } from 'react';

/** How a shape or a group paints; what a group sets, its shapes inherit. */
export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
}

export interface SvgProps {
  width: number | string;
  height: number | string;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
}

export interface GProps extends Paint {
  /** An SVG transform list, e.g. "translate(32 32) rotate(-32)". */
  transform?: string;
  children?: ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends Paint {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}

/** A vector drawing: a box of the given size showing its view box, and the shapes in it. */
export interface VectorKit {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
}
