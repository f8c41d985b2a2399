import type React from 'react';
import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';
import type { CircleProps, PathProps, SvgProps } from './svg_types';

export type { CircleProps, PathProps, SvgProps };

/** Drawings through react-native-svg on the phone; the web twin uses the browser's own SVG. */
export const Svg = RNSvg as unknown as React.ComponentType<SvgProps>;
export const Path = RNPath as unknown as React.ComponentType<PathProps>;
export const Circle = RNCircle as unknown as React.ComponentType<CircleProps>;
