/*
 * Hands `sweep` a table of voucher cases for one demo user. Load cases pair a request path with
 * the `content` its screen may show and the shared `errorView`; submit cases carry `ready`,
 * `prepare` and `submit` instead. `create/voucher` appears in both kinds, told apart by `method`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { RouteNames as R } from '@/core/route/route_names';
import { CreateVoucherController } from '@/data/controller/voucher/create_voucher_controller';
import { byId, either, press, sweep, type } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
/**
 * For `R.redeemLogScreen` this gives `real: [R.redeemLogScreen]` and `stack: [R.bottomNavBar,
 * R.redeemLogScreen]`: home lies underneath but is not listed as real.
 */
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });
// A failed first page shows the error view; an unreadable one also goes to the debug log.
const errorView = byId('no-data-or-internet-screen');

// What the voucher screens load as they open, and their two submits.
sweep([
  {
    name: 'vouchers: the create form',
    errorView,
    path: 'create/voucher',
    method: 'GET',
    ...DEMO,
    ...over(R.createVoucherScreen),
    content: byId('voucher-create'),
  },
  {
    name: 'vouchers: my vouchers',
    errorView,
    path: 'voucher/list',
    ...DEMO,
    ...over(R.myVoucherScreen),
    content: either(byId(/^voucher-card-/), byId('no-data-widget')),
  },
  {
    name: 'vouchers: the redeem log',
    errorView,
    path: 'voucher/redeem/log',
    ...DEMO,
    ...over(R.redeemLogScreen),
    content: either(byId(/^redeem-log-card-/), byId('no-data-widget')),
  },
  {
    name: 'vouchers: create from the preview',
    path: 'create/voucher',
    method: 'POST',
    ...DEMO,
    seed: { generalSetting: { otp_verification: '0' } },
    ...over(R.createVoucherScreen),
    // Readiness hangs on the controller's data, not on an element: an empty wallet list keeps this
    // false.
    ready: () => Get.find(CreateVoucherController).walletList.length > 0,
    prepare: async () => {
      type('voucher-amount', '500');
      press('voucher-create');
      // `getByTestId` throws until the preview is drawn, and `waitFor` retries on that; `submit`
      // needs the preview's confirm button.
      await waitFor(() => expect(screen.getByTestId('voucher-preview')).toBeTruthy());
    },
    submit: () => press('voucher-confirm'),
  },
  {
    name: 'vouchers: redeem from the home grid',
    path: 'voucher/redeem',
    ...DEMO,
    real: [R.bottomNavBar],
    stack: [R.bottomNavBar],
    ready: byId('home-services'),
    prepare: async () => {
      // The async `act` flushes the sheet's opening updates before `type` looks for its code
      // field.
      await act(async () => press('home-service-create_voucher-sheet'));
      type('redeem-code', 'ORV3K7Q2MZ');
    },
    submit: () => press('redeem-submit'),
    // Home loads its data again once the sheet is closed.
    mayStore: ['blance'],
  },
]);
