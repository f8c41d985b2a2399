/*
 * Tests the language screen from the stored language list to the switched pack. Each test seeds
 * the preferences, opens the route through open, and waits for the controller to finish loading
 * before it looks at the cards. Confirm is then checked from several sides: the requests the fake
 * service received, the texts in messages, the stored preferences and the navigation stack. The
 * list itself comes from storage, so the requests seen are those of a language change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { messages, tr } from '@/core/translation/messages';
import { MyLanguageController } from '@/data/controller/my_language_controller/my_language_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { LanguageScreen } from '../language_screen';

const service = startFakeService();

/**
 * A stored reply in the service's own shape, with the languages two data levels deep. English is
 * at index 0, Arabic at 1 and French at 2. The file value '[]' doubles as a marker: once a pack
 * has been fetched, the stored reply must hold something else.
 */
const LIST_REPLY = JSON.stringify({
  remark: 'language',
  status: 'success',
  message: { success: ['Language data'] },
  data: {
    data: {
      languages: [
        { id: 1, name: 'English', code: 'en', is_default: '1' },
        { id: 2, name: 'Arabic', code: 'ar', is_default: '0' },
        { id: 3, name: 'French', code: 'fr', is_default: '0' },
      ],
      file: '[]',
    },
  },
});

/**
 * Opens the screen on top of the routes in under. The stored values must be in place before init,
 * and the texts are set after it, so that init cannot replace them.
 */
async function open(
  stored: Record<string, unknown>,
  { origin, under = ['/home'] }: { origin?: string; under?: string[] } = {},
) {
  await freshDevice(stored);
  await init();
  // A known start, en_US, makes later checks on messages.keys and tr show only what the test
  // itself changed.
  messages.replaceTranslations({ en_US: { '': '' } });
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  await renderWithNav(
    { '/languages_screen': LanguageScreen },
    { stack: under, extraRoutes: ['/login_screen'] },
  );
  // Pushed rather than listed in the stack, because the push can carry the origin, which the
  // screen reads as its route argument.
  await act(async () => {
    void Nav.toNamed('/languages_screen', origin);
  });
  await waitFor(() => expect(Get.find(MyLanguageController).isLoading).toBe(false));
}

const prefs = () => Get.find(PreferencesStore);
/**
 * Reads the marked cards by their accessibility label, so the result is a list of names and also
 * shows when none or more than one is marked.
 */
const checkedCards = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

