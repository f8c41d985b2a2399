/*
 * Makes a mobile recharge and then a donation in one session, and finds each again in its own
 * history. The order matters: the recharge's reference, taken from its success dialog by `finish`,
 * is kept until the recharge history is opened at the end. `firstCard` relies on each history
 * putting its newest entry on top. The recharge form the service received is compared last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { confirmWithPin, signIn, startApp } from './harness.mjs';

/** The reference the success dialog shows, then back home. */
async function finish(app) {
  // Leaves the app on the home page, from where the next service is opened. The dialog's text is
  // taken first, as it is gone after the button.
  const dialog = app.page.getByTestId('success-dialog');
  await dialog.waitFor();
  const text = await dialog.textContent();
  const trx = (await dialog.getByText(/^#\w+$/).textContent()).slice(1);
  await dialog.getByTestId('back-home-button').click();
  await app.waitForRoute('/bottom_nav_bar');
  return { trx, text };
}

/** The first card of the history open now, once it is there. */
async function firstCard(app) {
  // Waits for the card first, because a history fills only after its route has opened.
  const first = app.page.getByTestId('money-history-card').first();
  await first.waitFor();
  return first.textContent();
}

const back = (page) => page.getByTestId('app-bar-back').filter({ visible: true }).click();

test('a recharge to a picked contact, then a donation: both histories show them', async () => {
  const app = await startApp({
    // With the code step off, both payments go straight from the PIN to the success screen.
    before: (control) => control.seed({ generalSetting: { otp_verification: '0' } }),
  });
  const { page } = app;
  try {
    await signIn(app);
    // A contact saved with the dial code, blanks and dashes.
    await page.evaluate(() => {
      // Both the contact and the permission answer must be in place before the contacts button is
      // pressed, since that press is what asks for them.
      const fakes = window.__orvanta.fakes;
      fakes.contacts.contacts = [{ displayName: 'Huda', phones: ['+967 77-111 2233'] }];
      fakes.permissions.answerNextRequest('contacts', 'granted');
    });

    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await app.waitForRoute('/recharge_opartor_screen');
    await page.getByTestId('operator-yemen_mobile-Balance').click();
    await app.waitForRoute('/recharge_screen');
    await page.getByTestId('counterpart-contacts').click();
    await page.getByTestId('contact-row').first().click();
    // The field gets the local number alone: "+967 77-111 2233" loses its dial code, blanks and
    // dash and becomes "771112233".
    assert.equal(await page.getByTestId('counterpart-field').inputValue(), '771112233');
    await page.getByTestId('recharge-amount').fill('250');
    await page.getByTestId('recharge-continue').click();
    await app.waitForRoute('/recharge_pin_screen');
    // The contact's name has to travel with the number from the form to the PIN screen.
    assert.match(await page.getByTestId('screen-RechargePinScreen').textContent(), /Huda/);
    await confirmWithPin(page, null);
    await app.waitForRoute('/recharge_success_screen');
    const recharge = await finish(app);
    // 250 lies in the first band: 1 % + 1.
    assert.match(recharge.text, /771112233/);
    // 1 % of 250 is 2.50, and 1 more makes a fee of 3.50, so the total is 253.50.
    assert.match(recharge.text, /Total\s*﷼ 253\.50/);

    await page.getByRole('button', { name: 'Donations', exact: true }).click();
    await app.waitForRoute('/donation_home_screen');
    await page.getByTestId('donation-organization').filter({ hasText: 'Aden Food Bank' }).click();
    await app.waitForRoute('/donation_Amount_screen');
    await page.getByTestId('balance-box-amount').fill('100');
    await page.getByTestId('donation-continue').click();
    await app.waitForRoute('/donation_Pin_screen');
    await confirmWithPin(page, null);
    await app.waitForRoute('/donation_success_screen');
    const donation = await finish(app);
    // 100 lies in the first band: 1.5 % + 2.
    assert.match(donation.text, /Aden Food Bank/);
    // 1.5 % of 100 is 1.50, and 2 more makes 3.50, the same fee as above by another rule.
    assert.match(donation.text, /Total\s*﷼103\.50/);

    // The donation history lists it first.
    await page.getByRole('button', { name: 'Donations', exact: true }).click();
    await app.waitForRoute('/donation_home_screen');
    await page.getByTestId('history-widget').click();
    await app.waitForRoute('/donation_history_screen');
    assert.match(await firstCard(app), /Aden Food Bank.*﷼103\.50 Donated/);
    // Two steps back, the history and then the donation page, each awaited so that the second
    // click does not land on the screen that is leaving.
    await back(page);
    await app.waitForRoute('/donation_home_screen');
    await back(page);
    await app.waitForRoute('/bottom_nav_bar');

    // And the recharge history, from the recharge form.
    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await page.getByTestId('operator-yemen_mobile-Balance').click();
    await app.waitForRoute('/recharge_screen');
    await page.getByTestId('history-widget').click();
    await app.waitForRoute('/recharge_history_screen');
    // `textContent` joins the card's pieces without blanks, hence the run-together pattern. This
    // row shows the 250.00 asked for, without the fee, unlike the donation's row, which shows its
    // total.
    assert.match(await firstCard(app), new RegExp(`Yemen Mobile${recharge.trx}﷼250\\.00`));
    await page.getByTestId('money-history-card').first().click();
    const sheet = page.getByTestId('money-details-sheet');
    await sheet.waitFor();
    assert.match(await sheet.textContent(), /Approved/);
    // The fee appears only once the card is opened: the sheet gives the full 253.50.
    assert.match(await sheet.textContent(), /Final Amount﷼253\.50/);

    const posts = (await app.control.requests()).filter((r) => r.method === 'POST');
    // The whole form is compared, so an added or missing field fails too. The number goes without
    // the dial code and the amount without the fee.
    assert.deepEqual(posts.find((r) => r.path === 'mobile/recharge').form, {
      mobile: '771112233',
      amount: '250',
      otp_type: 'null',
      pin: '1234',
      operator_id: '1',
      recharge_type: 'Balance',
      recharge_sim_type: 'PrePaid',
      offer_id: '',
      units: '',
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
