import { Controller } from '@/core/state/controller';
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { type Locale, messages } from '@/core/translation/messages';

const DEFAULT_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

/** The current language; the app root re-renders when it changes. */
export class LocalizationController extends Controller {
  locale: Locale = { ...DEFAULT_LOCALE };

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    this.locale = {
      languageCode: this.sharedPreferences.getString(Keys.languageCode) ?? DEFAULT_LOCALE.languageCode,
      countryCode: this.sharedPreferences.getString(Keys.countryCode) ?? DEFAULT_LOCALE.countryCode,
    };
    messages.setLocale(this.locale);
    this.update();
  }

  setLanguage(locale: Locale): void {
    messages.setLocale(locale);
    this.locale = { ...locale };
    void this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.sharedPreferences.setString(Keys.languageCode, locale.languageCode);
    await this.sharedPreferences.setString(Keys.countryCode, locale.countryCode ?? '');
  }
}