/**
 * Returns once the change is over, whether it succeeded, failed or never started. A test that
 * looks at the busy state in between has to press the button itself.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-confirm'));
  });
  await waitFor(() => expect(Get.find(MyLanguageController).isChangeLangLoading).toBe(false));
}

afterEach(() => act(() => CustomSnackBar.dismissAll()));

describe('language screen', () => {
  // A stored code is matched without regard to letter case, so 'AR' marks Arabic. An unknown code
  // such as 'de' marks nothing and does not fall back to English; only a missing code does that.
  it.each([
    ['the stored language', { [Keys.languageCode]: 'ar' }, ['Arabic']],
    ['the stored language in other letter case', { [Keys.languageCode]: 'AR' }, ['Arabic']],
    ['English when nothing is stored', {}, ['English']],
    ['nothing for a code no entry has', { [Keys.languageCode]: 'de' }, []],
  ])('lists the stored languages and marks %s', async (_name, stored, marked) => {
    await open({ [Keys.languageListKey]: LIST_REPLY, ...stored });
    expect(screen.getByText('Language')).toBeTruthy();
    for (const name of ['English', 'Arabic', 'French']) expect(screen.getByText(name)).toBeTruthy();
    expect(checkedCards()).toEqual(marked);
    // Listing the languages needs no network.
    expect(await service.control.requests()).toEqual([]);
  });

  // No reply, a reply that is not JSON and a reply without the languages key must all end in the
  // same empty state instead of an exception.
  it.each([
    ['nothing stored', {}],
    ['an unreadable stored reply', { [Keys.languageListKey]: '<html>' }],
    [
      'a stored reply without languages',
      { [Keys.languageListKey]: JSON.stringify({ data: { data: { file: '[]' } } }) },
    ],
  ])('shows the empty state with %s', async (_name, stored) => {
    await open(stored);
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
    expect(screen.queryByTestId('language-grid')).toBeNull();
  });

  it('moves the mark to a tapped card', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY });
    await act(async () => fireEvent.press(screen.getByText('French')));
    expect(checkedCards()).toEqual(['French']);
  });

  // The code 'de' matches no entry, so there is no language to ask for. The busy flag must still
  // end up false, or the button would stay blocked.
  it('with nothing marked, Confirm sends nothing, clears its busy flag and stays', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY, [Keys.languageCode]: 'de' });
    await confirm();
    expect(await service.control.requests()).toEqual([]);
    expect(Nav.currentRoute).toBe('/languages_screen');
    expect(screen.getByTestId('language-confirm').props.accessibilityState.busy).toBe(false);
  });

  // The origin's value does not matter, only that it is a non-empty string. Without one the screen
  // pops back to '/home'; with one the login route takes its place, so going back from login does
  // not lead to the languages again.
  it.each([
    ['goes back without an origin', undefined, ['/home']],
    ['replaces itself with the login route with an origin', 'splash', ['/home', '/login_screen']],
  ])('switches to the chosen pack and %s', async (_name, origin, stack) => {
    await open({ [Keys.languageListKey]: LIST_REPLY }, { origin });
    await act(async () => fireEvent.press(screen.getByText('Arabic')));
    await confirm();
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['language/ar']);
    // The new pack replaces the old one instead of joining it: en_US is gone, and the key is built
    // from the language code and the country US.
    expect(Object.keys(messages.keys)).toEqual(['ar_US']);
    expect(tr('Confirm')).toBe('تأكيد');
    expect([prefs().getString(Keys.languageCode), prefs().getString(Keys.countryCode)]).toEqual([
      'ar',
      'US',
    ]);
    // The reply with the pack has been stored over the seeded one, whose file was '[]'.
    expect(JSON.parse(prefs().getString(Keys.languageListKey)!).data.data.file).not.toBe('[]');
    expect(Nav.stack).toEqual(stack);
  });

  // Confirming the language already in use is not a shortcut: the pack is requested again and the
  // screen closes as usual.
  it('fetches the current language again and leaves', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY, [Keys.languageCode]: 'en' });
    await confirm();
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['language/en']);
    expect(Nav.stack).toEqual(['/home']);
  });

  it('takes one press while a change runs', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY, [Keys.languageCode]: 'ar' });
    // The delay keeps the change running long enough for the second attempt to fall into it.
    await service.control.fault({ path: 'language/ar', kind: 'delay', delayMs: 300 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
    });
    expect(screen.getByTestId('language-confirm').props.accessibilityState.busy).toBe(true);
    // Tries both ways in: the button, and the controller directly with Arabic's index 1. The
    // direct call shows that the controller itself refuses a second change, not only the busy
    // button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
      void Get.find(MyLanguageController).changeLanguage(1, false);
    });
    await waitFor(() => expect(Nav.stack).toEqual(['/home']));
    // One request in total; a second change would have sent 'language/ar' twice.
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['language/ar']);
  });

  // Two routes lie below the languages, so a wrong extra pop can be seen: it would remove
  // '/faq_screen' as well and leave only '/home'.
  it('pops nothing more when the user leaves while the pack loads', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY }, { under: ['/home', '/faq_screen'] });
    await service.control.fault({ path: 'language/ar', kind: 'delay', delayMs: 300 });
    await act(async () => fireEvent.press(screen.getByText('Arabic')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
    });
    // The user leaves while the reply is still delayed.
    await act(async () => Nav.back());
    // The pack's reply has come and been handled.
    await waitForQuiet();
    expect(Nav.stack).toEqual(['/home', '/faq_screen']);
    expect(CustomSnackBar.shownTexts).toEqual([]);
    expect(Get.find(MyLanguageController).isChangeLangLoading).toBe(false);
  });

  // The reply is valid JSON with status success, but the pack inside it is a cut-off string that
  // cannot be parsed. The failure must therefore be found before any text or preference is
  // changed.
  it('keeps the texts and stays open when the pack cannot be read', async () => {
    await open({ [Keys.languageListKey]: LIST_REPLY, [Keys.languageCode]: 'ar' });
    // Gives the old pack recognisable content, so the check below proves it was kept as it was.
    act(() => messages.replaceTranslations({ en_US: { Confirm: 'Confirm' } }));
    await service.control.fault({
      path: 'language/ar',
      kind: 'json',
      body: {
        remark: 'language',
        status: 'success',
        data: { data: { languages: [], file: '{"Confirm":' } },
      },
    });
    await confirm();
    expect(CustomSnackBar.shownTexts).toHaveLength(1);
    expect(messages.keys).toEqual({ en_US: { Confirm: 'Confirm' } });
    // A successful switch writes the country code, so null here shows that the preferences were
    // not touched half-way.
    expect(prefs().getString(Keys.countryCode)).toBeNull();
    expect(Nav.currentRoute).toBe('/languages_screen');
  });
});
