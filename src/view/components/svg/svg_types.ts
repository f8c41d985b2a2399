import type { StyleProp, ViewStyle } from 'react-native';

/** The part of an SVG drawing the app uses; both platforms take exactly these props. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  accessible?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
}

export interface PathProps extends Paint {
  d: string;
  fillRule?: 'evenodd' | 'nonzero';
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}
