/*
 * Runs the donation screens against a fake service, from choosing an organisation to the receipt
 * and the history. toWallet and toAmount carry a test up to Continue, after which it waits for the
 * PIN screen, the confirm dialog or a message. Posted forms and the service's own records are
 * compared with what is on screen. Seeds come before the flow opens, because it loads its data
 * then, while a fault has to be set just before the request it should answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { DonationController } from '@/data/controller/donation/donation_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { RIAL_SETTINGS, openMoneyFlow } from '../../../../../tests/unit/helpers/money_flow';

const service = startFakeService();
// The shown texts are compared as a complete list, so none may survive into the next test.
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [
  R.donationHomeScreen,
  R.donationAmountScreen,
  R.donationPinScreen,
  R.donationSuccessScreen,
  R.donationHistoryScreen,
];

/**
 * Has to run before openDonations: the code step is a general setting of the service, and it is on
 * unless a test calls this.
 */
const codesOff = () => service.control.seed({ generalSetting: { otp_verification: '0' } });
/**
 * Gives the balance as the string the service holds; an id that is not in the list makes the
 * lookup throw.
 */
const balance = (id: number) => service.server.state().wallets.find((w) => w.id === id)!.balance;
// Read inside act: a list's redraw timer may fire meanwhile.
const posted = async () =>
  (await act(() => service.control.requests())).filter(
    (r) => r.path === 'donation' && r.method === 'POST',
  );
const swipe = () => dragSwipe(5, [330]);
/** The PIN screen is on top and drawn. */
const onPinScreen = () =>
  Nav.currentRoute === R.donationPinScreen && screen.queryByTestId('money-pin-field') !== null;

/** The demo user on the organisations, loaded. */
async function openDonations(stored: Record<string, string | boolean> = {}) {
  return openMoneyFlow(service, {
    routes: ROUTES,
    controller: DonationController,
    // Needs at least one wallet, so the tests with a failed load or an empty wallet list open the
    // flow with a condition of their own.
    ready: (flow) => !flow.isLoading && flow.walletList.length > 0,
    stored: { [Keys.generalSettingKey]: RIAL_SETTINGS, ...stored },
  });
}

/** The organisation found by the search, and a wallet chosen on the amount screen. */
async function toWallet(search: string, walletKey?: string) {
  // The search must leave a single organisation, since getByTestId throws when several match. Case
  // does not matter: "WATER" finds Clean Water Yemen.
  fireEvent.press(screen.getByTestId('donation-search-open'));
  fireEvent.changeText(screen.getByTestId('donation-search'), search);
  fireEvent.press(screen.getByTestId('donation-organization'));
  // The screen has drawn (and so chosen the first wallet and emptied its fields).
  await actUntil(() => screen.queryByTestId('donation-continue') !== null);
  // Without a key the first wallet stays chosen, the rial one with id 1.
  if (walletKey) {
    fireEvent.press(screen.getByTestId('wallet-dropdown'));
    fireEvent.press(screen.getByTestId(`wallet-dropdown-option-${walletKey}`));
  }
}

/** Then an amount, and Continue. */
async function toAmount(search: string, amount: string, walletKey?: string) {
  await toWallet(search, walletKey);
  fireEvent.changeText(screen.getByTestId('balance-box-amount'), amount);
  // Returns without waiting, because what follows Continue differs: the PIN screen, the dialog or
  // a refusal.
  fireEvent.press(screen.getByTestId('donation-continue'));
}

