/*
 * Exercises what a signed-in user can read and change about the own account: names, address,
 * picture and PIN. Updates of the profile go out as multipart uploads, the PIN change as plain
 * form fields, and the results are read back through the API, by fetching the stored picture or by
 * signing in again. Refusals are checked twice, by their message and by the account still being as
 * it was. The expected starting values, such as the name Demo and the PIN 1234, come from the
 * seeded demo user.
 */
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/** A multipart POST with the demo user's session: the texts in order, then the files. */
async function upload(
  path: string,
  texts: Record<string, string>,
  files: { name: string; filename: string; bytes: Uint8Array<ArrayBuffer>; type?: string }[] = [],
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(texts)) form.append(k, v);
  // The file name is passed along because its extension matters to the server. The type falls back
  // to image/png, even for a file with another extension.
  for (const f of files)
    form.append(f.name, new Blob([f.bytes], { type: f.type ?? 'image/png' }), f.filename);
  const res = await fetch(`${holder.server.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-demo' },
    body: form,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A complete, accepted set of texts. The empty third name is allowed, while an empty first name is
 * refused, as a case below shows.
 */
const NAMES = {
  firstname: 'Dana',
  secondname: 'M',
  thirdname: '',
  lastname: 'Saleh',
  address: '3 Port Road',
  zip: '1010',
  state: 'Aden',
  city: 'Crater',
};
/**
 * Asks the API afresh at each call, so it shows what was stored and not what an update replied.
 */
const userInfo = async () => (await call('user-info', 'tok-demo')).json.data.user;

describe('user-info', () => {
  test("the signed-in user's names, account and address, never the PIN", async () => {
    expect((await call('user-info', null)).status).toBe(401);
    const { json } = await call('user-info', 'tok-demo');
    expect(json).toMatchObject({ remark: 'user_info', status: 'success' });
    expect(json.data.user).toMatchObject({
      first_name: 'Demo',
      last_name: 'User',
      image: null,
      fa_enabled: 0,
      account: { username: 'demouser', mobile: '967771234567', email: 'demouser@orvanta.test' },
      address: { country: 'Yemen', city: "Sana'a", zip: '00967' },
    });
    // The closing quote matters: the mobile number 967771234567 contains 1234 too, but followed by
    // a 5. With the quote the check catches a text value that ends in the PIN.
    expect(JSON.stringify(json)).not.toContain('1234"');
  });
});

describe('the profile updates', () => {
  test('the edit keeps the texts and the picture, which is then served under its name', async () => {
    // The first four bytes are those of a PNG, the rest is filler; it is enough that the same
    // bytes come back when the picture is served.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const { json } = await upload('profile-setting', NAMES, [
      { name: 'image', filename: 'me.PNG', bytes },
    ]);
    expect(json).toMatchObject({
      status: 'success',
      message: { success: ['Profile updated successfully'] },
    });
    const user = await userInfo();
    expect(user).toMatchObject({
      first_name: 'Dana',
      second_name: 'M',
      last_name: 'Saleh',
      address: { address: '3 Port Road', zip: '1010', state: 'Aden', city: 'Crater' },
    });
    // The stored name is made by the server: the sent name "me" is gone and the extension PNG is
    // lower-cased.
    expect(user.image).toMatch(/^1-\w+\.png$/);
    const served = await fetch(`${holder.server.url}/assets/images/user/profile/${user.image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // The dashboard names it by its whole address.
    const dashboard = (await call('dashboard', 'tok-demo')).json.data.user;
    // The profile data gives the bare file name, the dashboard a full address, so just the end of
    // the address is compared.
    expect(dashboard.get_image).toMatch(new RegExp(`/assets/images/user/profile/${user.image}$`));
    // An update without a picture keeps it.
    await upload('profile-setting', { ...NAMES, city: 'Tawahi' });
    // The second upload sends texts but no file: the city changes and the image name must stay the
    // same.
    expect(await userInfo()).toMatchObject({ image: user.image, address: { city: 'Tawahi' } });
  });

  // Each row gives the texts, the files and the one expected reason. The GIF is still declared as
  // image/png by the helper, so its refusal cannot come from the declared type.
  test.each([
    ['no first name', { ...NAMES, firstname: '' }, [], 'The firstname field is required.'],
    [
      'a picture of another kind',
      NAMES,
      [{ name: 'image', filename: 'me.gif', bytes: new Uint8Array([1]) }],
      'The image must be a file of type: jpg, jpeg, png.',
    ],
  ])('refuses %s and changes nothing', async (_, texts, files, error) => {
    const { json } = await upload('profile-setting', texts, files);
    expect(json).toMatchObject({ status: 'error', message: { error: [error] } });
    // The other texts of the request were valid, so finding the seeded name shows that a refused
    // update is not applied in part.
    expect(await userInfo()).toMatchObject({ first_name: 'Demo', image: null });
  });

  test('form fields are refused: the update is an upload', async () => {
    // The same texts pass as an upload in the test above; the way they are sent is what differs
    // here.
    const { json } = await call('profile-setting', 'tok-demo', NAMES);
    expect(json.status).toBe('error');
  });

  test('the completion marks the profile complete', async () => {
    // The upload helper has a fixed token, so the token is pointed at user 6 to let that user
    // complete the profile.
    await holder.control.seed({ users: { tokens: { 'tok-demo': 6 } } });
    await upload('user-data-submit', NAMES);
    // Read from the server's state, since the completion mark is what the test is about and not
    // the reply.
    expect(holder.server.state().users.list.find((u) => u.id === 6)).toMatchObject({
      firstname: 'Dana',
      profile_complete: 1,
    });
  });
});

describe('change-password', () => {
  // The confirmation repeats the new PIN unless a case passes another one.
  const change = (current: string, pin: string, confirmation = pin) =>
    call('change-password', 'tok-demo', {
      current_password: current,
      password: pin,
      password_confirmation: confirmation,
    });
  // A fresh sign-in without a session, with the dial code in front of the number. It serves as the
  // proof of which PIN is in force.
  const signIn = async (pin: string) =>
    (
      await fetch(`${holder.server.url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mobile: '967771234567', password: pin }).toString(),
      })
    ).json();

  test.each([
    ['a wrong current PIN', ['9999', '5678'], 'The current PIN is incorrect.'],
    ['a PIN of three digits', ['1234', '567'], 'The password must be 4 digits.'],
    ['another confirmation', ['1234', '5678', '5679'], 'The password confirmation does not match.'],
  ])('refuses %s and keeps the PIN', async (_, args, error) => {
    // The table's rows are typed as string lists of any length, so they are narrowed to the two or
    // three arguments the helper takes.
    const { json } = await change(...(args as [string, string, string?]));
    expect(json).toMatchObject({ status: 'error', message: { error: [error] } });
    // An error reply alone would not show that the old PIN survived; signing in with it does.
    expect((await signIn('1234')).status).toBe('success');
  });

  test('the next sign-in needs the new PIN', async () => {
    expect((await change('1234', '5678')).json.status).toBe('success');
    // Both halves are needed: the old PIN must stop working, not just the new one start.
    expect((await signIn('1234')).status).toBe('error');
    expect((await signIn('5678')).status).toBe('success');
  });
});
