/*
 * Checks the sliding height of ExpandedSection and the tap handling of
 * CircleAnimatedButtonWithText. Fake timers drive the animations, so a test steps to a chosen
 * moment and reads the height drawn there. A section test must send a layout event before it looks
 * at heights, since the open height is the measured content height and starts at 0.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CircleAnimatedButtonWithText } from '@/view/components/animated_button/circle_animated_button_with_text';
import { ExpandedSection } from '@/view/components/animated_button/expanded_section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('expanded-section').props.style).height as number;

/**
 * No native layout runs under Jest, so the measurement is sent by hand. The event starts near the
 * text and fireEvent climbs to the closest onLayout handler.
 */
function layoutContent(height: number) {
  const content = screen.getByText('Answer').parent!.parent!;
  fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ExpandedSection', () => {
  it('opens with the animation when first shown expanded, and closes over its duration', () => {
    const { rerender } = render(
      <ExpandedSection expand duration={500}>
        <Text>Answer</Text>
      </ExpandedSection>,
    );
    layoutContent(200);
    expect(heightOf()).toBeLessThan(200);
    advance(250);
    // The curve is fast at first, so at 250 of 500 ms the height is already about 155 of 200. The
    // checks only need it strictly between the ends.
    const midway = heightOf();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200);
    // 250 + 300 = 550 ms, a little past the 500 ms duration, so the final frame has been drawn.
    advance(300);
    expect(heightOf()).toBeCloseTo(200);

    rerender(
      <ExpandedSection expand={false} duration={500}>
        <Text>Answer</Text>
      </ExpandedSection>,
    );
    advance(250);
    expect(heightOf()).toBeGreaterThan(0);
    advance(300);
    expect(heightOf()).toBeCloseTo(0);
  });

  it('a rebuild with the same flag does not replay the animation', () => {
    const { rerender } = render(
      <ExpandedSection expand>
        <Text>Answer</Text>
      </ExpandedSection>,
    );
    layoutContent(120);
    advance(600);
    expect(heightOf()).toBeCloseTo(120);
    rerender(
      <ExpandedSection expand>
        <Text>Answer</Text>
      </ExpandedSection>,
    );
    // One frame is enough to tell: a replay from 0 would draw a height close to 0 here instead of
    // 120.
    advance(16);
    expect(heightOf()).toBeCloseTo(120);
  });
});

describe('CircleAnimatedButtonWithText', () => {
  it('calls onTap once per completed tap and shows the caption', () => {
    const onTap = jest.fn();
    render(
      <CircleAnimatedButtonWithText icon={null} onTap={onTap} text="Send Money" color="#59ADF6" />,
    );
    const button = screen.getByTestId('circle-animated-button');
    fireEvent(button, 'pressIn');
    advance(100);
    fireEvent(button, 'pressOut');
    // Pressing in and out only drives the scale. The callback hangs on the completed press, which
    // is sent separately below.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send Money')).toBeTruthy();
  });
});
