/*
 * Runs the voucher screens from end to end against a fake service: creating a voucher with and
 * without a code step, listing vouchers, paging the redeem log and redeeming a code from home.
 * Tests set the service up first, through seeds for its data and faults for single replies, then
 * open a screen and act by test ID. Results are checked on three sides: what the screen shows,
 * where navigation stands, and what the service received or now holds. Waiting is done on
 * conditions such as a loaded page, not on fixed delays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { CreateVoucherController } from '@/data/controller/voucher/create_voucher_controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { RedeemLogController } from '@/data/controller/voucher/redeem_log_controller';
import { VoucherListController } from '@/data/controller/voucher/voucher_list_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { makeVouchers } from '../../../../../mock-server/seed/vouchers';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { openMoneyFlow, posted } from '../../../../../tests/unit/helpers/money_flow';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { openSignedIn } from '../../../../../tests/unit/helpers/signed_in';

const service = startFakeService();
// Shown texts pile up within a test and are compared as whole lists, so they have to be emptied
// between tests.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * getByTestId throws when nothing matches, so each press also asserts that its target is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Switches the code step off in the service's settings. It has to run before the create screen
 * loads, since that is when the channels on offer are fetched.
 */
const codesOff = () => service.control.seed({ generalSetting: { otp_verification: '0' } });

/** The demo user on the create screen, its wallets loaded. */
const openCreate = () =>
  openMoneyFlow(service, {
    routes: [R.createVoucherScreen, R.myVoucherScreen, R.otpScreen],
    controller: CreateVoucherController,
    // Not loading is not enough on its own, as it says nothing about whether wallets have arrived;
    // the tests press wallet options straight away.
    ready: (c) => !c.isLoading && c.walletList.length > 0,
  });

/** The dollar wallet (250.75), an amount, and the preview opened. */
function previewDollars(amount: string) {
  press('voucher-wallet');
  press('voucher-wallet-option-id:2');
  fireEvent.changeText(screen.getByTestId('voucher-amount'), amount);
  press('voucher-create');
}

/**
 * The route changes before the list has its data. A page number above zero shows that the first
 * page is in, so the cards can be examined.
 */
const vouchersShown = () => Get.find(VoucherListController).pager.page > 0;
/**
 * Restricts text searches to the top card, since the same amount or status may appear on several.
 */
const firstCard = () => within(screen.getAllByTestId(/^voucher-card-/)[0]);

