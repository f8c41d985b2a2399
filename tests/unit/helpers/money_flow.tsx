import { act } from '@testing-library/react-native';
import { Get, type LocatorKey } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { type RouteName, RouteNames as R } from '@/core/route/route_names';
import type { Controller } from '@/core/state/controller';
import { messages } from '@/core/translation/messages';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { type FakeService, actUntil } from './fake_service';
import { signedInDevice } from './session';

export interface MoneyFlowOpening<C extends Controller> {
  /** The flow's routes, its first screen first. */
  routes: RouteName[];
  controller: LocatorKey<C>;
  ready: (c: C) => boolean;
  stored?: Record<string, string | boolean>;
  /** Stand-ins beside the code and scanner routes. */
  extraRoutes?: RouteName[];
  /**
   * The scanner's arguments: the flow's second route (its amount screen) opened with them over
   * home instead of the first screen, and the request log kept, since it holds the scan's check.
   */
  scanned?: unknown;
}

/**
 * A money flow's first screen over the fake service for the demo user ("tok-demo"), its
 * routes drawn by their real screens and the code and scanner routes as stand-ins; resolves
 * with the flow's controller once `ready` holds, the request log cleared.
 */
export async function openMoneyFlow<C extends Controller>(
  service: FakeService,
  opening: MoneyFlowOpening<C>,
): Promise<C> {
  return (await openMoneyFlowOn(service, opening)).c;
}

/** `openMoneyFlow`, with the signed-in device (its platform fakes) as well. */
export async function openMoneyFlowOn<C extends Controller>(
  service: FakeService,
  { routes, controller, ready, stored = {}, extraRoutes = [], scanned }: MoneyFlowOpening<C>,
) {
  const device = await signedInDevice(service, 'tok-demo');
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') await device.prefs.setBool(key, value);
    else await device.prefs.setString(key, value);
  }
  messages.clearTranslations();
  const screens = Object.fromEntries(
    routes.map((name) => [name, RouteHelper.routes.find((r) => r.name === name)!.component]),
  );
  await renderWithNav(screens, {
    stack: scanned ? [R.bottomNavBar] : [R.bottomNavBar, routes[0]],
    extraRoutes: [R.otpScreen, R.qrCodeScannerScreen, ...extraRoutes],
  });
  if (scanned) await act(() => void Nav.toNamed(routes[1], scanned as never));
  const c = Get.find(controller);
  await actUntil(() => ready(c));
  if (!scanned) await service.control.clearRequests();
  return { c, device };
}

/** The form posts to `path` the service has logged so far. */
export async function posted(service: FakeService, path: string) {
  return (await service.control.requests()).filter((r) => r.path === path && r.method === 'POST');
}

/** The general settings as the splash stores them: rials, with their symbol. */
export const RIAL_SETTINGS = JSON.stringify({
  data: { general_setting: { cur_text: 'YER', cur_sym: '﷼' } },
});
