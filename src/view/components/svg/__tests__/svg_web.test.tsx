/*
 * Renders a small drawing with the web elements and inspects what they hand to the page. Importing
 * the web file by its full name matters, as the plain path could resolve to the phone's version.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { Circle, Path, Svg } from '@/view/components/svg/svg.web';

/** A page element as the test renderer holds it. */
type Drawn = { type: unknown; props: Record<string, unknown> };

describe('web drawings', () => {
  it("go to the page as the browser's own svg elements, with their paint", () => {
    const view = render(
      <Svg
        width={24}
        height={20}
        viewBox="0 0 24 24"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessible={false}
        testID="drawing"
      >
        <Path d="M0 0H4Z" fill="#EA5455" fillRule="evenodd" />
        <Circle cx={4} cy={4} r={3} stroke="#2176FF" strokeWidth={2} strokeDasharray="1 2" />
      </Svg>,
    );
    // Comparing with the string type finds the host element and passes over the component that
    // made it; find throws unless exactly one node matches.
    const element = (type: string): Drawn =>
      view.UNSAFE_root.find((node: { type: unknown }) => node.type === type);
    const svg = element('svg');
    expect(svg.props).toMatchObject({
      width: 24,
      height: 20,
      viewBox: '0 0 24 24',
      'data-testid': 'drawing',
      'aria-hidden': true,
      style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
    });
    // The whole prop set is compared here, so an extra defined prop on the path would fail the
    // test.
    expect(element('path').props).toEqual({
      d: 'M0 0H4Z',
      fill: '#EA5455',
      fillRule: 'evenodd',
    });
    expect(element('circle').props).toMatchObject({
      r: 3,
      stroke: '#2176FF',
      strokeWidth: 2,
      strokeDasharray: '1 2',
    });
  });
});
