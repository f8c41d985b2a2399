import assert from 'node:assert/strict';
import { test } from 'node:test';
import { prepareHooks, startApp } from './harness.mjs';

/** Opens the in-app web page over the login screen at a site address. */
async function openPage(app, path) {
  await app.waitForRoute('/login_screen');
  await app.page.evaluate(
    (url) => void window.__orvanta.nav.toNamed('/my_webView_screen', url),
    app.url + path,
  );
  await app.waitForRoute('/my_webView_screen');
  const frame = app.page.frameLocator('iframe[title="web-page"]');
  await frame.locator('#site-title').waitFor();
  return frame;
}

test('the frame shows a site page and watches where its links lead', async () => {
  // Signed in, so that the deposit history it ends on loads rather than signing out.
  const app = await startApp({
    before: (control) => control.seed({ users: { tokens: { 'e2e-web-page': 1 } } }),
    beforeLoad: (page) => page.addInitScript(prepareHooks, { token: 'e2e-web-page' }),
  });
  try {
    const frame = await openPage(app, '/user/deposit/history?page=2');
    assert.equal(await frame.locator('#site-title').textContent(), 'Deposit History');
    // Outside schemes go to the phone; script links go nowhere; the page stays.
    await frame.locator('#to-tel').click();
    await frame.locator('#to-script').click();
    await app.settled();
    assert.deepEqual(await app.page.evaluate(() => window.__orvanta.fakes.links.opened), [
      'tel:+967100200',
    ]);
    assert.equal(
      await app.page.evaluate(() => window.__orvanta.nav.currentRoute),
      '/my_webView_screen',
    );
    // A query makes another address: shown, not an outcome.
    await frame.locator('#to-history-page').click();
    await app.settled();
    assert.equal(
      await app.page.evaluate(() => window.__orvanta.nav.currentRoute),
      '/my_webView_screen',
    );
    await frame.locator('#to-history').click();
    await app.waitForRoute('/add_money_history_screen');
    await app.page.getByText('Request Success').waitFor();
    await app.settled();
    assert.deepEqual(await app.stack(), ['/login_screen', '/add_money_history_screen']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the site's home page closes the web page as failed", async () => {
  const app = await startApp();
  try {
    const frame = await openPage(app, '/user/deposit/history/');
    await frame.locator('#to-home').click();
    await app.waitForRoute('/login_screen');
    await app.page.getByText('Request Failed').waitFor();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
