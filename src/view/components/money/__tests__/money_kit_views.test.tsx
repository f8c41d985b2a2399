/*
 * Checks the shared money views: the result screen, the confirmation, the choice between PIN and
 * confirm step, the history and the totals. The view tests mount routes with `renderWithNav`, then
 * call an opener or press something inside `act` or `fireEvent`. Expectations mostly match the
 * whole text of one test id, so they fix the order of the parts as well as their wording. The
 * totals are tested as a plain function, with nothing rendered.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import Decimal from 'decimal.js';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pager } from '@/core/paging/pager';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { SubmitGuard } from '@/core/state/submit_guard';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { StatusWidget } from '@/view/components/card/status_widget';
import { openMoneyConfirm, pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { type MoneyResult, MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { moneyTotals } from '@/view/components/money/money_texts';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { TextController } from '@/view/components/text-form-field/text_controller';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';

// Dismissal is a call on the class, not on one bar, so it clears whatever a test left open before
// the next one starts.
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * The pending cases get this 200 reply too, so it is `result` that picks the dialog, not the
 * reply's status.
 */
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
  // Each row holds the test name, the `result` prop, fields laid over `details`, and the expected
  // start of the dialog's text.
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
    // An undefined `result` must land on the success dialog as well, hence the optional access.
    const dialog = screen.getByTestId(
      result?.kind === 'pending' ? 'pending-dialog' : 'success-dialog',
    );
    // Nested texts are joined without separators, which is why the short form reads `Send
    // MoneyPendingSoon`.
    expect(dialog).toHaveTextContent(head);
    // The flow's own card in place of the user card.
    expect(within(dialog).getByText('Bank of Aden')).toBeTruthy();
    // `details` does carry this name, so its absence shows that the header replaces the user card
    // rather than joining it.
    expect(within(dialog).queryByText('salemali')).toBeNull();
  });
});

describe('the confirmation', () => {
  it('takes a card of the flow’s own as its header', async () => {
    await renderWithNav({}, { stack: [R.bankTransferPinScreen] });
    // The confirmation is opened by a function call, not by rendering a component, so `act` must
    // flush the updates before the dialog is looked up.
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
    // The charge is expected inside the total's row, as "Inc $3.00 Charge"; the pattern is open at
    // its end, so what follows is not checked.
    expect(dialog).toHaveTextContent(
      /^Confirm to Bank TransferBank of Aden \*\*\*\*1234Total\$103\.00Inc \$3\.00 Charge/,
    );
  });

  // Only the second row, with validation off and a usable PIN stored, skips the PIN screen and
  // confirms at once.
  it.each([
    // PIN validation, stored PIN, step, PIN sent
    [true, '1234', 'pin', ''],
    [false, '1234', 'confirm', '1234'],
    [false, '-1', 'pin', ''], // nothing stored: the PIN screen asks, "-1" is never sent
    [false, '', 'pin', ''],
  ])('PIN validation %j with the stored PIN %j: the %s step', async (on, stored, step, pin) => {
    // The PIN route is registered but not on the stack, so ending up on it proves that a
    // navigation took place.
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
    // Compares the returned step, the text put into the PIN field and whether `confirm` ran; for
    // the second row that is "confirm", "1234" and true.
    expect([taken, field.text, confirmed]).toEqual([step, pin, step === 'confirm']);
    // The returned step has to agree with the real navigation: the confirm step leaves the user on
    // the amount screen.
    expect(Nav.currentRoute).toBe(step === 'pin' ? R.sendMoneyPinScreen : R.sendMoneyAmountScreen);
  });
});

