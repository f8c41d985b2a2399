import { Controller } from '@/core/state/controller';
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { isRtlLanguage } from '@/core/translation/direction';
import { type Locale, messages } from '@/core/translation/messages';
import { MyStrings } from '@/core/utils/my_strings';
import { type JsonMap, decodeJsonMap, textForm } from '@/data/model/global/json_text';
import { MainLanguageResponseModel } from '@/data/model/language/main_language_response_model';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { readReply } from '@/data/services/reply_reader';
import { layoutDirection } from '@/platform/layout_direction';

/**
 * The direction the app last started again for: a phone whose layout still does not follow
 * after that start is not started again (once per change, never in a loop).
 */
export const DIRECTION_RELOAD_KEY = 'layout-direction-reload';

/** The country every language chosen in the app is filed and stored with. */
export const CHOSEN_LANGUAGE_COUNTRY = 'US';

function defaultLocale(): Locale {
  const first = MyStrings.myLanguages[0];
  return { languageCode: first.languageCode, countryCode: first.countryCode };
}

/** The current language; the app root re-renders when it changes. */
export class LocalizationController extends Controller {
  locale: Locale = defaultLocale();

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  /** The stored language and country, or the first built-in language's. */
  loadCurrentLanguage(): void {
    const fallback = defaultLocale();
    this.locale = {
      languageCode: this.sharedPreferences.getString(Keys.languageCode) ?? fallback.languageCode,
      countryCode: this.sharedPreferences.getString(Keys.countryCode) ?? fallback.countryCode,
    };
    messages.setLocale(this.locale);
    void this.applyDirection();
    this.update();
  }

  setLanguage(locale: Locale): void {
    messages.setLocale(locale);
    this.locale = { ...locale };
    void this.saveLanguage(locale).then(() => this.applyDirection());
    this.update();
  }

  /**
   * The layout follows the language: right to left for Arabic. On the phone a new direction
   * takes a new start, made once (after the language is stored, so that the start finds it).
   */
  async applyDirection(): Promise<void> {
    const { languageCode } = this.locale;
    const rtl = isRtlLanguage(languageCode);
    const prefs = this.sharedPreferences;
    if (layoutDirection.apply(rtl, languageCode)) {
      if (prefs.containsKey(DIRECTION_RELOAD_KEY)) await prefs.remove(DIRECTION_RELOAD_KEY);
      return;
    }
    const wanted = rtl ? 'rtl' : 'ltr';
    if (prefs.getString(DIRECTION_RELOAD_KEY) === wanted) return;
    await prefs.setString(DIRECTION_RELOAD_KEY, wanted);
    layoutDirection.reload();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.sharedPreferences.setString(Keys.languageCode, locale.languageCode);
    await this.sharedPreferences.setString(Keys.countryCode, locale.countryCode ?? '');
  }
}

class LanguagePackError extends Error {}

/** Keeps the raw body of the last readable language reply; the language screen lists from it. */
export function saveLanguageList(
  sharedPreferences: PreferencesStore,
  body: string,
): Promise<boolean> {
  return sharedPreferences.setString(Keys.languageListKey, body);
}

/**
 * The translations of a decoded language reply: `file` inside the pack is "[]" (text or
 * empty list) for none, else the text of a JSON object; every value becomes its text form.
 */
export function readLanguageTable(reply: JsonMap): Record<string, string> {
  const pack = MainLanguageResponseModel.fromJson(reply).data;
  if (!pack) throw new LanguagePackError('The reply holds no language pack');
  const { file } = pack;
  if (textForm(file) === '[]') return {};
  if (typeof file !== 'string') throw new LanguagePackError('The language file is not a text');
  const entries = decodeJsonMap(file);
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, textForm(value)]));
}

export interface PackFiling {
  /** The locale key the table goes under, such as "en_US". */
  localeKey: string;
  /** A change of language empties every table first; the start-up adds to what is there. */
  replaceAll: boolean;
}

/**
 * The one pack loader: requests the pack, keeps the raw reply, and files the table. Any
 * failure shows an error snack bar and leaves the tables as they were; an abandoned
 * request shows nothing. True when filed.
 */
export async function loadLanguagePack(
  repo: GeneralSettingRepo,
  languageCode: string,
  filing: PackFiling,
  signal?: AbortSignal,
): Promise<boolean> {
  const reply = await repo.getLanguage(languageCode, signal);
  const read = readReply(
    reply,
    (json) => {
      // Kept once it decodes, also when its pack then proves unreadable.
      void saveLanguageList(repo.apiClient.sharedPreferences, reply.responseJson);
      return readLanguageTable(json);
    },
    { status: 'none', failureText: (e) => (e instanceof Error ? e.message : String(e)) },
  );
  if (!read.ok) return false;
  // The table is complete before anything is emptied, so a bad pack changes no text.
  const table = { [filing.localeKey]: read.model };
  if (filing.replaceAll) messages.replaceTranslations(table);
  else messages.addTranslations(table);
  return true;
}

/** Start-up: the stored language's pack under the stored locale, which stays as it is. */
export function loadStartupLanguagePack(
  repo: GeneralSettingRepo,
  localization: LocalizationController,
  signal?: AbortSignal,
): Promise<boolean> {
  localization.loadCurrentLanguage();
  const { languageCode, countryCode } = localization.locale;
  return loadLanguagePack(
    repo,
    languageCode,
    { localeKey: `${languageCode}_${countryCode}`, replaceAll: false },
    signal,
  );
}

/**
 * The language screen and the preferences reset: the language's pack becomes the only
 * table, under the language and "US", and the language becomes the current one.
 */
export async function switchToLanguagePack(
  repo: GeneralSettingRepo,
  localization: LocalizationController,
  languageCode: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const filed = await loadLanguagePack(
    repo,
    languageCode,
    { localeKey: `${languageCode}_${CHOSEN_LANGUAGE_COUNTRY}`, replaceAll: true },
    signal,
  );
  if (filed) localization.setLanguage({ languageCode, countryCode: CHOSEN_LANGUAGE_COUNTRY });
  return filed;
}
