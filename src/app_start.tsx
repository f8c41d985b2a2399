/* eslint-disable @typescript-eslint/no-require-imports */
import type { TranslationTable } from '@/core/translation/messages';
import { startupFailures } from '@/startup_failures';

async function step<T>(
  name: string,
  run: () => T | Promise<T>,
  fallback: () => T | Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (e) {
    startupFailures.push(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    return fallback();
  }
}

const nothing = () => undefined;

/** Lets the page go on (draw, take input) before the next part of the app's modules is read. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app's modules, read part by part, each in a task of its own: read at once they hold the
 * page for over half a second on a slow phone. A part reads what it needs of the ones before.
 */
const parts = {
  navigation: () => require('@/core/route/navigator') as typeof import('@/core/route/navigator'),
  browserBack: () =>
    require('@/core/route/browser_back') as typeof import('@/core/route/browser_back'),
  sharedViews: () =>
    require('@/view/components/snack_bar/show_custom_snackbar') as typeof import('@/view/components/snack_bar/show_custom_snackbar'),
  services: () =>
    require('@/core/di_service/di_services') as typeof import('@/core/di_service/di_services'),
  systemBars: () => require('@/core/utils/my_utils') as typeof import('@/core/utils/my_utils'),
  push: () =>
    require('@/push_notification_service') as typeof import('@/push_notification_service'),
  orientation: () => require('@/platform/orientation') as typeof import('@/platform/orientation'),
  routeTable: () => require('@/core/route/route') as typeof import('@/core/route/route'),
  rootView: () => require('@/my_app') as typeof import('@/my_app'),
};

/** The root view: the navigator, the route table and the overlay layer. */
export function appView(): typeof import('@/my_app').MyApp {
  return parts.rootView().MyApp;
}

/** Start-up, strictly in order; resolves with the starting translation table. */
export async function startApp(): Promise<TranslationTable> {
  startupFailures.length = 0;
  parts.navigation();
  // Before any screen listens for the back key (the web's back button becomes that key).
  parts.browserBack().installBrowserBack();
  await nextTask();
  parts.sharedViews();
  await nextTask();
  const { init, initWithoutStorage } = parts.services();
  const languages = await step('Storage', () => init(), initWithoutStorage);
  await step('System bars', () => parts.systemBars().MyUtils.allScreen(), nothing);
  const { PushNotificationService } = parts.push();
  await step('Push messages', () => PushNotificationService.registerBackgroundHandler(), nothing);
  await step('Push messages', () => PushNotificationService.setup(), nothing);
  void parts
    .orientation()
    .orientation.lockPortrait()
    .catch(() => undefined);
  await nextTask();
  parts.routeTable();
  await nextTask();
  parts.rootView();
  return languages;
}
