/*
 * Drives the home controller through its module grid, its dashboard load and its balance reveal.
 * Some cases talk to a fake service that is started once for the file; others replace the
 * repository's `getData`, so that the test decides what is answered and in which order. The
 * `controller` helper builds on a fresh device, which keeps stored settings from leaking between
 * cases. The reveal cases run on fake timers and step the clock by `REVEAL_MS`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { HomeRepo } from '@/data/repo/home/home_repo';
import { ApiClient } from '@/data/services/api_client';
import { Overlay } from '@/view/components/overlay/overlay';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { flush, renderTestNavigator } from '../../../../../tests/unit/helpers/test_navigator';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { BalanceReveal, HomeController, REVEAL_MS } from '../home_controller';
import { HOME_MODULES, enabledModules } from '../home_modules';

const service = startFakeService();
// Their timers would outlive the file.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Both repositories share one client and with it one set of preferences. `stored` has to be in
 * place before the client is built on them.
 */
async function controller(stored: Record<string, unknown> = {}) {
  const { prefs } = await freshDevice(stored);
  const client = new ApiClient(prefs);
  return new HomeController(new HomeRepo(client), new GeneralSettingRepo(client));
}

/**
 * A refusal also travels with code 200: it is the `status` in the body that tells it from a
 * success.
 */
const dashboard = (data: unknown, status = 'success') =>
  new ResponseModel(200, 'Success', JSON.stringify({ remark: 'dashboard', status, data }));

/** A repository whose replies the test hands out one by one. */
function scriptedRepo(home: HomeController) {
  // Resolvers in the order the loads asked, so `answer(1, …)` before `answer(0, …)` lets the newer
  // load finish first. A load must have called `getData` before its index is answered, or there is
  // no resolver to call.
  const pending: ((r: ResponseModel) => void)[] = [];
  home.homeRepo.getData = () => new Promise((resolve) => pending.push(resolve));
  return {
    answer: async (i: number, reply: ResponseModel) => {
      pending[i](reply);
      // Lets the load's code after its await run, so a test can check the state as soon as
      // `answer` resolves.
      await flush();
    },
  };
}

/**
 * `fields` are spread last and win over the defaults. One given as `undefined` is dropped by
 * `JSON.stringify`, which is how a row leaves a key out; `null` is sent as null.
 */
const user = (fields: Record<string, unknown>) => ({
  first_name: 'Amal',
  last_name: 'Saleh',
  balance: '10',
  kyc_verification: '1',
  account: { username: 'amal', mobile: '967700000001' },
  ...fields,
});

describe('the grid', () => {
  const labels = (user: unknown) =>
    enabledModules(
      ModuleSettingsResponseModel.fromJson({
        status: 'success',
        data: user === undefined ? {} : { module_setting: { user } },
      }),
    ).map((m) => m.label);
  const all = HOME_MODULES.map((m) => m.label);
  const off = (...slugs: string[]) => slugs.map((slug) => ({ slug, status: 0 }));

  // Just a status of 0, as number or text, hides a module; "2" leaves it shown. A slug can stand
  // behind two tiles, so switching two slugs off removes four labels. `all.slice(1)` relies on
  // Send Money being the first of `HOME_MODULES`.
  it.each<[string, unknown, string[]]>([
    ['no stored settings', undefined, all],
    ['an empty list', [], all],
    ['every module on', HOME_MODULES.map((m) => ({ slug: m.slug, status: '1' })), all],
    [
      'request money and vouchers off',
      off('request_money', 'create_voucher'),
      all.filter(
        (l) => !['Request Money', 'My Requests', 'Create Voucher', 'Redeem Voucher'].includes(l),
      ),
    ],
    ['status "0" as text', [{ slug: 'send_money', status: '0' }], all.slice(1)],
    ['any other status', [{ slug: 'send_money', status: '2' }], all],
    [
      'only the first entry of a slug counts',
      [
        { slug: 'cash_out', status: '1' },
        { slug: 'cash_out', status: '0' },
      ],
      all,
    ],
  ])('%s', (_name, userModules, expected) => {
    expect(labels(userModules)).toEqual(expected);
  });

  it('keeps its fixed order whatever the order of the settings', () => {
    const reversed = [...HOME_MODULES].reverse().map((m) => ({ slug: m.slug, status: '1' }));
    expect(labels(reversed)).toEqual(all);
    // `all` is derived from `HOME_MODULES` and would silently follow a module added or dropped;
    // the fixed count makes such a change show.
    expect(all).toHaveLength(12);
  });

  it('comes from the stored settings, and the full load refreshes them', async () => {
    const home = await controller({
      [Keys.moduleSettingKey]: JSON.stringify({
        status: 'success',
        data: { module_setting: { user: off('send_money') } },
      }),
    });
    expect(home.getModuleList().map((m) => m.label)).not.toContain('Send Money');
    // The service switches off a different module than the stored settings do. Send Money coming
    // back while Donations goes shows that the stored settings are replaced, not merged.
    await service.control.seed({
      moduleSetting: {
        user: [
          {
            id: 1,
            user_type: 'USER',
            slug: 'donation',
            status: '0',
            created_at: null,
            updated_at: null,
          },
        ],
      },
    });
    await home.initialData();
    const labels = home.moduleList.map((m) => m.label);
    expect(labels).toContain('Send Money');
    expect(labels).not.toContain('Donations');
  });

  it('reloads the dashboard alone once the opened service is left', async () => {
    const home = await controller();
    await renderTestNavigator([RouteNames.bottomNavBar, RouteNames.cashOutScreen]);
    // The key has to be taken while the home's own route is on top, before the service screen is
    // pushed over it.
    home.attachRoute(Nav.topKey!);
    await service.control.clearRequests();
    await act(async () => home.gotoNextRoute(RouteNames.cashOutScreen));
    expect(Nav.stack).toEqual([RouteNames.bottomNavBar, RouteNames.cashOutScreen]);
    expect(await service.control.requests()).toEqual([]);
    await act(async () => Nav.back());
    await waitFor(async () => expect(await service.control.requests()).not.toEqual([]));
    // The first request seen does not prove it is the only one; once things are quiet, a second
    // one would be in the list too.
    await waitForQuiet();
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['dashboard']);
  });
});

