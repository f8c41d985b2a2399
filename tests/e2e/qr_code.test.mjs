/*
 * Exercises QR codes both ways: reading a merchant's code through the camera and showing and
 * saving the user's own. The camera picture comes from the same qrPicture function and seed codes
 * that belong to the fake service, so the scanned value is one the service knows. Both tests write
 * into one temporary directory, which is removed after they have run.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { qrPicture } from '../../mock-server/routes/qr_code.ts';
import { QR_CODES } from '../../mock-server/seed/qr_codes.ts';
import { createSeedState } from '../../mock-server/state.ts';
import { writeCameraFile } from './fake_camera.mjs';
import { signIn, startApp, waitUntil } from './harness.mjs';

const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-camera-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** The fake service's own picture of a code, as the camera of a browser of its own sees it. */
async function cameraShowing(code) {
  const file = path.join(dir, `${code}.y4m`);
  // The picture is drawn from a fresh seed state, so no running app is needed; the file must exist
  // before startApp is given its path.
  writeCameraFile(file, await qrPicture(createSeedState(), `/files/qr/${code}.png`));
  return file;
}

test('the home scan button reads a merchant code from the camera and opens the payment to it', async () => {
  const app = await startApp({ camera: await cameraShowing(QR_CODES.merchant) });
  const { page } = app;
  // The listener is attached before sign-in, so requests made early, such as one for the reader,
  // are caught too.
  const elsewhere = [];
  const readers = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(app.url)) elsewhere.push(url);
    if (new URL(url).pathname.endsWith('.wasm')) readers.push(url);
  });
  try {
    await signIn(app);
    // Whether the browser reads codes itself (before the scanner loads a reader of its own).
    const ownReader = await page.evaluate(() => 'BarcodeDetector' in window);
    // Permission is granted in the fake before the tap, so the scanner finds it already given when
    // it opens.
    await page.evaluate(() => window.__orvanta.fakes.permissions.set('camera', 'granted'));
    await page.getByTestId('scan-button').click();
    await app.waitForRoute('/qr_code_scanner_screen');
    await page.getByTestId('qr-cut-out').waitFor();
    // No click leads here: reading the code is what moves the app on.
    await app.waitForRoute('/make_payment_amount_screen');
    // The scanner gave way to the payment, with the merchant the service named.
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar', '/make_payment_amount_screen']);
    assert.deepEqual(await page.evaluate(() => window.__orvanta.nav.arguments), [
      'cityshop',
      '967744000222',
    ]);
    await page.getByText('cityshop').first().waitFor();
    // The camera keeps showing the same code, yet exactly one scan request may be sent.
    const scans = (await app.control.requests()).filter((r) => r.path === 'qr-code/scan');
    assert.deepEqual(
      scans.map((r) => r.form),
      [{ code: QR_CODES.merchant }],
    );
    // The reader came from the app's own origin (when the browser has none of its own).
    assert.equal(readers.length, ownReader ? 0 : 1);
    assert.deepEqual(elsewhere, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('my QR code shows the picture and downloads it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await page.getByTestId('open-drawer').click();
    await page.getByText('My QR Code', { exact: true }).click();
    await app.waitForRoute('/my_qr_code_screen');
    const picture = page.getByTestId('my-qr-image-picture').locator('img');
    // A broken picture also counts as complete, so its width is checked as well.
    await waitUntil(
      () => picture.evaluate((img) => img.complete && img.naturalWidth > 0),
      'the QR picture to load',
    );
    const shown = await picture.getAttribute('src');
    assert.equal(shown, `${app.url}/files/qr/${QR_CODES.demoUser}.png`);

    // The wait is set up before the click in the same Promise.all, so a quick download is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('qr-download').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'demouser_qr_code.png');
    const saved = path.join(dir, 'downloaded.png');
    await download.saveAs(saved);
    // The address shown on screen is fetched again from Node, and the bytes are compared. The
    // result is wrapped in a Buffer because a strict comparison also looks at the type, and
    // readFileSync gives a Buffer.
    const served = Buffer.from(await (await fetch(shown)).arrayBuffer());
    assert.deepEqual(readFileSync(saved), served);
    await page.getByText('File downloaded successfully').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
