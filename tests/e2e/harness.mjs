// Browser harness: a fresh fake service serving the test build, and a phone-sized page.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after } from 'node:test';
import { SHARED_BROWSER_ENV, connectChromium, launchChromium } from './chromium.mjs';
import { createMockServer } from '../../mock-server/server.ts';
import { controlClient } from '../../mock-server/control.ts';
import { secretFindings } from './secrets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const staticDir = path.join(root, 'dist-e2e');

/**
 * How long any one wait of a browser test may take: Playwright's waits (the context's default)
 * and the harness's own. A wait ends as soon as its condition holds; the limit is set for a
 * machine busy with other builds.
 */
export const WAIT_LIMIT_MS = 30_000;

/** Polls `check` (every 50 ms) until it gives a truthy value, which it returns. */
export async function waitUntil(check, what = 'the condition') {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`waited ${WAIT_LIMIT_MS} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves after `count` animation frames of the page. */
const frames = (page, count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/**
 * Runs in every page before the app: keeps the text of every snack bar that comes into the
 * page, in order, so that a test sees a message however soon it leaves again.
 */
function recordSnackBars() {
  const shown = [];
  Object.defineProperty(window, '__snackBarsShown', { value: shown });
  const bar = '[data-testid^="snack-bar-"]';
  const seen = new WeakSet();
  const take = (el) => {
    if (seen.has(el)) return;
    seen.add(el);
    shown.push(el.textContent);
  };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(bar)) take(node);
        node.querySelectorAll(bar).forEach(take);
      }
  }).observe(document, { childList: true, subtree: true });
}

/** The browser `scripts/e2e.mjs` started for every file, or one of this file's own. */
let browserPromise;
function browser() {
  const shared = process.env[SHARED_BROWSER_ENV];
  browserPromise ??= shared ? connectChromium(shared) : launchChromium();
  return browserPromise;
}

/** Apps a test left open: closed (and checked) when the file ends. */
const openApps = new Set();

after(async () => {
  const left = [...openApps];
  const results = await Promise.allSettled(left.map((app) => app.close()));
  if (browserPromise) await (await browserPromise).close();
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
});

/**
 * Starts the app against its own fake service.
 * `before(control)` runs after the service is up and before the page loads (seed, faults);
 * `beforeLoad(page)` runs on the page before it opens the app (request interception).
 * `close()` fails when the run showed a PIN or token where it must not (`secretFindings`) or
 * when a page threw an uncaught error, unless `expectPageErrors` is set.
 * `camera` (a .y4m or .mjpeg file) starts the app in a browser of its own whose camera shows
 * that file, the camera permission granted.
 */
export async function startApp({ before, beforeLoad, expectPageErrors = false, camera } = {}) {
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('No test build: run `node scripts/build-e2e.mjs` first');
  }
  const server = await createMockServer({ port: 0, staticDir });
  const control = controlClient(server.url);
  if (before) await before(control);
  const ownBrowser = camera
    ? await launchChromium([
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${camera}`,
      ])
    : null;
  const context = await (ownBrowser ?? (await browser())).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'Asia/Aden',
    permissions: camera ? ['camera'] : [],
  });
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  await context.addInitScript(recordSnackBars);
  // The page's requests (media streams aside), for `settled()`.
  const requests = { onTheirWay: 0, started: 0 };
  const counted = (request) => request.resourceType() !== 'media';
  context.on('request', (request) => {
    if (!counted(request)) return;
    requests.onTheirWay++;
    requests.started++;
  });
  for (const end of ['requestfinished', 'requestfailed'])
    context.on(end, (request) => {
      if (counted(request)) requests.onTheirWay--;
    });
  // Every page and frame of the context: console messages of all types, uncaught errors.
  const consoleLines = [];
  const errors = [];
  context.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  context.on('weberror', (e) => errors.push(e.error()));
  const page = await context.newPage();
  let closing = null;
  const app = {
    page,
    control,
    url: server.url,
    errors,
    /** Every console message so far, as "type: text". */
    consoleLines,
    /** The texts of every snack bar the page has shown since it loaded, oldest first. */
    snackBarsShown: () => page.evaluate(() => [...(window.__snackBarsShown ?? [])]),
    /** The route names from bottom to top. */
    stack: () => page.evaluate(() => window.__orvanta?.nav.stack ?? []),
    waitForRoute: (name) =>
      page.waitForFunction((n) => window.__orvanta?.nav.currentRoute === n, name),
    /**
     * Waits until nothing more happens: no request of the page on its way and none started
     * for `frameCount` animation frames in a row. Counted in frames, which come no faster
     * than the screen's rate, this holds at least as long on a busy machine as on an idle one.
     */
    settled: (frameCount = 20) =>
      waitUntil(async () => {
        if (requests.onTheirWay > 0) return false;
        const before = requests.started;
        await frames(page, frameCount);
        return requests.onTheirWay === 0 && requests.started === before;
      }, 'the page to come to rest'),
    close() {
      closing ??= closeAndCheck();
      return closing;
    },
  };
  async function closeAndCheck() {
    openApps.delete(app);
    let findings;
    try {
      await context.close();
      await ownBrowser?.close();
      const [requests, tokens] = await Promise.all([control.requests(), control.tokens()]);
      const pins = [USERS.demo.pin, ...server.state().users.list.map((u) => u.pin)];
      const thrown = errors.map((e) => `uncaught: ${e?.stack ?? e}`);
      findings = secretFindings({
        requests,
        tokens,
        pins,
        consoleLines: [...consoleLines, ...thrown],
      });
    } finally {
      await server.close();
    }
    if (!expectPageErrors)
      findings.push(...errors.map((e) => `uncaught page error: ${e?.stack ?? e}`));
    if (findings.length) throw new Error(`the run broke its rules:\n${findings.join('\n')}`);
  }
  openApps.add(app);
  if (beforeLoad) await beforeLoad(page);
  await page.goto(server.url + '/');
  return app;
}

