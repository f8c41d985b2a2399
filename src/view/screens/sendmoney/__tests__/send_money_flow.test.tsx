/*
 * Drives the send-money screens against a fake service: recipient, amount, PIN, swipe
 * confirmation, then the code step or the success dialog, plus history, contacts and scan entry.
 * Checks are made on three sides: what the screens show, where the navigator stands, and which
 * requests the service received. Settings such as `otp_verification` are seeded before the flow is
 * opened, and faults are set before the action they are to hit. Presses and swipes return at once,
 * so steps that depend on a reply wait with `actUntil`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { installBackKey } from '@/view/components/test_support/back_key';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { openSendMoneyConfirm } from '../send_money_page';
import { makeTransactions } from '../../../../../mock-server/seed/history';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { openMoneyFlowOn, posted } from '../../../../../tests/unit/helpers/money_flow';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';

const service = startFakeService();
// `CustomSnackBar` is shared by the tests here, and many compare `shownTexts` with an exact list,
// so a message left over from one test would fail the next.
afterEach(() => CustomSnackBar.dismissAll());

const SEND_ROUTES = [
  R.sendMoneyScreen,
  R.sendMoneyAmountScreen,
  R.sendMoneyPinScreen,
  R.sendMoneySuccessScreen,
  R.sendMoneyHistoryScreen,
];

/** The demo user on the recipient screen, its data loaded. */
const openSendMoney = (stored: Record<string, string | boolean> = {}) =>
  openMoneyFlowOn(service, {
    routes: SEND_ROUTES,
    controller: SendMoneyContrller,
    ready: (c) => c.wallets.length > 0,
    stored,
  });
const sent = (path: string) => posted(service, path);

/** Salem as the recipient, then an amount in the first (rial) wallet. */
async function toAmount(c: SendMoneyContrller, amount: string) {
  // The nine digits are the local form; the service gets them with 967 in front. The wait covers
  // `isLoading` as well as the route, so the amount is typed only once the recipient check is
  // over. The last press is not awaited: depending on settings and amount it leads to the PIN
  // screen, straight to the dialog, or to a refusal, and the caller checks which.
  fireEvent.changeText(screen.getByTestId('counterpart-field'), '772345678');
  fireEvent.press(screen.getByTestId('counterpart-continue'));
  await actUntil(() => Nav.currentRoute === R.sendMoneyAmountScreen && !c.isLoading);
  fireEvent.changeText(screen.getByTestId('balance-box-amount'), amount);
  fireEvent.press(screen.getByTestId('amount-continue'));
}

/**
 * Only performs the gesture. What the swipe starts is still running when this returns, so callers
 * wait for the outcome or for the request to be held.
 */
const swipe = () => dragSwipe(5, [330]);

