/*
 * Drives the deposit form and the gateway's page through the real route components, against a fake
 * service and fake platform parts. Each test signs in afresh through openForm, presses rows and
 * buttons by test id, then checks the snack bars, the requests the service recorded and the
 * navigation stack. The first group covers limits, charges, refusals and posting; the second
 * starts on the web page and feeds it addresses to see where each one leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { AddMoneyMethodController } from '@/data/controller/add_money/add_money_method_controller';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// Snack bars outlive a single test, and the tests compare the complete list of shown texts, so
// leftovers would fail the next one.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Maps each route name to the component registered for it in RouteHelper, so the tests mount what
 * the app mounts. A name missing from the routes throws here, before any test runs.
 */
const screens = Object.fromEntries(
  [R.addMoneyScreen, R.addMoneyWebScreen].map((name) => [
    name,
    RouteHelper.routes.find((r) => r.name === name)!.component,
  ]),
);

/**
 * Replaced by each openForm call, so read it only after the form has been opened.
 */
let fakes: Fakes;

/** The demo user on the deposit form, the methods loaded. */
async function openForm() {
  const device = await signedInDevice(service, 'tok-demo');
  fakes = device.fakes;
  messages.clearTranslations();
  await renderWithNav(screens, {
    stack: [R.bottomNavBar, R.addMoneyScreen],
    extraRoutes: [R.addMoneyHistoryScreen],
  });
  // Looked up after rendering, because it is the screen that brings the controller into being.
  const c = Get.find(AddMoneyMethodController);
  await actUntil(() => !c.isLoading);
  // Forgets the calls made while signing in and loading, leaving only what the test itself causes.
  await service.control.clearRequests();
  return c;
}

const choose = (row: string, option: string) => {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByTestId(option));
};
const text = (id: string) => screen.getByTestId(id);
/**
 * Narrows the record to deposit submissions, so other calls to the service do not disturb the
 * counts.
 */
const posted = async () =>
  (await service.control.requests()).filter((r) => r.path === 'deposit/insert');

