// The browser's back button is the phone's back key: one screen back, the screens' guards,
// dialogs first, and the exit question where the app would close.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSignUp, signIn, startApp } from './harness.mjs';

const back = (app) => app.page.evaluate(() => window.history.back());

test('the back button goes back one screen, closes a dialog first and asks the exit question on home', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    const address = page.url();
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-/transaction_screen').click();
    await app.waitForRoute('/transaction_screen');
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar', '/transaction_screen']);

    await back(app);
    await app.waitForRoute('/bottom_nav_bar');
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);
    // The drawer the screen was opened from is open again: the back button closes it first.
    await page.getByTestId('my-drawer').waitFor();
    await back(app);
    await page.getByTestId('my-drawer').waitFor({ state: 'hidden' });

    // On home the app would close: the exit question, and the page stays.
    await back(app);
    await page.getByTestId('exit-dialog').waitFor();
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);
    // A second press takes the question away, as the back key does; the app stays.
    await back(app);
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    await back(app);
    await page.getByTestId('exit-dialog').getByTestId('exit-dialog-no').click();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    await app.settled();
    assert.equal(page.url(), address);
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);
    await page.getByTestId('home-services').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the back button follows a screen's guard: the sign-up leads to the login screen", async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openSignUp(app);
    await back(app);
    await app.waitForRoute('/login_screen');
    assert.deepEqual(await app.stack(), ['/login_screen']);
    // The login screen is the app's first: the exit question.
    await back(app);
    await page.getByTestId('exit-dialog').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
