import React from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, PathProps, SvgProps } from './svg_types';

export type { CircleProps, PathProps, SvgProps };

/**
 * Web twin: the browser draws SVG itself, so the elements go to the page as they are. This
 * spares the start-up react-native-svg's web layer and its work per element.
 */
export function Svg({
  width,
  height,
  viewBox,
  style,
  pointerEvents,
  accessible,
  testID,
  children,
}: SvgProps): React.ReactElement {
  const css = { ...(StyleSheet.flatten(style) as React.CSSProperties), pointerEvents };
  return React.createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      style: css,
      'data-testid': testID,
      'aria-hidden': accessible === false ? true : undefined,
      focusable: false,
    },
    children,
  );
}

export function Path(props: PathProps): React.ReactElement {
  return React.createElement('path', props);
}

export function Circle(props: CircleProps): React.ReactElement {
  return React.createElement('circle', props);
}