describe('creating a voucher', () => {
  it('without a code step: one post from the preview, then my vouchers with the new row', async () => {
    await codesOff();
    const c = await openCreate();
    expect(screen.queryByTestId('voucher-otp')).toBeNull();
    expect(screen.getByTestId('voucher-limit')).toHaveTextContent('Limit: 100.00 - 100000.00 YER');
    previewDollars('50');
    const preview = within(screen.getByTestId('voucher-preview'));
    // 2 % and 1 in the first band.
    expect(preview.getByText('USD 50.00')).toBeTruthy();
    // The charge for 50 is 2 % of it, 1.00, plus the fixed 1, which makes 2.00; the total to pay
    // is therefore 52.00.
    expect(preview.getByText('USD 2.00')).toBeTruthy();
    expect(preview.getByText('USD 52.00')).toBeTruthy();
    // Both presses happen inside one act, before the first can finish its request. The check for a
    // single post below depends on the second press being ignored.
    await act(async () => {
      press('voucher-confirm');
      press('voucher-confirm');
    });
    await actUntil(() => Nav.currentRoute === R.myVoucherScreen && vouchersShown());
    const [post, ...more] = await posted(service, 'create/voucher');
    expect(more).toEqual([]);
    // Comparing entries and not the object checks the order of the fields as well. The empty
    // otp_type must still be sent when there is no code step.
    expect(Object.entries(post.form!)).toEqual([
      ['wallet_id', '2'],
      ['amount', '50'],
      ['otp_type', ''],
    ]);
    expect(screen.queryByTestId('voucher-preview')).toBeNull();
    expect(CustomSnackBar.shownTexts).toEqual(['Voucher created successfully']);
    // The code is generated by the service, so it is read from there. The new voucher is first in
    // the service's list and must also be the first card.
    const code = service.server.state().vouchers.list[0].voucher_code;
    expect(firstCard().getByText(code)).toBeTruthy();
    expect(firstCard().getByText('USD 50.00')).toBeTruthy();
    expect(firstCard().getByText('Not Used')).toBeTruthy();
    // Back on the form: no live Confirm is waiting there.
    await act(async () => void Nav.back());
    expect(Nav.currentRoute).toBe(R.createVoucherScreen);
    expect(screen.queryByTestId('voucher-preview')).toBeNull();
    // A submit still marked busy would block the next voucher after coming back to the form.
    expect(c.submit.busy).toBe(false);
  });

  it('with channels offered: one must be chosen, then the code step opens my vouchers', async () => {
    await openCreate();
    // No wallet is picked here, so the post below shows which one is preselected: wallet 1, in
    // YER.
    fireEvent.changeText(screen.getByTestId('voucher-amount'), '500');
    press('voucher-create');
    // The missing channel stops the flow before the preview, so nothing has been sent at this
    // point.
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    expect(screen.queryByTestId('voucher-preview')).toBeNull();
    press('voucher-otp');
    press('voucher-otp-sms');
    expect(screen.getByTestId('voucher-otp')).toHaveTextContent('Sms');
    press('voucher-create');
    press('voucher-confirm');
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    expect(screen.queryByTestId('voucher-preview')).toBeNull();
    const [post] = await posted(service, 'create/voucher');
    expect(post.form).toEqual({ wallet_id: '1', amount: '500', otp_type: 'sms' });
    // The service keeps its pending actions in a list; the last one belongs to the post just made.
    const actionId = service.server.state().otp.actions.at(-1)!.action_id;
    // The order is fixed: the action to confirm, the route to open afterwards, and the channel the
    // code went through.
    expect(Nav.arguments).toEqual([actionId, R.myVoucherScreen, 'sms']);
    // Nothing is made before the code.
    expect(service.server.state().vouchers.list).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    press('otp-submit');
    await actUntil(() => Nav.currentRoute === R.myVoucherScreen && vouchersShown());
    // The code screen is gone from the stack, so going back from my vouchers leads to the form and
    // not to a code that has been used.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.createVoucherScreen, R.myVoucherScreen]);
    const code = service.server.state().vouchers.list[0].voucher_code;
    expect(firstCard().getByText(code)).toBeTruthy();
    expect(firstCard().getByText('YER 500.00')).toBeTruthy();
  });

  // An action id is what sends the flow to the code screen. These three values must count as
  // having none, including the text "null", which a plain emptiness check would let through.
  it.each([
    ['an empty id', ''],
    ['the text "null"', 'null'],
    ['a JSON null', null],
  ])('a success with %s as its action id is done without a code step', async (_name, id) => {
    await codesOff();
    await openCreate();
    // The form is loaded from the same path, so the fault is tied to POST. The fixed reply also
    // explains the message "Done" below.
    await service.control.fault({
      path: 'create/voucher',
      method: 'POST',
      kind: 'json',
      body: { status: 'success', message: { success: ['Done'] }, data: { action_id: id } },
    });
    previewDollars('10');
    press('voucher-confirm');
    await actUntil(() => Nav.currentRoute === R.myVoucherScreen && vouchersShown());
    expect(screen.queryByTestId('voucher-preview')).toBeNull();
    expect(CustomSnackBar.shownTexts).toEqual(['Done']);
  });

  it('a refusal keeps the preview open to try again, and the form as it was', async () => {
    await codesOff();
    const c = await openCreate();
    // The amount alone fits the balance of 250.75. With a charge of 2 % and 1, which is 5.92, the
    // total would be 251.92, so the refusal hinges on the charge being added.
    previewDollars('246');
    press('voucher-confirm');
    // A refusal causes no navigation to wait for, so the end of the submit is the signal that the
    // reply has been handled.
    await actUntil(() => !c.submit.busy);
    expect(CustomSnackBar.shownTexts).toEqual(['Insufficient balance']);
    expect(screen.getByTestId('voucher-confirm')).toBeTruthy();
    expect(Nav.currentRoute).toBe(R.createVoucherScreen);
    expect(c.amountController.text).toBe('246');
  });

  it('each opening drops the wallet, the channel and the charge chosen before', async () => {
    const c = await openCreate();
    // Sets up a chosen channel, wallet and charge, then closes the preview without confirming, so
    // that there is something to be dropped at the next opening.
    press('voucher-otp');
    press('voucher-otp-email');
    previewDollars('50');
    expect(screen.getByTestId('voucher-preview')).toBeTruthy();
    press('bottom-sheet-close');
    // Confirms that a charge really was left behind; otherwise the empty value expected later
    // would prove nothing.
    expect(c.chargeText).toBe('2.00');
    // The service now offers no channels, no bands and only the rial wallet: nothing of the
    // first opening may stay chosen or be posted.
    await codesOff();
    const rials = {
      id: 1,
      currency_code: 'YER',
      balance: '9000',
      currency: { currency_type: '1' },
    };
    // Replaces the GET that fills the form and leaves the POST to the service, so the voucher at
    // the end is really created.
    await service.control.fault({
      path: 'create/voucher',
      method: 'GET',
      kind: 'json',
      body: { status: 'success', data: { wallets: [rials], otp_type: [] } },
    });
    // The same controller object is read before and after, so the reset has to happen in it on
    // opening and cannot come from a fresh instance.
    await act(async () => void Nav.back());
    await act(async () => void Nav.toNamed(R.createVoucherScreen));
    await actUntil(() => !c.isLoading && c.walletList.length > 0);
    expect([c.selectedWallet.id, c.otpType, c.chargeText, c.amountController.text]).toEqual([
      1,
      '',
      '',
      '',
    ]);
    expect(screen.queryByTestId('voucher-otp')).toBeNull();
    fireEvent.changeText(screen.getByTestId('voucher-amount'), '200');
    press('voucher-create');
    press('voucher-confirm');
    await actUntil(() => Nav.currentRoute === R.myVoucherScreen && vouchersShown());
    // The whole list of posts is compared: one for the rial wallet without a channel, and none
    // left over from the preview that was closed.
    expect((await posted(service, 'create/voucher')).map((p) => p.form)).toEqual([
      { wallet_id: '1', amount: '200', otp_type: '' },
    ]);
  });
});

