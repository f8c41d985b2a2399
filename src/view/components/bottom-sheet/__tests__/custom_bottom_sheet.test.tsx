/*
 * Opens bottom sheets over a two-screen navigator and checks how they close, how their edges look
 * and how they react to the keyboard. A sheet is built from its content and shown by a method
 * call, not rendered as part of a screen, so the navigator has to be up first. Timers are faked,
 * which lets a test move time forward itself.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { installBackKey } from '@/view/components/test_support/back_key';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { BottomSheetHeaderRow } from '../bottom_sheet_header_row';
import { CustomBottomSheet } from '../custom_bottom_sheet';

/**
 * Two routes, so a close that also popped a screen would show up as a shorter stack.
 */
const STACK = ['/home', '/history'];
let backKey: ReturnType<typeof installBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  backKey = installBackKey();
});
// Real timers and the original keyboard listener come back here, so neither leaks into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const details = (
  <>
    <BottomSheetHeaderRow header="Details" />
    <Text>Trx 42</Text>
  </>
);

describe('CustomBottomSheet', () => {
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('bottom-sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier'))],
    ['the back key', () => expect(backKey.press()).toBe(true)],
  ])('shows the content and is closed by %s, leaving the screen', async (_name, close) => {
    await renderWithNav({}, { stack: STACK });
    await act(async () => void new CustomBottomSheet(details).customBottomSheet());
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Trx 42')).toBeTruthy();
    // The async act lets state updates that follow the close settle before the content is looked
    // for.
    await act(async () => close());
    expect(screen.queryByText('Trx 42')).toBeNull();
    expect(Nav.stack).toEqual(STACK);
  });

  it.each([
    [
      false,
      'bottom-sheet-box',
      { marginHorizontal: 0, marginBottom: 0, borderTopLeftRadius: 15, borderBottomLeftRadius: 0 },
    ],
    [true, 'bottom-sheet-box-margin', { marginHorizontal: 15, marginBottom: 15, borderRadius: 15 }],
  ])('with margin %p keeps its edges as drawn', async (isNeedMargin, testID, look) => {
    await renderWithNav({}, { stack: STACK });
    await act(
      async () =>
        void new CustomBottomSheet(<Text>Delete?</Text>, { isNeedMargin }).customBottomSheet(),
    );
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The zeros come first and the real style is spread over them, so an edge the sheet leaves
    // unset counts as 0 while one it sets wins.
    expect({ marginHorizontal: 0, borderBottomLeftRadius: 0, ...style }).toMatchObject(look);
  });

  it('rises above the keyboard', async () => {
    // Collects the handlers the sheet registers, by event name, so the test can play the
    // keyboard's part.
    const listeners: Record<string, (e: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      listeners[name] = fn as (e: unknown) => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await renderWithNav({}, { stack: STACK });
    await act(async () => void new CustomBottomSheet(<Text>Code</Text>).customBottomSheet());
    await act(async () => {
      // Both events are sent, and the optional call skips one the sheet did not subscribe to, so
      // the test does not depend on which it uses.
      listeners.keyboardWillShow?.({ endCoordinates: { height: 300 } });
      listeners.keyboardDidShow?.({ endCoordinates: { height: 300 } });
      // Moves the faked clock on by 100 ms so that work the sheet puts on a short timer is done
      // before its margin is read.
      jest.advanceTimersByTime(100);
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('bottom-sheet-box').props.style).marginBottom,
    ).toBe(300);
  });
});
