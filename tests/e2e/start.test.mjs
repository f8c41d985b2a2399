/*
 * Starts the app in a browser page and checks what a first start requests before it settles on the
 * login route, and that a chosen language reaches the request log, the stored settings and the
 * texts. Each test starts its own app, waits for a route before it reads the stack or the log, and
 * closes the app in a finally block, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness.mjs';

const openLanguageScreen = (page) =>
  page.evaluate(() => {
    // Not awaited: the call resolves only when the route leaves.
    void window.__orvanta.nav.toNamed('/languages_screen');
  });

test('a first start reaches the login route after the pack and both settings', async () => {
  const app = await startApp();
  try {
    await app.waitForRoute('/login_screen');
    assert.deepEqual(await app.stack(), ['/login_screen']);
    // The login screen's own loads may follow at once.
    const requests = (await app.control.requests()).filter(
      (r) => !['get-countries', 'get-app-banners/'].includes(r.path),
    );
    // The list is compared whole and in order, so a repeated or extra request fails as well as a
    // missing one.
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      ['GET language/en', 'GET module-setting', 'GET general-setting'],
    );
    // Nobody has signed in yet, so none of these requests may carry a token.
    for (const r of requests) assert.equal(r.headers.authorization, null);
    await app.page.getByTestId('sign-in').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('choosing Arabic on the language screen changes the texts shown', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await app.waitForRoute('/login_screen');
    await openLanguageScreen(page);
    await app.waitForRoute('/languages_screen');
    await page.getByText('Language', { exact: true }).waitFor();
    await page.getByText('Confirm', { exact: true }).waitFor();
    await page.getByText('Arabic', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();

    await app.waitForRoute('/login_screen');
    assert.deepEqual(await app.stack(), ['/login_screen']);
    const paths = (await app.control.requests()).map((r) => r.path);
    // Arabic's pack must be the last request so far; anything sent after it fails here.
    assert.equal(paths.at(-1), 'language/ar');
    const stored = await page.evaluate(() => [
      localStorage.getItem('orvanta.language_code'),
      localStorage.getItem('orvanta.country_code'),
    ]);
    // Stored values are JSON, hence the inner quotes. Only the language changes; the country stays
    // US.
    assert.deepEqual(stored, ['"ar"', '"US"']);

    await openLanguageScreen(page);
    await app.waitForRoute('/languages_screen');
    await page.getByText('اللغة', { exact: true }).waitFor();
    await page.getByText('تأكيد', { exact: true }).waitFor();
    // Counted after the Arabic texts have appeared, since a screen not yet drawn would give zero
    // too.
    assert.equal(await page.getByText('Confirm', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