describe('a transfer through the PIN screen', () => {
  it('checks the recipient, posts the exact form and hands the code step over', async () => {
    const { c } = await openSendMoney();
    await toAmount(c, '200');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    expect(await sent('user/exist')).toMatchObject([{ form: { user: '967772345678' } }]);
    // 200 lies in the first band: 1.5 % + 2.
    const card = within(screen.getByTestId('account-details-card'));
    // The charge is 200 × 1.5 % = 3.00, plus 2, which gives 5.00; the total is 200 + 5 = 205.00.
    expect(card.getByText('YER 5.00')).toBeTruthy();
    expect(card.getByText('YER 205.00')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    expect(screen.getByText('Confirm to Send Money')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);

    const [post] = await sent('send/money');
    // Comparing entries, not the object, fixes the order of the fields as well as their values.
    // The amount goes out without the 5.00 charge, and 200 is written as 200.0.
    expect(Object.entries(post.form!)).toEqual([
      ['user', '967772345678'],
      ['wallet_id', '1'],
      ['amount', '200.0'],
      ['otp_type', 'sms'],
      ['pin', '1234'],
    ]);
    expect(post.headers).toEqual({
      accept: 'application/json',
      authorization: 'Bearer tok-demo',
      contentType: 'application/x-www-form-urlencoded',
    });
    const actionId = service.server.state().otp.actions[0].action_id;
    // The code screen is told which action to verify, the route to go on to, and the channel. By
    // then the dialog and the PIN must be gone, so going back cannot reuse them.
    expect(Nav.arguments).toEqual([actionId, R.sendMoneySuccessScreen, 'sms']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(c.pinController.text).toBe('');
  });

  it('without a code step ends on the success dialog in the wallet’s currency', async () => {
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const { c } = await openSendMoney();
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '772345678');
    fireEvent.press(screen.getByTestId('counterpart-continue'));
    await actUntil(() => Nav.currentRoute === R.sendMoneyAmountScreen && !c.isLoading);
    // The dollar wallet.
    fireEvent.press(screen.getByTestId('wallet-dropdown'));
    fireEvent.press(screen.getByTestId('wallet-dropdown-option-id:2'));
    expect(screen.getByTestId('limit-line')).toHaveTextContent('Limit: 1.00 - 5000.00 USD');
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '10.05');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    expect(screen.queryByText('Select Otp Type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // 10.05 × 1.5 % = 0.15075 → 0.15, plus 2.
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // The total is 10.05 + 2.15 = 12.20. The balance shown is what stays after it, 250.75 − 12.20
    // = 238.55, the same figure the success dialog gives once the transfer is done.
    expect(dialog.getByText('USD 12.20')).toBeTruthy();
    expect(dialog.getByText('Inc USD 2.15 Charge')).toBeTruthy();
    expect(dialog.getByText('USD 238.55')).toBeTruthy();
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);

    expect(Nav.currentRoute).toBe(R.sendMoneySuccessScreen);
    const success = within(screen.getByTestId('success-dialog'));
    expect(success.getByText('salemali')).toBeTruthy();
    expect(success.getByText('USD 12.20')).toBeTruthy();
    expect(success.getByText('USD 238.55')).toBeTruthy();
    const trx = service.server.state().transactions.list[0].trx;
    expect(success.getByText(`#${trx}`)).toBeTruthy();
    fireEvent.press(success.getByTestId('money-success-copy'));
    await actUntil(() => CustomSnackBar.shownTexts.includes('Successfully Copied'));
    fireEvent.press(success.getByTestId('back-home-button'));
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(Nav.stack).toEqual([R.bottomNavBar]);
  });

  it('sends one transfer however often the dialog is swiped or opened again', async () => {
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const { c } = await openSendMoney();
    await toAmount(c, '100');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    // The delay keeps the request open while the dialog is closed and reopened below; an instant
    // reply would leave nothing to race with.
    await service.control.fault({
      path: 'send/money',
      method: 'POST',
      kind: 'delay',
      delayMs: 400,
    });
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    // While it runs the dialog stays, and asking for it again gives the same one.
    fireEvent.press(screen.getByTestId('confirm-dialog-close'));
    await act(async () => void openSendMoneyConfirm(c));
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    // A dialog opened anew for the same transfer (the first one closed by other means) posts nothing.
    await act(async () => {
      // Closing through the handle gets past the close button, which does nothing during a
      // request. The new dialog offers its swipe button again and is swiped too, so the guard
      // against a second post has to sit outside the dialog.
      openSendMoneyConfirm(c).close();
      openSendMoneyConfirm(c);
    });
    swipe();
    expect(screen.getByTestId('swipe-button-surface')).toBeTruthy();
    await actUntil(() => Nav.currentRoute === R.sendMoneySuccessScreen);
    expect(await sent('send/money')).toHaveLength(1);
  });
});

describe('while the transfer is on its way', () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, the `otp_verification` setting ('1' asks for a code), and the route expected
  // after the reply.
  it.each([
    ['without a code step', '0', R.sendMoneySuccessScreen],
    ['with a code step', '1', R.otpScreen],
  ])(
    '%s the screen cannot be left, and the outcome leads on once the reply comes',
    async (_name, otp, next) => {
      const backKey = installBackKey();
      await service.control.seed({ generalSetting: { otp_verification: otp } });
      const { c } = await openSendMoney();
      await toAmount(c, '200');
      await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
      if (otp === '1') fireEvent.press(screen.getByTestId('otp-type-sms'));
      fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
      fireEvent.press(screen.getByTestId('money-pin-submit'));
      // A held request is answered only on `release`, so the checks in between do not depend on a
      // timer. `actUntilHeld` then makes sure the request has reached the service before the
      // attempts to leave begin.
      await service.control.fault({ path: 'send/money', method: 'POST', kind: 'hold' });
      swipe();
      await actUntilHeld(service.control, 'send/money');

      fireEvent.press(screen.getByTestId('confirm-dialog-close'));
      // Three ways out are tried: the dialog's close button, the hardware back key and the app
      // bar. True from the back key means the press was consumed, so the platform does not go back
      // itself. Screens below stay mounted, so there can be several back buttons, and the last
      // belongs to the top screen.
      expect(backKey.press()).toBe(true);
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
      expect(Nav.currentRoute).toBe(R.sendMoneyPinScreen);
      expect(screen.getByTestId('money-screen-holding')).toHaveTextContent(
        'Please wait until your request is done',
      );

      await service.control.release('send/money');
      // Both are awaited because a new route alone does not prove that the submit is over, and the
      // holding notice must be gone by the last check.
      await actUntil(() => Nav.currentRoute === next && !c.submit.busy);
      expect(Nav.stack.slice(-2)).toEqual([R.sendMoneyPinScreen, next]);
      expect(await sent('send/money')).toHaveLength(1);
      // Done: the PIN screen can be left again.
      expect(screen.queryByTestId('money-screen-holding')).toBeNull();
    },
  );

  it('opens one confirmation however fast the PIN step is tapped', async () => {
    const { c } = await openSendMoney();
    await toAmount(c, '200');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    // No await stands between the two presses, so the second comes before asynchronous work of the
    // first could finish. The PIN must survive it, since the open dialog still has to send it.
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(c.pinController.text).toBe('1234');
  });

  it('drops the PIN when the PIN screen is left', async () => {
    const { c } = await openSendMoney();
    await toAmount(c, '200');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await actUntil(() => Nav.currentRoute === R.sendMoneyAmountScreen);
    // The controller outlives the PIN screen, so the text has to be cleared on leaving; otherwise
    // it would still be there on the next visit.
    expect(c.pinController.text).toBe('');
  });
});

