/*
 * Runs the exchange screen against a fake service, from choosing wallets to the posted form and
 * the closing message. Each test seeds rates or wallets through openExchange, drives the screen by
 * its test ids, then checks the shown result, the snack bars, the route stack and the requests
 * received. The first group covers the computed amount, the second covers refusals, a successful
 * exchange and a server error.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { ExchangeMoneyController } from '@/data/controller/exchange/exchange_money_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { createSeedState, type SeedPartial } from '../../../../../mock-server/state';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// The shown texts are kept outside the rendered tree, so they are dismissed after each test to
// keep one test's message out of the next one's exact comparison.
afterEach(() => CustomSnackBar.dismissAll());

const seed = createSeedState();
/** The demo user's wallets: 1 rial (type "1"), 2 dollar (type "1"), 3 bitcoin (type "2"). */
const rates = (rial: string, dollar: string, bitcoin: string): SeedPartial => ({
  currencies: seed.currencies.map((c) => ({
    ...c,
    rate: { YER: rial, USD: dollar, BTC: bitcoin }[c.currency_code] ?? c.rate,
  })),
});
/**
 * Limits the demo user to the given wallets and leaves other users' wallets in place. Called
 * without ids, it leaves the demo user none.
 */
const onlyWallets = (...ids: number[]): SeedPartial => ({
  wallets: seed.wallets.filter((w) => w.user_id !== 1 || ids.includes(w.id)),
});

/**
 * The order matters: the data is seeded before the screen loads it, the session exists before the
 * first request, and the request log is cleared last, so it holds only what the test itself
 * causes.
 */
async function openExchange(partial: SeedPartial) {
  await service.control.seed(partial);
  await signedInDevice(service, 'tok-demo');
  messages.clearTranslations();
  // The component is taken from the app's route table, so the test also depends on the route being
  // registered there.
  const component = RouteHelper.routes.find((r) => r.name === R.exchangeMoneyScreen)!.component;
  await renderWithNav(
    { [R.exchangeMoneyScreen]: component },
    { stack: [R.bottomNavBar, R.exchangeMoneyScreen] },
  );
  const c = Get.find(ExchangeMoneyController);
  await actUntil(() => !c.isLoading);
  await service.control.clearRequests();
  return c;
}

const field = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * The dropdown has to be opened first, as its options are pressed in the list it shows.
 */
const pick = (side: 'from' | 'to', walletId: number) => {
  fireEvent.press(screen.getByTestId(`exchange-${side}`));
  fireEvent.press(screen.getByTestId(`exchange-${side}-option-id:${walletId}`));
};
const posts = async () =>
  (await service.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'exchange/money',
  );

// The result is the amount times the source rate divided by the target rate. For 100 at rates 1
// and 3.75 that is 26.666..., shown as 26.67 in dollars and 26.66666667 in bitcoin.
describe('the exchange amount', () => {
  it.each<[string, SeedPartial, number | null, string, string | null]>([
    // case, seed, "to" picked (null: as preselected), shown for 100, refusal on Exchange
    ['a fiat target shows 2 places', rates('1', '3.75', '3.75'), null, '26.67', null],
    ['a crypto target shows 8 places', rates('1', '3.75', '3.75'), 3, '26.66666667', null],
    ['a target rate of 0', rates('1', '0', '1'), null, '0.00', 'Request Failed'],
    ['one wallet', onlyWallets(1), null, '100.00', "Can't exchange within same wallet"],
    [
      'the same wallet',
      rates('1', '3.75', '3.75'),
      1,
      '100.00',
      "Can't exchange within same wallet",
    ],
  ])('%s', async (_case, partial, to, shown, refusal) => {
    await openExchange(partial);
    // The rial wallet is the source; the target is the first other wallet unless picked.
    if (to !== null) pick('to', to);
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '100');
    expect(field('exchange-result')).toBe(shown);
    fireEvent.press(screen.getByTestId('exchange-submit'));
    // A refused case must leave the preview unopened, so the checks on its contents apply to the
    // accepted cases alone.
    if (refusal) {
      expect(CustomSnackBar.shownTexts).toEqual([refusal]);
      expect(screen.queryByTestId('exchange-preview')).toBeNull();
      return;
    }
    const preview = within(screen.getByTestId('exchange-preview'));
    expect(preview.getByText('YER')).toBeTruthy();
    expect(preview.getByText('﷼ 100')).toBeTruthy();
    expect(preview.getByText(`${to === 3 ? '₿' : '$'} ${shown}`)).toBeTruthy();
  });

  it('the first target differs from the source; choosing another shows its amount', async () => {
    // With rates 1, 4 and 2, an amount of 10 rial gives 10 × 1 / 4 = 2.50 dollars, then 10 × 1 / 2
    // = 5 bitcoin. Changing the source to dollars gives 10 × 4 / 2 = 20 bitcoin. The amount is
    // typed once, so each wallet choice must recalculate by itself.
    const c = await openExchange(rates('1', '4', '2'));
    expect([c.selectedFromWallet.id, c.selectedToWallet.id]).toEqual([1, 2]);
    expect(field('exchange-result')).toBe('0.00');
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '10');
    expect(field('exchange-result')).toBe('2.50');
    pick('to', 3);
    expect(field('exchange-result')).toBe('5.00000000');
    pick('from', 2);
    expect(field('exchange-result')).toBe('20.00000000');
  });
});

