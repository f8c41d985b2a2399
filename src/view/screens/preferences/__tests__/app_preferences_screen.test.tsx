/*
 * Tests the preferences screen against a fake service, starting from a device set to Arabic. The
 * tests cover a reset that succeeds, a reset whose download fails, and the way to the language
 * screen. Each one goes through openInArabic first, and the reset tests set up the service before
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav } from '@/core/route/navigator';
import { messages } from '@/core/translation/messages';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import {
  actUntil,
  freshDevice,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { PreferencesScreen } from '../app_preferences_screen';

const service = startFakeService();
// Clears the messages after each test, because shownTexts is compared as a whole list and a
// leftover would fail the next test.
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * Sets the stored language, the loaded pack and the current locale to the same ar_US, so a reset
 * has to change all three. The languages route is registered as an extra because one test
 * navigates to it.
 */
async function openInArabic() {
  await freshDevice({ language_code: 'ar', country_code: 'US' });
  await init();
  messages.replaceTranslations({ ar_US: { Language: 'اللغة' } });
  messages.setLocale({ languageCode: 'ar', countryCode: 'US' });
  await renderWithNav(
    { '/app_preference_settings_screen': PreferencesScreen },
    { stack: ['/home', '/app_preference_settings_screen'], extraRoutes: ['/languages_screen'] },
  );
}

/**
 * The loader replaces the button during a reset, so the button's return marks the end. It is also
 * true before the press, which is why the press has to be wrapped in act first.
 */
const resetDone = () => screen.queryByTestId('preference-reset') !== null;

test('"Reset preference" files the English pack alone and makes English current', async () => {
  await service.control.seed({ languagePacks: { en: { Language: 'Language (en)' } } });
  await openInArabic();
  expect(screen.getByText('اللغة')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('preference-reset')));
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  await actUntil(resetDone);
  // An exact comparison, so an ar_US pack left beside the new one would fail here.
  expect(messages.keys).toEqual({ en_US: { Language: 'Language (en)' } });
  expect(messages.currentLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
  const prefs = Get.find(PreferencesStore);
  // The choice must also reach the stored preferences, not just the messages in memory.
  expect([prefs.getString('language_code'), prefs.getString('country_code')]).toEqual(['en', 'US']);
  expect(prefs.getString('language-list-key')).toContain('Language (en)');
  expect(screen.getByText('Language (en)')).toBeTruthy();
});

test('without network the language stays as it was', async () => {
  // Only the download of the English pack is dropped; the reset must then leave both the current
  // locale and the stored language code Arabic.
  await service.control.fault({ path: 'language/en', kind: 'drop' });
  await openInArabic();
  await act(async () => fireEvent.press(screen.getByTestId('preference-reset')));
  await actUntil(resetDone);
  expect(CustomSnackBar.shownTexts).toEqual(['No internet connection']);
  expect(messages.currentLocale.languageCode).toBe('ar');
  expect(Get.find(PreferencesStore).getString('language_code')).toBe('ar');
});

test('the language entry opens the language screen', async () => {
  await openInArabic();
  await act(async () => fireEvent.press(screen.getByTestId('preference-language')));
  expect(Nav.currentRoute).toBe('/languages_screen');
});