describe('dashboard reply', () => {
  // Each row lists just the fields it is about, as `toMatchObject` ignores the rest. No user at
  // all gives the balance "0.0", while a user whose balance is null gives "". Blank, null and
  // "null" name parts are all left out, so "Amal" stands alone.
  it.each<[string, unknown, Partial<HomeController>]>([
    [
      'no user',
      { wallets: [] },
      {
        fullName: '',
        username: '',
        mobile: '',
        image: '',
        balance: '0.0',
        isKycVerified: false,
        isKycPending: false,
      },
    ],
    [
      'names joined once each',
      { user: user({ second_name: ' ', third_name: null, last_name: 'null' }) },
      { fullName: 'Amal', username: 'amal', mobile: '967700000001' },
    ],
    ['a user without balance', { user: user({ balance: null }) }, { balance: '' }],
    [
      'KYC given as the number 1',
      { user: user({ kyc_verification: 1 }) },
      { isKycVerified: true, isKycPending: false },
    ],
    [
      'KYC under review',
      { user: user({ kyc_verification: 2 }) },
      { isKycVerified: false, isKycPending: true },
    ],
    [
      'no KYC sent',
      { user: user({ kyc_verification: undefined }) },
      { isKycVerified: false, isKycPending: false },
    ],
  ])('%s', async (_name, data, expected) => {
    const home = await controller();
    const repo = scriptedRepo(home);
    // Not awaited yet: the load cannot end before its reply is handed out, so awaiting it here
    // would hang the test.
    const load = home.loadData();
    await repo.answer(0, dashboard(data));
    await load;
    expect(home).toMatchObject(expected);
    // The balance is also stored through the client, and the stored one must match the field even
    // for "0.0" and "".
    expect(home.homeRepo.apiClient.getBalance()).toBe(home.balance);
  });

  it('reads the fake service’s dashboard for a signed-in user', async () => {
    // The token seeded for user 1 is the same one the device stores below; that ties the request
    // to the demo user.
    await service.control.seed({ users: { tokens: { tok: 1 } } });
    const home = await controller({
      [Keys.accessTokenKey]: 'tok',
      [Keys.accessTokenType]: 'Bearer',
    });
    await home.loadData();
    expect(home).toMatchObject({ fullName: 'Demo User', username: 'demouser', isLoading: false });
    expect(home.walletList.map((w) => w.currency?.currencyType)).toEqual(['1', '1', '2']);
    expect(home.latestTransactionList.length).toBeGreaterThan(0);
  });
});

