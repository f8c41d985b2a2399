// Section 5: the screens of every flow opened and closed twice; what stays in the heap and the locator.
import { dirs } from './builds.mjs';
import { launch, waitForQuiet } from './browser.mjs';
import { signInToHome, startToLogin } from './startup.mjs';

const HOME = '/bottom_nav_bar';

/**
 * V8 for this round only without its compiling tiers, with feedback set up at a function's
 * first call and bytecode kept: as the round's functions warm up, the code and data V8 makes
 * for them grow the heap for five rounds or so (300-550 kB a round, then none), which hides
 * what the app holds on to.
 */
export const LEAK_JS_FLAGS =
  '--no-sparkplug --no-maglev --no-opt --no-lazy-feedback-allocation --no-flush-bytecode';

const currentRoute = (page) => page.evaluate(() => window.__orvanta.nav.currentRoute);

async function waitForRoute(page, name) {
  await page.waitForFunction((n) => window.__orvanta.nav.currentRoute === n, name, {
    timeout: 15000,
  });
}

export async function settle(app) {
  await waitForQuiet(app.control, 300);
  // Two frames, so what the last reply changed is drawn.
  await app.probe.page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

async function back(app, to) {
  await app.probe.page.evaluate(() => window.__orvanta.nav.back());
  await waitForRoute(app.probe.page, to);
  await settle(app);
}

/** A route opened by name and left with back. */
const route = (name) => ({
  name,
  screens: 1,
  async run(app) {
    const { page } = app.probe;
    // Not awaited: the navigator's promise settles only when the route leaves.
    await page.evaluate((n) => void window.__orvanta.nav.toNamed(n), name);
    await waitForRoute(page, name);
    await settle(app);
    await back(app, HOME);
  },
});

// The moves of a flow, as lines: type into a field, tap (the one holding `hasText`, when
// several share the test id), arrive on a route, see a dialog or a sheet.
const fill = (testId, text) => ({ fill: testId, text });
const tap = (testId, hasText) => ({ tap: testId, hasText });
const on = (routeName) => ({ route: routeName });
/** A dialog that the round closes with its own close button, `${testId}-close`. */
const dialog = (testId) => ({ dialog: testId, close: `${testId}-close` });
/** A bottom sheet, closed with the sheet's close button. */
const sheet = (testId) => ({ dialog: testId, close: 'bottom-sheet-close' });
/** The kit's PIN screen: the code channel (none: the flow asks for none), the PIN, its confirm dialog. */
const pin = (channel) => [
  ...(channel ? [tap(`otp-type-${channel}`)] : []),
  fill('money-pin-field', '1234'),
  tap('money-pin-submit'),
  dialog('confirm-dialog'),
];

/**
 * A flow opened at `start` and walked through `moves` (up to its confirmation); the round
 * then closes the dialogs and goes back through each route it came by, to home.
 */
const flow = (name, start, moves) => ({
  name,
  screens: 1 + moves.filter((m) => m.route || m.dialog).length,
  async run(app) {
    const { page } = app.probe;
    await page.evaluate((n) => void window.__orvanta.nav.toNamed(n), start);
    await waitForRoute(page, start);
    const routes = [start];
    const dialogs = [];
    for (const m of moves) {
      if (m.fill) await page.getByTestId(m.fill).fill(m.text);
      if (m.tap) {
        const target = page.getByTestId(m.tap);
        await (m.hasText ? target.filter({ hasText: m.hasText }) : target).click();
      }
      if (m.route) {
        await waitForRoute(page, m.route);
        routes.push(m.route);
      }
      if (m.dialog) {
        await page.getByTestId(m.dialog).waitFor();
        dialogs.push(m);
      }
    }
    await settle(app);
    for (const d of dialogs.reverse()) {
      await page.getByTestId(d.close).click();
      await page.getByTestId(d.dialog).waitFor({ state: 'detached' });
      await settle(app);
    }
    for (let i = routes.length - 1; i >= 0; i--) await back(app, i ? routes[i - 1] : HOME);
  },
});

/** Every money flow, from its first screen up to its confirmation, on the demo data. */
const FLOWS = [
  [
    'send money',
    '/send_money',
    [
      fill('counterpart-field', '772345678'),
      tap('counterpart-continue'),
      on('/sendMoney_amount'),
      fill('balance-box-amount', '200'),
      tap('amount-continue'),
      on('/sendMoney_pin'),
      ...pin('sms'),
    ],
  ],
  [
    'request money',
    '/request_money_screen',
    [
      fill('counterpart-field', '772345678'),
      tap('counterpart-continue'),
      on('/request_money_amount_screen'),
      fill('request-note', 'Dinner'),
      fill('balance-box-amount', '100'),
      tap('amount-continue'),
      on('/request_money_pin_screen'),
      ...pin('sms'),
    ],
  ],
  [
    'cash out',
    '/cash_out_screen',
    [
      fill('counterpart-field', 'adenagent'),
      tap('counterpart-arrow'),
      on('/cash_out_amount_screen'),
      fill('balance-box-amount', '200'),
      tap('amount-continue'),
      on('/cash_out_pin_screen'),
      ...pin('sms'),
    ],
  ],
  [
    'payment',
    '/make_payment_screen',
    [
      fill('counterpart-field', 'cityshop'),
      tap('counterpart-arrow'),
      on('/make_payment_amount_screen'),
      fill('payment-note', 'Lunch'),
      fill('balance-box-amount', '200'),
      tap('amount-continue'),
      on('/make_payment_pin_screen'),
      ...pin('sms'),
    ],
  ],
  [
    'recharge',
    '/recharge_opartor_screen',
    [
      tap('operator-yemen_mobile-Balance'),
      on('/recharge_screen'),
      fill('counterpart-field', '771112233'),
      fill('recharge-amount', '250'),
      tap('recharge-continue'),
      on('/recharge_pin_screen'),
      ...pin('sms'),
    ],
  ],
  // The bill's form asks for a file: the walk stops at the form.
  [
    'bill payment',
    '/pay_bill_home_screen',
    [tap('utility-1'), on('/pay_bill_organization_screen')],
  ],
  [
    'donation',
    '/donation_home_screen',
    [
      tap('donation-organization', 'Aden Food Bank'),
      on('/donation_Amount_screen'),
      fill('balance-box-amount', '100'),
      tap('donation-continue'),
      on('/donation_Pin_screen'),
      ...pin('sms'),
    ],
  ],
  [
    'bank transfer',
    '/bank_transfer_screen',
    [
      tap('saved-account-1-pick'),
      on('/bank_transfer_Amount_screen'),
      fill('balance-box-amount', '150'),
      tap('balance-box-arrow'),
      on('/bank_transfer_pin_screen'),
      ...pin('sms'),
    ],
  ],
  ['a bank account', '/bank_transfer_screen', [tap('bank-1'), on('/add_new_bank_screen')]],
  [
    'add money',
    '/add_money_screen',
    [
      tap('add-money-wallet'),
      tap('wallet-choice-1'),
      tap('add-money-gateway'),
      tap('gateway-choice-1'),
      fill('add-money-amount-field', '250'),
    ],
  ],
  [
    'vouchers',
    '/create_voucher_screen',
    [
      fill('voucher-amount', '1500'),
      tap('voucher-otp'),
      tap('voucher-otp-sms'),
      tap('voucher-create'),
      sheet('voucher-preview'),
    ],
  ],
  [
    'exchange',
    '/exchange_money_screen',
    [fill('exchange-amount', '1000'), tap('exchange-submit'), sheet('exchange-preview')],
  ],
];

/** Each flow's lists, opened by name. */
const FLOW_LISTS = [
  '/SendMoney_history',
  '/request_to_me_screen',
  '/cash_out_history_screen',
  '/make_payment_history_screen',
  '/recharge_history_screen',
  '/pay_bill_history_screen',
  '/donation_history_screen',
  '/bank_transfer_history_screen',
  '/add_money_history_screen',
  '/my_voucher_screen',
  '/redeem_log_screen',
];

/**
 * The round: the drawer's routes, the bottom bar's History page, the signed-in pages, and
 * each money flow up to its confirmation with its lists. A new flow adds its `FLOWS` line.
 */
const STEPS = [
  route('/notification_screen'),
  route('/privacy_screen'),
  route('/app_preference_settings_screen'),
  route('/privacy_settings_screen'),
  route('/help_n_support_screen'),
  route('/faq_screen'),
  route('/transaction_history_screen'),
  route('/transaction_screen'),
  route('/languages_screen'),
  {
    name: 'the drawer',
    screens: 1,
    async run(app) {
      const { page } = app.probe;
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('close-drawer').waitFor();
      await settle(app);
      await page.getByTestId('close-drawer').click();
      await page.getByTestId('my-drawer').waitFor({ state: 'hidden' });
      await settle(app);
    },
  },
  {
    name: 'the History page',
    screens: 1,
    async run(app) {
      const { page } = app.probe;
      await page.getByTestId('tab-history').click();
      await page.locator('[data-testid^="transaction-card-TRX"]').first().waitFor();
      await settle(app);
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-screen').waitFor();
      await settle(app);
    },
  },
  route('/profile_screen'),
  route('/my_qr_code_screen'),
  route('/security_info_screen'),
  ...FLOWS.map(([name, start, moves]) => flow(name, start, moves)),
  ...FLOW_LISTS.map(route),
];

export const SCREEN_COUNT = STEPS.reduce((n, s) => n + s.screens, 0);

/** The names one list holds more often than the other, either way. */
function changed(a, b) {
  const count = (list) => list.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map());
  const ca = count(a);
  const cb = count(b);
  return [...new Set([...a, ...b])].filter((k) => ca.get(k) !== cb.get(k));
}