/**
 * Runs in the page before start-up: `token` stored in the fake secure store as sign-in
 * would, `requestTimeoutMs` the time limit of every request, or with `requestTimeoutPath`
 * (relative to "/api/") of the requests to that path only (all optional). Use as
 * `beforeLoad: (page) => page.addInitScript(prepareHooks, { token, requestTimeoutMs })`.
 */
export function prepareHooks({ token, requestTimeoutMs, requestTimeoutPath }) {
  let hooks;
  Object.defineProperty(window, '__orvanta', {
    configurable: true,
    get: () => hooks,
    set(value) {
      hooks = value;
      if (token) value.fakes.secureStore.data.set('access_token', token);
      if (requestTimeoutMs) value.setRequestTimeout(requestTimeoutMs, requestTimeoutPath);
    },
  });
}

/**
 * The seeded users of the fake service (PIN 1234, country Yemen +967) and the route each
 * one's sign-in opens.
 */
export const USERS = {
  demo: { mobile: '771234567', pin: '1234', lands: '/bottom_nav_bar' },
  second: { mobile: '772345678', pin: '1234', lands: '/bottom_nav_bar' },
  emailPending: { mobile: '773000001', pin: '1234', lands: '/verify_email_screen' },
  smsPending: { mobile: '773000002', pin: '1234', lands: '/verify_sms_screen' },
  twoFactor: { mobile: '773000003', pin: '1234', lands: '/two-factor-screen' },
  profilePending: { mobile: '773000004', pin: '1234', lands: '/profile_complete_screen' },
};

/** From the start to the sign-up form, through the login screen's "Sign Up", ready for input. */
export async function openSignUp(app) {
  await app.waitForRoute('/login_screen');
  await app.page.getByTestId('sign-up').click();
  await app.waitForRoute('/registration_screen');
  await app.page.getByTestId('sign-up-now').waitFor();
}

/** Types a number and PIN into the login screen and taps "Sign In"; waits for nothing after. */
export async function submitSignIn(app, { mobile, pin }) {
  await app.waitForRoute('/login_screen');
  const { page } = app;
  await page.getByTestId('phone-field').fill(mobile);
  await page.getByTestId('pin-field').fill(pin);
  await page.getByTestId('sign-in').click();
}

/**
 * Signs in through the real login screen (the demo user unless another is given) and
 * waits for the route the user's flags lead to.
 */
export async function signIn(app, user = USERS.demo) {
  await submitSignIn(app, user);
  await app.waitForRoute(user.lands ?? '/bottom_nav_bar');
}

