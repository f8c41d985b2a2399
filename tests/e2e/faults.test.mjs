// A few screens that load or submit, each against every kind of bad reply from the fake.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  USERS,
  confirmWithPin,
  prepareHooks,
  sendToSalem,
  startApp,
  submitSignIn,
  WAIT_LIMIT_MS,
} from './harness.mjs';

const TOKEN = 'e2e-faults';
// Short enough that a slow reply runs out quickly; far above what the fake takes on loopback.
const REQUEST_TIMEOUT_MS = 2500;
const NO_INTERNET = 'No internet connection';
const TIMED_OUT = 'The server did not answer. Please try again.';

/**
 * `says` is the message expected (`fallback` for the screen's own text for a reply it cannot
 * read); `signsOut` leaves the login screen alone. A retyped reply keeps its "success", so
 * the screen may take it as one: then it shows its result or a message.
 */
const FAULTS = [
  { name: '401', fault: { kind: 'status', status: 401 }, says: 'Unauthorized', signsOut: true },
  { name: '500', fault: { kind: 'status', status: 500 }, says: 'Server Error' },
  { name: 'another status', fault: { kind: 'status', status: 404 }, says: 'Something went wrong' },
  { name: 'an empty 200 body', fault: { kind: 'empty' }, says: 'fallback', signsOut: true },
  { name: 'a body that is not JSON', fault: { kind: 'nonjson' }, says: 'fallback' },
  { name: 'numbers for texts', fault: { kind: 'retype', mode: 'numbers' }, retyped: true },
  { name: 'lists for objects', fault: { kind: 'retype', mode: 'lists' }, retyped: true },
  { name: 'nulls', fault: { kind: 'retype', mode: 'nulls' }, retyped: true },
  // Chromium sends a request again on another kept-alive connection when one drops before
  // any reply: every try is dropped.
  {
    name: 'a dropped socket',
    fault: { kind: 'drop', times: 10 },
    says: NO_INTERNET,
    retried: true,
  },
  {
    name: 'a reply slower than the time limit',
    fault: { kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 2000 },
    says: TIMED_OUT,
  },
];

const visible = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();

/**
 * The signed-in frame from a stored session, as after a sign-in; with `stay` it waits for
 * it (a reply that signs out may close it before a wait would see it).
 */
async function openFrame(app, { stay = true } = {}) {
  await app.page.goto(app.url + '/');
  await app.waitForRoute('/login_screen');
  await app.page.evaluate(() => void window.__orvanta.nav.offAllNamed('/bottom_nav_bar'));
  if (stay) await app.waitForRoute('/bottom_nav_bar');
}

/**
 * `fault` is where the fault goes; `open` brings the app from a blank page to the moment the
 * request goes out; `stays` is the stack after a failure; `fallback` the screen's text for
 * a reply it cannot read; `tookIt` tells that the screen took a retyped reply as a success.
 */
const SCREENS = [
  {
    name: "start-up's general settings",
    fault: { path: 'general-setting' },
    open: async (app) => {
      await app.page.goto(app.url + '/');
      await app.waitForRoute('/login_screen');
    },
    stays: ['/login_screen'],
    tookIt: (app) => visible(app.page.getByTestId('sign-in')),
  },
  {
    name: 'the sign-in submit',
    fault: { path: 'login', method: 'POST' },
    open: async (app) => {
      await app.page.goto(app.url + '/');
      await submitSignIn(app, USERS.demo);
    },
    stays: ['/login_screen'],
    fallback: 'Login failed,please try again',
    // A sign-in it took goes on with the token it read (the next step's calls carry it),
    // and the service's refusal of that token leads back here.
    tookIt: async (app) => {
      const calls = await app.control.requests();
      const at = calls.findIndex((r) => r.path === 'login');
      return at >= 0 && calls.slice(at + 1).some((r) => r.headers.authorization !== null);
    },
  },
  {
    name: "home's dashboard",
    fault: { path: 'dashboard' },
    open: (app) => openFrame(app, { stay: false }),
    stays: ['/bottom_nav_bar'],
    tookIt: (app) => visible(app.page.getByTestId('home-services')),
  },
  {
    name: 'the transaction history',
    fault: { path: 'transactions' },
    open: async (app) => {
      await openFrame(app);
      await app.page.getByTestId('tab-history').click();
    },
    stays: ['/bottom_nav_bar'],
    // Its rows, or none where it could read no list.
    tookIt: async (app) =>
      (await visible(app.page.locator('[data-testid^="transaction-card-"]'))) ||
      visible(app.page.getByText('You have no transaction history.')),
  },
  {
    name: "send money's submit",
    fault: { path: 'send/money', method: 'POST' },
    open: async (app) => {
      await openFrame(app);
      await sendToSalem(app, '200');
      await confirmWithPin(app.page, 'sms');
    },
    stays: ['/bottom_nav_bar', '/send_money', '/sendMoney_amount', '/sendMoney_pin'],
    // The transfer went through: its result, its code step, or home with the notice.
    tookIt: async (app) =>
      (await visible(app.page.getByTestId('success-dialog'))) ||
      (await app.stack()).at(-1) === '/otp_screen',
  },
];

