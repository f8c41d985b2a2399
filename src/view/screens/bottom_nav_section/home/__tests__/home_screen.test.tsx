/*
 * Drives the home screen through its rendered output against a fake service that runs for the
 * whole suite. A test seeds data or sets a fault on the service, signs in with openSignedIn, then
 * acts on test IDs and checks the texts, the navigation stack or the requests received. Seeding
 * comes before sign-in, because the page loads its data as it opens. Tests that depend on
 * animation time switch to fake timers only after sign-in and restore the real ones in a finally
 * block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { HomeController } from '@/data/controller/home/home_controller';
import { startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { dragAcross } from '@/view/components/test_support/swipe_drag';
import { HOME_ROWS } from '../../../../../../tests/fixtures/home_rows';
import { waitForQuiet } from '../../../../../../tests/unit/helpers/quiet';
import { openSignedIn } from '../../../../../../tests/unit/helpers/signed_in';

const service = startFakeService();

/**
 * Gives one string per node with the test ID, joining the texts found inside it with a bar, so a
 * test can look for a fragment without knowing which text element holds it.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .join(' | '),
  );

/** The dashboard reply the fake would send, with the demo user's data changed by `change`. */
function scriptDashboard(change: (data: Record<string, unknown>) => void) {
  // Nothing happens until the returned function is called, which is why the caller ends with a
  // second pair of parentheses.
  return async () => {
    // The genuine reply is fetched before the fault is set; the other way round, this request
    // would itself meet the scripted answer.
    const res = await fetch(`${service.server.url}/api/dashboard`, {
      headers: { Authorization: 'Bearer tok-demo' },
    });
    const body = await res.json();
    change(body.data);
    await service.control.fault({ path: 'dashboard', kind: 'json', body, times: 5 });
  };
}