/** The first logged request to `path` (relative to "/api/"), once there is one. */
export function waitForRequest(app, path) {
  return waitUntil(
    async () => (await app.control.requests()).find((r) => r.path === path),
    `a request to ${path}`,
  );
}

/** Waits until `locator` stands still (its box the same a few frames apart); gives its box. */
export async function standingStill(page, locator) {
  await locator.waitFor({ state: 'visible' });
  return waitUntil(async () => {
    const before = JSON.stringify(await locator.boundingBox());
    await frames(page, 3);
    const box = await locator.boundingBox();
    return JSON.stringify(box) === before && box;
  }, 'the element to stand still');
}

/** Drags the mouse across `box` from one share of its width to another, in small steps. */
export async function mouseDrag(page, box, fromShare, toShare) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const share = fromShare + ((toShare - fromShare) * i) / steps;
    await page.mouse.move(box.x + box.width * share, y);
  }
  await page.mouse.up();
}

/** Swipes the open confirm dialog's control all the way across, once it stands still. */
export async function swipeToConfirm(page) {
  const box = await standingStill(page, page.getByTestId('swipe-button'));
  await mouseDrag(page, box, 0.08, 0.98);
}

/** From home: Salem as the recipient and an amount in the first (rial) wallet, on to the PIN screen. */
export async function sendToSalem(app, amount) {
  const { page } = app;
  await page.getByRole('button', { name: 'Send Money', exact: true }).click();
  await app.waitForRoute('/send_money');
  await page.getByTestId('counterpart-field').fill('772345678');
  await page.getByTestId('counterpart-continue').click();
  await app.waitForRoute('/sendMoney_amount');
  await page.getByTestId('balance-box-amount').fill(amount);
  await page.getByTestId('amount-continue').click();
  await app.waitForRoute('/sendMoney_pin');
}

/** On the PIN screen: the code channel (if any), the demo PIN, then the swipe. */
export async function confirmWithPin(page, channel) {
  if (channel) await page.getByTestId(`otp-type-${channel}`).click();
  await page.getByTestId('money-pin-field').fill('1234');
  await page.getByTestId('money-pin-submit').click();
  await swipeToConfirm(page);
}

/**
 * Taps the balance pill of the wallet page showing `title` once it takes taps (a reveal under
 * way disables every pill) and gives the balance it reveals, read in the page as it appears:
 * the reveal hides it again by itself.
 */
export async function revealBalance(page, title) {
  const pill = page
    .getByTestId('wallet-page')
    .filter({ hasText: title })
    .getByTestId('balance-pill');
  await waitUntil(() => pill.isEnabled(), `the balance pill of ${title} to take taps`);
  await page.evaluate((t) => {
    delete window.__balanceRevealed;
    const look = () => {
      const wallet = [...document.querySelectorAll('[data-testid="wallet-page"]')].find((w) =>
        w.textContent.includes(t),
      );
      const balance = wallet?.querySelector('[data-testid="wallet-balance"]');
      if (balance) window.__balanceRevealed = balance.textContent;
      else requestAnimationFrame(look);
    };
    look();
  }, title);
  await pill.click();
  return waitUntil(() => page.evaluate(() => window.__balanceRevealed), `the balance of ${title}`);
}

/** A wallet's balance as the home page shows it, the carousel swiped on to it. */
export async function walletBalance(page, title) {
  const activeDot = () =>
    page
      .getByTestId('wallet-dots')
      .evaluate((dots) =>
        [...dots.children].findIndex((d) => d.dataset.testid === 'wallet-dot-active'),
      );
  await page.getByTestId('wallet-page').waitFor();
  const wallet = page.getByTestId('wallet-page').filter({ hasText: title });
  for (let turns = 0; (await wallet.count()) === 0; turns++) {
    if (turns === 3) throw new Error(`no wallet ${title} on the home page`);
    const before = await activeDot();
    const carousel = page.getByTestId('wallet-strip');
    await mouseDrag(page, await carousel.boundingBox(), 0.6, 0.4);
    await waitUntil(async () => (await activeDot()) !== before, 'the next wallet');
  }
  return revealBalance(page, title);
}

/** Signs the current user out through the drawer and the given one in. */
export async function switchUser(app, user) {
  await app.page.getByTestId('open-drawer').click();
  await app.page.getByTestId('drawer-logout').click();
  await signIn(app, user);
}