describe('overlapping and failed loads', () => {
  const named = (first_name: string) => dashboard({ user: user({ first_name, last_name: null }) });

  it('the latest load wins; a stale reply writes nothing and the flag follows the latest', async () => {
    const home = await controller();
    const repo = scriptedRepo(home);
    const first = home.loadData();
    const second = home.loadData();
    await repo.answer(1, named('Fresh'));
    expect(home).toMatchObject({ fullName: 'Fresh', isLoading: false });
    await repo.answer(0, named('Stale'));
    await Promise.all([first, second]);
    expect(home.fullName).toBe('Fresh');

    // Now the superseded load answers first. It must neither write its name nor clear `isLoading`,
    // because the fourth load is still out. The indexes go on from 2, since `pending` is never
    // emptied.
    const third = home.loadData();
    const fourth = home.loadData();
    await repo.answer(2, named('Older'));
    expect(home).toMatchObject({ fullName: 'Fresh', isLoading: true });
    await repo.answer(3, named('Newest'));
    await Promise.all([third, fourth]);
    expect(home).toMatchObject({ fullName: 'Newest', isLoading: false });
  });

  it.each<[string, ResponseModel, string]>([
    [
      'a failed request',
      new ResponseModel(503, 'No internet connection', ''),
      'No internet connection',
    ],
    ['a refusal', dashboard(null, 'error'), 'Something went wrong'],
    ['a body that is no JSON', new ResponseModel(200, 'Success', '<html>'), 'Something went wrong'],
    [
      'wrong types',
      new ResponseModel(200, 'Success', '{"status":"success","data":{"user":7,"wallets":"x"}}'),
      '',
    ],
  ])('%s keeps the data on screen and ends the loading', async (_name, reply, snack) => {
    const home = await controller();
    const repo = scriptedRepo(home);
    const good = home.loadData();
    await repo.answer(0, dashboard({ user: user({}), wallets: [{ id: 1, balance: '5' }] }));
    await good;
    // Starts the second load with no overlay open, so that `shownTexts` can hold only what that
    // load says.
    Overlay.closeAll();
    const bad = home.loadData();
    await repo.answer(1, reply);
    await bad;
    expect(home.isLoading).toBe(false);
    expect(CustomSnackBar.shownTexts).toEqual(snack ? [snack] : []);
    // The wrong-types reply has the status "success" and counts as no failure: it shows no
    // message, and the old data is checked just for the rows that do.
    if (snack) {
      expect(home).toMatchObject({ fullName: 'Amal Saleh' });
      expect(home.walletList).toHaveLength(1);
    }
  });
});

describe('a load whose reply closes the frame', () => {
  it.each([
    ['a 401', new ResponseModel(401, 'Unauthorized', ''), ['Unauthorized']],
    ['an empty body', new ResponseModel(200, 'Success', ''), ['Something went wrong']],
    ['a success', dashboard({ user: user({}) }), []],
  ])('%s shows its message and writes nothing', async (_name, reply, shown) => {
    const home = await controller();
    // The frame leaves while the reply's own handling runs, as a sign-out's navigation does.
    home.homeRepo.getData = async () => {
      home.onClose();
      return reply;
    };
    await home.loadData();
    expect(CustomSnackBar.shownTexts).toEqual(shown);
    // Even the success leaves the name empty, as a closed controller takes no data. The flag must
    // still end as false.
    expect([home.fullName, home.isLoading]).toEqual(['', false]);
  });
});

describe('balance reveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays once per tap over four seconds; taps meanwhile are ignored', () => {
    const reveal = new BalanceReveal();
    const flags = () => ({
      tap: reveal.isTapEnabled,
      moved: reveal.isPillMoved,
      balance: reveal.isBalanceVisible,
      prompt: reveal.isTapTextVisible,
    });
    const updates = jest.fn();
    reveal.subscribe(updates);
    reveal.changeState();
    expect(flags()).toEqual({ tap: false, moved: true, balance: false, prompt: false });
    // Stopping one millisecond short and then adding it pins the exact moment the balance appears.
    jest.advanceTimersByTime(REVEAL_MS.slide - 1);
    expect(reveal.isBalanceVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(flags()).toEqual({ tap: false, moved: true, balance: true, prompt: false });
    // This tap falls while the balance is visible, the next one while the pill settles. If either
    // restarted the cycle, the flags after the following step would differ.
    reveal.changeState();
    jest.advanceTimersByTime(REVEAL_MS.shown);
    expect(flags()).toEqual({ tap: false, moved: false, balance: false, prompt: false });
    reveal.changeState();
    jest.advanceTimersByTime(REVEAL_MS.settle);
    expect(flags()).toEqual({ tap: true, moved: false, balance: false, prompt: true });
    // One update for the tap and one at the end of each of the three phases; the ignored taps add
    // none. The ten seconds that follow show that no timer is left running.
    expect(updates).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(10000);
    expect(updates).toHaveBeenCalledTimes(4);
  });

  it('ends with the home it was tapped on: the next user signed in reveals at the first tap', () => {
    // The reveal asks nothing of the repositories, so empty objects will do.
    const home = new HomeController({} as HomeRepo, {} as GeneralSettingRepo);
    const { reveal } = home;
    home.changeState();
    jest.advanceTimersByTime(REVEAL_MS.slide);
    expect(reveal.isBalanceVisible).toBe(true);
    home.onClose(); // signed out
    expect(reveal).toMatchObject({
      isTapEnabled: true,
      isBalanceVisible: false,
      isPillMoved: false,
    });
    // No time passes between the close and this tap. A hide timer left from the first reveal would
    // fire `shown` milliseconds from here, while the new one is due at `slide` + `shown`. The last
    // check, one millisecond before that, would catch the old timer.
    home.changeState();
    expect(reveal.isPillMoved).toBe(true);
    jest.advanceTimersByTime(REVEAL_MS.slide);
    expect(reveal.isBalanceVisible).toBe(true);
    // The first user's reveal does not hide the second one's early.
    jest.advanceTimersByTime(REVEAL_MS.shown - 1);
    expect(reveal.isBalanceVisible).toBe(true);
  });
});
