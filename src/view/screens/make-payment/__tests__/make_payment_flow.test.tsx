/*
 * Runs merchant payments from the first screen to the success dialog and the history against a
 * fake service. The helpers bring a payment to the amount screen; from there a test goes through
 * the PIN screen or, with PIN validation off, straight to the confirm dialog. The checks compare
 * what the user sees with the forms the service received. The amounts hang together: 100 plus a 1
 * % charge is 101, and 250.75 less 101 leaves 149.75.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { openMoneyFlow, posted } from '../../../../../tests/unit/helpers/money_flow';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [
  R.makePaymentScreen,
  R.makePaymentAmountScreen,
  R.makePaymentPinScreen,
  R.makePaymentSuccessScreen,
  R.makePaymentHistoryScreen,
];
/**
 * The mobile number of the merchant "cityshop"; tests type either the name or the number.
 */
const MERCHANT = '967744000222';

/** The demo user on the flow's first screen, its data loaded. */
const openPayment = (stored: Record<string, string | boolean> = {}) =>
  openMoneyFlow(service, {
    routes: ROUTES,
    controller: MakePaymentController,
    // Wallets must be there before a test goes on, since the amount screen offers them for choice.
    ready: (c) => c.wallets.length > 0 && !c.isLoading,
    stored,
  });
/**
 * The forms and headers posted to one path, for checking what was really sent.
 */
const sent = (path: string) => posted(service, path);

/** The merchant typed and checked, then the dollar wallet (250.75) chosen. */
async function toAmountScreen(c: MakePaymentController, typed = MERCHANT) {
  // The arrow starts the merchant check, and the amount screen opens only after it succeeds. The
  // wait also covers isLoading, so the dropdown is not pressed while the controller is still busy.
  fireEvent.changeText(screen.getByTestId('counterpart-field'), typed);
  fireEvent.press(screen.getByTestId('counterpart-arrow'));
  await actUntil(() => Nav.currentRoute === R.makePaymentAmountScreen && !c.isLoading);
  fireEvent.press(screen.getByTestId('wallet-dropdown'));
  fireEvent.press(screen.getByTestId('wallet-dropdown-option-id:2'));
}

const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The drag that confirms a payment; the confirm dialog has to be open before it is called.
 */
const swipe = () => dragSwipe(5, [330]);