describe('a donation', () => {
  it('goes through the PIN screen and the swipe with the exact form, and shows the receipt', async () => {
    await codesOff();
    await openDonations();
    await toAmount('WATER', '100');
    await actUntil(onPinScreen);
    // 100 lies in the first band: 1.5 % + 2.
    const card = within(screen.getByTestId('account-details-card'));
    // The amount, the charge and the total: 100 × 1.5 % = 1.50, plus 2 makes 3.50, and together
    // 103.50.
    for (const text of ['YER 100.00', 'YER 3.50', 'YER 103.50'])
      expect(card.getByText(text)).toBeTruthy();
    // Three digits are one too few, so the first submit shows the message and the corrected PIN is
    // submitted after it.
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '123');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    expect(CustomSnackBar.shownTexts).toEqual(['Enter your 4 digit pin code']);
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('Clean Water Yemen')).toBeTruthy();
    expect(dialog.getByText('YER 103.50')).toBeTruthy();
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);

    const [post] = await posted();
    // Entries are compared to fix the order of the fields as well. The amount goes out as typed, a
    // missing channel as the text "null", and the unused note and reference as empty strings.
    expect(Object.entries(post.form!)).toEqual([
      ['pin', '1234'],
      ['setup_donation_id', '2'],
      ['amount', '100'],
      ['otp_type', 'null'],
      ['wallet_id', '1'],
      ['note', ''],
      ['reference', ''],
    ]);
    const record = service.server.state().donation.records[0];
    const success = within(screen.getByTestId('success-dialog'));
    expect(success.getByText('Clean Water Yemen')).toBeTruthy();
    // The receipt puts the currency symbol before the amount, where the card and the dialog used
    // the code YER.
    expect(success.getByText('﷼103.50')).toBeTruthy();
    expect(success.getByText(`#${record.trx}`)).toBeTruthy();
    // The balance written on the record has to equal what wallet 1 holds afterwards, both as the
    // service's own strings.
    expect(record.post_balance).toBe(balance(1));
  });

  it('with the code step hands the OTP screen the action, the result route and the channel', async () => {
    // codesOff is not called here, so the PIN screen offers the channels and one must be chosen
    // before submitting.
    const c = await openDonations();
    await toAmount('bank', '250');
    await actUntil(onPinScreen);
    fireEvent.press(screen.getByTestId('otp-type-email'));
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    const actionId = service.server.state().otp.actions[0].action_id;
    // The code screen gets the service's action id, the route that shows the result, and the
    // channel the code was sent through.
    expect(Nav.arguments).toEqual([actionId, R.donationSuccessScreen, 'email']);
    expect((await posted())[0].form).toMatchObject({ otp_type: 'email', amount: '250' });
    // The channel stays chosen for the next donation.
    expect(c.selectedOtpType).toBe('email');
  });

  it('with PIN validation off confirms from the amount screen, asking for the channel there', async () => {
    // The stored passcode takes the place of a typed PIN, so the PIN screen is skipped and the
    // dialog has to offer the channel itself.
    await openDonations({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await toAmount('bank', '100', 'id:2');
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // 100 USD: 1.5 % + 2 = 3.50; 250.75 − 103.50 is left.
    expect(dialog.getByText('USD 103.50')).toBeTruthy();
    expect(dialog.getByText('USD 147.25')).toBeTruthy();
    // This first swipe is made without a channel: it must show the message, send nothing and leave
    // the dialog open for another try.
    swipe();
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    expect(await posted()).toEqual([]);
    // Looked up in the same dialog as before, so this also shows that the refused swipe did not
    // close it.
    fireEvent.press(dialog.getByTestId('otp-type-sms'));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    expect((await posted())[0].form).toMatchObject({
      pin: '1234',
      otp_type: 'sms',
      wallet_id: '2',
    });
  });
});

// No wallet means rials, where 99.99 is refused although 100 passes elsewhere in these tests. In
// dollars 250.76 is a cent over the balance, 0.5 is below the minimum and 10.005 has a third
// decimal.
describe('Continue', () => {
  it.each([
    // wallet, amount → message
    [undefined, '', 'Enter Amount'],
    [undefined, '0', 'Enter Valid Amount'],
    [undefined, '99.99', 'Enter Valid Amount'],
    ['id:2', '0.5', 'Enter Valid Amount'],
    ['id:2', '250.76', 'Insufficient Balance'],
    ['id:2', '10.005', 'Enter Valid Amount'],
  ])('in wallet %s with "%s" says %s', async (wallet, amount, message) => {
    await openDonations();
    await toAmount('bank', amount, wallet);
    // Checked without waiting, since a refusal is decided on the device. One text in the list
    // means that the first failed check ends the run.
    expect(CustomSnackBar.shownTexts).toEqual([message]);
    expect(Nav.currentRoute).toBe(R.donationAmountScreen);
  });

  it('shows limits that are not set as "--", holds no upper bound for them and keeps the wallet’s places', async () => {
    await openDonations();
    await toWallet('bank', 'id:3');
    expect(screen.getByTestId('limit-line')).toHaveTextContent('Limit: -- - -- BTC');
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '0.0001');
    fireEvent.press(screen.getByTestId('donation-continue'));
    await actUntil(onPinScreen);
    // Amounts in the wallet's own places: a bitcoin donation is not shown as 0.00.
    const card = within(screen.getByTestId('account-details-card'));
    // Eight decimals turn 0.0001 into 0.00010000. The card carries that text twice, so a lookup
    // for a single match would throw.
    expect(card.getAllByText('BTC 0.00010000')).toHaveLength(2);
  });

  it('balance without the charge: the whole balance passes', async () => {
    await openDonations();
    // This equals the balance exactly, so a check that added the charge first would refuse it.
    await toAmount('bank', '250.75', 'id:2');
    await actUntil(onPinScreen);
  });
});

