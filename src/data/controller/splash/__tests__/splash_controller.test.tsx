/*
 * Checks the first-start controller in two halves. One starts from given stored preferences and
 * compares the country and language left after `initSharedData`. The other runs `getGSData` on a
 * fake clock with a stubbed repository, then compares the navigator's stack just before and just
 * at `LOGIN_DELAY_MS`.
 */
import { act } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { enterFlow } from '@/core/state/flow';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { LOGIN_DELAY_MS, SplashController, splashFlow } from '../splash_controller';
import { freshDevice } from '../../../../../tests/unit/helpers/fake_service';
import { renderTestNavigator } from '../../../../../tests/unit/helpers/test_navigator';

describe('first-start defaults', () => {
  // One call makes at most one write, because a missing country returns before the language is
  // looked at. An empty store therefore ends with 'US' and a null language, and 'en' needs a
  // second start.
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
    await expect(splash.initSharedData()).resolves.toBe(true);
    expect({
      country_code: prefs.getString(Keys.countryCode),
      language_code: prefs.getString(Keys.languageCode),
    }).toEqual(expected);
  });
});

describe('the move to the login route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => CustomSnackBar.dismissAll());
    jest.useRealTimers();
  });

  it.each([
    ['replaces the splash a second after the settings step', [], ['/login_screen']],
    [
      'leaves a screen a tapped message opened meanwhile on top',
      ['/notification_screen'],
      ['/login_screen', '/notification_screen'],
    ],
  ] as const)('%s', async (_name, opened, stack) => {
    const { prefs } = await freshDevice();
    const repo = new GeneralSettingRepo(new ApiClient(prefs));
    // Stubbed to succeed at once, so that the outcome rests on the settings reply below.
    jest.spyOn(repo, 'loadAndStoreModuleSetting').mockResolvedValue();
    // A failed reply shows that the move does not depend on settings having been stored: its timer
    // is set in a `finally` block.
    jest
      .spyOn(repo, 'getGeneralSetting')
      .mockResolvedValue(new ResponseModel(500, 'Server Error', ''));
    Get.put(SplashController, new SplashController(repo, new LocalizationController(prefs)));
    await renderTestNavigator(['/splash_screen', '/login_screen', '/notification_screen']);
    // The flow is tied to the splash's own key while that route is on top, so `replaceSelf` later
    // hits the splash even when another screen covers it.
    const splash = enterFlow(splashFlow, Nav.topKey);

    await act(() => splash.getGSData());
    for (const name of opened) await act(async () => void Nav.toNamed(name));
    // At 999 ms the zero-delay preload and hidden drawing have already fired, and neither may
    // change the stack; the last millisecond triggers the replacement.
    await act(async () => jest.advanceTimersByTime(LOGIN_DELAY_MS - 1));
    expect(Nav.stack).toEqual(['/splash_screen', ...opened]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(Nav.stack).toEqual(stack);
    expect(Nav.currentRoute).toBe(stack.at(-1));
  });
});