describe('a payment through the PIN screen', () => {
  it('asks for the note first, checks the PIN, posts the exact form and hands the code step over', async () => {
    const c = await openPayment();
    // Typed as a name here. The check posts 'cityshop' as it was typed, while the payment form
    // further down carries the merchant's number.
    await toAmountScreen(c, 'cityshop');
    expect(await sent('merchant/exist')).toMatchObject([{ form: { merchant: 'cityshop' } }]);
    fill('balance-box-amount', '100');
    // A note of blanks counts as empty, so the screen must not move on.
    fill('payment-note', '   ');
    fireEvent.press(screen.getByTestId('amount-continue'));
    expect(CustomSnackBar.shownTexts).toEqual(['Enter note']);
    fill('payment-note', 'Lunch & tip');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.makePaymentPinScreen);
    // 1 % without a fixed part.
    const card = within(screen.getByTestId('account-details-card'));
    expect(card.getByText('USD 1.00')).toBeTruthy();
    expect(card.getByText('USD 101.00')).toBeTruthy();

    // Three submits, each stopped by a different check: no PIN at all, then '123' without a code
    // type, then '123' with SMS chosen. The missing code type is thus reported before the wrong
    // PIN length. shownTexts keeps earlier messages, which is why 'Enter note' still leads the
    // list.
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    fill('money-pin-field', '123');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    expect(CustomSnackBar.shownTexts).toEqual([
      'Enter note',
      'Enter Your PIN',
      'Please Select otp Field',
      'Enter your 4 digit pin code',
    ]);
    fill('money-pin-field', '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // Only a PIN of four digits opens this dialog, and nothing is posted before the swipe.
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('Confirm to Make Payment')).toBeTruthy();
    // What is left is the chosen wallet's balance less the total, not the user's balance.
    expect(dialog.getByText('USD 149.75')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);

    const [post] = await sent('make-payment');
    // Comparing entries instead of an object also fixes the order of the fields and rules out
    // extra ones. The typed '100' is sent as '100.0', the missing reference as the text 'null',
    // and the "&" in the note arrives unharmed.
    expect(Object.entries(post.form!)).toEqual([
      ['wallet_id', '2'],
      ['pin', '1234'],
      ['amount', '100.0'],
      ['merchant', MERCHANT],
      ['otp_type', 'sms'],
      ['reference', 'null'],
      ['note', 'Lunch & tip'],
    ]);
    expect(post.headers.authorization).toBe('Bearer tok-demo');
    const actionId = service.server.state().otp.actions[0].action_id;
    // The code screen needs three things to carry on: the action to verify, the route to open
    // afterwards and the way the code was sent.
    expect(Nav.arguments).toEqual([actionId, R.makePaymentSuccessScreen, 'sms']);
  });

  // The service is told to skip the code step and the device to skip the PIN screen. Continue then
  // opens the confirm dialog on the amount screen, and the reply to the payment leads directly to
  // the success dialog.
  it('without a code step and PIN validation off, confirms from the amount screen and ends "has been Successful"', async () => {
    await service.control.seed({ makePayment: { otp: false } });
    const c = await openPayment({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await toAmountScreen(c);
    fill('payment-note', 'Lunch');
    fill('balance-box-amount', '100');
    fireEvent.press(screen.getByTestId('amount-continue'));
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);
    expect(CustomSnackBar.shownTexts).toEqual(['Successfully complete the Payment process']);
    const success = within(screen.getByTestId('success-dialog'));
    expect(success.getByText(/has been/)).toBeTruthy();
    expect(success.getByText('cityshop')).toBeTruthy();
    expect(success.getByText('USD 101.00')).toBeTruthy();
    expect(success.getByText('USD 149.75')).toBeTruthy();
    // Nobody typed a PIN, so the stored passcode is sent in its place. With no code type chosen,
    // the field holds the text 'null'.
    expect((await sent('make-payment'))[0].form).toMatchObject({ pin: '1234', otp_type: 'null' });
  });
});

describe('the merchant', () => {
  // A success status alone is not enough: without a merchant in the data there is nobody to pay,
  // so the flow must not reach the amount screen.
  it('a success that names nobody shows "User not found" and stays', async () => {
    const c = await openPayment();
    await service.control.fault({
      path: 'merchant/exist',
      kind: 'json',
      body: { status: 'success', data: {} },
    });
    fill('counterpart-field', 'cityshop');
    // Submits from the keyboard instead of the arrow; both start the same check.
    fireEvent(screen.getByTestId('counterpart-field'), 'submitEditing');
    await actUntil(() => !c.isLoading && CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['User not found']);
    expect(Nav.currentRoute).toBe(R.makePaymentScreen);
  });

  // Guards against paying the wrong merchant: one picked earlier must not survive when a later
  // check of another name fails.
  it('typed after a recent one was picked is the one checked and paid', async () => {
    const c = await openPayment();
    await act(async () => {
      // Puts a recent payment straight into the controller, then update makes the screen show it.
      // Spreading latestPayments[0] also works on an empty list, as spreading undefined adds
      // nothing.
      c.latestPayments = [
        {
          ...c.latestPayments[0],
          id: 1,
          receiverAccount: {
            id: 9,
            username: null,
            mobile: MERCHANT,
            email: '',
            accountType: 'MERCHANT',
          },
        },
      ];
      c.update();
    });
    // A missing name shows its placeholder; the tap sends the number the row holds.
    expect(screen.getByTestId('recent-counterpart')).toHaveTextContent(`Username${MERCHANT}`);
    fireEvent.press(screen.getByTestId('recent-counterpart'));
    await actUntil(() => Nav.currentRoute === R.makePaymentAmountScreen && !c.isLoading);
    // Back on the first screen, the next check is made to fail for the newly typed name.
    await act(async () => void Nav.back());
    await service.control.fault({
      path: 'merchant/exist',
      kind: 'json',
      body: { status: 'error', message: { error: ['Merchant not found'] } },
    });
    fill('counterpart-field', 'someoneelse');
    fireEvent.press(screen.getByTestId('counterpart-arrow'));
    await actUntil(() => !c.isLoading && CustomSnackBar.shownTexts.length > 0);
    expect((await sent('merchant/exist')).map((r) => r.form)).toEqual([
      { merchant: MERCHANT },
      { merchant: 'someoneelse' },
    ]);
    // The earlier pick was accepted, so without this reset its contact would still be selected
    // after the failed check.
    expect(c.selectedContact).toBeNull();
    expect(Nav.currentRoute).toBe(R.makePaymentScreen);
  });

  // The amount screen opens here with a name and a number as arguments, as after a scan, and makes
  // the check itself. It posts the number, not the name. The stack must stay as it is, because the
  // screen is already open and must not be pushed a second time.
  it('scanned, is checked on the amount screen, which stays', async () => {
    const c = await openPayment();
    await act(async () => void Nav.toNamed(R.makePaymentAmountScreen, ['cityshop', MERCHANT]));
    await actUntil(() => (c.selectedContact?.name ?? '') === 'cityshop' && !c.isLoading);
    expect((await sent('merchant/exist')).map((r) => r.form)).toEqual([{ merchant: MERCHANT }]);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.makePaymentScreen, R.makePaymentAmountScreen]);
  });
});