describe('without what the amount screen needs', () => {
  it('counts a balance that is no number as none', async () => {
    // Copies the list and swaps the balance of wallet 2 alone, because the seed hands over the
    // whole list of wallets.
    const wallets = service.server
      .state()
      .wallets.map((w) => (w.id === 2 ? { ...w, balance: 'n/a' } : w));
    await service.control.seed({ wallets });
    await openDonations();
    await toAmount('bank', '1', 'id:2');
    // The amount is just 1, so the refusal shows that the unreadable balance counts as zero and
    // not as unlimited.
    expect(CustomSnackBar.shownTexts).toEqual(['Insufficient Balance']);
  });

  it('shows the empty state when the service lists no wallets', async () => {
    await service.control.seed({ wallets: [] });
    const c = await openMoneyFlow(service, {
      routes: ROUTES,
      controller: DonationController,
      // Waits for organisations instead of wallets, which never arrive in this test.
      ready: (flow) => !flow.isLoading && flow.organizationList.length > 0,
    });
    fireEvent.press(screen.getAllByTestId('donation-organization')[0]);
    await actUntil(() => Nav.currentRoute === R.donationAmountScreen);
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
    // Without a wallet there is nothing to pay from, so the Continue button is missing along with
    // the list.
    expect([screen.queryByTestId('donation-continue'), c.walletList]).toEqual([null, []]);
  });
});

it.each([R.donationAmountScreen, R.donationPinScreen])(
  '%s opened without an organisation goes back to the list',
  async (route) => {
    await openDonations();
    // The route is opened with no organisation picked first, as neither screen can work without
    // one.
    await act(async () => void Nav.toNamed(route));
    await actUntil(() => Nav.currentRoute === R.donationHomeScreen);
    // The complete stack is compared to show that the screen was removed, not covered by a second
    // copy of the list.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.donationHomeScreen]);
  },
);

describe('the organisations', () => {
  it('shows the message of a failed load, and the error view in place of the empty state', async () => {
    // Limited to GET because the list and the donation itself share the path "donation".
    await service.control.fault({ path: 'donation', method: 'GET', kind: 'status', status: 500 });
    await openMoneyFlow(service, {
      routes: ROUTES,
      controller: DonationController,
      // The organisations never load here, so the message is what marks the flow as opened.
      ready: () => CustomSnackBar.shownTexts.length > 0,
    });
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
    await actUntil(() => screen.queryByTestId('no-data-or-internet-screen') !== null);
    // A failed load must not look like a list that is merely empty.
    expect(screen.queryByTestId('no-data-widget')).toBeNull();
  });

  it('a donation answered "success" without data lands home with its message', async () => {
    await codesOff();
    await openDonations();
    await toAmount('bank', '100');
    await actUntil(onPinScreen);
    // Set once the PIN screen is up and for POST alone, so the organisations load normally and
    // just the donation gets this answer without data.
    await act(() =>
      service.control.fault({
        path: 'donation',
        method: 'POST',
        kind: 'json',
        body: { remark: 'donation', status: 'success', message: { success: ['Thank you'] } },
      }),
    );
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    // With no record there is no receipt to show, so the flow ends on the home route and the
    // service's own text is the one shown.
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(CustomSnackBar.shownTexts).toEqual(['Thank you']);
  });
});

/**
 * Leaves the history: the list, which draws on a timer of its own after a change, goes with
 * the screen inside act.
 */
async function leaveHistory() {
  // Screens lower in the stack stay mounted with back buttons of their own, so the last match
  // belongs to the screen on top.
  fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await actUntil(() => Nav.currentRoute !== R.donationHistoryScreen);
}

describe('the history', () => {
  it('pages through the donations', async () => {
    const c = await openDonations();
    await act(async () => void Nav.toNamed(R.donationHistoryScreen));
    // The first page holds 10 donations and the second brings the list to 12, after which
    // hasNext() is false.
    await actUntil(() => c.historyList.length === 10);
    expect(screen.getAllByText(/^﷼\d+\.\d\d Donated$/)).not.toHaveLength(0);
    // The end of the list is reported by hand, as a test has no real scrolling to reach it.
    fireEvent(screen.getByTestId('money-history-list'), 'onEndReached');
    await actUntil(() => c.historyList.length === 12 && !c.hasNext());
    fireEvent.press(screen.getAllByTestId('money-history-card')[0]);
    // Waited for inside act: the list redraws on a timer after a change.
    await actUntil(() => screen.queryByTestId('money-details-sheet') !== null);
    const sheet = within(screen.getByTestId('money-details-sheet'));
    expect(sheet.getByText(c.historyList[0].trx)).toBeTruthy();
    await leaveHistory();
  });

  it('leads home when it was opened over a finished donation', async () => {
    await openDonations();
    // A bare success reply is enough for the success screen to count as a finished donation below
    // the history.
    const reply = new ResponseModel(200, 'Success', '{"status":"success"}');
    await act(async () => void Nav.toNamed(R.donationSuccessScreen, [reply]));
    await act(async () => void Nav.toNamed(R.donationHistoryScreen));
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    // Going back from the history skips the finished donation and its earlier steps, leaving
    // nothing but the home route.
    expect(Nav.stack).toEqual([R.bottomNavBar]);
  });
});
