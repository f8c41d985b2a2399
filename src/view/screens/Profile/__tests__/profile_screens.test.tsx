/*
 * Drives the real profile, edit and completion screens in a test navigator against a fake service,
 * with a fake file picker standing in for the phone's. A test signs a device in, opens a route
 * stack, acts through test ids and then checks both sides: what the screen shows and which
 * requests the service recorded. The service is shared by the whole file, so tests that count
 * requests after setup clear the record first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { ProfileController } from '@/data/controller/account/profile_controller';
import { FileRefusals } from '@/data/services/file_choice';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// Tests compare the whole list of shown texts, so messages from one must not linger into the next.
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [R.profileScreen, R.editProfileScreen, R.profileCompleteScreen];
/**
 * Takes the components from the app's own route table, so a name missing there fails here, before
 * any test runs.
 */
const screens = Object.fromEntries(
  ROUTES.map((name) => [name, RouteHelper.routes.find((r) => r.name === name)!.component]),
);

let fakes: Fakes;

/**
 * The device is signed in before rendering, because the screens load their data as soon as they
 * are shown. Returned translations are cleared so that the texts can be compared as written in the
 * code.
 */
async function open(stack: string[], userId = 1) {
  const device = await signedInDevice(service, 'tok-demo', userId);
  fakes = device.fakes;
  messages.clearTranslations();
  await renderWithNav(screens, { stack, extraRoutes: [R.loginScreen, R.bottomNavBar] });
  return device;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the rows by position, in the order of PROFILE_ROWS: index 0 is the username and index 9
 * the zip code. A missing row throws instead of giving a shorter list.
 */
const values = () =>
  Array.from({ length: 12 }, (_, i) => screen.getByTestId(`profile-value-${i}`).props.children);
const requests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path);

async function openProfile() {
  await open([R.bottomNavBar, R.profileScreen]);
  // The top section appears only once the user is loaded and no load is running, so its presence
  // marks the end of the loading.
  await actUntil(() => !!screen.queryByTestId('profile-top-section'));
  return Get.find(ProfileController);
}

describe('the profile screen', () => {
  it("shows the service's profile in its twelve rows", async () => {
    await openProfile();
    // The service holds no second or third name for this user, and those rows stay in place with
    // an empty text.
    expect(values()).toEqual([
      'demouser',
      'Demo',
      '',
      '',
      'User',
      'demouser@orvanta.test',
      '967771234567',
      '12 Tahrir Street',
      'Amanat Al Asimah',
      '00967',
      "Sana'a",
      'Yemen',
    ]);
    // Without a picture the avatar is the placeholder.
    expect(
      within(screen.getByTestId('profile-avatar')).getByTestId(/fallback-profile/),
    ).toBeTruthy();
  });

  it('a first load that fails offers a retry, which shows the profile', async () => {
    // The fault is set before the screen opens, so it hits the first load. The retry succeeds
    // without any reset, so it must not be hit as well.
    await service.control.fault({ path: 'user-info', kind: 'status', status: 500 });
    await open([R.bottomNavBar, R.profileScreen]);
    await actUntil(() => !!screen.queryByTestId('no-data-or-internet-screen'));
    expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
    await act(async () => press('retry-button'));
    await actUntil(() => !!screen.queryByTestId('profile-top-section'));
    expect(values()[0]).toBe('demouser');
  });
});

