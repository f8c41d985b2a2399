/*
 * Drives the history, limits and notification settings screens in a real page against the fake
 * service, checking both what is drawn and which requests went out. Each test gets its own app and
 * service from `signedInApp`, so request logs, faults and saved switches don't carry over from one
 * test to the next. Closing sits in `finally` because `close()` also shuts the service down and
 * runs the harness's own checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { prepareHooks, startApp, waitUntil } from './harness.mjs';

const TOKEN = 'e2e-history';

/** A stored session the fake service knows, then the app opened at the signed-in frame. */
async function signedInApp() {
  // The same token goes to both sides: seeded into the service before the page loads, and put into
  // the app's secure store by the init script before start-up reads it.
  const app = await startApp({
    before: (control) => control.seed({ users: { tokens: { [TOKEN]: 1 } } }),
    beforeLoad: (page) => page.addInitScript(prepareHooks, { token: TOKEN }),
  });
  // Start-up ends on the login screen even with a stored token. Waiting for it keeps start-up's
  // own navigation from landing on top of the frame opened next.
  await app.waitForRoute('/login_screen');
  // The navigator's promise settles when the route leaves: not awaited here.
  await app.page.evaluate(() => void window.__orvanta.nav.offAllNamed('/bottom_nav_bar'));
  await app.waitForRoute('/bottom_nav_bar');
  return app;
}

/**
 * Ids of the cards now in the DOM, in document order. The selector includes "TRX" but only the
 * part before it is cut off, so "transaction-card-TRX000045" gives "TRX000045".
 */
const cardIds = (app) =>
  app.page.$$eval('[data-testid^="transaction-card-TRX"]', (cards) =>
    cards.map((c) => c.getAttribute('data-testid').replace('transaction-card-', '')),
  );

/** Scrolls to the list's end, again as each page comes in, until `expected` rows are drawn. */
function scrollToEnd(app, expected) {
  // Each poll jumps to the current `scrollHeight`, which grows as a page's rows are added, so one
  // call can pull in several pages. If the count is never reached, `waitUntil` throws at its time
  // limit.
  return waitUntil(async () => {
    await app.page.$eval('[data-testid="history-list"]', (list) => {
      list.scrollTop = list.scrollHeight;
    });
    return (await cardIds(app)).length >= expected;
  }, `${expected} rows`);
}