const LOADERS = [
  '[role="progressbar"]',
  '[data-testid^="custom-loader"]',
  '[data-testid="shimmer"]',
  '[data-testid$="-loading"]',
  '[data-testid$="-loader"]',
].join(', ');

/** The loaders in view: spinners, placeholders and covers, not those under a dialog. */
const loadersInView = (page) =>
  page.$$eval(LOADERS, (found) =>
    found
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const [left, right] = [Math.max(box.left, 0), Math.min(box.right, window.innerWidth)];
        const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
        if (left >= right || top >= bottom) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && el.contains(hit);
      })
      .map((el) => el.dataset.testid ?? el.getAttribute('role')),
  );

/**
 * What the row ends on: the texts of the snack bars shown since the page loaded (a bar leaves
 * by itself), the loaders in view, the route stack.
 */
async function outcome(app) {
  const messages = await app.snackBarsShown();
  return { messages, loaders: await loadersInView(app.page), stack: await app.stack() };
}

/** Polls the outcome until `done(outcome)` or the wait limit; gives the last one seen. */
async function settle(app, done) {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const seen = await outcome(app);
    if ((await done(seen)) || Date.now() > deadline) return seen;
    await app.page.waitForTimeout(100);
  }
}

describe('bad replies on the screens that load or submit', { concurrency: true }, () => {
  for (const screen of SCREENS) {
    test(screen.name, async (t) => {
      const app = await startApp({
        beforeLoad: (page) =>
          // The short limit is the faulted request's only: the screen's other requests keep
          // the app's own, however slow a busy machine makes them.
          page.addInitScript(prepareHooks, {
            token: TOKEN,
            requestTimeoutMs: REQUEST_TIMEOUT_MS,
            requestTimeoutPath: screen.fault.path,
          }),
      });
      try {
        for (const row of FAULTS) {
          await t.test(row.name, async () => {
            // The last row's page goes first, so none of its requests meets this row's fault.
            await app.page.goto('about:blank');
            await app.control.reset();
            await app.control.seed({ users: { tokens: { [TOKEN]: 1 } } });
            await app.control.fault({ ...screen.fault, ...row.fault });
            const errorsBefore = app.errors.length;
            await screen.open(app);

            if (row.retyped) {
              const seen = await settle(
                app,
                async (o) =>
                  o.loaders.length === 0 && (o.messages.length > 0 || (await screen.tookIt(app))),
              );
              assert.deepEqual(seen.loaders, []);
              assert.ok(
                seen.messages.length > 0 || (await screen.tookIt(app)),
                JSON.stringify(seen),
              );
            } else {
              const says =
                row.says === 'fallback' ? (screen.fallback ?? 'Something went wrong') : row.says;
              const expected = {
                messages: [says],
                loaders: [],
                stack: row.signsOut ? ['/login_screen'] : screen.stays,
              };
              assert.deepEqual(await settle(app, (o) => same(o, expected)), expected);
              // And it stays so: no loader comes back, no second message follows.
              await app.settled();
              assert.deepEqual(await outcome(app), expected);
              if (!row.retried) {
                // One request went out for the one load or submit.
                const sent = (await app.control.requests()).filter(
                  (r) =>
                    r.path === screen.fault.path &&
                    (!screen.fault.method || r.method === screen.fault.method),
                );
                assert.equal(sent.length, 1);
              }
            }
            assert.deepEqual(app.errors.slice(errorsBefore).map(String), []);
          });
        }
      } finally {
        await app.close();
      }
    });
  }
});

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