describe('editing', () => {
  async function openEdit() {
    const c = await openProfile();
    press('profile-edit');
    // The route can change before the profile has been loaded for the form, so both conditions are
    // awaited before the fields are looked up.
    await actUntil(() => Nav.currentRoute === R.editProfileScreen && !c.isLoading);
    await actUntil(() => !!screen.queryByTestId('edit-profile-form'));
    return c;
  }

  it('the fields start from the service; a picked picture is shown and sent, then seen on the profile', async () => {
    const c = await openEdit();
    expect(screen.getByTestId('edit-profile-field-0').props.value).toBe('Demo');
    // The picker hands over a gif although images are filtered by extension, which shows that the
    // choice is checked again after picking: it is refused with a message and no preview appears.
    fakes.filePicker.willPick('face.gif', 100, 'image/gif');
    await act(async () => press('edit-profile-picture-edit'));
    expect(CustomSnackBar.shownTexts).toEqual([FileRefusals.kind]);
    expect(screen.queryByTestId('edit-profile-picture-picked')).toBeNull();
    const file = fakes.filePicker.willPick('face.png', 400);
    await act(async () => press('edit-profile-picture-edit'));
    expect(fakes.filePicker.requests.at(-1)).toEqual({
      imagesOnly: true,
      extensions: ['jpg', 'jpeg', 'png'],
    });
    expect(screen.getByTestId('edit-profile-picture-picked-image').props.source).toEqual([
      { uri: file.uri },
    ]);

    fireEvent.changeText(screen.getByTestId('edit-profile-field-6'), '2020');
    // Drops the requests made while opening, so the counts below cover the save and what follows
    // it.
    await service.control.clearRequests();
    // Pressed without an awaited act, so the next check sees the form already gone while the save
    // is still running.
    press('edit-profile-submit');
    // The form makes way for the loader until the profile is back.
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
    // A save is followed by a fresh load of the profile, so waiting for the submit flag alone
    // could end too early.
    await actUntil(() => !c.isSubmitLoading && !c.isLoading);
    const posts = await requests('profile-setting');
    expect(posts).toHaveLength(1);
    // Only the changed field is matched, as the form carries the other fields too.
    expect(posts[0].form).toMatchObject({ zip: '2020' });
    expect(posts[0].files).toEqual([
      { name: 'image', filename: 'face.png', contentType: 'image/png', size: 400 },
    ]);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Profile updated successfully');
    // Saved: the form shows the service's picture now, not the picked file.
    expect(screen.queryByTestId('edit-profile-picture-picked')).toBeNull();

    act(() => Nav.back());
    await actUntil(() => Nav.currentRoute === R.profileScreen);
    // The profile screen beneath shows the new zip code, so it reads the reloaded profile and not
    // its earlier state.
    expect(values()[9]).toBe('2020');
    const avatar = within(screen.getByTestId('profile-avatar')).getByTestId(/network/);
    expect(avatar.props.source).toEqual([{ uri: c.imageUrl }]);
    expect(c.imageUrl).toMatch(/\/assets\/images\/user\/profile\/1-\w+\.png$/);
    // Waiting for quiet lets a late second token request arrive. Without it the count of one could
    // pass too soon.
    await waitForQuiet();
    expect(await requests('get/device/token')).toHaveLength(1);
  });

  it('without first and last name nothing is sent and the form stays', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-profile-field-0'), '');
    fireEvent.changeText(screen.getByTestId('edit-profile-field-3'), '');
    await service.control.clearRequests();
    await act(async () => press('edit-profile-submit'));
    // Both complaints come in a single message, joined by a line break. Fields 0 and 3 are the
    // first and last name.
    expect(CustomSnackBar.shownTexts).toEqual(['Enter first name\nEnter last name']);
    expect(await requests('profile-setting')).toEqual([]);
    expect(screen.getByTestId('edit-profile-form')).toBeTruthy();
  });
});

describe('profile completion', () => {
  async function openCompletion() {
    // User 6 is used here in place of the default user, and the login screen lies beneath, so the
    // last test can show that home removes both.
    await open([R.loginScreen, R.profileCompleteScreen], 6);
  }
  const type = (key: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`profile-complete-${key}`), text);

  it('asks for the four names and sends nothing without them', async () => {
    await openCompletion();
    type('firstName', 'Nora');
    // With the first name filled in, only the three names still missing may complain.
    await act(async () => press('profile-complete-submit'));
    expect(screen.queryByText('First name is required')).toBeNull();
    for (const text of [
      'Second name is required',
      'Third name is required',
      'Last name is required',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(await requests('user-data-submit')).toEqual([]);
  });

  it('sends the form in order, empty optional texts included, and home replaces everything', async () => {
    await openCompletion();
    type('firstName', 'Nora');
    type('secondName', 'Ali');
    type('thirdName', 'Hadi');
    type('lastName', 'Saeed');
    type('city', 'Aden');
    await service.control.clearRequests();
    // Two taps in a row must lead to one request: the comparison below expects exactly one form.
    press('profile-complete-submit');
    press('profile-complete-submit');
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(Nav.stack).toEqual([R.bottomNavBar]);
    const posts = await requests('user-data-submit');
    // The forms are compared as lists of entries because object equality ignores key order, and
    // here the order of the fields matters.
    expect(posts.map((p) => Object.entries(p.form!))).toEqual([
      [
        ['firstname', 'Nora'],
        ['secondname', 'Ali'],
        ['thirdname', 'Hadi'],
        ['lastname', 'Saeed'],
        ['address', ''],
        ['zip', ''],
        ['state', ''],
        ['city', 'Aden'],
      ],
    ]);
    expect(posts[0].files).toEqual([]);
    expect(CustomSnackBar.shownTexts).toEqual(['Profile completed successfully']);
    await waitForQuiet();
    expect(await requests('get/device/token')).toHaveLength(1);
  });
});