describe('the success screen', () => {
  // Wraps a body as a service reply with status 200; the body is passed as JSON text, which the
  // success screen has to parse.
  const reply = (body: object) => new ResponseModel(200, 'Success', JSON.stringify(body));

  it('reads the code check’s reply in any letter case, in the chosen wallet’s code', async () => {
    await openPayment();
    // The status is in capitals on purpose. The amount is a number and the balance a string, so
    // both forms have to be read.
    const verified = {
      status: 'SUCCESS',
      data: {
        make_payment: {
          trx: 'MP42',
          amount: 101,
          wallet_balance: '149.75',
          receiver_merchant: { username: 'cityshop', mobile: MERCHANT },
        },
      },
    };
    // The success screen is opened directly with the reply as its argument, as the code step would
    // do. No wallet was picked in this test, so the amount carries YER, the code of the wallet
    // selected from the start, and not USD.
    await act(async () => void Nav.toNamed(R.makePaymentSuccessScreen, [reply(verified)]));
    const dialog = within(screen.getByTestId('success-dialog'));
    expect(dialog.getByText('#MP42')).toBeTruthy();
    expect(dialog.getByText('-- --')).toBeTruthy();
    expect(dialog.getByText('YER 101.00')).toBeTruthy();
  });
});

// A real payment is made first, so the history has an entry whose values are known.
it('the history is titled "Make Payment" and lists the payments', async () => {
  await service.control.seed({ makePayment: { otp: false } });
  const c = await openPayment({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
  await toAmountScreen(c);
  fill('payment-note', 'Lunch');
  fill('balance-box-amount', '100');
  fireEvent.press(screen.getByTestId('amount-continue'));
  swipe();
  await actUntil(() => screen.queryByTestId('success-dialog') !== null);
  // The service creates the transaction number, so it is read from there rather than written into
  // the test.
  const trx = service.server.state().transactions.list[0].trx;
  await act(async () => void Nav.toNamed(R.makePaymentHistoryScreen));
  // The history is loaded after its screen opens, so the cards can be looked up only once the list
  // is filled.
  await actUntil(() => c.paymentHistory.length > 0);
  expect(within(screen.getByTestId('custom-app-bar')).getByText('Make Payment')).toBeTruthy();
  const [card] = screen.getAllByTestId('money-history-card');
  // The pattern is anchored at the start, so title, number and amount must follow each other
  // directly. The amount is the total with the charge, 101.00, shown with a minus as money that
  // left the wallet.
  expect(card).toHaveTextContent(new RegExp(`^Make Payment${trx}- USD 101.00`));
  fireEvent.press(card);
  expect(screen.getByTestId('money-details-sheet')).toHaveTextContent(/\(cityshop\)/);
});