describe('an exchange', () => {
  // Empty text and zero get different messages, and 1.005 is refused for its third decimal place.
  it.each([
    ['', 'Enter Amount'],
    ['0', 'Enter Valid Amount'],
    // The field takes no edit holding letters: nothing of "12abc" gets in.
    ['12abc', 'Enter Amount'],
    ['1.005', 'Enter Valid Amount'],
  ])('refuses the amount %j with %j before the preview', async (typed, refusal) => {
    await openExchange(rates('1', '3.75', '3.75'));
    fireEvent.changeText(screen.getByTestId('exchange-amount'), typed);
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(CustomSnackBar.shownTexts).toEqual([refusal]);
    expect(screen.queryByTestId('exchange-preview')).toBeNull();
  });

  it('without wallets refuses a missing choice, and the loader ends', async () => {
    // No wallet can be preselected here, and the missing source is reported before the missing
    // amount.
    await openExchange(onlyWallets());
    expect(screen.queryByTestId('money-screen-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(CustomSnackBar.shownTexts).toEqual(['Select from currency']);
  });

  it('posts the amount as typed with both ids once, and lands home with the message', async () => {
    await openExchange(rates('1', '3.75', '3.75'));
    // Arabic-Indic digits and the Arabic decimal separator are mixed with Latin digits; both the
    // preview and the posted form must hold 100.50.
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '١٠٠٫50');
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(within(screen.getByTestId('exchange-preview')).getByText('﷼ 100.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    // A second press follows at once. The button may still be in its ready state or already show
    // loading, so either is accepted, and the single entry expected below proves that the second
    // press sent nothing.
    fireEvent.press(
      screen.queryByTestId('exchange-confirm') ?? screen.getByTestId('exchange-confirm-loading'),
    );
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    const sent = await posts();
    // Comparing entries as a list also fixes the order of the form fields, and any extra field
    // would fail the test.
    expect(sent.map((r) => Object.entries(r.form!))).toEqual([
      [
        ['amount', '100.50'],
        ['from_wallet_id', '1'],
        ['to_wallet_id', '2'],
      ],
    ]);
    expect(Nav.stack).toEqual([R.bottomNavBar]);
    expect(CustomSnackBar.shownTexts).toEqual(['Money exchanged successfully']);
    expect(screen.queryByTestId('exchange-preview')).toBeNull();
    // The balance is read from the server's state, which shows that the exchange was applied there
    // and not just announced.
    expect(service.server.state().wallets.find((w) => w.id === 2)?.balance).toBe('277.55');
  });

  it('a refusal keeps the preview open with Confirm ready again', async () => {
    await openExchange(rates('1', '3.75', '3.75'));
    // The fault is set after the screen has loaded and matches the POST alone, so only the
    // confirmation meets the error reply.
    await service.control.fault({
      path: 'exchange/money',
      method: 'POST',
      kind: 'json',
      body: { remark: 'limit', status: 'error', message: { error: ['Daily limit reached'] } },
    });
    fireEvent.changeText(screen.getByTestId('exchange-amount'), '100');
    fireEvent.press(screen.getByTestId('exchange-submit'));
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    // The message marks the end of the request; checking sooner could find the button still
    // loading.
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Daily limit reached']);
    expect(screen.getByTestId('exchange-preview')).toBeTruthy();
    expect(screen.getByTestId('exchange-confirm')).toBeTruthy();
    expect(Nav.currentRoute).toBe(R.exchangeMoneyScreen);
  });
});
