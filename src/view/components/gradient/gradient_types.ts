import type { ColorValue, ViewProps } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

/** The part of a linear gradient view the app uses; both platforms take exactly these props. */
export interface GradientProps extends ViewProps {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where the gradient starts and ends, as shares of the box; top to bottom by default. */
  start?: GradientPoint;
  end?: GradientPoint;
  /**
   * The box's size, where the layout fixes it. A slanted gradient's angle depends on it: on the
   * web, without it the box is measured after it is drawn, which forces a layout of the page.
   */
  size?: { width: number; height: number };
}
