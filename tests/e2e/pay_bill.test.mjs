/*
 * Pays a utility bill from the form to the downloaded receipt, checking what the user sees and
 * what the fake service recorded. The transaction number read from the pending dialog ties the
 * parts together: it finds the payment in the history and then inside the PDF. The form is filled
 * before the PIN step, and the upload is inspected once the success screen proves that the request
 * was answered.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { confirmWithPin, signIn, startApp } from './harness.mjs';

test('a utility bill with a select, a checkbox and a file, pending in the history with its receipt', async () => {
  const app = await startApp({
    // With this setting at '0' the PIN is confirmed with no code method, which is why the upload
    // below carries otp_type as the text 'null'.
    before: (control) => control.seed({ generalSetting: { otp_verification: '0' } }),
  });
  const { page } = app;
  try {
    await signIn(app);
    await page.getByRole('button', { name: 'Pay Bill', exact: true }).click();
    await app.waitForRoute('/pay_bill_home_screen');
    await page.getByTestId('utility-1').click();
    await app.waitForRoute('/pay_bill_organization_screen');

    await page.getByTestId('bill-form-meter_number').fill('445566');
    // The district is found through the menu's search.
    await page.getByTestId('bill-form-district').click();
    // The search text is lower case and comes from the middle of the name: 'mans' has to find 'Al
    // Mansoura'.
    await page.getByTestId('bill-form-district-search').fill('mans');
    await page.getByTestId('bill-form-district-option-Al Mansoura').click();
    await page.getByTestId('bill-form-tariff-0').click();
    await page.getByTestId('bill-form-services-1').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('bill-form-bill_copy').click();
    await (
      await chooser
    ).setFiles({
      name: 'march-bill.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 march'),
    });
    await page.getByTestId('bill-form-bill_copy-name').getByText('march-bill.pdf').waitFor();
    await page.getByTestId('bill-amount').fill('800');
    await page.getByTestId('bill-continue').click();
    await app.waitForRoute('/pay_bill_pin_screen');
    await confirmWithPin(page, null);
    await app.waitForRoute('/pay_bill_success_screen');
    const dialog = page.getByTestId('pending-dialog');
    await dialog.waitFor();
    const text = await dialog.textContent();
    assert.match(text, /Bill Payment is\s*Pending/);
    assert.match(text, /After admin approve your request bill payment will be completed/);
    // 800 lies in the first band: 1 % + 2.
    assert.match(text, /﷼810\.00/);
    // The dialog writes the number as '#' and word characters; slice(1) drops the '#' so that the
    // bare number can be searched for.
    const trx = (await dialog.getByText(/^#\w+$/).textContent()).slice(1);

    const upload = (await app.control.requests()).find(
      (r) => r.path === 'pay/bill' && r.method === 'POST',
    );
    // Comparing entries checks the order of the fields as well as their values. The second service
    // box (index 1) is the one ticked, yet it is sent as services[0], since the sent list is
    // numbered by what was chosen.
    assert.deepEqual(Object.entries(upload.form), [
      ['utility_id', '1'],
      ['amount', '800'],
      ['otp_type', 'null'],
      ['pin', '1234'],
      ['meter_number', '445566'],
      ['district', 'Al Mansoura'],
      ['tariff', 'Domestic'],
      ['services[0]', 'SMS alert'],
    ]);
    // The 14 bytes are the length of '%PDF-1.4 march'. The part arrives as
    // application/octet-stream although the picker was given application/pdf.
    assert.deepEqual(upload.files, [
      {
        name: 'bill_copy',
        filename: 'march-bill.pdf',
        contentType: 'application/octet-stream',
        size: 14,
      },
    ]);

    await dialog.getByTestId('back-home-button').click();
    await app.waitForRoute('/bottom_nav_bar');
    await page.getByRole('button', { name: 'Pay Bill', exact: true }).click();
    await app.waitForRoute('/pay_bill_home_screen');
    await page.getByTestId('bills-see-all').click();
    await app.waitForRoute('/pay_bill_history_screen');
    const first = page.getByTestId('money-history-card').first();
    // Waiting for the number first makes sure that the top card is this payment before its text is
    // read once.
    await first.getByText(trx).waitFor();
    assert.match(await first.textContent(), /Aden Electricity.*﷼810\.00.*Pending/);

    // Its receipt: fetched with the session, kept as a PDF and opened: the browser's download.
    const button = first.locator('[data-testid^="receipt-"]');
    // The id is not known beforehand, so the button is found by its prefix and the rest of its
    // test id is used in the file name check.
    const id = (await button.getAttribute('data-testid')).slice('receipt-'.length);
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    assert.match(download.suggestedFilename(), new RegExp(`^receipt-${id}-\\d{8}-\\d{9}\\.pdf$`));
    const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-receipt-'));
    try {
      const saved = path.join(dir, download.suggestedFilename());
      await download.saveAs(saved);
      // latin1 turns each byte into one character, so binary parts of the PDF cannot upset the
      // text search.
      const pdf = readFileSync(saved, 'latin1');
      // [\s\S]* is used because a plain dot would stop at the first line break.
      assert.match(pdf, new RegExp(`^%PDF-1\\.4[\\s\\S]*\\(Transaction: ${trx}\\)`));
      assert.match(pdf, /\(Status: Pending\)/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    await page.getByTestId('receipt-downloading').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
