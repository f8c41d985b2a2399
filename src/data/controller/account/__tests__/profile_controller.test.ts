/*
 * Runs ProfileController and ProfileRepo against a fake service, following typed fields into the
 * posted form and back through the reload. The first two groups need no controller: they check the
 * picture address and how loosely typed replies are read. The later ones open a signed-in device
 * and compare the controller's state, the messages shown and the requests the service recorded.
 * One service serves the whole file, so some cases clear its record just before the action they
 * measure.
 */
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { ProfileController, profileImageUrl } from '@/data/controller/account/profile_controller';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import { ProfileRepo } from '@/data/repo/account/profile_repo';
import { AppConfig } from '@/environment';
import { fakePickedFile } from '@/platform/file_picker/fake';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// Messages are held outside the controllers, and the cases compare the whole list of shown texts,
// so one left over would fail the next case.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Stored values are written before the controller exists, so it meets them from its first action.
 * Nothing is loaded yet: the fields stay empty until a case calls loadProfileInfo.
 */
async function open(stored: Record<string, string> = {}) {
  const device = await signedInDevice(service, 'tok-demo');
  for (const [k, v] of Object.entries(stored)) await device.prefs.setString(k, v);
  const c = new ProfileController(new ProfileRepo(device.apiClient));
  return { c, device };
}

const texts = (c: ProfileController) => c.fields.map((f) => f.controller.text);
const requests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path);

describe('the picture address', () => {
  const root = () => AppConfig.siteBaseUrl.replace(/\/$/, '');
  test.each([
    ['', ''],
    ['null', 'null'],
    ['me.png', '/assets/images/user/profile/me.png'],
    // One name of the folder: it cannot reach out of it.
    ['../../x.png?a', '/assets/images/user/profile/..%2F..%2Fx.png%3Fa'],
  ])('%j gives %j below the site root', (image, path) => {
    // Only rows starting with a slash get the site root in front; "" and "null" must come back
    // unchanged. In the last row each "/" becomes %2F and "?" becomes %3F, while the dots stay.
    expect(profileImageUrl(image)).toBe(path.startsWith('/') ? root() + path : path);
  });
});

describe('the profile reply', () => {
  const user = (u: Record<string, unknown>) =>
    ProfileResponseModel.fromJson({ status: 'success', data: { user: u } }).data!.user!;
  test.each([
    [1, '1'],
    ['1', '1'],
    ['true', 'true'],
    [0, '0'],
  ])('fa_enabled %j reads as %j', (value, form) => {
    // The form matters because the controller turns two-factor on only for exactly "1": the number
    // 1 counts as on, while "true" stays "true" and counts as off.
    expect(user({ fa_enabled: value }).faEnabled).toBe(form);
  });
  test('an account without type, number or e-mail, and an address without state or city', () => {
    const u = user({ account: { username: 'x' }, address: { country: 'Yemen', zip: 1010 } });
    expect(u.account).toMatchObject({ accountType: 'MERCHANT', mobile: '', email: '' });
    expect(u.address).toMatchObject({ state: '', zip: '1010', city: '' });
  });
});

describe('loading', () => {
  test("fills the fields from the service's profile and keeps the user name", async () => {
    const { c, device } = await open();
    await c.loadProfileInfo();
    expect(texts(c)).toEqual([
      'Demo',
      '',
      '',
      'User',
      '12 Tahrir Street',
      'Amanat Al Asimah',
      '00967',
      "Sana'a",
    ]);
    expect(c.isLoading).toBe(false);
    expect(c.imageUrl).toBe('');
    expect(c.is2faEnable).toBe(false);
    // loadData starts this write without awaiting it, so the value has to be readable by the time
    // the load resolves.
    expect(device.prefs.getString(Keys.userNameKey)).toBe('demouser');
  });

  test.each([
    ['a server error', { kind: 'status', status: 500 }, 'Server Error'],
    ['a body that is not JSON', { kind: 'nonjson' }, 'Something went wrong'],
    [
      '"Success" in capitals',
      { kind: 'json', body: { status: 'Success', data: { user: { first_name: 'X' } } } },
      'Something went wrong',
    ],
  ])('after %s keeps the last profile on screen and says so', async (_, fault, message) => {
    const { c } = await open();
    await c.loadProfileInfo();
    // Kept to compare by identity below: loadData replaces the model object, so the same object
    // afterwards shows that the failed reply never reached it. The typed first name proves the
    // same for the fields.
    const before = c.model;
    c.firstName.controller.text = 'typed';
    await service.control.fault({ path: 'user-info', ...fault } as never);
    await c.loadProfileInfo();
    expect(c.model).toBe(before);
    expect(c.firstName.controller.text).toBe('typed');
    // loadError is set only while no user has been loaded; here one is on screen, so the failure
    // appears as a message alone.
    expect(c.loadError).toBeNull();
    expect(c.isLoading).toBe(false);
    expect(CustomSnackBar.shownTexts).toEqual([message]);
  });

  test('a first load that fails holds its message for the error view', async () => {
    const { c } = await open();
    await service.control.fault({ path: 'user-info', kind: 'status', status: 500 });
    await c.loadProfileInfo();
    expect(c.loadError).toEqual(['Server Error']);
    // The fault has been used up by the first load, so this one succeeds, and loadData clears the
    // held message.
    await c.loadProfileInfo();
    expect(c.loadError).toBeNull();
    expect(c.lastName.controller.text).toBe('User');
  });
});

