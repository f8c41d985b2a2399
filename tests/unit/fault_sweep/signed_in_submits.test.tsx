/*
 * Drives the signed-in screens' submits, and two language changes on a phone without a session,
 * through the faults of `sweep`. For each case the screen opens and loads against a healthy
 * service, `ready` holds, and `prepare` walks to the last step; the sweep then forgets the earlier
 * requests, arms the fault and calls `submit`. So whatever sends the request under test belongs in
 * `submit`: sent from `prepare`, it would be answered normally and the case would time out waiting
 * for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { ExchangeMoneyController } from '@/data/controller/exchange/exchange_money_controller';
import { MyRequestHistoryController } from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { AddMoneyMethodController } from '@/data/controller/add_money/add_money_method_controller';
import { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import { DonationController } from '@/data/controller/donation/donation_controller';
import { RechargeContrller } from '@/data/controller/recharge/recharge_controller';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { makeTransactions } from '../../../mock-server/seed/history';
import { byId, either, press, sweep, type, type Driver } from './sweep';

/**
 * Spreads are shallow: a driver that sets its own `stored` after this one replaces the whole
 * object, which is why such drivers spread `DEMO.stored` again.
 */
const DEMO = { user: 1, stored: { user_name: 'demouser' } };

/**
 * A pending code seeded into the service for user 1, the user `DEMO` signs in. Its id and channel
 * return in the arguments of `otpScreen`, and its code is the one the verify driver types, so
 * these must change together.
 */
const ACTION = {
  action_id: 'sweep-action',
  user_id: 1,
  code: '123456',
  channel: 'sms',
  kind: 'test',
  payload: {},
  used: false,
  resends: 0,
};
const otpScreen = {
  ...DEMO,
  seed: { otp: { actions: [ACTION] } },
  real: [R.otpScreen],
  stack: [R.bottomNavBar, R.sendMoneyAmountScreen, R.otpScreen],
  args: [ACTION.action_id, R.sendMoneySuccessScreen, 'sms'],
} satisfies Partial<Driver>;

/**
 * The language driver has no user and starts from this stored list. Cards are numbered from 0, so
 * `language-card-1` is the second entry, Arabic, and confirming it requests `language/ar`.
 * Reordering the entries would send the request to another path than the one with the fault.
 */
const LANGUAGES = JSON.stringify({
  remark: 'language',
  status: 'success',
  data: {
    data: {
      languages: [
        { id: 1, name: 'English', code: 'en' },
        { id: 2, name: 'Arabic', code: 'ar' },
      ],
      file: '[]',
    },
  },
});

/**
 * The controller is looked up at each call, not when the table is built, because every case starts
 * the app anew. An empty wallet list means that the screen's load has not come in yet.
 */
const walletsIn = () => Get.find(SendMoneyContrller).wallets.length > 0;
/**
 * Returns only once the drawer is drawn, since the presses that follow throw if their button is
 * missing.
 */
const openDrawer = async () => {
  await act(async () => press('open-drawer'));
  await waitFor(() => expect(screen.getByTestId('my-drawer')).toBeTruthy());
};
// The drawer's actions end the session on the phone whatever the service says.
const SESSION_KEYS = [
  'secure:access_token',
  'secure:access_type',
  'secure:passcode',
  'user_name',
  'user_email',
  'user_phone_number',
  'remember me',
];

