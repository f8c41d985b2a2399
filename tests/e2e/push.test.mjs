/*
 * Checks which screens a tapped notification may open, using the fake push and notification
 * objects that the page exposes on window.__orvanta. A message is delivered, then tapped, and the
 * route stack shows the result. signedIn must come before the delivery, because it reloads the
 * page and with it the page's own fakes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { prepareHooks, startApp } from './harness.mjs';

/** Restarts the page with a stored session, seeded into the fake secure store before start-up reads it. */
async function signedIn(app) {
  // The fake service knows the session, so the opened screen's requests are answered.
  await app.control.seed({ users: { tokens: { 'e2e-session': 1 } } });
  // An init script runs on page loads that come after it is added, hence the reload. Its token
  // must equal the one seeded above, or the service would not know the session.
  await app.page.addInitScript(prepareHooks, { token: 'e2e-session' });
  await app.page.reload();
}

const deliver = (app, data) =>
  app.page.evaluate(async (d) => {
    const { fakes } = window.__orvanta;
    await fakes.push.deliverForeground({
      notification: { title: 'Hello', body: 'News for you', android: {} },
      data: d,
    });
    // Plain fields are picked out because the result has to be serialised to leave the page.
    return fakes.notifications.shown.map((n) => ({
      title: n.title,
      channelId: n.channelId,
      style: n.style.type,
    }));
  }, data);

const tap = (app) => app.page.evaluate(() => window.__orvanta.fakes.notifications.tap());

test('a foreground message is shown, and its tap opens the named screen for a signed-in user', async () => {
  const app = await startApp();
  try {
    await signedIn(app);
    await app.waitForRoute('/login_screen');
    const shown = await deliver(app, { redirect_screen: '/notification_screen' });
    assert.deepEqual(shown, [
      { title: 'Hello', channelId: 'high_importance_channel', style: 'bigText' },
    ]);
    await tap(app);
    await app.waitForRoute('/notification_screen');
    // The stored session does not skip the login screen here, so the opened screen lies on top of
    // it.
    assert.deepEqual(await app.stack(), ['/login_screen', '/notification_screen']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a tap opens nothing without a session, or for a screen inside a flow', async () => {
  const app = await startApp();
  try {
    await app.waitForRoute('/login_screen');
    await deliver(app, { redirect_screen: '/notification_screen' });
    await tap(app);
    // No route change is expected, so there is none to wait for; checking at once could pass
    // before a late navigation.
    await app.settled();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    await signedIn(app);
    await app.waitForRoute('/login_screen');
    // From here on a session exists, so the screen's name alone decides that nothing opens.
    await deliver(app, { redirect_screen: '/otp_screen' });
    await tap(app);
    await app.settled();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    await deliver(app, { redirect_screen: '/sendMoney_pin' });
    await tap(app);
    await app.settled();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
