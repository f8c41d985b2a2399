/*
 * Drives the money request from payer to home through the rendered screens, against a fake service
 * that keeps wallets and records posts. A helper opens the flow with chosen stored settings or a
 * scanned payer, and another walks to the amount step, so each test starts where its own subject
 * begins. Checks are made on three sides: what the screen shows, what was posted, and what the
 * service's state holds afterwards. Steps that wait for a reply poll on the route and the loading
 * flag before going on.
 */
import Decimal from 'decimal.js';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { openMoneyFlow, posted } from '../../../../../tests/unit/helpers/money_flow';

const service = startFakeService();
// The shown messages are held on the class and outlive a test. Several tests compare the full
// list, so a leftover message would fail the next one.
afterEach(() => CustomSnackBar.dismissAll());

const REQUEST_ROUTES = [R.requestMoneyScreen, R.requestMoneyAmountScreen, R.requestMoneyPinScreen];
/** The demo user on the payer screen (or the amount screen with a scanned payer), its data loaded. */
const openRequest = (stored: Record<string, string | boolean> = {}, scanned?: unknown) =>
  openMoneyFlow(service, {
    routes: REQUEST_ROUTES,
    controller: RequestMoneyController,
    // Waiting for the wallets as well as the loading flag matters: the flag alone could be false
    // before the first load has begun.
    ready: (c) => c.wallets.length > 0 && !c.isLoading,
    stored,
    extraRoutes: [R.requestToMeScreen],
    scanned,
  });
const posts = (path: string) => posted(service, path);
/**
 * Reads the service's own wallet, not the controller's copy, so a balance check proves what the
 * service did. An unknown id throws here.
 */
const balance = (walletId: number) =>
  service.server.state().wallets.find((w) => w.id === walletId)!.balance;

/** Salem as the payer, then a note and an amount in the first (rial) wallet. */
async function toAmount(c: RequestMoneyController, amount: string, note = '') {
  // The number is typed without its country code; the first test checks the form in which it is
  // posted.
  fireEvent.changeText(screen.getByTestId('counterpart-field'), '772345678');
  fireEvent.press(screen.getByTestId('counterpart-continue'));
  // The route can change while the screen is still loading, so both conditions must hold before
  // the fields are filled.
  await actUntil(() => Nav.currentRoute === R.requestMoneyAmountScreen && !c.isLoading);
  // An empty note leaves the field untouched, which is how the tests without a note reach the
  // service with an empty one.
  if (note) fireEvent.changeText(screen.getByTestId('request-note'), note);
  fireEvent.changeText(screen.getByTestId('balance-box-amount'), amount);
  fireEvent.press(screen.getByTestId('amount-continue'));
}

const swipe = () => dragSwipe(5, [330]);