describe('what is typed in the Arabic keyboard', () => {
  it('takes Arabic-Indic digits in the number, the amount and the PIN, and "," as the point', async () => {
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const { c } = await openSendMoney();
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '٧٧٢٣٤٥٦٧٨');
    fireEvent.press(screen.getByTestId('counterpart-continue'));
    await actUntil(() => Nav.currentRoute === R.sendMoneyAmountScreen && !c.isLoading);
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '١٢,٥');
    // Digits are converted as they are typed, not on submit: ١٢,٥ reads back as 12.5 in the field
    // at once.
    expect(screen.getByTestId('balance-box-amount').props.value).toBe('12.5');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    // These are the extended (Persian) digits, other code points than the Arabic-Indic ones typed
    // above, so both ranges have to be mapped to 0–9.
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '۱۲۳۴');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    await actUntil(() => Nav.currentRoute === R.sendMoneySuccessScreen);
    expect((await sent('send/money'))[0].form).toMatchObject({
      user: '967772345678',
      amount: '12.5',
      pin: '1234',
    });
  });

  it('refuses more places than the wallet has instead of showing one amount and sending another', async () => {
    const { c } = await openSendMoney();
    // 0.004 has three decimal places, while amounts are shown with two and would read 0.00. The
    // refusal comes with the press itself, so nothing is awaited before the check.
    await toAmount(c, '0.004');
    expect(CustomSnackBar.shownTexts).toEqual(['Enter Valid Amount']);
    expect(Nav.currentRoute).toBe(R.sendMoneyAmountScreen);
  });
});

describe('PIN validation off', () => {
  // Switching validation off is not enough to skip the PIN screen: a passcode must be stored as
  // well. The tests below cover both cases.
  const off = { [Keys.isPinValidationSet]: false };

  it('confirms with the stored PIN straight from the amount screen', async () => {
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const { c } = await openSendMoney({ ...off, [Keys.passcode]: '1234' });
    await toAmount(c, '200');
    expect(screen.getByText('Confirm to Send Money')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.sendMoneySuccessScreen);
    // With no channel chosen the form still carries `otp_type`, as the four-letter text 'null'.
    expect((await sent('send/money'))[0].form).toMatchObject({ pin: '1234', otp_type: 'null' });
  });

  it('keeps the amount and the dialog after a transfer that got no reply', async () => {
    const { c } = await openSendMoney({ ...off, [Keys.passcode]: '1234' });
    await toAmount(c, '200');
    await service.control.fault({ path: 'send/money', kind: 'status', status: 500 });
    swipe();
    await actUntil(() => !c.isLoading && CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
    fireEvent.press(screen.getByTestId('confirm-dialog-close'));
    // After a 500 the dialog must still be there for another try, so the press on its close button
    // above would throw if it were gone. The amount behind it has to be kept too.
    expect(screen.getByTestId('balance-box-amount').props.value).toBe('200');
    // The stored PIN goes with the dialog.
    await actUntil(() => c.pinController.text === '');
  });

  it('asks for the PIN when none is stored, and never sends the fallback', async () => {
    const { c } = await openSendMoney(off);
    await toAmount(c, '200');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await sent('send/money')).toEqual([]);
  });
});

