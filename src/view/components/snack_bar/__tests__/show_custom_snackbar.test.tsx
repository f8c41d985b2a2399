/*
 * Checks the snack bars in two parts: the text built from a list, and the bars as drawn, timed and
 * queued in the overlay host. Fake timers drive the clock, so each stage is reached by advancing
 * exact milliseconds. The queue and the overlay live at module level and outlast a test, so the
 * teardown has to empty them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import { navigationRef } from '@/core/route/navigator';
import { Overlay, OverlayHost } from '@/view/components/overlay/overlay';
import { CustomSnackBar, snackBarText } from '../show_custom_snackbar';

const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  // Start without translations, so a key such as "Something went wrong" shows as itself unless a
  // test adds its own.
  messages.clearTranslations();
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  // Clear the bars before the real timers return: their pending timeouts belong to the fake clock,
  // and a bar left over would hold up the next test's.
  act(() => {
    CustomSnackBar.dismissAll();
    Overlay.closeAll();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('snack bar text', () => {
  beforeEach(() => {
    messages.addTranslations({
      en_US: { 'Enter Amount': 'Type an amount', Blank: '', 'Something went wrong': 'Oops' },
    });
  });

  // "Blank" translates to an empty text: put first, it leaves the text empty and no line break is
  // added; put last, the break is already in, giving "First\n". The bracketed list is looked up
  // whole, matches no key, and loses its marks only afterwards.
  it.each<[string, string[], string]>([
    ['an empty list', [], 'Oops'],
    ['two texts on two lines', ['First', 'Second'], 'First\nSecond'],
    ['no leading blank line after an empty first text', ['Blank', 'Second'], 'Second'],
    ['a fixed text, translated', ['Enter Amount'], 'Type an amount'],
    ['a server list in its brackets, untranslated', ['["Enter Amount"]'], 'Enter Amount'],
    ['quotes and brackets inside a sentence', ['Say "hi" to [them]'], 'Say hi to them'],
    ['a trailing empty text', ['First', 'Blank'], 'First\n'],
  ])('%s', (_name, list, shown) => {
    expect(snackBarText(list)).toBe(shown);
  });
});

describe('showing', () => {
  function host() {
    return render(<OverlayHost />);
  }

  it.each([
    [
      'error before the navigator is up',
      false,
      () => CustomSnackBar.error([]),
      'snack-bar-error',
      '#EA5455',
      8,
      8,
      4,
    ],
    [
      'error once the navigator is up',
      true,
      () => CustomSnackBar.error([]),
      'snack-bar-error',
      '#F93E2C',
      10,
      16,
      8,
    ],
    ['success', true, () => CustomSnackBar.success([]), 'snack-bar-success', '#28C76F', 8, 8, 4],
  ])('%s', (_name, ready, show, testId, colour, margin, padding, radius) => {
    // Set before the bar is shown, because error() picks its look at the moment of the call.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready as boolean);
    host();
    act(() => (show as () => void)());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(flat(testId as string)).toMatchObject({
      backgroundColor: colour,
      margin,
      padding,
      borderRadius: radius,
    });
  });

  // leavesAt is the slide in plus the stay, the moment the slide out begins.
  it.each([
    ['error', () => CustomSnackBar.error(['Failed']), 1000 + 2000, 1000],
    ['success', () => CustomSnackBar.success(['Saved']), 2000 + 3000, 2000],
    [
      'success for 2 seconds',
      () => CustomSnackBar.success(['Copied'], { duration: 2 }),
      2000 + 2000,
      2000,
    ],
  ])('%s slides in, stays, slides out and is gone', (_name, show, leavesAt, slideMs) => {
    host();
    act(() => show());
    // For the error the clock stops at 2999, 3999 and 4001: still staying, still sliding out, and
    // then gone, since removal falls at 4000.
    act(() => jest.advanceTimersByTime(leavesAt - 1));
    expect(CustomSnackBar.shownTexts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(slideMs));
    expect(CustomSnackBar.shownTexts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2));
    expect(CustomSnackBar.shownTexts).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Overlay.openCount('snack')).toBe(0);
  });

  it('shows one bar at a time, above an open dialog; a later one waits its turn', () => {
    host();
    act(() => {
      CustomSnackBar.error(['One']);
      Overlay.show(() => <Text>Dialog</Text>, { layer: 'dialog' });
      CustomSnackBar.success(['Two']);
    });
    expect(CustomSnackBar.shownTexts).toEqual(['One', 'Two']);
    expect(screen.getAllByTestId(/^snack-bar-/)).toHaveLength(1);
    // Matches come in tree order, and a later sibling is drawn on top, so the snack text must
    // follow the dialog's.
    const order = screen.getAllByText(/^(One|Two|Dialog)$/).map((n) => n.props.children);
    expect(order).toEqual(['Dialog', 'One']);
    expect(Overlay.openCount('snack')).toBe(1);

    // The error's 1 s in, 2 s shown, 1 s out; then the success has its own full time.
    act(() => jest.advanceTimersByTime(3000 + 1000 + 1));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
    // "Two" got its turn at 4000, when "One" was removed. From 4001 this moves to 8999, just
    // before it starts to leave at 9000; the next step reaches 11002, past its removal at 11000.
    act(() => jest.advanceTimersByTime(2000 + 3000 - 2));
    expect(CustomSnackBar.onScreenText).toBe('Two');
    act(() => jest.advanceTimersByTime(2000 + 3));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Overlay.openCount('snack')).toBe(0);
  });
});
