/*
 * Follows three changes to an account through to their later effect: an edited profile shown
 * again, a new PIN at the next sign-in, and a deleted account that is refused. Each test starts
 * its own app, so a changed PIN or a removed user does not reach the next one. Refused sign-ins go
 * through submitSignIn, followed by a wait for the error text, while signIn is used where the
 * sign-in should succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedUsers } from '../../mock-server/state.ts';
import { USERS, signIn, startApp, submitSignIn, waitUntil } from './harness.mjs';

// A 1 × 1 picture the browser can draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an edit with a picture: the new city and the picture show on the profile screen', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-user').click();
    await app.waitForRoute('/profile_screen');
    // The old city is confirmed first, so that 'Aden' in the same place at the end proves a
    // change.
    await page.getByTestId('profile-value-10').getByText("Sana'a").waitFor();
    await page.getByTestId('profile-edit').click();
    await app.waitForRoute('/edit_profile_screen');
    await page.getByTestId('edit-profile-form').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-picture-edit').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The form is submitted after the picked picture shows; an earlier submit could go out without
    // the file.
    await page.getByTestId('edit-profile-picture-picked').waitFor();
    // Field 7 is the city, counting from zero in the order of the uploaded names checked below.
    await page.getByTestId('edit-profile-field-7').fill('Aden');
    await page.getByTestId('edit-profile-submit').click();
    await page.getByText('Profile updated successfully').waitFor();
    await page.getByTestId('edit-profile-form').waitFor();

    const upload = (await app.control.requests()).find((r) => r.path === 'profile-setting');
    // The picture is missing from these keys because the fake lists files apart from the text
    // fields.
    assert.deepEqual(Object.keys(upload.form), [
      'firstname',
      'secondname',
      'thirdname',
      'lastname',
      'address',
      'zip',
      'state',
      'city',
    ]);
    assert.equal(upload.form.city, 'Aden');
    assert.deepEqual(upload.files, [
      { name: 'image', filename: 'me.png', contentType: 'image/png', size: PNG.length },
    ]);

    // The back button is looked up inside its own screen, as other screens use the same test id.
    await page.getByTestId('screen-EditProfileScreen').getByTestId('app-bar-back').click();
    await app.waitForRoute('/profile_screen');
    await page.getByTestId('profile-value-10').getByText('Aden').waitFor();
    // The avatar draws the stored picture from the service.
    const drawn = await waitUntil(
      () =>
        page
          .getByTestId('profile-avatar')
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.length === 1 &&
            /\/assets\/images\/user\/profile\/1-\w+\.png$/.test(imgs[0].src) &&
            imgs[0].complete &&
            imgs[0].naturalWidth === 1
              ? imgs[0].src
              : null,
          ),
      'the picture on the profile screen',
    );
    assert.ok(drawn.startsWith(app.url));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a changed PIN: the next sign-in takes the new PIN and refuses the old one', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    // `void` drops what toNamed returns, so evaluate neither waits for it nor tries to pass it out
    // of the page.
    await page.evaluate(() => void window.__orvanta.nav.toNamed('/change_password_screen'));
    await app.waitForRoute('/change_password_screen');
    await page.getByTestId('change-pin-current').fill('1234');
    await page.getByTestId('change-pin-new').fill('5678');
    await page.getByTestId('change-pin-confirm').fill('5678');
    await page.getByTestId('change-pin-submit').click();
    await page.getByText('PIN changed successfully').waitFor();
    assert.equal(await page.getByTestId('change-pin-new').inputValue(), '');

    await page.getByTestId('screen-ChangePasswordScreen').getByTestId('app-bar-back').click();
    await app.waitForRoute('/bottom_nav_bar');
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-logout').click();
    // 1234 was valid when this test began, so its refusal shows that the change replaced the old
    // PIN.
    await submitSignIn(app, { mobile: USERS.demo.mobile, pin: '1234' });
    await page.getByText('The provided credentials do not match our records').waitFor();
    // Just the PIN is typed again; the mobile number is still in the form from the refused
    // attempt.
    await page.getByTestId('pin-field').fill('5678');
    await page.getByTestId('sign-in').click();
    await app.waitForRoute('/bottom_nav_bar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a fresh account deleted from its screen leaves the login screen alone, and cannot sign in', async () => {
  // A seeded user is copied to get a complete record, then given its own id, names, e-mail, mobile
  // and PIN so that it cannot be confused with the original.
  const fresh = {
    ...seedUsers()[1],
    id: 50,
    username: 'freshuser',
    firstname: 'Fresh',
    lastname: 'User',
    email: 'freshuser@orvanta.test',
    mobile: '967775550050',
    pin: '2468',
  };
  const app = await startApp({
    before: (control) => control.seed({ users: { list: [...seedUsers(), fresh] } }),
  });
  const { page } = app;
  try {
    // The sign-in form takes the number without the 967 that the stored record has in front.
    const user = { mobile: '775550050', pin: '2468' };
    await signIn(app, user);
    // No button leads here: the route is opened by name.
    await page.evaluate(() => void window.__orvanta.nav.toNamed('/remove_account_screen'));
    await app.waitForRoute('/remove_account_screen');
    await page.getByTestId('remove-account-pin').fill('2468');
    await page.getByTestId('remove-account-submit').click();
    await app.waitForRoute('/login_screen');
    await page.getByText('Account deleted successfully').waitFor();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    // Spreading localStorage makes a plain object that can leave the page; the search then covers
    // keys and values alike.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.ok(!JSON.stringify(stored).includes('775550050'), JSON.stringify(stored));

    // The PIN is the right one, so the refusal comes from the account being gone.
    await submitSignIn(app, user);
    await page.getByText('The provided credentials do not match our records').waitFor();
    assert.deepEqual(await app.stack(), ['/login_screen']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
