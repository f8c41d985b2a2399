/*
 * Checks that the web build comes up on the login screen, requests its general settings and loads
 * without a failed response or a recorded error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness.mjs';

test('the web build starts against the fake service and asks for its settings', async () => {
  const app = await startApp();
  try {
    // Until window.__orvanta is set the optional chaining yields undefined, so the wait goes on
    // instead of throwing.
    await app.page.waitForFunction(() => window.__orvanta?.nav.currentRoute !== undefined);
    await app.waitForRoute('/login_screen');
    assert.deepEqual(await app.stack(), ['/login_screen']);
    const paths = (await app.control.requests()).map((r) => r.path);
    assert.ok(paths.includes('general-setting'), `start-up requests: ${paths.join(', ')}`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a page load finds every file it asks for; its icon is the app icon', async () => {
  const app = await startApp();
  const missing = [];
  // Attached after startApp, so it records the responses of the goto below and not those of the
  // first load.
  app.page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  try {
    await app.page.goto(app.url + '/');
    await app.waitForRoute('/login_screen');
    // Lets late requests finish before the list of failures is read.
    await app.settled();
    const icon = await app.page.evaluate(() => document.querySelector('link[rel="icon"]')?.href);
    assert.equal(icon, app.url + '/favicon.ico');
    // This request bypasses the page's response listener, so its status is checked here.
    const reply = await app.page.request.get(icon);
    assert.equal(reply.status(), 200);
    assert.equal(reply.headers()['content-type'], 'image/x-icon');
    assert.ok((await reply.body()).length > 0);
    assert.deepEqual(missing, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
