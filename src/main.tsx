import React, { useEffect, useState } from 'react';
import { init, initWithoutStorage } from '@/core/di_service/di_services';
import type { TranslationTable } from '@/core/translation/messages';
import { MyUtils } from '@/core/utils/my_utils';
import { orientation } from '@/platform/orientation';
import { PushNotificationService } from '@/push_notification_service';
import { MyApp } from '@/my_app';
import { startupFailures } from '@/startup_failures';
import { loadAppFonts } from '@/view/components/text/font_loader';

export { startupFailures };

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
export async function main(): Promise<TranslationTable> {
  startupFailures.length = 0;
  const languages = await step('Storage', () => init(), initWithoutStorage);
  await step('System bars', () => MyUtils.allScreen(), nothing);
  await step('Push messages', () => PushNotificationService.registerBackgroundHandler(), nothing);
  await step('Push messages', () => PushNotificationService.setup(), nothing);
  void orientation.lockPortrait().catch(() => undefined);
  return languages;
}

/**
 * The registered root: nothing is drawn until start-up has finished. Fonts never hold it back:
 * texts draw in the system font until theirs has arrived.
 */
export function Root(): React.ReactElement | null {
  const [languages, setLanguages] = useState<TranslationTable | null>(null);
  useEffect(() => {
    let live = true;
    loadAppFonts();
    void main().then((table) => live && setLanguages(table));
    return () => {
      live = false;
    };
  }, []);
  return languages ? <MyApp languages={languages} /> : null;
}