describe('the deposit form', () => {
  it('shows the gateway’s limits and charge, and nothing of it once no gateway is chosen', async () => {
    await openForm();
    // Before any choice the limits are zero and no currency follows them.
    expect(text('add-money-limit')).toHaveTextContent('Deposit Limit: 0.00 - 0.00');
    choose('add-money-wallet', 'wallet-choice-2');
    choose('add-money-gateway', 'gateway-choice-3');
    expect(text('add-money-limit')).toHaveTextContent('Deposit Limit: 5.00 - 2000.00 USD');
    fireEvent.changeText(text('add-money-amount-field'), '100');
    // 2.5 % and 0.5 at rate 1.
    const info = within(text('add-money-info'));
    // Worked through for 100: 2.5 % is 2.50, plus the fixed 0.50 makes a charge of 3.00, and
    // 100.00 + 3.00 gives 103.00 payable.
    expect(info.getByTestId('add-money-amount')).toHaveTextContent('Amount100.00 USD');
    expect(info.getByTestId('add-money-charge')).toHaveTextContent('Charge3.00 USD');
    expect(info.getByTestId('add-money-payable')).toHaveTextContent('Payable103.00 USD');

    // The id -1 belongs to the placeholder entry. Picking it resets the limits to zero but keeps
    // the wallet, which is why USD still stands after them.
    choose('add-money-gateway', 'gateway-choice--1');
    expect(text('add-money-limit')).toHaveTextContent('Deposit Limit: 0.00 - 0.00 USD');
    expect(screen.queryByTestId('add-money-charge')).toBeNull();
    expect(screen.queryByTestId('add-money-payable')).toBeNull();
  });

  it('a wallet without gateways offers only the placeholder', async () => {
    await openForm();
    choose('add-money-wallet', 'wallet-choice-3');
    fireEvent.press(text('add-money-gateway'));
    const sheet = within(screen.getByTestId('gateway-choice'));
    // The close button is a button too, so it leads the list; the placeholder is then the only
    // choice left.
    expect(sheet.getAllByRole('button').map((n) => n.props.testID)).toEqual([
      'bottom-sheet-close',
      'gateway-choice--1',
    ]);
  });

  // Each row leaves out one more step. The first lacks wallet, gateway and amount yet expects only
  // the wallet message, so checking stops at the first gap; the last shows that a single space
  // counts as no amount.
  it.each([
    ['no wallet', [], '', 'Select a wallet'],
    ['no gateway', [['add-money-wallet', 'wallet-choice-1']], '100', 'Select Gateway'],
    [
      'no amount',
      [
        ['add-money-wallet', 'wallet-choice-1'],
        ['add-money-gateway', 'gateway-choice-1'],
      ],
      ' ',
      'Please enter an amount',
    ],
  ])('with %s Proceed sends nothing', async (_case, picks, amount, message) => {
    await openForm();
    for (const [row, option] of picks) choose(row, option);
    fireEvent.changeText(text('add-money-amount-field'), amount);
    fireEvent.press(text('add-money-proceed'));
    expect(CustomSnackBar.shownTexts).toEqual([message]);
    expect(await posted()).toEqual([]);
  });

  it('posts the fields in order, once, and replaces the form with the gateway’s page', async () => {
    await openForm();
    choose('add-money-wallet', 'wallet-choice-1');
    choose('add-money-gateway', 'gateway-choice-1');
    fireEvent.changeText(text('add-money-amount-field'), '0250');
    // Two presses with no wait between them: the second arrives while the first is still being
    // handled, and the single entry expected below proves that only one deposit is posted.
    fireEvent.press(text('add-money-proceed'));
    fireEvent.press(text('add-money-proceed'));
    await actUntil(() => Nav.currentRoute === R.addMoneyWebScreen);
    const sent = await posted();
    // Compared as entry lists because toEqual ignores key order in objects. The amount goes out as
    // typed, leading zero included.
    expect(sent.map((r) => Object.entries(r.form!))).toEqual([
      [
        ['amount', '0250'],
        ['method_code', '1000'],
        ['wallet_id', '1'],
      ],
    ]);
    // The web page took the form's place instead of being pushed on top, so going back leads to
    // the bottom bar and not to a form already sent.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.addMoneyWebScreen]);
    const trx = service.server.state().deposits.list[0].trx;
    expect(fakes.webView.loaded).toEqual([`${service.server.url}/gateway/checkout/${trx}`]);
    // The order is fixed, since the web page awaits each permission request before making the
    // next.
    expect(fakes.permissions.requests).toEqual(['mediaLibrary', 'camera']);
  });

  it.each([
    ['an empty address', ''],
    ['a relative address', '/gateway/checkout/1'],
    ['a script', 'javascript:alert(1)'],
  ])('a deposit answered with %s stays on the form', async (_case, url) => {
    const c = await openForm();
    // Set after the form has loaded and before Proceed: the service answers with success, and only
    // the redirect address is unusable.
    await service.control.fault({
      path: 'deposit/insert',
      kind: 'json',
      body: { remark: 'ok', status: 'success', message: {}, data: { redirect_url: url } },
    });
    choose('add-money-wallet', 'wallet-choice-1');
    choose('add-money-gateway', 'gateway-choice-1');
    fireEvent.changeText(text('add-money-amount-field'), '250');
    fireEvent.press(text('add-money-proceed'));
    // Waiting for the loading flag alone would not do, since it is also false before the press;
    // the message shows that the answer was handled.
    await actUntil(() => !c.isSubmitLoading && CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Something went wrong']);
    expect(Nav.currentRoute).toBe(R.addMoneyScreen);
    expect(fakes.webView.loaded).toEqual([]);
  });
});

describe('the gateway’s page', () => {
  async function openPage() {
    await openForm();
    const site = service.server.url;
    // Replaces the form directly, without posting a deposit. The void drops what offNamed returns,
    // so act waits only for the callback itself.
    await act(async () => void Nav.offNamed(R.addMoneyWebScreen, `${site}/gateway/checkout/X`));
    return site;
  }
  const pageStarts = (url: string) => act(async () => void fakes.webView.navigate(url));

  // Only exact addresses on the service's own site end the visit. A query, a trailing slash, a
  // fragment or another host leaves the page open without a message.
  it.each([
    // where the page goes, the stack after it, the message
    ['/user/deposit/history', [R.bottomNavBar, R.addMoneyHistoryScreen], 'Request Success'],
    ['/user/deposit', [R.bottomNavBar], 'Request Failed'],
    ['/', [R.bottomNavBar], 'Request Failed'],
    ['/user/deposit/history?page=2', [R.bottomNavBar, R.addMoneyWebScreen], null],
    ['/user/deposit/history/', [R.bottomNavBar, R.addMoneyWebScreen], null],
    ['/user/deposit/', [R.bottomNavBar, R.addMoneyWebScreen], null],
    ['/user/deposit#paid', [R.bottomNavBar, R.addMoneyWebScreen], null],
    ['//gateway.test/user/deposit/history', [R.bottomNavBar, R.addMoneyWebScreen], null],
  ])('starting at %s', async (path, stack, message) => {
    const site = await openPage();
    // A path starting with two slashes carries its own host: '//gateway.test/user/deposit/history'
    // becomes an https address there, while the others are appended to the service's address.
    await pageStarts(path.startsWith('//') ? `https:${path}` : `${site}${path}`);
    expect(Nav.stack).toEqual(stack);
    expect(CustomSnackBar.shownTexts).toEqual(message ? [message] : []);
  });

  it('the red button leaves for the deposit history without a word', async () => {
    await openPage();
    fireEvent.press(text('add-money-web-cancel'));
    await actUntil(() => Nav.currentRoute === R.addMoneyHistoryScreen);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.addMoneyHistoryScreen]);
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });
});
