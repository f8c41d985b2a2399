import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SwipeAnimatedButton, type SwipeControl } from '../swipe_animated_button';

const W = 340;

function renderButton(
  onWaitingProcess: () => void | Promise<unknown>,
  controlRef?: React.Ref<SwipeControl>,
) {
  const onFinish = jest.fn();
  render(
    <SwipeAnimatedButton
      onFinish={onFinish}
      onWaitingProcess={onWaitingProcess}
      controlRef={controlRef}
    />,
  );
  fireEvent(screen.getByTestId('swipe-button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: 60 } },
  });
  return { onFinish };
}

function drag(fromX: number, ...moves: number[]) {
  fireGestureHandler(getByGestureTestId('swipe-button-gesture'), [
    { state: State.BEGAN, x: fromX },
    { state: State.ACTIVE, x: fromX },
    ...moves.map((x) => ({ x })),
    { state: State.END, x: moves.at(-1) ?? fromX },
  ]);
}

describe('SwipeAnimatedButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the waiting callback once for an accepted swipe and turns into the spinner', () => {
    const submit = jest.fn();
    const { onFinish } = renderButton(submit);
    expect(screen.getByText('Swipe right to confirm')).toBeTruthy();
    act(() => drag(10, 120, 260));
    act(() => jest.runOnlyPendingTimers());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
    // Nothing is left to drag.
    expect(screen.queryByTestId('swipe-button-knob')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['a short drag', [10, 100, 150]],
    ['a drag begun beyond the left quarter', [100, 200, 340]],
    ['a drag moved back before release', [10, 300, 60]],
    ['a tap', [20]],
  ])('never fires from %s', (_name, [from, ...moves]) => {
    const submit = jest.fn();
    renderButton(submit);
    act(() => drag(from, ...moves));
    act(() => jest.runOnlyPendingTimers());
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
  });

  it('accepts after earlier short drags, and only once', () => {
    const submit = jest.fn();
    renderButton(submit);
    act(() => drag(10, 120));
    act(() => drag(10, 300));
    act(() => jest.runOnlyPendingTimers());
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('can be reset by the caller and after a failed action, and accepts again', async () => {
    const control = React.createRef<SwipeControl>();
    const submit = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(undefined);
    renderButton(submit, control);
    act(() => drag(0, 300));
    await act(async () => jest.runOnlyPendingTimers());
    // The rejected action put it back to idle.
    expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
    act(() => drag(0, 300));
    await act(async () => jest.runOnlyPendingTimers());
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
    act(() => control.current?.reset());
    expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
  });
});