describe('my vouchers', () => {
  it('cards in their own currency; a tap opens when it was used, one card at a time', async () => {
    await openMoneyFlow(service, {
      routes: [R.myVoucherScreen, R.createVoucherScreen],
      controller: VoucherListController,
      ready: (c) => c.pager.page > 0,
    });
    const used = within(screen.getByTestId('voucher-card-2'));
    expect(used.getByText('ORV8D4WX1P')).toBeTruthy();
    expect(used.getByText('USD 20.00')).toBeTruthy();
    expect(used.getByText('10 Feb 2025')).toBeTruthy();
    expect(used.getByText('Used')).toBeTruthy();
    // When it was redeemed, not when it was made.
    expect(used.getByTestId('voucher-used-at')).toHaveTextContent('Used at: 14 Feb 2025');
    const unused = within(screen.getByTestId('voucher-card-3'));
    expect(unused.getByText('Not Used')).toBeTruthy();
    expect(unused.getByTestId('voucher-used-at')).toHaveTextContent('Used at: N/A');

    // Reads the state announced to screen readers, which the card must keep in step with what it
    // shows.
    const expanded = (id: number) =>
      screen.getByTestId(`voucher-card-${id}`).props.accessibilityState.expanded;
    // Opening card 3 closes card 2, and pressing an open card closes it, so there may be one open
    // card or none.
    press('voucher-card-2');
    expect([expanded(2), expanded(3)]).toEqual([true, false]);
    press('voucher-card-3');
    expect([expanded(2), expanded(3)]).toEqual([false, true]);
    press('voucher-card-3');
    expect(expanded(3)).toBe(false);
    await act(async () => press('voucher-add'));
    // Waits for the create form to finish loading, so its request does not run on past the end of
    // the test.
    await actUntil(() => !Get.find(CreateVoucherController).isLoading);
    expect(Nav.currentRoute).toBe(R.createVoucherScreen);
  });
});

