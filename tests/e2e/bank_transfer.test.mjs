/*
 * Adds a bank account with an uploaded statement, then sends money to it with a PIN and a one-time
 * code. The steps depend on each other: saving the account returns to the bank list, where the new
 * entry is picked for the transfer. The fake service's request log shows what the upload really
 * carried, and the closing dialog must call the transfer pending.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { confirmWithPin, signIn, startApp } from './harness.mjs';

test('a new bank account with a file, then a transfer to it, pending for the administrator', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    // No button leads here: a push message names the route.
    await page.evaluate(() => void window.__orvanta.nav.toNamed('/bank_transfer_screen'));
    await app.waitForRoute('/bank_transfer_screen');
    await page.getByTestId('bank-1').click();
    await app.waitForRoute('/add_new_bank_screen');
    await page.getByTestId('account-holder').fill('Demo User');
    await page.getByTestId('account-number').fill('99887766');
    await page.getByTestId('bank-form-branch').fill('Aden');
    await page.getByTestId('bank-form-account_type').click();
    await page.getByTestId('bank-form-account_type-option-Savings').click();
    await page.getByTestId('bank-form-account_kind-0').click();
    // The browser's own file chooser.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is registered before this click; begun afterwards, it could miss
    // the event.
    await page.getByTestId('bank-form-statement').click();
    await (
      await chooser
    ).setFiles({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 statement'),
    });
    await page.getByTestId('bank-form-statement-name').getByText('statement.pdf').waitFor();
    await page.getByTestId('add-account').click();
    await app.waitForRoute('/bank_transfer_screen');
    await page.getByText('New bank added successfully').waitFor();

    const upload = (await app.control.requests()).find((r) => r.path === 'add/bank');
    // The size is that of the text given to the chooser: 8 bytes of '%PDF-1.4', a space and 9 of
    // 'statement' make 18. The part is expected as application/octet-stream although the file was
    // offered as application/pdf.
    assert.deepEqual(upload.files, [
      {
        name: 'statement',
        filename: 'statement.pdf',
        contentType: 'application/octet-stream',
        size: 18,
      },
    ]);
    assert.equal(upload.form.account_type, 'Savings');

    // The test id fixes the new account's number at 3, so seed data that numbers it otherwise
    // breaks this step.
    const account = page.getByTestId('saved-account-3-pick');
    await account.waitFor();
    assert.match(await account.textContent(), /Kuraimi Islamic Bank\s+\(Demo User\)/);
    await account.click();
    await app.waitForRoute('/bank_transfer_Amount_screen');
    await page.getByTestId('balance-box-amount').fill('150');
    await page.getByTestId('balance-box-arrow').click();
    await app.waitForRoute('/bank_transfer_pin_screen');
    // Choosing 'sms' is what brings up the code screen awaited next.
    await confirmWithPin(page, 'sms');
    await app.waitForRoute('/otp_screen');
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('otp-submit').click();
    await app.waitForRoute('/bank_transfer_success_screen');
    // The route is named for success, but the dialog on it has to say that the transfer still
    // awaits approval.
    const dialog = page.getByTestId('pending-dialog');
    await dialog.waitFor();
    const text = await dialog.textContent();
    assert.match(text, /Pending/);
    assert.match(text, /After the admin approves your bank transfer request/);
    // 150 plus 2 % and 1.
    assert.match(text, /154\.00/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
