/*
 * Checks when a swipe on SwipeAnimatedButton counts as a confirmation and what the button shows
 * afterwards. Drags go through the swipe helpers; an accepted one calls the action and swaps the
 * knob for a spinner, and the action's result decides whether the spinner stays or the knob
 * returns. Timers are faked, and asynchronous results are settled inside an async act before the
 * button is looked at. The last tests cover the two outside influences: a reset by the caller and
 * a shared SubmitGuard.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SubmitGuard } from '@/core/state/submit_guard';
import { dragSwipe, pressSwipe } from '@/view/components/test_support/swipe_drag';
import {
  SwipeAnimatedButton,
  type ConfirmAction,
  type SwipeControl,
} from '../swipe_animated_button';

function renderButton(
  onWaitingProcess: ConfirmAction,
  { controlRef, guard }: { controlRef?: React.Ref<SwipeControl>; guard?: SubmitGuard } = {},
) {
  const onFinish = jest.fn();
  render(
    <SwipeAnimatedButton
      onFinish={onFinish}
      onWaitingProcess={onWaitingProcess}
      controlRef={controlRef}
      guard={guard}
    />,
  );
  return { onFinish };
}

/**
 * The first number is where the finger goes down, the others are the points it moves through; it
 * lifts at the last one.
 */
const drag = (from: number, ...moves: number[]) => dragSwipe(from, moves);

function expectIdle() {
  expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
  expect(screen.queryByTestId('swipe-button-waiting')).toBeNull();
}

function expectWaiting() {
  expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
  // Nothing is left to drag.
  expect(screen.queryByTestId('swipe-button-knob')).toBeNull();
}

/** The knob row's shift from the left end, as last drawn (animated values print as numbers). */
function knobOffset(): number {
  // The surface's first child must stay the row that carries the knob, with translateX as the
  // first entry of its transform, or this reads the wrong value.
  const row = screen.getByTestId('swipe-button-surface').children[0] as {
    props: { style?: unknown };
  };
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(row.props.style)));
  return style.transform[0].translateX;
}

