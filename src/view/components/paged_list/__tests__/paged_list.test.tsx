import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PagedList } from '../paged_list';

// The list draws its rows in batches on a timer: on the fake clock none of them fires once a
// test has ended, however long the test took.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ROWS = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});

function draw(pageFailed: boolean, onEndReached: () => void) {
  return (
    <PagedList
      items={ROWS}
      keyOf={(row) => row.id}
      renderItem={(row) => <Text>{row.id}</Text>}
      hasNext
      onEndReached={onEndReached}
      pageFailed={pageFailed}
    />
  );
}

describe('PagedList after a failed page', () => {
  // Offsets of one scroll after another; the end is at 1300 (within 350 of it counts).
  test.each([
    ['a scroll down to the end', [600, 1300], 1],
    ['the same end position handed over twice (a settling scroll)', [1300, 1300], 1],
    ['a scroll that stays far from the end', [200, 600], 0],
    ['several scrolls at the end: one request per failure', [1000, 1200, 1300], 1],
  ])('%s asks %p time(s)', (_name, offsets, calls) => {
    const onEnd = jest.fn();
    render(draw(true, onEnd));
    const list = screen.getByTestId('paged-list');
    for (const y of offsets) fireEvent.scroll(list, at(y));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  test('the footer offers a retry tap instead of the loader, and the next failure arms it again', () => {
    const onEnd = jest.fn();
    const view = render(draw(false, onEnd));
    expect(screen.getByTestId('custom-loader-page')).toBeTruthy();
    expect(screen.queryByTestId('paging-retry')).toBeNull();
    const list = screen.getByTestId('paged-list');
    // Scrolls while the page is on its way ask nothing of the list's retry.
    fireEvent.scroll(list, at(1300));
    expect(onEnd).not.toHaveBeenCalled();

    view.rerender(draw(true, onEnd));
    expect(screen.queryByTestId('custom-loader-page')).toBeNull();
    fireEvent.press(screen.getByTestId('paging-retry'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(draw(false, onEnd));
    view.rerender(draw(true, onEnd));
    fireEvent.scroll(list, at(1200));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