describe('home screen', () => {
  it('shows the fake service’s wallets, services and latest transactions', async () => {
    await service.control.seed({ transactions: { list: HOME_ROWS } });
    await openSignedIn(service);
    expect(screen.getByTestId('home-full-name').props.children).toBe('DEMO USER');
    expect(screen.queryByTestId('kyc-warning')).toBeNull();
    expect(texts('wallet-page')[0]).toContain('Yemeni Rial - YER');
    // A string test ID matches exactly, so the active dot isn't counted here: 2 plain dots and 1
    // active one stand for 3 wallets.
    expect(screen.getAllByTestId('wallet-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('wallet-dot-active')).toHaveLength(1);
    // The name pattern keeps just the buttons with a non-empty accessible name. arrayContaining
    // ignores order and allows further buttons.
    expect(
      screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(
      expect.arrayContaining(['Send Money', 'Recharge', 'Cash Out', 'Payment', 'Redeem Voucher']),
    );
    const rows = texts('latest-transaction-card');
    expect(rows).toHaveLength(HOME_ROWS.length);
    expect(rows[0]).toContain('Add Money');
    expect(rows[0]).toContain('+ BTC 0.00012345');
    expect(rows.find((r) => r.includes('Received Money'))).toContain('+ USD 5.00');
    expect(rows.find((r) => r.includes('Send Money'))).toContain('- YER 1515.00');
    expect(screen.getAllByTestId('transaction-picture').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('transaction-arrow-down').length).toBeGreaterThan(0);
  });

  it('reveals every wallet’s balance with its own decimals, then hides it', async () => {
    await openSignedIn(service);
    jest.useFakeTimers();
    try {
      // The neighbour pages are hidden from accessibility, so the query must include hidden
      // elements to reach their pills. A covered balance carries another test ID, which makes an
      // empty list mean that no balance is revealed.
      const balances = () =>
        screen
          .queryAllByTestId('wallet-balance', { includeHiddenElements: true })
          .map((t) => t.props.children)
          .sort();
      // While a reveal plays every pill says it takes no tap.
      const pillsTakeTaps = () =>
        screen
          .getAllByTestId('balance-pill', { includeHiddenElements: true })
          .map((p) => !p.props.accessibilityState?.disabled);
      // Straight after the press the pills already refuse taps, though no balance is up yet. On
      // the fake clock the balances show by 500 ms, are gone by 3500 ms, and taps work again by
      // 4000 ms.
      await act(async () => fireEvent.press(screen.getAllByTestId('balance-pill')[0]));
      expect(balances()).toEqual([]);
      expect(pillsTakeTaps()).toEqual([false, false, false]);
      await act(async () => void jest.advanceTimersByTime(500));
      // Every page reveals at once, the neighbours of the page shown included.
      expect(balances()).toEqual(expect.arrayContaining(['0.00012345', '250.75']));
      expect(balances()).toHaveLength(3);
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(balances()).toEqual([]);
      await act(async () => void jest.advanceTimersByTime(500));
      expect(pillsTakeTaps()).toEqual([true, true, true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('swipes through the wallets in a loop', async () => {
    await openSignedIn(service);
    const page = () => texts('wallet-page')[0];
    // The pattern matches both kinds of dot in drawing order, so the result is the zero-based
    // position of the wallet shown.
    const activeDot = () =>
      screen
        .getAllByTestId(/^wallet-dot(-active)?$/)
        .findIndex((d) => d.props.testID === 'wallet-dot-active');
    expect(page()).toContain('YER');
    // The finger goes from 200 to 100, leftwards and past the 40 points that turn a page, so the
    // next wallet comes up.
    dragAcross('wallet-strip', 200, [150, 100]);
    await waitFor(() => expect(page()).toContain('USD'));
    expect(activeDot()).toBe(1);
    dragAcross('wallet-strip', 100, [150, 200]);
    await waitFor(() => expect(page()).toContain('YER'));
    // A step back from the first of 3 wallets wraps round: ((0 - 1) % 3 + 3) % 3 is 2, the BTC
    // page.
    dragAcross('wallet-strip', 100, [150, 200]);
    await waitFor(() => expect(page()).toContain('BTC'));
    expect(activeDot()).toBe(2);
    // Too short a drag springs back: the clock runs well past any turn of the page.
    jest.useFakeTimers();
    try {
      // From 200 to 190 is 10 points at most, short of the 40 needed to turn the page.
      dragAcross('wallet-strip', 200, [190]);
      await act(async () => void jest.advanceTimersByTime(2000));
    } finally {
      jest.useRealTimers();
    }
    expect(page()).toContain('BTC');
    expect(activeDot()).toBe(2);
  });

  it('leaves out a currency name or code it was not sent, never showing "null"', async () => {
    await openSignedIn(service);
    // The first wallet loses its currency and its code, the second just the full name. The list is
    // cut to these two, and the transactions are emptied so that the no-history text shows as
    // well.
    await scriptDashboard((data) => {
      const wallets = data.wallets as Record<string, unknown>[];
      wallets[0].currency = null;
      wallets[0].currency_code = null;
      (wallets[1].currency as Record<string, unknown>).currency_fullname = null;
      data.wallets = [wallets[0], wallets[1]];
      data.latest_transactions = [];
    })();
    // Sign-in has already loaded the unchanged dashboard, so a second load is needed to pick up
    // the scripted reply.
    await act(async () => Get.find(HomeController).loadData());
    const first = texts('wallet-page')[0];
    expect(first).not.toContain('null');
    expect(first).toContain('N/A');
    expect(screen.getByText('You have no transaction history.')).toBeTruthy();
  });

  it.each([
    ['0', 'KYC Verification Required'],
    ['2', 'Your KYC data is under review'],
  ])('with KYC "%s" warns "%s"; a tap opens the KYC screen', async (kyc, title) => {
    // Seeded before sign-in, so the first dashboard load already carries this KYC value.
    await service.control.seed({ kyc: { '1': kyc } });
    await openSignedIn(service, { extraRoutes: [RouteNames.kycScreen] });
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kyc-warning')));
    expect(Nav.currentRoute).toBe(RouteNames.kycScreen);
  });

  it('opens and closes a transaction’s details', async () => {
    await service.control.seed({ transactions: { list: HOME_ROWS } });
    await openSignedIn(service);
    const sent = screen
      .getAllByTestId('latest-transaction-card')
      .find((card) => within(card).queryByText('Send Money'))!;
    await act(async () => fireEvent.press(sent));
    const sheet = screen.getByTestId('transaction-details');
    // The amounts belong together: 1500.00 plus 15.00 gives the 1515.00 that the row in the list
    // shows with a minus sign.
    for (const text of ['TRX9PZ3W5N8B', 'YER 1500.00', 'YER 15.00', 'YER 1515.00', 'YER 128030.50'])
      expect(within(sheet).getByText(text)).toBeTruthy();
    expect(within(sheet).getByTestId('transaction-details-text').props.children).toBe(
      'Send money to salemali',
    );
    await act(async () => fireEvent.press(within(sheet).getByTestId('bottom-sheet-close')));
    expect(screen.queryByTestId('transaction-details')).toBeNull();
  });

  it('a tile opens its service once, however quick the taps', async () => {
    await openSignedIn(service, { extraRoutes: [RouteNames.cashOutScreen] });
    const tile = screen.getByTestId(`home-service-cash_out-${RouteNames.cashOutScreen}`);
    // Both presses share one act, so the second arrives before the screen has settled from the
    // first. A repeated opening would leave a third entry on the stack, which the exact comparison
    // below would catch.
    await act(async () => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    expect(Nav.stack).toEqual([RouteNames.bottomNavBar, RouteNames.cashOutScreen]);
  });

  it('opens "Redeem Voucher" over the page, whatever lies under it', async () => {
    await openSignedIn(service, { below: [RouteNames.profileScreen] });
    await act(async () => fireEvent.press(screen.getByTestId('home-service-create_voucher-sheet')));
    expect(screen.getByTestId('redeem-voucher')).toBeTruthy();
    // The voucher form is a sheet and not a route, so the stack stays as it was, with the profile
    // still under the frame.
    expect(Nav.stack).toEqual([RouteNames.profileScreen, RouteNames.bottomNavBar]);
  });

  it('a pull reloads the grid and the dashboard behind placeholders', async () => {
    await openSignedIn(service);
    // Clearing the log drops the requests made by sign-in, which leaves just those of the reload
    // to be compared at the end.
    await service.control.clearRequests();
    // The delay holds the dashboard reply back for 300 ms, long enough for the placeholders to be
    // seen before the services return.
    await service.control.fault({ path: 'dashboard', kind: 'delay', delayMs: 300 });
    const refresh = screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(refresh.props.refreshing).toBe(false);
    expect(screen.getByTestId('main-item-shimmer-sections')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-card-shimmer')).toHaveLength(8);
    await waitFor(() => expect(screen.getByTestId('home-services')).toBeTruthy());
    // The module settings follow the dashboard.
    await waitForQuiet();
    // Sorting makes the check independent of arrival order, while the exact list still fails if
    // either path is requested twice.
    expect((await service.control.requests()).map((r) => r.path).sort()).toEqual([
      'dashboard',
      'module-setting',
    ]);
  });
});