describe('the recipient screen', () => {
  it('lists three recent recipients while nothing is typed; one without a number is refused', async () => {
    const { c } = await openSendMoney();
    await act(async () => {
      // Four rows go in to show the cut at three, and the first has no number to show the refusal.
      // The list is assigned directly, so `c.update()` is needed to make the screen draw it.
      c.latestHistory = [1, 2, 3, 4].map((id) => ({
        ...c.latestHistory[0],
        id,
        receiverAccount: {
          id,
          username: `peer${id}`,
          mobile: id === 1 ? '' : `96777000000${id}`,
          email: '',
          accountType: 'USER',
        },
      }));
      c.update();
    });
    expect(screen.getAllByTestId('recent-counterpart')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('recent-counterpart')[0]);
    expect(CustomSnackBar.shownTexts).toEqual(['Please select a Valid Number']);
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '7');
    expect(screen.queryAllByTestId('recent-counterpart')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '');
    fireEvent.press(screen.getByTestId('counterpart-continue'));
    // `toContain` is used because the earlier message is still in `shownTexts`. The check after it
    // shows that neither refusal asked the service about a user.
    expect(CustomSnackBar.shownTexts).toContain('Enter username or number');
    expect(await sent('user/exist')).toEqual([]);
  });
});

describe('each reply to the transfer', () => {
  /** On the PIN screen with a channel and a PIN, the confirm dialog open. */
  async function confirmOpen(pin = '1234') {
    const { c } = await openSendMoney();
    await toAmount(c, '200');
    await actUntil(() => Nav.currentRoute === R.sendMoneyPinScreen);
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    fireEvent.changeText(screen.getByTestId('money-pin-field'), pin);
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // Drops messages from the way here, so that `shownTexts` later holds only what the reply
    // caused.
    CustomSnackBar.dismissAll();
    return c;
  }
  // Puts a chosen body in place of the service's own reply. It is limited to POST because a GET on
  // the same path loads the screen's data.
  const json = (body: object) => ({
    path: 'send/money',
    method: 'POST',
    kind: 'json' as const,
    body,
  });

  // Columns: name, fault, PIN, whether the dialog stays, messages, final route. The refusal needs
  // no fault, as the service itself turns down 9999. In these cases a reply that was received
  // closes the dialog, even an unreadable one, while a server error or a dropped connection leaves
  // it open for another swipe. 'Success' is not taken as 'success', and an empty action id counts
  // as no code step.
  it.each([
    ['a refusal', null, '9999', false, ['Invalid PIN'], R.sendMoneyPinScreen],
    [
      '"Success" in capitals',
      json({ status: 'Success', data: {} }),
      '1234',
      false,
      ['Something went wrong'],
      R.sendMoneyPinScreen,
    ],
    [
      'an unreadable reply',
      { path: 'send/money', kind: 'nonjson' as const },
      '1234',
      false,
      ['Something went wrong'],
      R.sendMoneyPinScreen,
    ],
    [
      'a server error',
      { path: 'send/money', kind: 'status' as const, status: 500 },
      '1234',
      true,
      ['Server Error'],
      R.sendMoneyPinScreen,
    ],
    [
      'a dropped socket',
      { path: 'send/money', kind: 'drop' as const },
      '1234',
      true,
      ['No internet connection'],
      R.sendMoneyPinScreen,
    ],
    [
      'a success without data',
      json({ status: 'success', message: { success: ['Sent'] } }),
      '1234',
      false,
      ['Sent'],
      R.bottomNavBar,
    ],
    [
      'a success with an empty action id',
      json({ status: 'success', data: { action_id: '' } }),
      '1234',
      false,
      [],
      R.sendMoneySuccessScreen,
    ],
  ])('%s', async (_name, fault, pin, dialogStays, texts, route) => {
    const c = await confirmOpen(pin);
    if (fault) await service.control.fault(fault);
    swipe();
    await actUntil(() => !c.isLoading && Nav.currentRoute === route);
    expect(CustomSnackBar.shownTexts).toEqual(texts);
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(dialogStays);
    // A dialog left open is ready for another swipe, never a dead spinner.
    if (dialogStays) expect(screen.getByTestId('swipe-button-surface')).toBeTruthy();
  });

  it('hands a numeric action id to the code step as text', async () => {
    const c = await confirmOpen();
    await service.control.fault(json({ status: 'success', data: { action_id: 42 } }));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen && !c.isLoading);
    expect(Nav.arguments).toEqual(['42', R.sendMoneySuccessScreen, 'sms']);
  });
});