describe('the redeem log', () => {
  const openLog = () =>
    openMoneyFlow(service, {
      routes: [R.redeemLogScreen],
      controller: RedeemLogController,
      ready: (c) => c.pager.page > 0,
    });

  it('pages through what the user redeemed, with the day of each redemption', async () => {
    // Turns twelve generated vouchers into ones redeemed by user 1. The shared updated_at supplies
    // the day that each card shows as its redemption.
    const rows = makeVouchers(12, 2).map((v) => ({
      ...v,
      is_used: 1 as const,
      redeemer_id: 1,
      updated_at: '2025-03-01T12:00:00.000000Z',
    }));
    // With five rows to a page, twelve vouchers make pages of 5, 5 and 2.
    await service.control.seed({ vouchers: { list: rows, perPage: 5 } });
    const c = await openLog();
    const cards = () => screen.getAllByTestId(/^redeem-log-card-/).length;
    expect(cards()).toBe(5);
    expect(
      within(screen.getAllByTestId(/^redeem-log-card-/)[0]).getByText('01 Mar 2025'),
    ).toBeTruthy();
    // The running totals are 5 + 5 = 10 and then 10 + 2 = 12. The end of the list is signalled by
    // hand, because the test renderer does no real scrolling.
    for (const count of [10, 12]) {
      await act(
        async () => void fireEvent(screen.getByTestId('money-history-list'), 'onEndReached'),
      );
      // The list draws the new rows in a batch of its own after the page is in.
      await actUntil(() => !c.pager.loading && cards() === count);
    }
    expect(c.pager.hasNext).toBe(false);
    expect(screen.queryByTestId('paging-footer')).toBeNull();
    const pages = (await service.control.requests())
      .filter((r) => r.path === 'voucher/redeem/log')
      .map((r) => r.query.page);
    // Pages 2 and 3 appear once each, so neither was fetched twice and nothing was requested
    // beyond the last page.
    expect(pages).toEqual(['2', '3']);
  });

  it('an empty first page shows the empty state', async () => {
    // The ready check in openLog waits for a page number above zero, so an empty reply must still
    // count as a loaded page.
    await openLog();
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
  });
});

