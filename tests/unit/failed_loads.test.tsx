// A screen whose first load fails shows the error view with Retry, never its empty state
// (which would tell the user they have nothing); a failure after good data keeps the data.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { RouteHelper } from '@/core/route/route';
import { Nav } from '@/core/route/navigator';
import { type RouteName, RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { BankTransferController } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { HomeController } from '@/data/controller/home/home_controller';
import type { Fault } from '../../mock-server/control';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { Overlay } from '@/view/components/overlay/overlay';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { startFakeService } from './helpers/fake_service';
import { waitForQuiet } from './helpers/quiet';
import { signedInDevice } from './helpers/session';

/**
 * One service serves the whole file, so a fault that a test sets but does not use up could reach a
 * later test.
 */
const service = startFakeService();
afterEach(() =>
  act(() => {
    // Snack bars and overlays are held outside the rendered tree and would outlive a test; later
    // tests compare shownTexts exactly. Closing them may update mounted components, hence the act
    // around both calls.
    CustomSnackBar.dismissAll();
    Overlay.closeAll();
  }),
);

/**
 * Takes the component from the app's own route table, so the tests render what the app registers.
 * An unknown name throws here rather than failing later as an undefined component.
 */
const routeScreen = (name: string) => {
  const found = RouteHelper.routes.find((r) => r.name === name);
  if (!found) throw new Error(`No route ${name}`);
  return found.component;
};

/**
 * Signs in a device, starts the services on its stored settings and renders one route. The
 * starting stack is home alone for the home route, home with the route on top for a plain screen,
 * and home alone again when there are arguments, because such a route is then pushed with them.
 * Faults for the first load must be set before this is called.
 */
async function open(route: string, args?: unknown) {
  const { prefs } = await signedInDevice(service, 'tok-loads');
  await prefs.setString('user_name', 'demouser');
  await init(async () => prefs);
  messages.replaceTranslations({ en_US: { '': '' } });
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  const stack = route === R.bottomNavBar || args ? [R.bottomNavBar] : [R.bottomNavBar, route];
  await renderWithNav(
    { [route]: routeScreen(route) },
    { stack, extraRoutes: [R.loginScreen, route] },
  );
  // The promise from toNamed settles only when the route leaves, so void drops it; if act were
  // given it, the test would wait on a screen that stays open.
  if (args) await act(() => void Nav.toNamed(route as RouteName, args as never));
}

/**
 * Uses queryAll because a pattern such as /^transaction-card-/ can match many elements, and
 * queryByTestId throws on more than one match.
 */
const shown = (id: string | RegExp) => screen.queryAllByTestId(id).length > 0;
const EMPTY_VIEWS = ['no-data-widget', 'no-data-picture'];

/**
 * Each row names a screen, the request its first load depends on, and a test for its loaded state.
 * To cover a new screen, pick content that appears only with loaded data: the test wants it absent
 * after the failure and present after Retry.
 */
const SCREENS: {
  name: string;
  route: string;
  path: string;
  /** The route's arguments (a scanned counterpart). */
  args?: unknown;
  /**
   * A function, because the rows are built before anything is rendered and the answer is asked for
   * twice.
   */
  content: () => boolean;
}[] = [
  { name: 'home', route: R.bottomNavBar, path: 'dashboard', content: () => shown('wallet-page') },
  {
    name: 'the transaction history',
    route: R.transactionHistoryScreen,
    path: 'transactions',
    content: () => shown(/^transaction-card-/),
  },
  {
    name: 'the limits',
    route: R.transactionLimitScreen,
    path: 'limit-charge',
    content: () => shown(/^limit-card-/),
  },
  {
    name: 'the notification settings',
    route: R.notificationScreen,
    path: 'notification/settings',
    content: () => shown('switch-email'),
  },
  {
    name: 'the policy pages',
    route: R.privacyScreen,
    path: 'policy-pages',
    content: () => shown(/^policy-chip-/),
  },
  { name: 'the FAQ', route: R.faqScreen, path: 'faq', content: () => shown(/^faq-item-/) },
  // Every money operation's history is this one screen.
  {
    name: "send money's history",
    route: R.sendMoneyHistoryScreen,
    path: 'send/money/history',
    content: () => shown('money-history-card'),
  },
  {
    name: 'the money requests',
    route: R.requestToMeScreen,
    path: 'my/requested/history',
    content: () => shown(/^my-request-/),
  },
  // A money operation's first screen: its wallets, channels and recent counterparts.
  ...[
    { name: 'send money', route: R.sendMoneyScreen, path: 'send/money' },
    { name: 'request money', route: R.requestMoneyScreen, path: 'request/money' },
    { name: 'cash out', route: R.cashOutScreen, path: 'cash-out' },
    { name: 'payment', route: R.makePaymentScreen, path: 'make-payment' },
  ].map((flow) => ({ ...flow, content: () => shown('counterpart-field') })),
  {
    name: 'a transfer to a scanned recipient',
    route: R.sendMoneyAmountScreen,
    path: 'send/money',
    args: ['salemali', '967772345678'],
    content: () => shown('balance-box-amount'),
  },
  {
    name: 'the donation organisations',
    route: R.donationHomeScreen,
    path: 'donation',
    content: () => shown('donation-organization'),
  },
  ...[
    { name: 'exchange', route: R.exchangeMoneyScreen, path: 'exchange/money', id: 'exchange-from' },
    {
      name: 'recharge operators',
      route: R.rechargeOperatorScreen,
      path: 'mobile/recharge',
      id: /^operator-/,
    },
    {
      name: 'bank transfer',
      route: R.bankTransferScreen,
      path: 'bank/transfer',
      id: 'bank-search',
    },
    { name: 'add money', route: R.addMoneyScreen, path: 'deposit/methods', id: 'add-money-wallet' },
    {
      name: 'create voucher',
      route: R.createVoucherScreen,
      path: 'create/voucher',
      id: 'voucher-wallet',
    },
    { name: 'my QR code', route: R.myQrCodeScreen, path: 'qr-code', id: 'my-qr-image' },
    { name: 'profile', route: R.profileScreen, path: 'user-info', id: 'profile-top-section' },
    {
      name: 'two-factor set-up',
      route: R.twoFactorSetupScreen,
      path: 'user-info',
      id: /^two-factor-(en|dis)able$/,
    },
    { name: 'bill payment', route: R.payBillHomeScreen, path: 'pay/bill', id: /^utility-/ },
    { name: 'KYC', route: R.kycScreen, path: 'kyc-form', id: /^kyc-(form|verified|under-review)$/ },
  ].map(({ id, ...flow }) => ({ ...flow, content: () => shown(id) })),
];

/**
 * Every screen runs once per failure: a reply with status 500 and a dropped connection. The text
 * in says must match the error view's title, so the two causes stay distinguishable to the user.
 */
const FAILURES: { name: string; fault: Omit<Fault, 'path'>; says: string }[] = [
  { name: 'a server error', fault: { kind: 'status', status: 500 }, says: 'Server Error' },
  { name: 'no network', fault: { kind: 'drop' }, says: 'No internet connection' },
];

describe.each(SCREENS)('$name', ({ route, path, args, content }) => {
  test.each(FAILURES)(
    'after $name on its first load shows the error view, and Retry loads it',
    async ({ fault, says }) => {
      // Set before the screen opens so that the first load meets it. The test does not clear it,
      // yet Retry has to succeed, so the fault must be spent by that one load. GET is named
      // because some paths, such as cash-out, also take the submit as a POST.
      await service.control.fault({ path, method: 'GET', ...fault });
      await open(route, args);
      await screen.findByTestId('no-data-or-internet-screen', {}, { timeout: 5000 });
      // Lets the remaining work finish first, so that the absence checks below see the final
      // screen and not a moment before an empty view appears.
      await waitForQuiet();
      // Reads the title's children directly, which works while the title is a single string.
      expect(screen.getByTestId('no-internet-title').props.children).toBe(says);
      // Filtering leaves the ids of the views that are shown, so a failure names the one that
      // should not be there.
      expect(EMPTY_VIEWS.filter(shown)).toEqual([]);
      expect(screen.queryByText('You have no transaction history.')).toBeNull();
      expect(content()).toBe(false);

      await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
      await waitFor(() => expect(content()).toBe(true));
      await waitForQuiet();
      // Content alone is not enough: the error view must have given way to it.
      expect(shown('no-data-or-internet-screen')).toBe(false);
    },
  );
});

test('home keeps the wallets it has when a later load fails', async () => {
  await open(R.bottomNavBar);
  await waitFor(() => expect(shown('wallet-page')).toBe(true));
  await waitForQuiet();
  // Set only after the first load has ended and the app is quiet; otherwise a request still on its
  // way could use up the fault.
  await service.control.fault({ path: 'dashboard', kind: 'status', status: 500 });
  await act(() => Get.find(HomeController).loadData());
  // The exact list means one message for one failure, with nothing left from the first load.
  expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
  expect(shown('wallet-page')).toBe(true);
  expect(shown('no-data-or-internet-screen')).toBe(false);
  await waitForQuiet();
});

// A later load that fails keeps what the screen shows; its snack bar says it failed.
const LATER_LOADS: {
  name: string;
  route: string;
  path: string;
  loaded: () => boolean;
  /**
   * Runs the controller's load again while the screen stays open, since opening the screen anew
   * would make it a first load.
   */
  reload: () => Promise<unknown>;
}[] = [
  {
    name: 'a money operation (the kit)',
    route: R.cashOutScreen,
    path: 'cash-out',
    // Asks for the field and for the controller's wallets, because the field could still be shown
    // after a reload had emptied the list behind it.
    loaded: () => shown('counterpart-field') && Get.find(CashOutController).wallets.length > 0,
    reload: () => Get.find(CashOutController).initialValue(),
  },
  {
    name: 'bank transfer',
    route: R.bankTransferScreen,
    path: 'bank/transfer',
    // Matches a listed bank such as bank-12 but not the search box, bank-search, which could stay
    // on screen with an empty list.
    loaded: () => shown(/^bank-\d+$/),
    reload: () => Get.find(BankTransferController).loadBankData(),
  },
];

test.each(LATER_LOADS)('$name keeps its data when a later load fails', async (row) => {
  await open(row.route);
  await waitFor(() => expect(row.loaded()).toBe(true));
  await waitForQuiet();
  await service.control.fault({ path: row.path, method: 'GET', kind: 'status', status: 500 });
  await act(() => row.reload());
  await waitForQuiet();
  expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
  // The same check that passed before the failure must pass after it, so neither the data nor its
  // view may be lost.
  expect(row.loaded()).toBe(true);
  expect(shown('no-data-or-internet-screen')).toBe(false);
});