// Every submit of the signed-in screens.
sweep([
  {
    name: 'notification settings: a switch',
    path: 'notification/settings',
    method: 'POST',
    ...DEMO,
    real: [R.notificationScreen],
    stack: [R.bottomNavBar, R.notificationScreen],
    // The switch must be on before the tap, so that "off" afterwards can only come from the tap.
    // Both checks compare strictly: a switch not yet drawn gives undefined, which counts as
    // neither on nor off.
    ready: () => screen.queryByTestId('switch-email')?.props.accessibilityState?.checked === true,
    submit: () => press('switch-email'),
    content: () =>
      screen.queryByTestId('switch-email')?.props.accessibilityState?.checked === false,
  },
  {
    name: 'transaction history: the next page',
    path: 'transactions',
    ...DEMO,
    real: [R.transactionHistoryScreen],
    stack: [R.bottomNavBar, R.transactionHistoryScreen],
    ready: byId('paging-footer'),
    // The event is fired by hand, as nothing scrolls under Jest. The first page uses the same
    // path, but it has loaded before the fault is armed and its request is cleared, so only the
    // second page is hit.
    submit: () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'),
    content: byId(/^transaction-card-/),
  },
  {
    name: 'transaction history: a search',
    path: 'transactions',
    ...DEMO,
    real: [R.transactionHistoryScreen],
    stack: [R.bottomNavBar, R.transactionHistoryScreen],
    ready: byId(/^transaction-card-/),
    // The search field is typed into after the filter is toggled open. The search goes to the same
    // path as the opening load, which `ready` has already seen through.
    prepare: async () => {
      await act(async () => press('history-filter-toggle'));
      type('history-search-field', 'TRX');
    },
    submit: () => press('history-search'),
    content: either(byId(/^transaction-card-/), byId('no-data-widget')),
  },
  {
    name: 'send money: the next page of its history',
    path: 'send/money/history',
    ...DEMO,
    seed: { transactions: { list: makeTransactions(130) } },
    real: [R.sendMoneyHistoryScreen],
    stack: [R.bottomNavBar, R.sendMoneyHistoryScreen],
    ready: byId('paging-footer'),
    // The footer in `ready` stands for more rows to come. With a seeded list short enough for one
    // page it would not show, and the case would time out before reaching this line.
    submit: () => fireEvent(screen.getByTestId('money-history-list'), 'onEndReached'),
    content: byId('money-history-card'),
    // An unreadable page goes to the debug log only; an empty one ends the session and says so.
    outcomes: { 'a non-JSON body': 'quiet' },
  },
  {
    name: 'one-time code: verify',
    path: 'otp-verify',
    ...otpScreen,
    ready: byId('otp-submit'),
    // The code matches the seeded `ACTION`, so a failure comes from the fault and not from a wrong
    // code.
    submit: () => {
      type('otp-field', '123456');
      press('otp-submit');
    },
  },
  {
    name: 'one-time code: resend',
    path: 'otp-resend',
    ...otpScreen,
    // The countdown has run out at once.
    stored: {
      ...DEMO.stored,
      'general-setting-key': JSON.stringify({
        status: 'success',
        data: { general_setting: { otp_expiration: '0' } },
      }),
    },
    // Compared with false, so a button not yet drawn does not pass as enabled. With `clock` set,
    // the countdown runs on the fake clock, which moves 50 ms whenever the app is at rest and this
    // check still fails; the slow-reply case waits in real time.
    ready: () => screen.queryByTestId('otp-resend')?.props.accessibilityState?.disabled === false,
    submit: () => press('otp-resend'),
    clock: true,
  },
  {
    name: 'drawer: sign out',
    path: 'logout',
    ...DEMO,
    real: [R.bottomNavBar],
    stack: [R.bottomNavBar],
    ready: byId('home-services'),
    prepare: openDrawer,
    // The 401 and the empty body are absent from `outcomes` because the common table already signs
    // out for them. Every fault thus ends on the login screen with a message.
    submit: () => press('drawer-logout'),
    outcomes: {
      '500': 'signedOut',
      '418': 'signedOut',
      'a non-JSON body': 'signedOut',
      'numbers for texts': 'signedOut',
      'lists for objects': 'signedOut',
      nulls: 'signedOut',
      'a dropped socket': 'signedOut',
      'a reply slower than the limit': 'signedOut',
    },
    mayStore: SESSION_KEYS,
  },
  {
    name: 'drawer: delete the account',
    path: 'account/delete',
    ...DEMO,
    real: [R.bottomNavBar],
    stack: [R.bottomNavBar],
    ready: byId('home-services'),
    // The PIN field belongs to the dialog that the delete button opens, hence the order: drawer,
    // button, PIN.
    prepare: async () => {
      await openDrawer();
      await act(async () => press('drawer-delete-account'));
      type('delete-account-pin', '1234');
    },
    // Unlike signing out, this driver has no outcomes or storable keys of its own: after a 500,
    // say, a message must show while the stack and the stored session stay as they were.
    submit: () => press('delete-account-confirm'),
  },
  {
    name: 'send money: the recipient check',
    path: 'user/exist',
    ...DEMO,
    real: [R.sendMoneyScreen, R.sendMoneyAmountScreen],
    stack: [R.bottomNavBar, R.sendMoneyScreen],
    ready: walletsIn,
    // The number is checked with the service on continue, so both steps belong to the submit. The
    // amount screen is among the real ones because a readable reply may lead there.
    submit: () => {
      type('counterpart-field', '772345678');
      press('counterpart-continue');
    },
  },
  {
    name: 'send money: the transfer',
    path: 'send/money',
    method: 'POST',
    user: 1,
    // Confirmed with the stored PIN, without a code step.
    stored: { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' },
    seed: { generalSetting: { otp_verification: '0' } },
    real: [R.sendMoneyScreen, R.sendMoneyAmountScreen, R.sendMoneySuccessScreen],
    stack: [R.bottomNavBar, R.sendMoneyScreen],
    ready: walletsIn,
    // The recipient check made on the way gets a normal reply, as the fault is armed later. The
    // amount route can be current while the controller is still loading, so both are awaited
    // before the amount is typed.
    prepare: async () => {
      type('counterpart-field', '772345678');
      press('counterpart-continue');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.sendMoneyAmountScreen));
      await waitFor(() => expect(Get.find(SendMoneyContrller).isLoading).toBe(false));
      type('balance-box-amount', '200');
      press('amount-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    // The drag confirms the dialog and sends the transfer. `gesture` makes the sweep call it
    // outside its own act, because the screen must be redrawn between the moves.
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('success-dialog'),
    mayStore: ['blance'],
  },
  ...(['accept', 'reject'] as const).map((answer): Driver => ({
    name: `request lists: ${answer} a request`,
    path: answer === 'accept' ? 'accept/request' : 'accept/reject',
    method: 'POST',
    ...DEMO,
    seed: { generalSetting: { otp_verification: '0' } },
    real: [R.requestToMeScreen],
    stack: [R.bottomNavBar, R.requestToMeScreen],
    // This list only shows that the screen's opening load is in; the received requests are awaited
    // in `prepare`, through request 6.
    ready: () => Get.find(MyRequestHistoryController).myRequestList.length > 0,
    prepare: async () => {
      press('tab-to-me');
      await waitFor(() => expect(screen.getByTestId('to-me-6')).toBeTruthy());
      press(`${answer}-6`);
    },
    // For "reject" the driver presses `reject-6`, then `reject-confirm`, and expects the request
    // at `accept/reject`; for "accept" the path is `accept/request`.
    submit: () => press(answer === 'accept' ? 'accept-confirm' : 'reject-confirm'),
  })),
  {
    name: 'recharge: the recharge',
    path: 'mobile/recharge',
    method: 'POST',
    user: 1,
    // Confirmed with the stored PIN, without a code step.
    stored: { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' },
    seed: { generalSetting: { otp_verification: '0' } },
    real: [R.rechargeOperatorScreen, R.rechargeScreen, R.rechargeSuccessScreen],
    stack: [R.bottomNavBar, R.rechargeOperatorScreen],
    ready: () => Get.find(RechargeContrller).operators.length > 0,
    // The number and amount fields are on the second screen, so the route is awaited before
    // typing. Nothing is sent to the faulted path until the drag.
    prepare: async () => {
      press('operator-yemen_mobile-Balance');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.rechargeScreen));
      type('counterpart-field', '771112233');
      type('recharge-amount', '100');
      press('recharge-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('success-dialog'),
  },
  {
    name: 'donation: the donation',
    path: 'donation',
    method: 'POST',
    user: 1,
    stored: { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' },
    seed: { generalSetting: { otp_verification: '0' } },
    real: [R.donationHomeScreen, R.donationAmountScreen, R.donationSuccessScreen],
    stack: [R.bottomNavBar, R.donationHomeScreen],
    ready: () => Get.find(DonationController).organizationList.length > 0,
    prepare: async () => {
      // The organisations share one test id, and `press` would throw on several matches, so the
      // first is taken from the list.
      await act(async () => fireEvent.press(screen.getAllByTestId('donation-organization')[0]));
      await waitFor(() => expect(Nav.currentRoute).toBe(R.donationAmountScreen));
      type('balance-box-amount', '100');
      press('donation-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('success-dialog'),
  },
  {
    name: 'bills: the bill',
    path: 'pay/bill',
    method: 'POST',
    user: 1,
    // A utility without a form, confirmed with the stored PIN, without a code step.
    stored: { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' },
    seed: { generalSetting: { otp_verification: '0' } },
    real: [R.payBillHomeScreen, R.payBillOrganizationScreen, R.payBillSuccessScreen],
    stack: [R.bottomNavBar, R.payBillHomeScreen],
    ready: byId('utility-3'),
    // The dialog must be up before `prepare` ends, or the drag would find nothing to move.
    prepare: async () => {
      press('utility-3');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.payBillOrganizationScreen));
      type('bill-amount', '100');
      press('bill-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('pending-dialog'),
  },
  {
    name: 'bills: a receipt',
    path: 'pay/bill/download/12',
    ...DEMO,
    real: [R.payBillHistoryScreen],
    stack: [R.bottomNavBar, R.payBillHistoryScreen],
    ready: byId('receipt-12'),
    // The 12 here and in `path` is the same bill; picking another receipt means changing both.
    submit: () => press('receipt-12'),
    content: byId('money-history-card'),
    outcomes: {
      // A 200 is the file itself: an empty one cannot be kept ("Bill downloading failed"), any
      // other body is kept as the receipt and handed to the viewer.
      'an empty 200 body': 'message',
      'a non-JSON body': 'settled',
    },
  },
  {
    name: 'exchange: the exchange',
    path: 'exchange/money',
    method: 'POST',
    ...DEMO,
    real: [R.exchangeMoneyScreen],
    stack: [R.bottomNavBar, R.exchangeMoneyScreen],
    ready: () => Get.find(ExchangeMoneyController).fromList.length > 0,
    // The first button opens only the preview; the exchange itself is sent by the confirm button
    // in `submit`.
    prepare: async () => {
      type('exchange-amount', '100');
      press('exchange-submit');
      await waitFor(() => expect(screen.getByTestId('exchange-preview')).toBeTruthy());
    },
    submit: () => press('exchange-confirm'),
  },
  {
    name: 'bank transfer: removing a saved account',
    path: 'delete/bank',
    ...DEMO,
    real: [R.bankTransferScreen],
    stack: [R.bottomNavBar, R.bankTransferScreen],
    ready: byId('saved-account-2-remove'),
    prepare: async () => {
      press('saved-account-2-remove');
      await waitFor(() => expect(screen.getByTestId('warning-dialog-card')).toBeTruthy());
    },
    // The button is found by its English text, which the sweep's set-up guarantees by setting the
    // locale. Searching within the dialog keeps a "Yes" elsewhere on the screen from matching.
    submit: () =>
      fireEvent.press(within(screen.getByTestId('warning-dialog-card')).getByText('Yes')),
  },
  {
    name: 'bank transfer: a new account',
    path: 'add/bank',
    ...DEMO,
    real: [R.bankTransferScreen, R.addNewBankScreen],
    stack: [R.bottomNavBar, R.bankTransferScreen],
    ready: byId('bank-2'),
    prepare: async () => {
      press('bank-2');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.addNewBankScreen));
      type('account-holder', 'Demo User');
      type('account-number', '556677');
    },
    submit: () => press('add-account'),
  },
  {
    name: 'bank transfer: the transfer',
    path: 'bank/transfer',
    method: 'POST',
    ...DEMO,
    real: [R.bankTransferScreen, R.bankTransferAmountScreen, R.bankTransferPinScreen],
    stack: [R.bottomNavBar, R.bankTransferScreen],
    ready: byId('saved-account-1-pick'),
    // Crosses three screens and waits for each route, since the next field exists only there. No
    // code setting is seeded here, so a channel is picked before the PIN.
    prepare: async () => {
      press('saved-account-1-pick');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.bankTransferAmountScreen));
      type('balance-box-amount', '100');
      press('balance-box-arrow');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.bankTransferPinScreen));
      press('otp-type-sms');
      type('money-pin-field', '1234');
      press('money-pin-submit');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
  },
  {
    name: 'add money: the deposit',
    path: 'deposit/insert',
    ...DEMO,
    real: [R.addMoneyScreen, R.addMoneyWebScreen],
    stack: [R.bottomNavBar, R.addMoneyScreen],
    ready: byId('add-money-proceed'),
    prepare: async () => {
      // An exact count: a change to the wallets seeded for user 1 must be followed here. The
      // proceed button alone does not show that the choices are in.
      await waitFor(() => expect(Get.find(AddMoneyMethodController).walletList).toHaveLength(4));
      press('add-money-wallet');
      press('wallet-choice-1');
      press('add-money-gateway');
      press('gateway-choice-1');
      type('add-money-amount-field', '250');
    },
    submit: () => press('add-money-proceed'),
  },
  {
    name: 'language: another language',
    path: 'language/ar',
    stored: { 'language-list-key': LANGUAGES },
    real: [R.languagesScreen],
    stack: [R.bottomNavBar, R.languagesScreen],
    ready: byId('language-card-1'),
    submit: () => {
      press('language-card-1');
      press('language-confirm');
    },
  },
  {
    name: 'app preferences: back to English',
    path: 'language/en',
    real: [R.appPreferenceSettingsScreen],
    stack: [R.bottomNavBar, R.appPreferenceSettingsScreen],
    ready: byId('preference-reset'),
    // No user is given, so the phone holds no session and the request goes out without the sweep's
    // token.
    submit: () => press('preference-reset'),
  },
]);
