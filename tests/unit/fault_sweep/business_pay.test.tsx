import { screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { byId, either, press, sweep, type } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });
// Confirmed with the stored PIN, without a code step.
const STORED_PIN = { ...DEMO.stored, isPinValidationSet: false, passcode: '1234' };
const history = either(byId('money-history-card'), byId('no-data-widget'));

// What the cash-out and payment screens load as they open, and what they submit.
sweep([
  {
    name: 'cash out: wallets and recent agents',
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
    content: history,
    // An unreadable page goes to the debug log only.
    outcomes: { 'a non-JSON body': 'quiet' },
  },
  {
    name: 'payment: wallets and recent merchants',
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
    content: history,
    outcomes: { 'a non-JSON body': 'quiet' },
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
  {
    name: 'cash out: the agent check',
    path: 'agent/exist',
    ...DEMO,
    real: [R.cashOutScreen, R.cashOutAmountScreen],
    stack: [R.bottomNavBar, R.cashOutScreen],
    ready: () => Get.find(CashOutController).wallets.length > 0,
    submit: () => {
      type('counterpart-field', 'adenagent');
      press('counterpart-arrow');
    },
  },
  {
    name: 'cash out: the cash out',
    path: 'cash-out',
    method: 'POST',
    user: 1,
    stored: STORED_PIN,
    seed: { cashOut: { otp: false } },
    real: [R.cashOutScreen, R.cashOutAmountScreen, R.cashOutSuccessScreen],
    stack: [R.bottomNavBar, R.cashOutScreen],
    ready: () => Get.find(CashOutController).wallets.length > 0,
    prepare: async () => {
      type('counterpart-field', 'adenagent');
      press('counterpart-arrow');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.cashOutAmountScreen));
      await waitFor(() => expect(Get.find(CashOutController).isLoading).toBe(false));
      type('balance-box-amount', '200');
      press('amount-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('success-dialog'),
    // The dialog closes on every outcome, back on the amount screen.
    after: [R.bottomNavBar, R.cashOutScreen, R.cashOutAmountScreen],
  },
  {
    name: 'payment: the merchant check',
    path: 'merchant/exist',
    ...DEMO,
    real: [R.makePaymentScreen, R.makePaymentAmountScreen],
    stack: [R.bottomNavBar, R.makePaymentScreen],
    ready: () => Get.find(MakePaymentController).wallets.length > 0,
    submit: () => {
      type('counterpart-field', 'cityshop');
      press('counterpart-arrow');
    },
  },
  {
    name: 'payment: the payment',
    path: 'make-payment',
    method: 'POST',
    user: 1,
    stored: STORED_PIN,
    seed: { makePayment: { otp: false } },
    real: [R.makePaymentScreen, R.makePaymentAmountScreen, R.makePaymentSuccessScreen],
    stack: [R.bottomNavBar, R.makePaymentScreen],
    ready: () => Get.find(MakePaymentController).wallets.length > 0,
    prepare: async () => {
      type('counterpart-field', 'cityshop');
      press('counterpart-arrow');
      await waitFor(() => expect(Nav.currentRoute).toBe(R.makePaymentAmountScreen));
      await waitFor(() => expect(Get.find(MakePaymentController).isLoading).toBe(false));
      type('payment-note', 'Lunch');
      type('balance-box-amount', '200');
      press('amount-continue');
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
    },
    submit: () => dragSwipe(5, [330]),
    gesture: true,
    backdrop: byId('success-dialog'),
    after: [R.bottomNavBar, R.makePaymentScreen, R.makePaymentAmountScreen],
  },
]);
