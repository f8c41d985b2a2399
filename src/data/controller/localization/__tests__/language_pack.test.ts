/*
 * Runs the language pack functions against a fake service: first the reader that turns a reply
 * into a table of texts, then the start-up load and the switch on the language screen, with the
 * switch's failures last. The loading tests begin with setUp, which refills the shared prefs and
 * repo and resets the global message tables. They seed or break the service after that and before
 * the load, then compare the tables, the locale and the stored preferences.
 */
import { act } from '@testing-library/react-native';
import { messages, tr } from '@/core/translation/messages';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import {
  LocalizationController,
  loadStartupLanguagePack,
  readLanguageTable,
  switchToLanguagePack,
} from '../localization_controller';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';

const service = startFakeService();

/**
 * Only the inner data object varies: the pack goes in as file, beside the list of languages. An
 * undefined file stays undefined, which gives the "no file" case.
 */
function packReply(file: unknown, languages: unknown = [{ id: 1, name: 'English', code: 'en' }]) {
  return {
    remark: 'language',
    status: 'success',
    message: { success: ['ok'] },
    data: { data: { languages, file } },
  };
}

let prefs: PreferencesStore;
let repo: GeneralSettingRepo;

/**
 * The repo's client and the controller share one preferences store, so a test can read through
 * prefs what either of them wrote. The message tables outlive a test, so they are cut back to a
 * single en_US table here.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  ({ prefs } = await freshDevice(stored));
  repo = new GeneralSettingRepo(new ApiClient(prefs));
  messages.replaceTranslations({ en_US: { '': '' } });
  return new LocalizationController(prefs);
}

// Shown snack bars are held statically; left over, they would add to the count of exactly one that
// the failure cases expect.
afterEach(() => act(() => CustomSnackBar.dismissAll()));

describe('reading a pack', () => {
  // The third value is the expected table or, when it is a string, a pattern for the error
  // message. An empty list counts as a pack without texts, while the text of a list with entries
  // is refused.
  it.each<[string, unknown, Record<string, string> | string]>([
    ['the text "[]"', '[]', {}],
    ['an empty JSON list', [], {}],
    [
      'a JSON object text, numbers as decimal text',
      '{"Amount: ": "المبلغ: ", "Max": 12.5, "a.b": true}',
      { 'Amount: ': 'المبلغ: ', Max: '12.5', 'a.b': 'true' },
    ],
    ['a text that is no JSON', '{"Confirm": ', 'JSON'],
    ['a JSON list text', '["a"]', 'not a JSON object'],
    ['a file that is an object, not a text', { Confirm: 'x' }, 'not a text'],
    ['no file', undefined, 'not a text'],
  ])('%s', (_name, file, expected) => {
    const read = () => readLanguageTable(packReply(file));
    if (typeof expected === 'string') expect(read).toThrow(new RegExp(expected));
    else expect(read()).toEqual(expected);
  });

  it('fails on a reply without a pack', () => {
    expect(() => readLanguageTable({ remark: 'x', status: 'success', data: {} })).toThrow(
      'no language pack',
    );
  });
});

describe('loading a pack from the service', () => {
  it('at start-up asks for the stored language and adds its table under the stored locale', async () => {
    const localization = await setUp({ [Keys.languageCode]: 'ar', [Keys.countryCode]: 'SA' });
    await expect(loadStartupLanguagePack(repo, localization)).resolves.toBe(true);
    const [request] = await service.control.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: 'language/ar',
      headers: { authorization: null },
    });
    // Only the platform's own default, no header of the app.
    expect([null, '*/*']).toContain(request.headers.accept);
    // The start-up load adds to the tables: en_US from setUp stays beside ar_SA, whereas a switch
    // leaves only the new one.
    expect(Object.keys(messages.keys).sort()).toEqual(['ar_SA', 'en_US']);
    expect(tr('Confirm')).toBe('تأكيد');
    expect(messages.currentLocale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    const stored = JSON.parse(prefs.getString(Keys.languageListKey)!);
    expect(stored.data.data.languages.map((l: { code: string }) => l.code)).toEqual(['en', 'ar']);
  });

  it('with nothing stored asks for "en" and files under "en_US"', async () => {
    const localization = await setUp();
    await service.control.seed({ languagePacks: { en: { Confirm: 'Confirm!' } } });
    await loadStartupLanguagePack(repo, localization);
    expect((await service.control.requests())[0].path).toBe('language/en');
    // The match is exact, so the entry setUp put under en_US must be gone: a loaded table replaces
    // the one of its own locale.
    expect(messages.keys.en_US).toEqual({ Confirm: 'Confirm!' });
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('on the language screen empties the tables, files under the code and "US", and switches', async () => {
    const localization = await setUp();
    // Gives the switch a table to remove; without it the check for ar_US alone would prove less.
    messages.addTranslations({ en_US: { Confirm: 'OK' } });
    await expect(switchToLanguagePack(repo, localization, 'ar')).resolves.toBe(true);
    expect(Object.keys(messages.keys)).toEqual(['ar_US']);
    expect(tr('Confirm')).toBe('تأكيد');
    expect(localization.locale).toEqual({ languageCode: 'ar', countryCode: 'US' });
    // Lets work already queued as microtasks run before the stored codes are read.
    await Promise.resolve();
    expect([prefs.getString(Keys.languageCode), prefs.getString(Keys.countryCode)]).toEqual([
      'ar',
      'US',
    ]);
  });

  it('back to English leaves none of the old language’s texts', async () => {
    const localization = await setUp();
    await switchToLanguagePack(repo, localization, 'ar');
    // An empty pack makes the check strict: "Confirm" has no entry left, so tr gives back the key
    // itself, and any Arabic text would show.
    await service.control.seed({ languagePacks: { en: {} } });
    await switchToLanguagePack(repo, localization, 'en');
    expect(messages.keys).toEqual({ en_US: {} });
    expect(tr('Confirm')).toBe('Confirm');
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The last value tells whether the reply's body ends up stored although the switch failed. It
  // does when the body is readable JSON with an unusable pack, not when the request fails or the
  // body cannot be parsed.
  it.each([
    ['no network', { kind: 'drop' }, 'No internet connection', false],
    ['a server error', { kind: 'status', status: 500 }, 'Server Error', false],
    ['a body that is no JSON', { kind: 'nonjson' }, 'JSON', false],
    [
      'a pack file that is no JSON',
      { kind: 'json', body: packReply('{"Confirm": "x",') },
      'JSON',
      true,
    ],
    [
      'a reply without a pack',
      { kind: 'json', body: { remark: 'x', status: 'success', data: {} } },
      'no language pack',
      true,
    ],
  ] as const)(
    '%s: an error snack bar, texts and language unchanged',
    async (_name, fault, text, keepsBody) => {
      const localization = await setUp();
      messages.replaceTranslations({ en_US: { Confirm: 'OK' } });
      await service.control.fault({ path: 'language/ar', ...fault });
      // A failure resolves to false instead of rejecting, so the caller has to look at the result.
      await expect(switchToLanguagePack(repo, localization, 'ar')).resolves.toBe(false);
      expect(CustomSnackBar.shownTexts).toHaveLength(1);
      expect(CustomSnackBar.shownTexts[0]).toMatch(new RegExp(text));
      expect(messages.keys).toEqual({ en_US: { Confirm: 'OK' } });
      expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
      // Nothing was stored by setUp, so null shows that the failed switch wrote no language code.
      expect(prefs.getString(Keys.languageCode)).toBeNull();
      expect(prefs.containsKey(Keys.languageListKey)).toBe(keepsBody);
    },
  );
});