describe('a money request', () => {
  it('posts the payer, wallet, amount, channel, PIN and note, and ends home without a code', async () => {
    const c = await openRequest();
    const rials = balance(1);
    await toAmount(c, '200', 'Dinner on Friday');
    await actUntil(() => Nav.currentRoute === R.requestMoneyPinScreen);
    // The dial code 967 is put before the typed 772345678 in the payer check.
    expect((await posts('user/exist'))[0].form).toEqual({ user: '967772345678' });
    // 200 lies in the first band: 1.5 % + 2.
    const card = within(screen.getByTestId('account-details-card'));
    // The charge is 200 × 1.5 % = 3, plus 2, which makes 5.00; the total is 200 + 5 = 205.00.
    expect(card.getByText('YER 5.00')).toBeTruthy();
    expect(card.getByText('YER 205.00')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // A PIN without a code channel is refused. The message is then dismissed so that the final
    // check can expect the success message alone.
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    act(() => CustomSnackBar.dismissAll());
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // The request takes nothing: the balance after it is the wallet's as it is.
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('Confirm to Request Money')).toBeTruthy();
    expect(dialog.getByText(`YER ${new Decimal(rials).toFixed(2)}`)).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);

    const [post] = await posts('request/money');
    // Comparing the entries as an array also fixes the order of the fields, which an object
    // comparison would ignore. The typed "200" is posted as "200.0".
    expect(Object.entries(post.form!)).toEqual([
      ['user', '967772345678'],
      ['wallet_id', '1'],
      ['amount', '200.0'],
      ['otp_type', 'sms'],
      ['pin', '1234'],
      ['note', 'Dinner on Friday'],
    ]);
    // Only home is left on the stack, so going back cannot return to a finished request.
    expect(Nav.stack).toEqual([R.bottomNavBar]);
    expect(CustomSnackBar.shownTexts).toEqual(['Money request sent successfully']);
    expect([c.amountController.text, c.pinController.text]).toEqual(['', '']);
    expect(balance(1)).toBe(rials);
    // The channel "sms" was posted, yet the service has no code action on record, in line with the
    // flow ending without a code step.
    expect(service.server.state().otp.actions).toEqual([]);
  });

  it('never opens the code screen, whatever the reply carries', async () => {
    const c = await openRequest({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await toAmount(c, '200');
    // The fault is set after the amount step and before the swipe, so it answers the request
    // itself. Its reply succeeds and carries an action id, but the flow still ends at home. The
    // message object is empty, and the text shown is then "Money Requests".
    await service.control.fault({
      path: 'request/money',
      method: 'POST',
      kind: 'json',
      body: { remark: 'r', status: 'success', message: {}, data: { action_id: '42' } },
    });
    swipe();
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(Nav.stack).toEqual([R.bottomNavBar]);
    expect(CustomSnackBar.shownTexts).toEqual(['Money Requests']);
  });

  it('with PIN validation off asks straight away, beyond the balance, the balance unchanged', async () => {
    // With validation off and a stored PIN, continuing from the amount opens the dialog at once;
    // the PIN screen is not visited and the stored PIN is what gets posted.
    const c = await openRequest({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '772345678');
    fireEvent.press(screen.getByTestId('counterpart-continue'));
    await actUntil(() => Nav.currentRoute === R.requestMoneyAmountScreen && !c.isLoading);
    // The dollar wallet holds 250.75.
    fireEvent.press(screen.getByTestId('wallet-dropdown'));
    fireEvent.press(screen.getByTestId('wallet-dropdown-option-id:2'));
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '1000');
    fireEvent.press(screen.getByTestId('amount-continue'));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // The request of 1000 exceeds the 250.75 in the wallet and is still offered, with the balance
    // shown unreduced, since a request does not draw on the wallet.
    expect(dialog.getByText('USD 250.75')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    // With no channel chosen, the form carries the text "null" and not a missing field.
    expect((await posts('request/money'))[0].form).toMatchObject({
      wallet_id: '2',
      amount: '1000.0',
      otp_type: 'null',
      pin: '1234',
      note: '',
    });
  });

  // Two refusals are told apart: nothing entered, and an amount that was entered but is not valid.
  // Spaces count as nothing, while 0 and 0.004 fall in the second group.
  it.each([
    ['   ', 'Enter Amount'],
    // The box takes no edit holding letters: nothing of "12abc" gets in.
    ['12abc', 'Enter Amount'],
    ['0', 'Enter Valid Amount'],
    ['0.004', 'Enter Valid Amount'],
  ])('refuses the amount %j with %j', async (typed, refusal) => {
    const c = await openRequest();
    await toAmount(c, typed);
    // The list must hold exactly one message, so a second failing check may not add its own.
    expect(CustomSnackBar.shownTexts).toEqual([refusal]);
    expect(Nav.currentRoute).toBe(R.requestMoneyAmountScreen);
  });

  it('a refusal closes the dialog and leaves the user where the dialog opened', async () => {
    // The stored 9999 differs from the 1234 that the service accepts in the other tests, so the
    // refusal comes from the service after the swipe.
    const c = await openRequest({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '9999' });
    await toAmount(c, '200');
    swipe();
    await actUntil(() => CustomSnackBar.shownTexts.length > 0 && !c.isLoading);
    expect(CustomSnackBar.shownTexts).toEqual(['Invalid PIN']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(Nav.currentRoute).toBe(R.requestMoneyAmountScreen);
    // The PIN is emptied after the dialog has closed, possibly a moment later, so this is polled
    // and not checked at once.
    await actUntil(() => c.pinController.text === '');
  });
});

describe('a scanned payer', () => {
  it('is checked on the amount screen itself, which then names the service’s user', async () => {
    const c = await openRequest({}, ['salem', '967772345678']);
    // The scan says "salem" and the service answers "salemali", so waiting for the second name
    // proves that the reply has replaced the scanned one.
    await actUntil(() => c.selectedContact?.name === 'salemali');
    expect(Nav.stack).toEqual([R.bottomNavBar, R.requestMoneyAmountScreen]);
    // One check is posted, no more, and the number that already starts with 967 gets no second
    // prefix.
    expect((await posts('user/exist')).map((r) => r.form)).toEqual([{ user: '967772345678' }]);
    const card = within(screen.getAllByTestId('title-card')[0]);
    expect(card.getByText('salemali')).toBeTruthy();
    expect(card.getByText('967772345678')).toBeTruthy();
  });

  it('without account data is refused and the screen stays without a payer', async () => {
    const c = await openRequest({}, ['', '']);
    expect(CustomSnackBar.shownTexts).toContain('Please select a Valid Number');
    expect(c.selectedContact).toBeNull();
    // The refusal happens before any request: an empty scan is not sent to the service for
    // checking.
    expect(await posts('user/exist')).toEqual([]);
  });
});
