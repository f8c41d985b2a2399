import React from 'react';
import { Text } from 'react-native';
import Decimal from 'decimal.js';
import { act, screen, within } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { SubmitGuard } from '@/core/state/submit_guard';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { openMoneyConfirm, pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import { type MoneyResult, MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { moneyTotals } from '@/view/components/money/money_texts';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { TextController } from '@/view/components/text-form-field/text_controller';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';

afterEach(() => act(() => CustomSnackBar.dismissAll()));

const ok = new ResponseModel(200, 'Success', '{"status":"success"}');
const details = {
  name: 'salemali',
  number: '967772345678',
  createdAt: null,
  trx: 'TRX1',
  total: 'USD 10.00',
  newBalance: 'USD 90.00',
};

describe('the result screen', () => {
  it.each<[string, MoneyResult | undefined, object, RegExp]>([
    ['success by default', undefined, {}, /^Your Send Money is Successful/],
    [
      '"has been"',
      { kind: 'success', text: 'has been' },
      {},
      /^Your Send Money has been Successful/,
    ],
    [
      'pending with its message',
      {
        kind: 'pending',
        message: 'After the admin approves your bank transfer request, it will be completed.',
      },
      { trxLabel: 'Transaction ID' },
      /^Your Send Money is Pending.*it will be completed\..*Transaction ID#TRX1/,
    ],
    [
      'pending in its short form',
      { kind: 'pending', message: 'Soon', hideYour: true },
      {},
      /^Send MoneyPendingSoon/,
    ],
  ])('%s', async (_name, result, extra, head) => {
    await renderWithNav(
      {
        [R.sendMoneySuccessScreen]: () => (
          <MoneySuccessScreen
            reply={ok}
            actionText="Send Money"
            result={result}
            read={() => ({ ...details, ...extra, header: <Text>Bank of Aden</Text> })}
          />
        ),
      },
      { stack: [R.sendMoneySuccessScreen] },
    );
    const dialog = screen.getByTestId(
      result?.kind === 'pending' ? 'pending-dialog' : 'success-dialog',
    );
    expect(dialog).toHaveTextContent(head);
    // The flow's own card in place of the user card.
    expect(within(dialog).getByText('Bank of Aden')).toBeTruthy();
    expect(within(dialog).queryByText('salemali')).toBeNull();
  });
});

describe('the confirmation', () => {
  it('takes a card of the flow’s own as its header', async () => {
    await renderWithNav({}, { stack: [R.bankTransferPinScreen] });
    await act(async () => {
      openMoneyConfirm({
        actionText: 'Bank Transfer',
        header: <Text>Bank of Aden ****1234</Text>,
        total: '$103.00',
        charge: '$3.00',
        newBalance: '$897.00',
        guard: new SubmitGuard(),
        confirm: async () => true,
      });
    });
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent(
      /^Confirm to Bank TransferBank of Aden \*\*\*\*1234Total\$103\.00Inc \$3\.00 Charge/,
    );
  });

  it.each([
    // PIN validation, stored PIN, step, PIN sent
    [true, '1234', 'pin', ''],
    [false, '1234', 'confirm', '1234'],
    [false, '-1', 'pin', ''], // nothing stored: the PIN screen asks, "-1" is never sent
    [false, '', 'pin', ''],
  ])('PIN validation %j with the stored PIN %j: the %s step', async (on, stored, step, pin) => {
    await renderWithNav(
      {},
      { stack: [R.sendMoneyAmountScreen], extraRoutes: [R.sendMoneyPinScreen] },
    );
    const field = new TextController();
    let confirmed = false;
    let taken = '';
    await act(async () => {
      taken = pinScreenOrStoredPin({
        pinValidation: on,
        storedPin: stored,
        pinRoute: R.sendMoneyPinScreen,
        pinController: field,
        confirm: () => (confirmed = true),
      });
    });
    expect([taken, field.text, confirmed]).toEqual([step, pin, step === 'confirm']);
    expect(Nav.currentRoute).toBe(step === 'pin' ? R.sendMoneyPinScreen : R.sendMoneyAmountScreen);
  });
});

describe('the totals', () => {
  it('writes them with the wallet’s code and a blank, or the symbol right before the number', () => {
    const input = {
      decimals: 2,
      amount: new Decimal('100'),
      charge: '3.00',
      total: '103.00',
      balance: '1,000.00',
    };
    expect(moneyTotals({ ...input, currency: { code: 'USD' } })).toEqual({
      amount: 'USD 100.00',
      charge: 'USD 3.00',
      total: 'USD 103.00',
      newBalance: 'USD 897.00',
    });
    expect(moneyTotals({ ...input, currency: { symbol: '$' }, balance: 'null' })).toEqual({
      amount: '$100.00',
      charge: '$3.00',
      total: '$103.00',
      newBalance: '$--',
    });
  });
});