describe('the edit', () => {
  const typeAll = (c: ProfileController, values: string[]) =>
    c.fields.forEach((f, i) => (f.controller.text = values[i]));
  // In the order of the controller's fields, so state ("Aden") comes before zip ("1010"), whereas
  // the posted form has zip first. The two spaces as first name pass the check, which refuses only
  // an empty string, and must arrive untrimmed.
  const VALUES = ['  ', 'M', '', 'Saleh', '3 Port Road', 'Aden', '1010', 'Crater'];

  // No profile is loaded, so both names are empty and their messages come out joined in one snack
  // bar. The check returns before isLoading is raised, and the finally block lowers
  // isSubmitLoading.
  test('without first or last name sends nothing', async () => {
    const { c } = await open();
    await service.control.clearRequests();
    await c.updateProfile();
    expect(CustomSnackBar.shownTexts).toEqual(['Enter first name\nEnter last name']);
    expect(await service.control.requests()).toEqual([]);
    expect([c.isLoading, c.isSubmitLoading]).toEqual([false, false]);
  });

  test('sends the texts in order as typed, then reloads; the token goes out once', async () => {
    const { c, device } = await open();
    await c.loadProfileInfo();
    typeAll(c, VALUES);
    // Drops the first load's request, so the single user-info request counted below can only be
    // the reload after saving.
    await service.control.clearRequests();
    await c.updateProfile();
    const [post] = await requests('profile-setting');
    expect(post.headers.authorization).toBe('Bearer tok-demo');
    expect(Object.entries(post.form!)).toEqual([
      ['firstname', '  '],
      ['secondname', 'M'],
      ['thirdname', ''],
      ['lastname', 'Saleh'],
      ['address', '3 Port Road'],
      ['zip', '1010'],
      ['state', 'Aden'],
      ['city', 'Crater'],
    ]);
    expect(post.files).toEqual([]);
    expect(CustomSnackBar.shownTexts).toEqual(['Profile updated successfully']);
    expect(texts(c)).toEqual(VALUES);
    expect((await requests('user-info')).length).toBe(1);
    // Counting only once traffic has stopped lets a second, late token post show up as a failure.
    await waitForQuiet();
    expect((await requests('get/device/token')).map((r) => r.form)).toEqual([
      { token: 'fake-device-token' },
    ]);
    expect(device.prefs.getString(Keys.fcmDeviceKey)).toBe('fake-device-token');
  });

  test('a picked picture goes with the texts as the part "image" and comes back as the profile picture', async () => {
    const { c } = await open();
    await c.loadProfileInfo();
    await service.control.clearRequests();
    await c.updateProfile(fakePickedFile('face.jpg', 600, 'image/jpeg'));
    const [post] = await requests('profile-setting');
    expect(Object.keys(post.form!)).toEqual([
      'firstname',
      'secondname',
      'thirdname',
      'lastname',
      'address',
      'zip',
      'state',
      'city',
    ]);
    expect(post.files).toEqual([
      { name: 'image', filename: 'face.jpg', contentType: 'image/jpeg', size: 600 },
    ]);
    // The name comes from the reload that follows the save, not from the picked file, so this also
    // shows that the new picture reached the controller.
    const name = c.user!.image!;
    expect(name).toMatch(/\.jpg$/);
    expect(c.imageUrl).toBe(profileImageUrl(name));
  });

  // A refused update skips the reload, which would have overwritten the typed city with the stored
  // one. Both loading flags must still fall, since no loadData call lowers isLoading here.
  test("a refusal shows the service's texts and keeps what was typed", async () => {
    const { c } = await open();
    await c.loadProfileInfo();
    c.city.controller.text = 'Mukalla';
    await c.updateProfile(fakePickedFile('face.gif', 10, 'image/gif'));
    expect(CustomSnackBar.shownTexts).toEqual([
      'The image must be a file of type: jpg, jpeg, png.',
    ]);
    expect(c.city.controller.text).toBe('Mukalla');
    expect([c.isLoading, c.isSubmitLoading]).toEqual([false, false]);
    expect(await requests('get/device/token')).toEqual([]);
  });

  test('with a token handed over before, follows its refreshes with one listener', async () => {
    const { c, device } = await open({ [Keys.fcmDeviceKey]: 'fake-device-token' });
    await c.loadProfileInfo();
    await c.updateProfile();
    // The second save is what would add a second listener; the refreshed token would then be
    // posted twice instead of once.
    await c.updateProfile();
    await waitForQuiet();
    expect(await requests('get/device/token')).toEqual([]);
    device.fakes.push.refreshToken('refreshed-token');
    await waitForQuiet();
    expect((await requests('get/device/token')).map((r) => r.form)).toEqual([
      { token: 'refreshed-token' },
    ]);
  });
});