describe('SwipeAnimatedButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the waiting callback once for an accepted swipe and turns into the spinner', () => {
    const submit = jest.fn();
    const { onFinish } = renderButton(submit);
    expect(screen.getByText('Swipe right to confirm')).toBeTruthy();
    drag(10, 120, 260);
    // Runs the timers queued now but not those they add in turn, so a repeating animation cannot
    // keep the test going.
    act(() => jest.runOnlyPendingTimers());
    expect(submit).toHaveBeenCalledTimes(1);
    expectWaiting();
    expect(screen.getByTestId('swipe-button')).toHaveProp('accessibilityState', { busy: true });
    // The button is already waiting, so a second full drag must not submit again.
    drag(10, 300);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // Each row holds the start, then the moves, on a track 340 wide. A quarter of that is 85, so a
  // start at 100 is too far right even though the drag reaches the end. The drag through 300 is
  // lifted at 60, which shows that the release point decides, not the furthest point reached.
  it.each([
    ['a short drag', [10, 100, 150]],
    ['a drag begun beyond the left quarter', [100, 200, 340]],
    ['a drag moved back before release', [10, 300, 60]],
    ['a tap', [20]],
  ])('never fires from %s', (_name, [from, ...moves]) => {
    const submit = jest.fn();
    renderButton(submit);
    drag(from, ...moves);
    act(() => jest.runOnlyPendingTimers());
    expect(submit).not.toHaveBeenCalled();
    expectIdle();
  });

  it('moves the knob with the finger within the track; a short drag brings the caption back', () => {
    renderButton(jest.fn());
    const caption = () => screen.getByText('Swipe right to confirm');
    // 340 wide: the knob travels from 0 to 280 at most.
    const finger = pressSwipe(10);
    // Pairs of finger position and expected knob shift. The shift equals the finger's x, not the
    // distance from the start at 10, and is held within the track: 500 gives 280 and -40 gives 0.
    for (const [x, offset] of [
      [160, 160],
      [500, 280],
      [-40, 0],
      [100, 100],
    ]) {
      finger.moveTo(x);
      expect(knobOffset()).toBeCloseTo(offset, 6);
    }
    // The caption fades as the knob advances: with the finger at 100 this is 180 / 340, about
    // 0.53.
    expect(caption()).toHaveStyle({ opacity: 1 - 100 / 340 - 60 / 340 });
    finger.lift();
    act(() => jest.advanceTimersByTime(400));
    expect(caption()).toHaveStyle({ opacity: 1 });
    // The next drag is judged on its own, from where it starts.
    const again = pressSwipe(40);
    again.moveTo(60);
    expect(knobOffset()).toBeCloseTo(60, 6);
    again.lift();
  });

  it('accepts after earlier short drags, and only once', () => {
    const submit = jest.fn();
    renderButton(submit);
    // Ends at 120, too short to count. The next drag is accepted, and the third meets a button
    // that is already waiting.
    drag(10, 120);
    drag(10, 300);
    drag(10, 300);
    act(() => jest.runOnlyPendingTimers());
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Outcomes that count as not done, both immediate and through a promise. IGNORED has to be
  // recognised by its value, since other resolved values keep the spinner.
  it.each<[string, ConfirmAction]>([
    [
      'throws at once',
      () => {
        throw new Error('refused');
      },
    ],
    ['returns false', () => false],
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['resolves false', () => Promise.resolve(false)],
    ['was ignored by its guard', () => Promise.resolve(SubmitGuard.IGNORED)],
  ])('goes back to idle when the action %s, and accepts again', async (_name, failing) => {
    const action = jest.fn(failing);
    renderButton(action);
    drag(0, 300);
    // The async act also lets promise callbacks run, so rejected and resolved results have reached
    // the button before it is checked.
    await act(async () => jest.runOnlyPendingTimers());
    expectIdle();
    expect(screen.getByTestId('swipe-button')).toHaveProp('accessibilityState', { busy: false });
    drag(0, 300);
    await act(async () => jest.runOnlyPendingTimers());
    expect(action).toHaveBeenCalledTimes(2);
    expectIdle();
  });

  // A missing result counts as success, just like true, so an action that reports nothing leaves
  // the button waiting.
  it.each<[string, ConfirmAction]>([
    ['returns nothing', () => undefined],
    ['returns true', () => true],
    ['resolves', () => Promise.resolve()],
    ['resolves true', () => Promise.resolve(true)],
  ])('keeps the spinner when the action %s', async (_name, action) => {
    renderButton(action);
    drag(0, 300);
    await act(async () => jest.runOnlyPendingTimers());
    expectWaiting();
  });

  it('can be reset by the caller, and accepts again', async () => {
    const control = React.createRef<SwipeControl>();
    const submit = jest.fn();
    renderButton(submit, { controlRef: control });
    drag(0, 300);
    expectWaiting();
    // The action returned nothing, so the spinner would stay; the caller's reset is what brings
    // the knob back.
    act(() => control.current?.reset());
    expectIdle();
    drag(0, 300);
    expect(submit).toHaveBeenCalledTimes(2);
    expectWaiting();
  });

  it('runs through its guard, and a swipe while the guard is busy does nothing', async () => {
    const guard = new SubmitGuard();
    let finish!: (ok: boolean) => void;
    // Keeps the guard busy with a promise that stays open until finish is called further down.
    void guard.run(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const submit = jest.fn(() => Promise.resolve(false));
    renderButton(submit, { guard });
    drag(0, 300);
    await act(async () => jest.runOnlyPendingTimers());
    expect(submit).not.toHaveBeenCalled();
    // The refused swipe must not leave a spinner behind, because no action of this button is
    // running.
    expectIdle();
    await act(async () => finish(true));
    drag(0, 300);
    expect(submit).toHaveBeenCalledTimes(1);
    // The action's promise has not been processed yet, so the guard is still held. The async act
    // below lets it settle; its false result then brings the knob back.
    expect(guard.busy).toBe(true);
    await act(async () => jest.runOnlyPendingTimers());
    expect(guard.busy).toBe(false);
    expectIdle();
  });
});
