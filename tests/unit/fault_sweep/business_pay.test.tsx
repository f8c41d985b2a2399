/*
 * Describes to sweep the requests behind cash out and payment: the loads their screens make on
 * opening, the check of the counterpart, and the confirmed submit. The loads are plain rows that
 * name a path and the content expected on screen. The check and the submit follow the same steps
 * in both operations, so payDrivers builds that pair from the few values that differ, and the
 * results are spread into the same table.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { type Driver, byId, either, press, sweep, type } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
/**
 * Puts one screen on top of home. Only that screen is listed as real; home is there as the route
 * beneath it.
 */
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });
// Confirmed with the stored PIN, without a code step.
const STORED_PIN = { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' };
/**
 * A history without entries is a valid result of a load too, so either view counts as content.
 */
const history = either(byId('money-history-card'), byId('no-data-widget'));
// A failed first page shows the error view; an unreadable one also goes to the debug log.
const errorView = byId('no-data-or-internet-screen');

/**
 * The counterpart check from the first screen, and the operation confirmed with the stored
 * PIN from the amount screen, without a code step.
 */
function payDrivers(flow: {
  name: string;
  check: string;
  /**
   * Serves two requests: the wallets by GET on opening and the operation by POST, which is why the
   * submit row names its method.
   */
  path: string;
  typed: string;
  /**
   * The key under which the seed turns the code step off, for example { cashOut: { otp: false } }.
   */
  section: 'cashOut' | 'makePayment';
  routes: [entry: string, amount: string, success: string];
  controller: typeof CashOutController | typeof MakePaymentController;
  note?: boolean;
}): Driver[] {
  // Only the first two routes are needed by name; the submit row passes all three as real, since
  // success leads on to the third.
  const [entry, amount] = flow.routes;
  // Looked up at each call, because the rows are built when the file loads, before a test has
  // registered its controller.
  const c = () => Get.find<CashOutController | MakePaymentController>(flow.controller);
  // The wallets arrive with the first screen's load, so a filled list shows that it has ended.
  const ready = () => c().wallets.length > 0;
  const sendOn = () => {
    type('counterpart-field', flow.typed);
    press('counterpart-arrow');
  };
  return [
    {
      name: `${flow.name}: the check`,
      path: flow.check,
      ...DEMO,
      real: [entry, amount],
      stack: [R.bottomNavBar, entry],
      ready,
      submit: sendOn,
    },
    {
      name: `${flow.name}: the submit`,
      path: flow.path,
      method: 'POST',
      user: 1,
      stored: STORED_PIN,
      seed: { [flow.section]: { otp: false } },
      real: flow.routes,
      stack: [R.bottomNavBar, entry],
      ready,
      // Walks to the open confirm dialog, so that only the swipe is left for submit. The check has
      // to succeed here to reach the amount screen, and that screen's loading has to end before
      // its fields are filled.
      prepare: async () => {
        sendOn();
        await waitFor(() => expect(Nav.currentRoute).toBe(amount));
        await waitFor(() => expect(c().isLoading).toBe(false));
        // Only payment passes note; for cash out the step is skipped.
        if (flow.note) type('payment-note', 'Lunch');
        type('balance-box-amount', '200');
        press('amount-continue');
        await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
      },
      // The operation is sent by the swipe in the dialog, not by a button press, so the row is
      // also marked as a gesture.
      submit: () => dragSwipe(5, [330]),
      gesture: true,
      backdrop: byId('success-dialog'),
      // The dialog closes on every outcome, back on the amount screen.
      after: [R.bottomNavBar, entry, amount],
    },
  ];
}

// What the cash-out and payment screens load as they open, and what they submit.
sweep([
  {
    name: 'cash out: wallets and recent agents',
    errorView,
    path: 'cash-out',
    method: 'GET',
    ...DEMO,
    ...over(R.cashOutScreen),
    content: byId('counterpart-field'),
  },
  {
    name: 'cash out: history',
    path: 'cash-out/history',
    ...DEMO,
    ...over(R.cashOutHistoryScreen),
    errorView,
    content: history,
  },
  {
    name: 'payment: wallets and recent merchants',
    errorView,
    path: 'make-payment',
    method: 'GET',
    ...DEMO,
    ...over(R.makePaymentScreen),
    content: byId('counterpart-field'),
  },
  {
    name: 'payment: history',
    path: 'make-payment/history',
    ...DEMO,
    ...over(R.makePaymentHistoryScreen),
    errorView,
    content: history,
  },
  {
    name: 'payment: a scanned merchant',
    path: 'merchant/exist',
    ...DEMO,
    real: [R.makePaymentScreen, R.makePaymentAmountScreen],
    stack: [R.bottomNavBar, R.makePaymentScreen, R.makePaymentAmountScreen],
    args: ['cityshop', '967744000222'],
    content: byId('balance-box-amount'),
  },
  ...payDrivers({
    name: 'cash out',
    check: 'agent/exist',
    path: 'cash-out',
    typed: 'adenagent',
    section: 'cashOut',
    routes: [R.cashOutScreen, R.cashOutAmountScreen, R.cashOutSuccessScreen],
    controller: CashOutController,
  }),
  ...payDrivers({
    name: 'payment',
    check: 'merchant/exist',
    path: 'make-payment',
    typed: 'cityshop',
    section: 'makePayment',
    routes: [R.makePaymentScreen, R.makePaymentAmountScreen, R.makePaymentSuccessScreen],
    controller: MakePaymentController,
    note: true,
  }),
]);
