/*
 * Renders small loading, divider and empty-state components and checks which parts appear, mostly
 * by test ID. No provider is wrapped around any of them, so each has to render on its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { NoDataCard } from '@/view/components/no_data/no_data_card';
import { PaybillHistoryCardShimmer } from '@/view/components/shimmer/paybill_history_card_shimmer';

describe('CustomLoader', () => {
  // The first case sets both flags and expects the full-screen form, which fixes its priority over
  // pagination.
  it.each([
    [{ isFullScreen: true, isPagination: true }, 'custom-loader-full'],
    [{ isPagination: true }, 'custom-loader-page'],
    [{}, 'custom-loader'],
  ])('%j shows %s', (props, testID) => {
    render(<CustomLoader {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the full-screen form covers the window', () => {
    render(<CustomLoader isFullScreen />);
    // 750 × 1334 is the window size that React Native's Jest setup reports. Flattening merges a
    // style array into one object before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('custom-loader-full').props.style)).toMatchObject({
      width: 750,
      height: 1334,
    });
  });
});

describe('CustomDivider', () => {
  // `space` is 15 here, yet a single child is expected: with both flags off no spacer may be
  // drawn.
  it('with both space flags off is the bare rule', () => {
    render(<CustomDivider space={15} hasTopSpace={false} hasBottomSpace={false} />);
    const divider = screen.getByTestId('custom-divider');
    expect(divider.children).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('custom-divider-rule').props.style).height).toBe(
      0.5,
    );
  });
});

describe('placeholders and cards', () => {
  // Each case also checks that the other ending is absent, using `queryByTestId` because
  // `getByTestId` throws when nothing matches.
  it.each([
    [true, 'paybill-shimmer-trailing-square', 'paybill-shimmer-trailing-bars'],
    [false, 'paybill-shimmer-trailing-bars', 'paybill-shimmer-trailing-square'],
  ])('PaybillHistoryCardShimmer isCompact=%s ends with %s', (isCompact, shown, hidden) => {
    render(<PaybillHistoryCardShimmer isCompact={isCompact} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // The text has to match in full, so rewording the card's default message breaks this test.
  it('NoDataCard shows its text untranslated', () => {
    render(<NoDataCard />);
    expect(screen.getByText('Sorry! there are no data to show')).toBeTruthy();
  });
});
