/*
 * Drives the code entry through its hidden input, as a keyboard or a paste would, and checks the
 * reported codes, the digits drawn in the cells and the accessibility label.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { OTPFieldWidget } from '@/view/components/otp/otp_field_widget';

/**
 * Gives the digit drawn in a cell, or undefined for an empty one, where the query finds no
 * single-digit text.
 */
const cellText = (i: number) =>
  within(screen.getByTestId(`otp-field-cell-${i}`)).queryByText(/^\d$/)?.props.children;

describe('OTPFieldWidget', () => {
  it('reports the whole code after every typed or deleted digit', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} />);
    const input = screen.getByTestId('otp-field');
    for (const text of ['1', '12', '123']) fireEvent.changeText(input, text);
    expect(onChanged).toHaveBeenLastCalledWith('123');
    fireEvent.changeText(input, '12');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '12']);
    expect(cellText(0)).toBe('1');
    expect(cellText(1)).toBe('2');
    expect(cellText(2)).toBeUndefined();
  });

  // The last row holds nine digits, so it also shows the cut to the first six. Comparing the full
  // call list proves that there was one call.
  it.each([
    ['123456', '123456'],
    [' 12-34 56 ', '123456'],
    ['Your code: 987654321', '987654'],
  ])('a paste of %j gives one callback with %j', (pasted, code) => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('otp-field'), pasted);
    expect(onChanged.mock.calls).toEqual([[code]]);
    expect(screen.getByTestId('otp-field').props.value).toBe(code);
  });

  it('keeps the code out of its accessibility label', () => {
    render(<OTPFieldWidget onChanged={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('otp-field'), '424242');
    // Looks for four digits of the code, so a label holding just part of it fails too.
    expect(screen.getByTestId('otp-field').props.accessibilityLabel).not.toContain('4242');
  });
});