test('the History page pages through every row once, in order, and filters them', async () => {
  const app = await signedInApp();
  try {
    await app.page.getByTestId('tab-history').click();
    await app.page.getByTestId('transaction-card-TRX000045').waitFor();
    assert.equal(await app.page.getByTestId('app-bar-back').count(), 0);
    await scrollToEnd(app, 45);
    const ids = await cardIds(app);
    // The list draws only the rows near the screen; the first and the last must both be there once.
    const asked = (await app.control.requests())
      .filter((r) => r.path === 'transactions')
      .map((r) => r.query.page);
    // The whole log is compared, so a page skipped, asked for twice or asked for out of order
    // fails here, as does a request past the fifth page.
    assert.deepEqual(asked, ['1', '2', '3', '4', '5']);
    assert.ok(ids.includes('TRX000001'));
    assert.equal(new Set(ids).size, ids.length);

    // Emptying the log first means the last request read below can't be one left over from the
    // paging above.
    await app.control.clearRequests();
    await app.page.getByTestId('history-filter-toggle').click();
    await app.page.getByTestId('filter-type').click();
    await app.page.getByTestId('filter-choice-Minus').click();
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="transaction-card-TRX"]').length > 0 &&
        !document.querySelector('[data-testid="bottom-sheet"]'),
    );
    const last = (await app.control.requests()).at(-1);
    // The choice labelled "Minus" goes out in lower case, and the filtered list starts over at
    // page 1.
    assert.deepEqual(
      { page: last.query.page, type: last.query.type, remark: last.query.remark },
      { page: '1', type: 'minus', remark: '' },
    );
    const shown = await app.page.$$eval('[data-testid^="transaction-card-TRX"]', (cards) =>
      cards.map((c) => c.textContent),
    );
    assert.ok(shown.length > 0);
    assert.ok(
      shown.every((text) => text.includes('-YER')),
      shown.join('|'),
    );

    // The Minus filter is still on during both searches: TRX000040 finds nothing under it, while
    // TRX000045 comes back alone. Waiting for the empty text in between proves that the card seen
    // afterwards comes from the second search and not from the earlier list.
    await app.page.getByTestId('history-search-field').fill('TRX000040');
    await app.page.getByTestId('history-search').click();
    await app.page.getByText('You have no transaction history.').waitFor();
    await app.page.getByTestId('history-search-field').fill('TRX000045');
    await app.page.getByTestId('history-search').click();
    await app.page.getByTestId('transaction-card-TRX000045').waitFor();
    assert.deepEqual(await cardIds(app), ['TRX000045']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the limits screen shows the daily and monthly rows of the fake service', async () => {
  const app = await signedInApp();
  try {
    await app.page.evaluate(() => void window.__orvanta.nav.toNamed('/transaction_screen'));
    const send = app.page.getByTestId('limit-card-send_money');
    await send.waitFor();
    // The figures must appear in this order, and the third is the first less the second: 5000.00 -
    // 1250.50 = 3749.50. The monthly row works the same way: 50000.00 - 12000.00 = 38000.00.
    assert.match(await send.textContent(), /Send Money.*5000\.00.*1250\.50.*3749\.50/);
    assert.match(await app.page.getByTestId('limit-card-cash_out').textContent(), /∞.*∞.*∞/);
    await app.page.getByTestId('limit-tab-monthly').click();
    // A locator looks its element up again at each use, so `send` now reads the card of the
    // monthly tab.
    assert.match(await send.textContent(), /50000\.00.*12000\.00.*38000\.00/);
    await app.page.getByTestId('app-bar-back').click();
    await app.waitForRoute('/bottom_nav_bar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the notification settings read and save the switches on the fake service', async () => {
  const app = await signedInApp();
  try {
    await app.page.evaluate(() => void window.__orvanta.nav.toNamed('/notification_screen'));
    const email = app.page.getByTestId('switch-email');
    // Waits for the switch to show the stored value, so that the click below turns it from on to
    // off. The `?.` covers the time before the switch is drawn.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="switch-email"]')?.getAttribute('aria-checked') ===
        'true',
    );
    assert.equal(await app.page.getByTestId('switch-push').getAttribute('aria-checked'), 'false');
    await email.click();
    const posts = async () => (await app.control.requests()).filter((r) => r.method === 'POST');
    await waitUntil(async () => (await posts()).length > 0, 'the save');
    await app.settled();
    // The log is read again once the page is at rest, so a second save following the first would
    // show up in the comparison.
    const saves = await posts();
    // One tap posts all three settings: `en` is now '0' and the other two go along with it.
    assert.deepEqual(
      saves.map((r) => r.form),
      [{ en: '0', pn: '0', is_allow_promotional_notify: '1' }],
    );
    assert.equal(await email.getAttribute('aria-checked'), 'false');

    // Push needs the permission: refused, it stays off and the settings open.
    await app.page.evaluate(() =>
      window.__orvanta.fakes.permissions.answerNextRequest('notifications', 'denied'),
    );
    await app.page.getByTestId('switch-push').click();
    await app.page.getByText('Please allow push notification').waitFor();
    assert.equal(await app.page.getByTestId('switch-push').getAttribute('aria-checked'), 'false');
    assert.equal(
      await app.page.evaluate(() => window.__orvanta.fakes.permissions.settingsOpened),
      1,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failed page of the History page is asked for again at the next scroll to its end', async () => {
  const app = await signedInApp();
  try {
    // Set before the tab opens, and limited by `query` to page 2, so page 1 still loads. The test
    // relies on the fault being spent on the first request for page 2, since the next one has to
    // bring rows.
    await app.control.fault({
      path: 'transactions',
      query: { page: '2' },
      kind: 'status',
      status: 500,
    });
    await app.page.getByTestId('tab-history').click();
    await app.page.getByTestId('transaction-card-TRX000045').waitFor();
    const asked = async () =>
      (await app.control.requests())
        .filter((r) => r.path === 'transactions')
        .map((r) => r.query.page);
    const list = '[data-testid="history-list"]';
    const toEnd = () =>
      app.page.$eval(list, (el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Page 1 does not fill the phone's screen: the list asks for page 2 at once.
    await app.page.getByTestId('paging-retry').waitFor();
    await app.page.getByTestId('snack-bar-error').getByText('Server Error').waitFor();
    // Page 2 appears once: after the error the list waits for a scroll and does not ask again by
    // itself.
    assert.deepEqual(await asked(), ['1', '2']);
    assert.equal(await app.page.getByTestId('loading-indicator').count(), 0);

    // Up and down to the end again: page 2 once more, and its rows. The web list hands over
    // a scroll at most every 50 ms, so a quick one may pass unseen: the user scrolls again
    // until the rows come.
    const more = () => app.page.getByTestId('transaction-card-TRX000035').count();
    for (let tries = 0; ; tries++) {
      await app.page.$eval(list, (el) => {
        el.scrollTop = 0;
      });
      await app.page.waitForFunction((sel) => document.querySelector(sel).scrollTop === 0, list);
      await toEnd();
      // Lets a request started by the scroll finish before the rows are counted. Otherwise the
      // next round could scroll while page 2 is still on its way.
      await app.settled();
      if (await more()) break;
      assert.ok(tries < 10, 'the failed page was never asked for again');
    }
    // Only the first three requests are fixed, because once page 2 is in, the list may go on to
    // later pages.
    assert.deepEqual((await asked()).slice(0, 3), ['1', '2', '2']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