describe('redeeming from the home grid', () => {
  // A generated voucher with a known code to type and a known amount, so the tests need not read
  // either back from the service.
  const SALEM_VOUCHER = { ...makeVouchers(1, 2)[0], voucher_code: 'SALEM12345', amount: '700' };

  async function openSheet() {
    await act(async () => press('home-service-create_voucher-sheet'));
    expect(screen.getByTestId('redeem-voucher')).toBeTruthy();
  }
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('redeem-code'), code);

  it('redeems a code once; the sheet closes and home shows the new balance', async () => {
    await openSignedIn(service);
    await service.control.seed({ vouchers: { list: [SALEM_VOUCHER] } });
    // Signing in makes requests of its own. Clearing them here lets the check below expect exactly
    // the redemption followed by the reload of home.
    await service.control.clearRequests();
    await openSheet();
    typeCode('SALEM12345');
    await act(async () => press('redeem-submit'));
    await actUntil(() => screen.queryByTestId('redeem-voucher') === null);
    // Home loads its data again once the sheet has closed.
    await waitForQuiet();
    expect(CustomSnackBar.shownTexts).toEqual(['Voucher redeemed successfully']);
    const sent = (await service.control.requests()).map((r) => r.path);
    expect(sent).toEqual(['voucher/redeem', 'dashboard']);
    expect((await posted(service, 'voucher/redeem')).map((p) => p.form)).toEqual([
      { code: 'SALEM12345' },
    ]);
    // The expected value is taken from the service's wallet, so the test holds whatever the
    // starting balance is.
    expect(Get.find(HomeController).balance).toBe(
      service.server.state().wallets.find((w) => w.id === 1)!.balance,
    );

    // A second time: the service refuses and the sheet stays with the code, which the
    // next opening empties.
    await openSheet();
    expect(screen.getByTestId('redeem-code').props.value).toBe('');
    // Sent as typed: the keyboard neither capitalises nor corrects it.
    expect(screen.getByTestId('redeem-code').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    typeCode('SALEM12345');
    await act(async () => press('redeem-submit'));
    // The success message from the first redemption is still in the list, so the refusal arrives
    // as the second entry.
    await actUntil(() => CustomSnackBar.shownTexts.length === 2);
    expect(CustomSnackBar.shownTexts[1]).toBe('This voucher has already been used');
    expect(screen.getByTestId('redeem-code').props.value).toBe('SALEM12345');
  });

  it('a sheet closed while its code is on its way: home loads again once the code went through', async () => {
    await openSignedIn(service);
    await service.control.seed({ vouchers: { list: [SALEM_VOUCHER] } });
    // Must be read before the redemption, for the comparison at the end.
    const before = Get.find(HomeController).balance;
    await openSheet();
    typeCode('SALEM12345');
    // The hold has to be in place before the press. The test then waits until the request has
    // reached the service, so the sheet is closed while the reply is certainly outstanding.
    await service.control.fault({ path: 'voucher/redeem', kind: 'hold' });
    press('redeem-submit');
    await actUntilHeld(service.control, 'voucher/redeem');
    await act(async () => press('bottom-sheet-barrier'));
    expect(screen.queryByTestId('redeem-voucher')).toBeNull();
    await service.control.release('voucher/redeem');
    await waitForQuiet();
    expect(CustomSnackBar.shownTexts).toEqual(['Voucher redeemed successfully']);
    // Agreeing with the service is not enough, as both could still show the old balance; this
    // proves that the amount moved.
    expect(Get.find(HomeController).balance).not.toBe(before);
    expect(Get.find(HomeController).balance).toBe(
      service.server.state().wallets.find((w) => w.id === 1)!.balance,
    );
  });

  it('checks only for an empty field; blanks are sent as typed; a bare refusal asks for a code', async () => {
    await openSignedIn(service);
    await openSheet();
    // Drops the requests made so far, so the posts compared below come from this sheet alone.
    await service.control.clearRequests();
    // The empty field is caught on the spot: the message is text in the sheet, not a snack bar,
    // and the later list of posts shows that nothing was sent for it.
    press('redeem-submit');
    expect(screen.getByText('Please enter voucher code')).toBeTruthy();
    // Two blanks are not an empty string, so they pass the local check and it is the service that
    // refuses them.
    typeCode('  ');
    await act(async () => press('redeem-submit'));
    await actUntil(() => CustomSnackBar.shownTexts.length === 1);
    expect(CustomSnackBar.shownTexts).toEqual(['Invalid voucher code']);
    expect((await posted(service, 'voucher/redeem')).map((p) => p.form)).toEqual([{ code: '  ' }]);
    // An error with no text in its message makes the sheet use its own fallback. That wording
    // differs from the one for an empty field, so the two cases can be told apart.
    await service.control.fault({
      path: 'voucher/redeem',
      kind: 'json',
      body: { status: 'error', message: {} },
    });
    typeCode('X1');
    await act(async () => press('redeem-submit'));
    await actUntil(() => CustomSnackBar.shownTexts.length === 2);
    expect(CustomSnackBar.shownTexts[1]).toBe('Enter voucher code');
    expect(screen.getByTestId('redeem-voucher')).toBeTruthy();
  });

  it('the log opens in the sheet’s place, and the sheet is back with its code after', async () => {
    // The log's route is not among those set up by default here, so it is added for the link to
    // lead somewhere.
    await openSignedIn(service, { extraRoutes: [R.redeemLogScreen] });
    await openSheet();
    typeCode('KEEPME');
    await act(async () => press('redeem-log-link'));
    expect(Nav.currentRoute).toBe(R.redeemLogScreen);
    // The sheet has to be out of the way while the log is on top, or it would cover the log.
    expect(screen.queryByTestId('redeem-voucher')).toBeNull();
    await act(async () => void Nav.back());
    expect(screen.getByTestId('redeem-voucher')).toBeTruthy();
    // Coming back from the log restores the typed code, unlike a new opening from home, which
    // starts with an empty field.
    expect(screen.getByTestId('redeem-code').props.value).toBe('KEEPME');
  });
});
