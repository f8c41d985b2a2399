// On the web, a box measured after it is drawn forces a layout of the page: the gradient and
// the placeholders measure only where what they draw depends on it.
import React, { act } from 'react';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { ShimmerBox } from '@/view/components/shimmer/my_shimmer_widget';
import { Gradient } from '../gradient';
import { domRoot } from '../../../../../tests/unit/helpers/dom_root';

// jsdom drops a gradient it cannot parse: what the page was given is kept here.
const given = new WeakMap<CSSStyleDeclaration, string>();
const declared = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'backgroundImage');
Object.defineProperty(CSSStyleDeclaration.prototype, 'backgroundImage', {
  ...declared,
  set(this: CSSStyleDeclaration, value: string) {
    given.set(this, value);
    declared?.set?.call(this, value);
  },
});
const background = (el: HTMLElement) => given.get(el.style);

type Measured = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
const COLORS = ['#2176ff', '#f5f7fb'] as const;

describe('drawing without measuring on the web', () => {
  const { host, draw } = domRoot();
  const box = (testID: string) => host().querySelector(`[data-testid="${testID}"]`) as Measured;
  const measuring = () =>
    Array.from(host().querySelectorAll('*')).filter((n) => (n as Measured).__reactLayoutHandler);

  it.each([
    ['top to bottom', undefined, undefined, undefined, false],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, undefined, false],
    ['slanted, size given', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 360, height: 110 }, false],
    ['slanted, size unknown', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, true],
  ])(
    'a gradient %s draws what expo-linear-gradient draws, measuring only when it must',
    (_, start, end, size, measures) => {
      draw(<Gradient testID="g" colors={COLORS} start={start} end={end} size={size} />);
      const at = (w: number, h: number) =>
        getLinearGradientBackgroundImage(
          COLORS,
          null,
          start && [start.x, start.y],
          end && [end.x, end.y],
          w,
          h,
        );
      expect(!!box('g').__reactLayoutHandler).toBe(measures);
      if (!measures) {
        // Whatever the box, the angle is the one of the box measured.
        const { width, height } = size ?? { width: 123, height: 45 };
        expect(background(box('g'))).toBe(at(width, height));
        return;
      }
      act(() =>
        box('g').__reactLayoutHandler!({
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
        }),
      );
      expect(background(box('g'))).toBe(at(300, 100));
    },
  );

  it('a screen of placeholders sweeps without measuring a block', () => {
    draw(
      <>
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerBox key={i} width={80} height={12} />
        ))}
      </>,
    );
    expect(host().querySelectorAll('[data-testid="shimmer"]')).toHaveLength(5);
    expect(measuring()).toEqual([]);
  });
});
