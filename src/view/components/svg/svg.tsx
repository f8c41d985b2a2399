/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';
import type { CircleProps, PathProps, SvgProps } from './svg_types';

export type { CircleProps, PathProps, SvgProps };

/**
 * Drawings through react-native-svg on the phone; the web twin uses the browser's own SVG.
 * Its three elements are taken from their own files: the package's index brings every
 * element, the XML and CSS readers and their helpers (about 70 kB of the phone's bundle).
 */
export const Svg = require('react-native-svg/src/elements/Svg')
  .default as React.ComponentType<SvgProps>;
export const Path = require('react-native-svg/src/elements/Path')
  .default as React.ComponentType<PathProps>;
export const Circle = require('react-native-svg/src/elements/Circle')
  .default as React.ComponentType<CircleProps>;
