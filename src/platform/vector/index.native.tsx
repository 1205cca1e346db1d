/*
 * Draws the shared vector shapes with react-native-svg, passing props on unchanged. The contract's
 * types limit callers to the props it declares, so the same drawing code also fits the web.
 */
import RNSvg, {
  Circle as RNCircle,
  G as RNG,
  Path as RNPath,
  Rect as RNRect,
} from 'react-native-svg';
import type { VectorKit } from './types';

export type { CircleProps, GProps, PathProps, RectProps, SvgProps } from './types';

export const Svg: VectorKit['Svg'] = (props) => <RNSvg {...props} />;
export const G: VectorKit['G'] = (props) => <RNG {...props} />;
export const Path: VectorKit['Path'] = (props) => <RNPath {...props} />;
export const Circle: VectorKit['Circle'] = (props) => <RNCircle {...props} />;
export const Rect: VectorKit['Rect'] = (props) => <RNRect {...props} />;