describe('the history', () => {
  interface Bill {
    id: number;
    status: string;
  }
  const card = (row: Bill): MoneyHistoryRow => ({
    trxType: '-',
    picture: '',
    title: `Bill ${row.id}`,
    trx: `TRX${row.id}`,
    amount: '- YER 10.00',
    date: '01 Jan 2025',
  });
  // Covers the three forms a details row can take: a tuple of two label and value pairs, a
  // labelled object, and a keyed view.
  const details = (row: Bill): DetailsRow[] => [
    ['Transaction ID', `TRX${row.id}`, 'Amount', 'YER 10.00'],
    { label: 'Meter Number', value: '12345' },
    { label: 'Reason', value: 'Wrong meter' },
    { key: 'file', view: <Text>receipt.pdf</Text> },
  ];
  const badge = (row: Bill) => <StatusWidget text={row.status} color="#EA5455" />;
  // Collects the ids whose action was pressed, so the test can tell which row's button ran.
  const receipts: number[] = [];
  const trailing = (row: Bill) => (
    <Pressable testID={`receipt-${row.id}`} onPress={() => receipts.push(row.id)}>
      <Text>Receipt</Text>
    </Pressable>
  );

  it('shows a badge and an action per row, extra rows in the details, and drops a row by id', async () => {
    // A placeholder until History renders and puts its redraw here; the pager's `onChange` reads
    // the variable at call time, so it picks up the later function.
    let update = () => undefined as void;
    let hand: () => void = () => undefined;
    // Keeps the resolver outside the promise, so `fetchPage` stays pending until the test calls
    // `hand()`.
    const page = new Promise<void>((resolve) => (hand = resolve));
    const pager = new Pager<Bill, string[]>({
      fetchPage: async () => {
        await page;
        return {
          items: [
            { id: 1, status: 'Rejected' },
            { id: 2, status: 'Pending' },
          ],
          nextPageUrl: null,
        };
      },
      // The same id is the key that `pager.remove(1)` uses below.
      keyOf: (row) => row.id,
      onChange: () => update(),
    });
    // The pager lives outside React state, so a counter is bumped to render again whenever it
    // reports a change.
    function History() {
      const [, redraw] = React.useState(0);
      update = () => redraw((n) => n + 1);
      return (
        <MoneyHistoryScreen
          title="Bills"
          pager={pager}
          reload={reload}
          keyOf={(row: Bill) => row.id}
          card={card}
          details={details}
          badge={badge}
          trailing={trailing}
        />
      );
    }
    // Declared after History, which is fine because the component reads it only when rendered, on
    // the next line.
    const reload = () => void pager.reload();
    await renderWithNav({ [R.payBillHistoryScreen]: History }, { stack: [R.payBillHistoryScreen] });
    // The fetch settles over several async steps, so the loop yields to the timer queue until the
    // pager has counted its first page.
    await act(async () => {
      hand();
      while (pager.page === 0) await new Promise((r) => setTimeout(r, 0));
    });
    const rows = screen.getAllByTestId('money-history-card');
    // In the joined text, `10\.0001 Jan` is the amount 10.00 followed directly by the date 01 Jan
    // 2025; the badge and the action close the row.
    expect(rows[0]).toHaveTextContent(/^Bill 1TRX1- YER 10\.0001 Jan 2025RejectedReceipt$/);
    fireEvent.press(within(rows[1]).getByTestId('receipt-2'));
    // Pressing the action records row 2 and must not also count as a tap on the row, which would
    // open the details.
    expect([receipts, screen.queryByTestId('money-details-sheet')]).toEqual([[2], null]);
    fireEvent.press(rows[0]);
    expect(screen.getByTestId('money-details-sheet')).toHaveTextContent(
      /^DetailsTransaction IDTRX1AmountYER 10\.00Meter Number12345ReasonWrong meterreceipt\.pdf$/,
    );
    // Removing id 1 leaves one of the two rows, with the list redrawn through `onChange`.
    await act(async () => void pager.remove(1));
    expect(screen.getAllByTestId('money-history-card')).toHaveLength(1);
  });
});

describe('the totals', () => {
  it('writes them with the wallet’s code and a blank, or the symbol right before the number', () => {
    // The balance carries a thousands comma, which the subtraction has to cope with.
    const input = {
      decimals: 2,
      amount: new Decimal('100'),
      charge: '3.00',
      total: '103.00',
      balance: '1,000.00',
    };
    // The new balance is the old one less the total, charge included: 1,000.00 − 103.00 = 897.00.
    expect(moneyTotals({ ...input, currency: { code: 'USD' } })).toEqual({
      amount: 'USD 100.00',
      charge: 'USD 3.00',
      total: 'USD 103.00',
      newBalance: 'USD 897.00',
    });
    // With the text "null" as balance there is nothing to subtract from, so dashes take its place
    // while the other three are still written.
    expect(moneyTotals({ ...input, currency: { symbol: '$' }, balance: 'null' })).toEqual({
      amount: '$100.00',
      charge: '$3.00',
      total: '$103.00',
      newBalance: '$--',
    });
  });
});
