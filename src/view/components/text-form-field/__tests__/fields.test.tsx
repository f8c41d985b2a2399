/*
 * Mounts the PIN, free-text and amount fields and drives them with the events a phone would send:
 * typed text, the action key, focus and presses. An edit is followed to up to three ends: the
 * controller's text, the value handed back to the input, and the calls the caller receives. Labels
 * and hints are looked up in a small translation table that is rebuilt before each test, so no
 * test depends on another's messages. Two tests render a field again without nextFocus, to show
 * where the action key goes in each case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { CustomPinField, sanitizePin } from '@/view/components/text-form-field/custom_pin_field';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { FilteringFormatter } from '@/view/components/text-form-field/field_parts';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

beforeEach(() => {
  messages.clearTranslations();
  // Each translation differs from its key, so finding "Full name" proves that the label "Name" was
  // translated and not just passed through.
  messages.addTranslations({
    en_US: { PIN: 'Secret number', Name: 'Full name', 'Enter name': 'Type it' },
  });
});

describe('CustomPinField', () => {
  // The text is filtered first and cut to four afterwards. For "12a34" that order gives "1234";
  // cutting first would leave "12a3" and then only "123".
  it.each([
    ['12345', '1234'],
    ['12a3', '123'],
    ['1.2-3 4', '1234'],
    ['  ', ''],
    ['٣٤', '34'], // Arabic-Indic digits are digits
    ['99999999', '9999'],
    ['12a34', '1234'],
  ])('keeps digits only and at most four: %j -> %j', async (input, kept) => {
    const onChanged = jest.fn();
    const controller = new TextController();
    render(
      <CustomPinField labelText="PIN" onChanged={onChanged} controller={controller} testID="pin" />,
    );
    fireEvent.changeText(screen.getByTestId('pin'), input);
    expect(controller.text).toBe(kept);
    // The input is controlled, so its value must be the cleaned text and not what was typed;
    // otherwise the screen and the controller would disagree.
    expect(screen.getByTestId('pin').props.value).toBe(kept);
    expect(sanitizePin(input)).toBe(kept);
  });

  // "12345" is cut back to "1234", which equals the controller's text, so the field finds no
  // change and does not call onChanged.
  it('a fifth digit after four is dropped and reports nothing new', () => {
    const onChanged = jest.fn();
    render(<CustomPinField labelText="PIN" onChanged={onChanged} testID="pin" />);
    fireEvent.changeText(screen.getByTestId('pin'), '1234');
    fireEvent.changeText(screen.getByTestId('pin'), '12345');
    // Comparing the whole list of calls also catches a second report of the same "1234", which a
    // check of the last call would miss.
    expect(onChanged.mock.calls).toEqual([['1234']]);
    expect(screen.getByTestId('pin').props.value).toBe('1234');
  });

  it('is obscured, offers no menu, autofill or suggestions, and keeps its value out of its label', () => {
    render(<CustomPinField labelText="PIN" onChanged={() => undefined} testID="pin" />);
    fireEvent.changeText(screen.getByTestId('pin'), '4321');
    const input = screen.getByTestId('pin');
    // The selection is worked out from the text's length: four digits put both start and end at 4,
    // a caret at the end with nothing selected.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
      selection: { start: 4, end: 4 },
    });
    expect(input.props.accessibilityLabel).toBe('Secret number');
    // The fallback to an empty string gives the check a string to search even if the label were
    // absent, as JSON.stringify returns undefined for undefined.
    expect(JSON.stringify(input.props.accessibilityLabel ?? '')).not.toContain('4321');
  });

  it('the action key moves focus to nextFocus instead of submitting', () => {
    const next = new FocusNode();
    // The node belongs to no mounted input here, so its method is replaced by a mock and only the
    // call is checked.
    next.requestFocus = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(
      <CustomPinField
        labelText="PIN"
        onChanged={() => undefined}
        nextFocus={next}
        onSubmit={onSubmit}
        testID="pin"
      />,
    );
    fireEvent(screen.getByTestId('pin'), 'submitEditing');
    expect(next.requestFocus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // With nextFocus gone the same key must reach onSubmit. This render also uses the floating
    // layout, where the PIN field still submits, while CustomTextField submits from its boxed
    // layout only.
    rerender(
      <CustomPinField
        labelText="PIN"
        onChanged={() => undefined}
        onSubmit={onSubmit}
        testID="pin"
        animatedLabel
      />,
    );
    fireEvent(screen.getByTestId('pin'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField', () => {
  // The star and the label are looked up separately, and the hint is read from the input's
  // placeholder.
  it('boxed: translated label with the required star, translated hint, every edit reported', () => {
    const onChanged = jest.fn();
    render(
      <CustomTextField
        labelText="Name"
        hintText="Enter name"
        isRequired
        onChanged={onChanged}
        testID="name"
      />,
    );
    expect(screen.getByText('Full name')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('name').props.placeholder).toBe('Type it');
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    expect(onChanged).toHaveBeenLastCalledWith('Ann');
  });

  // Each row holds a title, the extra props, the expected capitals and whether corrections stay
  // on. Capitals set to "none" switch corrections off even for plain text, while "words" leaves
  // them on. The const assertion keeps values such as "emailAddress" as literal types, which the
  // props require.
  it.each([
    ['a text', {}, 'sentences', true],
    ['an e-mail', { textInputType: 'emailAddress' }, 'none', false],
    ['a password', { isPassword: true }, 'none', false],
    ['a text sent as typed', { autoCapitalize: 'none' }, 'none', false],
    ['a name', { autoCapitalize: 'words' }, 'words', true],
  ] as const)('%s: capitals %s, corrections %s', (_name, props, capitals, corrects) => {
    render(
      <CustomTextField labelText="Name" onChanged={() => undefined} testID="name" {...props} />,
    );
    expect(screen.getByTestId('name').props).toMatchObject({
      autoCapitalize: capitals,
      autoCorrect: corrects,
    });
  });

  // A missing hint has to reach the input as an empty string, not as undefined.
  it('without hintText the hint is empty', () => {
    render(<CustomTextField labelText="Name" onChanged={() => undefined} testID="name" />);
    expect(screen.getByTestId('name').props.placeholder).toBe('');
  });

  it('floating password: starts obscured, the eye shows then hides the text', async () => {
    render(
      <CustomTextField
        labelText="Name"
        onChanged={() => undefined}
        animatedLabel
        isPassword
        isShowSuffixIcon
        testID="pw"
      />,
    );
    // An empty async act lets updates still waiting on promises after the first render settle
    // before the checks begin.
    await act(async () => undefined);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The eye's testID is the field's own with "-eye" added. Each press flips the obscured state,
    // so two presses end where the test began.
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  // The boxed layout puts an empty view where the eye would be, so nothing can flip the obscured
  // state and the text stays hidden.
  it('boxed password with the suffix flag has no eye', () => {
    render(
      <CustomTextField
        labelText="Name"
        onChanged={() => undefined}
        isPassword
        isShowSuffixIcon
        testID="pw"
      />,
    );
    expect(screen.queryByTestId('pw-eye')).toBeNull();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  // The boxed layout is needed for the second half: a floating CustomTextField without nextFocus
  // does nothing on the action key.
  it('nextFocus wins over onSubmit; without it the boxed field submits', () => {
    const next = new FocusNode();
    next.requestFocus = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(
      <CustomTextField
        labelText="Name"
        onChanged={() => undefined}
        nextFocus={next}
        onSubmit={onSubmit}
        testID="f"
      />,
    );
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(next.requestFocus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(
      <CustomTextField
        labelText="Name"
        onChanged={() => undefined}
        onSubmit={onSubmit}
        testID="f"
      />,
    );
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Filters run in list order, each on the result of the one before: "a1b2c3d4" becomes "1234",
  // then "123". With the two swapped, "a1b" would be kept first and only "1" would remain.
  it('applies input filters to every edit', () => {
    const onChanged = jest.fn();
    render(
      <CustomTextField
        labelText="Name"
        onChanged={onChanged}
        inputFormatters={[FilteringFormatter.allow(/[0-9]/), FilteringFormatter.maxLength(3)]}
        testID="f"
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'a1b2c3d4');
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });

  // Covers a full round: no message before the first check, a message after a failed one, and none
  // once the text is valid. The validator trims, so spaces alone count as empty.
  it('the form shows the validator message under the field and reports the result', () => {
    const form = new FormKey();
    const controller = new TextController();
    render(
      <AppForm formKey={form}>
        <CustomTextField
          labelText="Name"
          onChanged={() => undefined}
          controller={controller}
          validator={(v) => (v.trim() ? null : 'First name is required')}
          testID="f"
        />
      </AppForm>,
    );
    expect(screen.queryByText('First name is required')).toBeNull();
    // Starts as the opposite of the expected result, so the check below fails if validate never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('First name is required')).toBeTruthy();
    // The text is set through the controller, with no typing, so this also shows that the field
    // redraws when its owner changes the controller.
    act(() => {
      controller.text = 'Ann';
    });
    expect(screen.getByTestId('f').props.value).toBe('Ann');
    act(() => {
      valid = form.validate();
    });
    // The message goes away with this second validation; the test does not say whether the new
    // text alone would have removed it.
    expect(valid).toBe(true);
    expect(screen.queryByText('First name is required')).toBeNull();
  });
});

describe('CustomAmountTextField', () => {
  // No testID is given, so the field is found under its default, "amount-field". "USD" has no
  // entry in the table and is expected to appear as it is.
  it('reports every edit and shows the currency tag', () => {
    const onChanged = jest.fn();
    render(
      <CustomAmountTextField
        labelText="Amount"
        hintText="Enter amount"
        currency="USD"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByTestId('amount-field').props.placeholder).toBe('Enter amount');
    fireEvent.changeText(screen.getByTestId('amount-field'), '12.5');
    expect(onChanged).toHaveBeenLastCalledWith('12.5');
  });

  // Outside the web a read-only input stays editable, so the change event reaches the field's edit
  // handler, and it is the early return there that keeps "99.10".
  it('read-only: shows its text and cannot be changed', () => {
    const onChanged = jest.fn();
    const controller = new TextController('99.10');
    render(
      <CustomAmountTextField
        labelText="Amount"
        hintText=""
        currency="EUR"
        readOnly
        controller={controller}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('amount-field');
    // Focus is still accepted when read-only, and it is what turns the border to the focus colour
    // checked at the end.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '1');
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('99.10');
    expect(screen.getByTestId('amount-field').props.value).toBe('99.10');
    const box = screen.getByTestId('amount-field-box');
    // The box's style is an array, so it is flattened and searched for the first entry with a
    // border colour. The static box style sets only a border width, which leaves the entry that
    // depends on focus.
    expect(
      [box.props.style].flat().find((s: { borderColor?: string }) => s?.borderColor)?.borderColor,
    ).toBe('#2176FF');
  });
});