async function reading(app) {
  const heap = await app.probe.heapAfterGc();
  const live = await app.probe.page.evaluate(() => window.__orvanta.liveInstances());
  return { heap, live };
}

export async function round(app) {
  for (const step of STEPS) {
    try {
      await step.run(app);
    } catch (err) {
      throw new Error(`leaks: ${step.name} (on ${await currentRoute(app.probe.page)}): ${err}`);
    }
  }
  if ((await currentRoute(app.probe.page)) !== HOME) throw new Error('leaks: not back home');
}

export async function measureLeaks({ log }) {
  const browser = await launch([`--js-flags=${LEAK_JS_FLAGS}`]);
  const app = await startToLogin(browser, { rate: 1, staticDir: dirs.e2e });
  try {
    await signInToHome(app);
    await settle(app);
    const before = await reading(app);
    await round(app);
    const first = await reading(app);
    log(`  round 1/2 (${SCREEN_COUNT} screens)`);
    await round(app);
    const second = await reading(app);
    log(`  round 2/2`);
    // Names repeat (one per registration), so the difference is by count.
    const extra = (r) => {
      const left = [...before.live];
      return r.live.filter((k) => {
        const i = left.indexOf(k);
        if (i < 0) return true;
        left.splice(i, 1);
        return false;
      });
    };
    return {
      build: `web build with test hooks, not minified (navigation by route name), no throttle, V8 ${LEAK_JS_FLAGS}`,
      runs: 1,
      figures: [
        {
          id: 'leaks.heapBefore',
          label: 'JS heap on home, after GC',
          value: before.heap,
          unit: 'bytes',
        },
        {
          id: 'leaks.heapAfterFirst',
          label: `JS heap after ${SCREEN_COUNT} screens (modules now loaded), after GC`,
          value: first.heap,
          unit: 'bytes',
        },
        {
          id: 'leaks.heapAfter',
          label: `JS heap after ${SCREEN_COUNT} screens more, after GC`,
          value: second.heap,
          unit: 'bytes',
        },
        {
          id: 'leaks.heapGrowth',
          label: 'JS heap growth over the second round',
          value: second.heap - first.heap,
          unit: 'bytes',
        },
        {
          id: 'leaks.heapGrowthShare',
          label: 'JS heap growth over the second round, of the first',
          value: ((second.heap - first.heap) / first.heap) * 100,
          unit: 'percent',
          budget: 5,
        },
        {
          id: 'leaks.liveBefore',
          label: 'live locator instances on home',
          value: before.live.length,
          unit: 'count',
        },
        {
          id: 'leaks.liveAfterFirst',
          label: `live locator instances after ${SCREEN_COUNT} screens`,
          value: first.live.length,
          unit: 'count',
        },
        {
          id: 'leaks.liveAfter',
          label: `live locator instances after ${2 * SCREEN_COUNT} screens`,
          value: second.live.length,
          unit: 'count',
        },
        {
          id: 'leaks.liveChanged',
          label: 'live locator instances not the same after both rounds',
          value: changed(first.live, second.live).length,
          unit: 'count',
          budget: 0,
        },
      ],
      details: {
        steps: STEPS.map((s) => s.name),
        liveBefore: before.live,
        extraAfterFirst: extra(first),
        extraAfterSecond: extra(second),
        errors: app.probe.errors.map(String),
      },
    };
  } finally {
    await app.close();
    await browser.close();
  }
}
