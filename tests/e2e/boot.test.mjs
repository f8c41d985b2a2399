import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness.mjs';

test('the web build starts against the fake service and asks for its settings', async () => {
  const app = await startApp();
  try {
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
