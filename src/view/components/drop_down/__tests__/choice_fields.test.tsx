/*
 * Renders the form's choice controls with a small language pack and checks what they show and what
 * they report back. The pack maps English keys to clearly different words, so a text found on
 * screen proves whether it was looked up. The controls take their selection from props, so the
 * tests pass a new selection with rerender instead of expecting a press to change it. Wallet
 * balances are also checked through their formatting function alone.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import { CustomCheckBox } from '@/view/components/drop_down/custom_check_box';
import { CustomDropDownTextField } from '@/view/components/drop_down/custom_drop_down_text_field';
import { CustomDropDownWithTextField } from '@/view/components/drop_down/custom_drop_down_with_text_field';
import { CustomRadioButton } from '@/view/components/drop_down/custom_radio_button';
import { FormRow } from '@/view/components/drop_down/form_row';
import {
  WalletDropdown,
  walletBalanceText,
  type WalletLike,
} from '@/view/components/drop_down/wallet_dropdown';

/**
 * An empty async act lets updates queued by the first render finish before the assertions run.
 */
const settle = () => act(async () => undefined);

// The messages store is shared by the whole module, so it is emptied before the pack is added
// again. The wallet prompt is mapped to "x" on purpose: a prompt that went through translation
// would show "x" and fail the wallet test.
beforeEach(() => {
  messages.clearTranslations();
  messages.addTranslations({
    en_US: {
      Red: 'Rot',
      Blue: 'Blau',
      Balance: 'Guthaben',
      'Bank Name': 'Name der Bank',
      'Please Select a wallet': 'x',
      EUR: 'Euro',
    },
  });
});

describe('CustomCheckBox', () => {
  it('reports "<index>_true|false" and ticks by the selected list', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <CustomCheckBox list={['Red', 'Blue', 'Green']} onChanged={onChanged} />,
    );
    await settle();
    expect(screen.getByText('Rot')).toBeTruthy();
    // Without a selectedValue no option counts as selected, so the rows report false rather than
    // undefined.
    for (const i of [0, 1, 2])
      expect(screen.getByTestId(`check-box-${i}`).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('check-box-2'));
    // The value carries the state the row should move to, not the one it has: row 2 is clear, so
    // pressing it gives "2_true".
    expect(onChanged).toHaveBeenLastCalledWith('2_true');

    // The earlier press ticked nothing by itself; the box follows only the list passed in here,
    // and the next press therefore gives "2_false".
    rerender(
      <CustomCheckBox
        selectedValue={['Green']}
        list={['Red', 'Blue', 'Green']}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('check-box-2').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('check-box-2'));
    expect(onChanged).toHaveBeenLastCalledWith('2_false');
  });

  it('shows nothing without options', () => {
    render(<CustomCheckBox list={[]} onChanged={jest.fn()} />);
    expect(screen.queryByTestId('check-box')).toBeNull();
  });
});

describe('CustomRadioButton', () => {
  it('calls back with the chosen index; -1 selects no row', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <CustomRadioButton selectedIndex={-1} list={['Red', 'Blue']} onChanged={onChanged} />,
    );
    await settle();
    // An index of -1 matches no row, which is how "nothing chosen yet" is expressed.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('Blau'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    rerender(<CustomRadioButton selectedIndex={1} list={['Red', 'Blue']} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected)).toEqual([
      false,
      true,
    ]);
  });
});

describe('FormRow', () => {
  it.each([
    [true, ' *'],
    [false, ''],
  ])(
    'required %s shows the mark %j after the title-cased, translated label',
    (isRequired, mark) => {
      // The pack only knows "Bank Name", so the lower-case label has to be title-cased before it
      // is looked up.
      render(<FormRow label="bank name" isRequired={isRequired} />);
      expect(screen.getByText('Name der Bank')).toBeTruthy();
      // The mark element is present for an optional field too, with an empty text, so it is found
      // by its id in both cases.
      expect(screen.getByTestId('form-row-mark').props.children).toBe(mark);
    },
  );
});

