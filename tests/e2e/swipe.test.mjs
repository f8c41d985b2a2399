/*
 * Opens the confirm dialog through the page's test hook and drags its swipe button with the mouse,
 * reading the confirmations counter after each drag. One dialog serves three drags in turn: a
 * short one that must not count, a full one that counts once, and a repeat that must change
 * nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mouseDrag, standingStill, startApp } from './harness.mjs';

async function openConfirmDialog(app) {
  await app.page.waitForFunction(() => window.__orvanta?.nav.currentRoute !== undefined);
  await app.page.evaluate(() => window.__orvanta.showConfirmDialog());
  // The dialog's entrance has ended: the track stands still.
  return standingStill(app.page, app.page.getByTestId('swipe-button'));
}

test('a swipe by mouse drag confirms once in the web build; a short drag does not', async () => {
  const app = await startApp();
  try {
    await app.waitForRoute('/login_screen');
    const stack = await app.stack();
    const box = await openConfirmDialog(app);
    // The drags are worked out from this box, so a missing or very narrow track is reported here
    // with its measurements.
    assert.ok(box && box.width > 200, `track box: ${JSON.stringify(box)}`);
    assert.ok(await app.page.getByText('Confirm to Send Money').isVisible());

    await mouseDrag(app.page, box, 0.08, 0.5);
    // A confirmation that must not happen cannot be waited for, so the page settles before the
    // counter is read.
    await app.settled();
    assert.equal(await app.page.evaluate(() => window.__orvanta.confirmations), 0);
    assert.ok(await app.page.getByTestId('swipe-button-knob').isVisible());

    await mouseDrag(app.page, box, 0.08, 0.98);
    await app.page.getByTestId('swipe-button-waiting').waitFor({ state: 'visible' });
    assert.equal(await app.page.evaluate(() => window.__orvanta.confirmations), 1);

    // Nothing is left to drag: a second swipe changes nothing.
    await mouseDrag(app.page, box, 0.08, 0.98);
    await app.settled();
    assert.equal(await app.page.evaluate(() => window.__orvanta.confirmations), 1);
    assert.deepEqual(await app.stack(), stack);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
