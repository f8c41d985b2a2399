/*
 * Brings the signed-in frame up for a test: it clears leftover snack bars, signs a device in,
 * writes its preferences, starts the services on them, and only then renders the bottom navigation
 * screen. The stored values have to be in place before init, which is handed those same
 * preferences. The device returned is the one the screens run on, so a test can read or change its
 * preferences later.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { RouteNames } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { HomeController } from '@/data/controller/home/home_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { BottomNavBar } from '@/view/components/bottom-nav-bar/bottom_nav_bar';
import type { FakeService } from './fake_service';
import { signedInDevice } from './session';

export const DEMO_TOKEN = 'tok-demo';

/**
 * The signed-in frame over the fake service for the demo user (id 1), its session seeded
 * as sign-in leaves it; resolves once the first dashboard load has ended.
 */
export async function openSignedIn(
  service: FakeService,
  {
    stored = {},
    below = [],
    extraRoutes = [],
  }: { stored?: Record<string, unknown>; below?: string[]; extraRoutes?: string[] } = {},
) {
  CustomSnackBar.dismissAll();
  const device = await signedInDevice(service, DEMO_TOKEN);
  // Values from `stored` are spread last and win, so passing false for Keys.rememberMeKey replaces
  // the true given here.
  const values = { [Keys.userNameKey]: 'demouser', [Keys.rememberMeKey]: true, ...stored };
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await device.prefs.setBool(key, value);
    else await device.prefs.setString(key, String(value));
  }
  await init(async () => device.prefs);
  messages.replaceTranslations({ en_US: { '': '' } });
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  await renderWithNav(
    { [RouteNames.bottomNavBar]: BottomNavBar },
    {
      stack: [...below, RouteNames.bottomNavBar],
      extraRoutes: [RouteNames.loginScreen, ...extraRoutes],
    },
  );
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  // The first full load ends with the module settings; the views update inside act.
  await act(async () => {
    const done = async () =>
      !Get.find(HomeController).isLoading &&
      (await service.control.requests()).some((r) => r.path === 'module-setting');
    while (!(await done())) await new Promise((r) => setTimeout(r, 10));
    // A logged request does not prove that its reply has been handled, so the views get one more
    // turn before act ends.
    await new Promise((r) => setTimeout(r, 10));
  });
  return device;
}
