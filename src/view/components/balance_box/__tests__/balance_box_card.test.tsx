/*
 * Renders the balance card over an in-memory preferences store and checks what it shows and what
 * it lets into its controller. The store is filled before rendering, because the card reads stored
 * values once, on its first render. Typing goes through the field's change handler into the
 * controller, which the tests read back next to the field's own props. The sizing and balance-text
 * functions are also called directly, with plain arguments and no rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { ApiClient } from '@/data/services/api_client';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { BalanceBoxCard, fittedSize } from '../balance_box_card';
import { balanceText } from '../balance_text';

const BLUE = '#2176FF';
const GREY = '#9E9E9E';

/**
 * Resetting first drops an API client left by an earlier test, so the card builds its client over
 * this store instead of reusing one tied to old values.
 */
function storePhone(values: Record<string, string>) {
  Get.reset();
  Get.put(PreferencesStore, new PreferencesStore(new Map(Object.entries(values))));
}

/**
 * Kept as a JSON string because the store's map holds strings. Its "$" is the symbol expected when
 * the card is given no currency.
 */
const settings = JSON.stringify({ data: { general_setting: { cur_sym: '$', cur_text: 'USD' } } });

function renderCard(
  props: {
    currency?: string;
    balance?: string;
    controller?: TextController;
    onPress?: () => void;
  } = {},
) {
  // The card clears this controller as it mounts, so text passed in here is gone once the render
  // returns.
  const controller = props.controller ?? new TextController();
  const focus = new FocusNode();
  render(
    <BalanceBoxCard
      amountController={controller}
      focusNode={focus}
      onPress={props.onPress ?? (() => {})}
      currency={props.currency ?? ''}
      balance={props.balance ?? ''}
    />,
  );
  return { controller, focus };
}

/**
 * The style prop is a nested array. Flattening merges it with later entries winning, so this
 * yields the colour the card lays over its base text style.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('BalanceBoxCard', () => {
  beforeEach(() => storePhone({ blance: '125.5', 'general-setting-key': settings }));

  // The trailing space in the expected lines comes from the card's own template. The stored 125.5
  // gains a second decimal and reads 125.50.
  it.each([
    ['falls back to the stored values', '', '', '$ 125.50 '],
    ['shows the screen values, whatever is stored', 'YER', '1000', 'YER 1000.00 '],
    ['rounds to two decimals', 'USD', '12.345', 'USD 12.35 '],
    ['shows "--" for a balance that is no number', 'USD', 'null', 'USD -- '],
  ])('%s', (_name, currency, balance, line) => {
    renderCard({ currency, balance });
    expect(screen.getByText(`Available Balance: ${line}`)).toBeTruthy();
  });

  it('shows "--" when nothing has been stored yet, and keeps the first API client', () => {
    storePhone({});
    const first = new ApiClient(Get.find(PreferencesStore));
    Get.put(ApiClient, first);
    renderCard();
    // The two spaces before the dashes are the label's own space and the one that follows an empty
    // currency.
    expect(screen.getByText('Available Balance:  -- ')).toBeTruthy();
    // Compares identity: a replacement client with equal content would fail here.
    expect(Get.find(ApiClient)).toBe(first);
  });

  it('starts blank even when the controller still holds an amount', () => {
    const { controller } = renderCard({ controller: new TextController('55') });
    expect(controller.text).toBe('');
    expect(screen.getByTestId('balance-box-amount').props.value).toBe('');
  });

  it('takes at most 8 characters and turns blue while it holds any', () => {
    const { controller } = renderCard({ currency: 'USD', balance: '10' });
    expect(colourOf('balance-box-amount')).toBe(GREY);
    // Nine digits go in and the handler's slice keeps eight, because the card has two decimals by
    // default and so adds no extra places to the limit.
    act(() => fireEvent.changeText(screen.getByTestId('balance-box-amount'), '123456789'));
    expect(controller.text).toBe('12345678');
    expect(colourOf('balance-box-amount')).toBe(BLUE);
    expect(colourOf('balance-box-currency')).toBe(BLUE);
    act(() => fireEvent.changeText(screen.getByTestId('balance-box-amount'), ''));
    expect(colourOf('balance-box-currency')).toBe(GREY);
  });

  it('keeps digits and one decimal point; an edit holding anything else is not taken', () => {
    const { controller } = renderCard({ currency: 'USD', balance: '10' });
    const field = () => screen.getByTestId('balance-box-amount');
    // The order matters, since a refused edit leaves what the previous step kept. "12.5." stays at
    // 12.5 because of the step before it, while "12,5" is taken as a decimal comma and "1,000.50"
    // is refused for holding two separators.
    const steps: [string, string][] = [
      ['12', '12'],
      ['12a', '12'],
      ['12😀', '12'],
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['١٢٫٥٠', '12.50'],
      ['12,5', '12.5'],
      ['1,000.50', '12.5'],
      ['12abc', '12.5'],
    ];
    const kept = steps.map(([typed]) => {
      // The field is looked up again for each edit, so the handler called belongs to the latest
      // render.
      act(() => fireEvent.changeText(field(), typed));
      return controller.text;
    });
    expect(kept).toEqual(steps.map(([, text]) => text));
  });

  it('shrinks a long amount to the room it has, never below a readable size', () => {
    expect(fittedSize(200, 300)).toBe(50);
    // 50 * 300 / 400 is 37.5, rounded down to 37 so that the text still fits. The next case works
    // out at 3.75 and is raised to the least size, 22.
    expect(fittedSize(400, 300)).toBe(37);
    expect(fittedSize(4000, 300)).toBe(22);
    // Before anything is measured it stays as it is.
    expect(fittedSize(400, 0)).toBe(50);
  });

  it('hints "0" while focused and "0.00" otherwise; the arrow runs the callback', () => {
    const onPress = jest.fn();
    renderCard({ currency: 'USD', balance: '10', onPress });
    const field = screen.getByTestId('balance-box-amount');
    expect(field.props.placeholder).toBe('0.00');
    // The focus event marks the focus node as focused, and the card's subscription to that node
    // re-renders it with the shorter hint.
    act(() => fireEvent(field, 'focus'));
    expect(screen.getByTestId('balance-box-amount').props.placeholder).toBe('0');
    fireEvent.press(screen.getByTestId('balance-box-arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// A grouped number such as 1,234.5 does not come out of formatting as plain digits with decimals,
// so it takes the second path: it parses as grouped and is returned unchanged.
describe('balanceText', () => {
  it.each([
    ['100', '100.00'],
    ['0.005', '0.01'],
    ['1,234.5', '1,234.5'],
    ['null', '--'],
    ['', '--'],
    ['12abc', '--'],
  ])('%p -> %p', (input, shown) => {
    expect(balanceText(input)).toBe(shown);
  });
});
