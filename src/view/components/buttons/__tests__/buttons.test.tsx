/*
 * Checks how the buttons treat their text, their taps and the loading state. The translations
 * differ from their keys, so finding "Send now" proves a label went through the language pack, and
 * finding "Delete" proves it did not. Press counts on mock functions show whether a tap got
 * through or was dropped.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import {
  GradientRoundedButton,
  GradientRoundedDangerButton,
} from '@/view/components/buttons/gradient_rounded_button';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { RoundedLoadingBtn } from '@/view/components/buttons/rounded_loading_button';

// The message store is shared by the tests, so it is emptied before it is filled. "Delete" has a
// translation on purpose: without one, the danger button's test would pass even if the button did
// translate.
beforeEach(() => {
  messages.clearTranslations();
  messages.addTranslations({ en_US: { Submit: 'Send now', Delete: 'Remove' } });
});

describe('GradientRoundedButton', () => {
  it('shows the translated text and calls press once per tap', () => {
    const press = jest.fn();
    render(<GradientRoundedButton text="Submit" press={press} testID="btn" />);
    fireEvent.press(screen.getByText('Send now'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading and ignores taps', () => {
    const press = jest.fn();
    const { rerender } = render(
      <GradientRoundedButton text="Submit" press={press} isLoading testID="btn" />,
    );
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Send now')).toBeNull();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    // Pressed by test id, since the label is not on screen while loading.
    fireEvent.press(screen.getByTestId('btn'));
    expect(press).not.toHaveBeenCalled();
    // Updates the same mounted button, so the single call counted below shows both that the
    // loading tap was dropped and that taps work again afterwards.
    rerender(<GradientRoundedButton text="Submit" press={press} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('GradientRoundedDangerButton', () => {
  it('shows its text without a translation and ignores taps while loading', () => {
    const press = jest.fn();
    const { rerender } = render(
      <GradientRoundedDangerButton text="Delete" press={press} testID="danger" />,
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('danger'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<GradientRoundedDangerButton text="Delete" press={press} isLoading testID="danger" />);
    fireEvent.press(screen.getByTestId('danger'));
    // Still the one call from before loading; the second tap added none.
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedButton and RoundedLoadingBtn', () => {
  it('RoundedButton translates and presses', () => {
    const press = jest.fn();
    render(<RoundedButton text="Submit" press={press} />);
    fireEvent.press(screen.getByText('Send now'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // `fireEvent.press` climbs from the element to the nearest enabled press handler. Were the
  // loading button to have no handler of its own, the outer Pressable would be called and the test
  // would fail.
  it('RoundedLoadingBtn swallows taps: nothing around it is pressed', () => {
    const outer = jest.fn();
    const { Pressable } = jest.requireActual('react-native');
    render(
      <Pressable onPress={outer}>
        <RoundedLoadingBtn />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('rounded-loading-button'));
    expect(outer).not.toHaveBeenCalled();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
  });
});
