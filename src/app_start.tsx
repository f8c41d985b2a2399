import { init, initWithoutStorage } from '@/core/di_service/di_services';
import type { TranslationTable } from '@/core/translation/messages';
import { MyUtils } from '@/core/utils/my_utils';
import { orientation } from '@/platform/orientation';
import { PushNotificationService } from '@/push_notification_service';
import { startupFailures } from '@/startup_failures';

export { MyApp } from '@/my_app';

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

/** Start-up, strictly in order; resolves with the starting translation table. */
export async function startApp(): Promise<TranslationTable> {
  startupFailures.length = 0;
  const languages = await step('Storage', () => init(), initWithoutStorage);
  await step('System bars', () => MyUtils.allScreen(), nothing);
  await step('Push messages', () => PushNotificationService.registerBackgroundHandler(), nothing);
  await step('Push messages', () => PushNotificationService.setup(), nothing);
  void orientation.lockPortrait().catch(() => undefined);
  return languages;
}