describe('the history', () => {
  it('pages through the transfers through the shared pager, every row once, and stops at the last page', async () => {
    await service.control.seed({ transactions: { list: makeTransactions(130) } });
    const { c } = await openSendMoney();
    await act(async () => void Nav.toNamed(R.sendMoneyHistoryScreen));
    await actUntil(() => c.sendMoneyHistory.length > 0);
    const list = () => screen.getByTestId('money-history-list');
    // The end is reached five times though only two more pages exist: page 1 comes with opening,
    // two of the events fetch pages 2 and 3, and the other three must send nothing. Each round
    // waits for the pager, so no event falls into a running load.
    for (let i = 0; i < 5; i++) {
      await act(async () => void fireEvent(list(), 'onEndReached'));
      await actUntil(() => !c.pager.loading);
    }
    // The expected rows come from the service's own list, filtered to this user's transfers, so
    // the comparison catches lost, doubled and reordered rows alike.
    const sentRows = service.server
      .state()
      .transactions.list.filter((r) => r.user_id === 1 && r.remark === 'send_money');
    expect(c.sendMoneyHistory.map((r) => r.trx)).toEqual(sentRows.map((r) => r.trx));
    const pages = (await service.control.requests())
      .filter((r) => r.path === 'send/money/history')
      .map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
    expect(c.hasNext()).toBe(false);

    const first = sentRows[0];
    const card = screen.getAllByTestId('money-history-card')[0];
    expect(card).toHaveTextContent(
      new RegExp(`^Send Money${first.trx}- YER ${Number(first.amount).toFixed(2)}`),
    );
    fireEvent.press(card);
    expect(screen.getByTestId('money-details-sheet')).toHaveTextContent(
      /Merchant Name.*\(salemali\)/,
    );
  });
});

describe('recipients from the contacts and the scanner', () => {
  it('asks for the contacts only when the sheet opens, and checks the picked number', async () => {
    const { c, device } = await openSendMoney();
    const { permissions, contacts } = device.fakes;
    expect(permissions.requests).toEqual([]);

    // The same button is tried three times: permission refused, permission granted but the read
    // fails, and a read that works. Messages pile up in `shownTexts`, hence the later wait for a
    // length above 1 and the look at index 1.
    permissions.answerNextRequest('contacts', 'denied');
    fireEvent.press(screen.getByTestId('counterpart-contacts'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Permission to access contacts is denied']);

    permissions.set('contacts', 'granted');
    contacts.failWith = new Error('provider gone');
    fireEvent.press(screen.getByTestId('counterpart-contacts'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 1);
    expect(CustomSnackBar.shownTexts[1]).toBe('Failed to fetch contacts: provider gone');

    contacts.failWith = null;
    // Zed is put first so that the sort has something to do, and Salem has a second number, '1',
    // to show that the first one is taken.
    contacts.contacts = [
      { displayName: 'Zed', phones: [] },
      { displayName: 'Salem Ali', phones: ['+967 772 345 678', '1'] },
    ];
    fireEvent.press(screen.getByTestId('counterpart-contacts'));
    await actUntil(() => screen.queryByTestId('contacts-sheet') !== null);
    // Sorted by name; a contact without a number says so.
    expect(screen.getAllByTestId('contact-row')[0]).toHaveTextContent('Salem Ali+967 772 345 678');
    expect(screen.getAllByTestId('contact-row')[1]).toHaveTextContent('ZedNo number');
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'sal');
    const rows = screen.getAllByTestId('contact-row');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    await actUntil(() => Nav.currentRoute === R.sendMoneyAmountScreen && !c.isLoading);
    // The picked '+967 772 345 678' loses its spaces and country code in the field, giving
    // 772345678, and gets 967 back in the request.
    expect(c.numberController.text).toBe('772345678');
    expect((await sent('user/exist')).map((r) => r.form)).toEqual([{ user: '967772345678' }]);
  });

  it('keeps the wallet picked under a typed amount when the data of a scan arrive late', async () => {
    const { c } = await openSendMoney();
    // Only the GET is held, so the screen's data stay out while the recipient check, which uses
    // another path, can finish.
    await service.control.fault({ path: 'send/money', method: 'GET', kind: 'hold' });
    await act(async () => void Nav.toNamed(R.sendMoneyAmountScreen, ['salemali', '967772345678']));
    await actUntilHeld(service.control, 'send/money');
    await actUntil(() => c.selectedContact?.name === 'salemali' && !c.isLoading);
    fireEvent.press(screen.getByTestId('wallet-dropdown'));
    fireEvent.press(screen.getByTestId('wallet-dropdown-option-id:2'));
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '10');
    await service.control.release('send/money');
    // Lets the released reply be taken in before the checks; without this they could pass simply
    // because the late data had not arrived yet. Those data must reset neither wallet 2 nor the
    // amount 10.
    await waitForQuiet();
    expect(c.selectedWallet.id).toBe(2);
    expect(screen.getByTestId('limit-line')).toHaveTextContent('Limit: 1.00 - 5000.00 USD');
    expect(screen.getByTestId('balance-box-amount').props.value).toBe('10');
  });

  it('checks a scanned recipient on the amount screen and stays there', async () => {
    const { c } = await openSendMoney();
    // The arguments are a name and a number. An empty number is refused without a request, which
    // is why the list below holds just the later check. `offNamed` then replaces the screen, so
    // the stack ends with one amount screen, not two.
    await act(async () => void Nav.toNamed(R.sendMoneyAmountScreen, ['salemali', '']));
    expect(CustomSnackBar.shownTexts).toEqual(['Please select a Valid Number']);
    await act(async () => void Nav.offNamed(R.sendMoneyAmountScreen, ['salemali', '967772345678']));
    await actUntil(() => c.selectedContact?.name === 'salemali' && !c.isLoading);
    expect((await sent('user/exist')).map((r) => r.form)).toEqual([{ user: '967772345678' }]);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.sendMoneyScreen, R.sendMoneyAmountScreen]);
  });
});