describe('CustomDropDownWithTextField', () => {
  it('drops empty options from the caller list and reports the option text', async () => {
    // Must be a plain mutable array: the control splices empty texts out of this very object,
    // leaving two of the four entries.
    const options = ['', 'Red', '', 'Blue'];
    const onChanged = jest.fn();
    render(
      <CustomDropDownWithTextField selectedValue={null} list={options} onChanged={onChanged} />,
    );
    await settle();
    expect(options).toEqual(['Red', 'Blue']);
    fireEvent.press(screen.getByTestId('drop-down-with-text-field'));
    const menu = screen.getByTestId('drop-down-with-text-field-menu');
    expect(within(menu).getByText('Rot')).toBeTruthy();
    // The row is pressed by its translated text, yet the callback gets the original "Blue", the
    // value the form works with.
    fireEvent.press(within(menu).getByText('Blau'));
    expect(onChanged).toHaveBeenCalledWith('Blue');
    expect(screen.queryByTestId('drop-down-with-text-field-menu')).toBeNull();
  });
});

describe('CustomDropDownTextField', () => {
  it('shows the selected entry and reports a choice', async () => {
    const onChanged = jest.fn();
    render(
      <CustomDropDownTextField
        labelText="Bank Name"
        selectedValue="sms"
        items={[{ value: 'email' }, { value: 'sms' }]}
        onChanged={onChanged}
      />,
    );
    await settle();
    expect(screen.getByText('Name der Bank')).toBeTruthy();
    // The "sms" item brings no child of its own, so the field falls back to drawing its value as
    // text.
    expect(within(screen.getByTestId('drop-down-text-field')).getByText('sms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down-text-field'));
    fireEvent.press(screen.getByTestId('drop-down-text-field-option-email'));
    expect(onChanged).toHaveBeenCalledWith('email');
  });
});

describe('WalletDropdown', () => {
  // The three wallets cover a full one, one with neither currency nor balance, and one whose code
  // is empty and whose balance is not a number.
  const usd: WalletLike = { id: 1, currency: { currencyCode: 'USD' }, balance: '1,250.5' };
  const bare: WalletLike = { id: 2, currency: null, balance: null };
  const noCode: WalletLike = { id: 3, currency: { currencyCode: '' }, balance: '12abc' };

  it('shows code and translated balance line; no currency shows the untranslated prompt; no balance, no line', async () => {
    const onChanged = jest.fn();
    render(<WalletDropdown selectedValue={usd} list={[usd, bare, noCode]} onChanged={onChanged} />);
    await settle();
    const field = screen.getByTestId('wallet-dropdown');
    expect(within(field).getByText('USD')).toBeTruthy();
    // The thousands comma is removed and two places are written, so "1,250.5" reads 1250.50.
    expect(within(field).getByText('Guthaben: 1250.50')).toBeTruthy();

    fireEvent.press(field);
    const bareRow = screen.getByTestId('wallet-dropdown-option-id:2');
    expect(within(bareRow).getByText('Please Select a wallet')).toBeTruthy();
    expect(within(bareRow).queryByText(/Guthaben/)).toBeNull();
    const noCodeRow = screen.getByTestId('wallet-dropdown-option-id:3');
    expect(within(noCodeRow).getByText('Please Select a wallet')).toBeTruthy();
    // An unreadable balance keeps its line with "--", unlike the null balance above, which drops
    // the line altogether.
    expect(within(noCodeRow).getByText('Guthaben: --')).toBeTruthy();

    fireEvent.press(bareRow);
    // The callback receives the wallet object itself, not its id or option key.
    expect(onChanged).toHaveBeenCalledWith(bare);
  });

  it('looks the currency code up in the language pack like any other text', async () => {
    const eur: WalletLike = { id: 4, currency: { currencyCode: 'EUR' }, balance: '3' };
    render(<WalletDropdown selectedValue={eur} list={[eur]} onChanged={jest.fn()} />);
    await settle();
    expect(within(screen.getByTestId('wallet-dropdown')).getByText('Euro')).toBeTruthy();
  });

  // "12abc" is refused as a whole instead of being read as 12, and an empty text is not taken for
  // zero.
  it.each([
    ['10', '10.00'],
    ['0.005', '0.01'],
    ['1,000.456', '1000.46'],
    ['12abc', '--'],
    ['', '--'],
  ])('balance %j is written %j', (balance, shown) => {
    expect(walletBalanceText(balance)).toBe(shown);
  });

  // Two places would turn 0.00012345 into 0.00; with eight, its last digit survives, and a whole 1
  // is padded to the same length.
  it('writes a balance of a currency of type "2" with 8 places', () => {
    expect(walletBalanceText('0.00012345', '2')).toBe('0.00012345');
    expect(walletBalanceText('1', '2')).toBe('1.00000000');
  });
});
