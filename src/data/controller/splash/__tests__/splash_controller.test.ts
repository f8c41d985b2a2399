/*
 * Runs the splash start-up step against different stored preferences and checks which country and
 * language defaults remain in storage afterwards. Seeding, both collaborators and the final reads
 * share one `prefs`, so each row sees exactly what its own run left.
 */
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { SplashController } from '../splash_controller';
import { freshDevice } from '../../../../../tests/unit/helpers/fake_service';

describe('first-start defaults', () => {
  // The first row's outcome is the second row's input: from empty storage, one run leaves 'US'
  // with no language, and only the next adds 'en'.
  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    ['a first start writes only the country', {}, { country_code: 'US', language_code: null }],
    [
      'a later start writes the language',
      { country_code: 'US' },
      { country_code: 'US', language_code: 'en' },
    ],
    [
      'a chosen language is left alone',
      { country_code: 'US', language_code: 'ar' },
      { country_code: 'US', language_code: 'ar' },
    ],
    [
      'a stored language without a country gets only the country',
      { language_code: 'ar' },
      { country_code: 'US', language_code: 'ar' },
    ],
  ])('%s', async (_name, stored, expected) => {
    const { prefs } = await freshDevice(stored);
    const splash = new SplashController(
      new GeneralSettingRepo(new ApiClient(prefs)),
      new LocalizationController(prefs),
    );
    // Resolves true even where both values were already stored; awaiting it lets the run finish
    // before the keys are read.
    await expect(splash.initSharedData()).resolves.toBe(true);
    // A language never written must read back as null, since `toEqual` does not match undefined to
    // null.
    expect({
      country_code: prefs.getString(Keys.countryCode),
      language_code: prefs.getString(Keys.languageCode),
    }).toEqual(expected);
  });
});