describe('the success screen', () => {
  // A string is passed on unchanged, so that '<html>' can serve as a body that is not JSON;
  // objects are serialised.
  const reply = (body: object | string) =>
    new ResponseModel(200, 'Success', typeof body === 'string' ? body : JSON.stringify(body));
  // The status in capitals is accepted by this screen, unlike in the reply to the transfer itself,
  // where 'Success' is refused. No currency is named here, so the YER on the dialog comes from the
  // app's own state, and the null `created_at` is shown as '-- --'.
  const verified = {
    status: 'SUCCESS',
    message: { success: ['Verification successful'] },
    data: {
      send_money: {
        trx: 'TRX42',
        amount: '205',
        wallet_balance: '45.75',
        created_at: null,
        receiver_user: { username: 'salemali', mobile: '967772345678' },
      },
    },
  };

  it('shows the code check’s reply in any letter case', async () => {
    await openSendMoney();
    await act(async () => void Nav.toNamed(R.sendMoneySuccessScreen, [reply(verified)]));
    const dialog = within(screen.getByTestId('success-dialog'));
    expect(dialog.getByText('#TRX42')).toBeTruthy();
    expect(dialog.getByText('-- --')).toBeTruthy();
    expect(dialog.getByText('YER 205.00')).toBeTruthy();
  });

  // Columns: name, the screen's arguments, and the text expected. A success without data lands on
  // the failed view too, as there is no transfer to show, yet its own message is kept. `undefined`
  // covers arriving with no arguments.
  it.each([
    [
      'a refusal',
      [reply({ status: 'error', message: { error: ['Invalid code'] } })],
      'Invalid code',
    ],
    ['an unreadable reply', [reply('<html>')], 'Something went wrong'],
    [
      'a success without data',
      [reply({ status: 'success', message: { success: ['Done'] } })],
      'Done',
    ],
    ['no reply at all', undefined, 'Something went wrong'],
  ])('shows the message of %s and a way home, never only a loader', async (_name, args, text) => {
    await openSendMoney();
    await act(async () => void Nav.toNamed(R.sendMoneySuccessScreen, args as never));
    expect(screen.getByTestId('money-success-failed')).toHaveTextContent(new RegExp(`^${text}`));
    fireEvent.press(screen.getByTestId('back-home-button'));
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(Nav.stack).toEqual([R.bottomNavBar]);
  });
});
