import React, { useEffect, useState } from 'react';
import { init, initWithoutStorage } from '@/core/di_service/di_services';
import type { TranslationTable } from '@/core/translation/messages';
import { MyUtils } from '@/core/utils/my_utils';
import { orientation } from '@/platform/orientation';
import { PushNotificationService } from '@/push_notification_service';
import { MyApp } from '@/my_app';
import { startupFailures } from '@/startup_failures';
import { useAppFonts } from '@/view/components/text/fonts';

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

/** The registered root: nothing is drawn until start-up has finished. */
export function Root(): React.ReactElement | null {
  const [languages, setLanguages] = useState<TranslationTable | null>(null);
  const fontsReady = useAppFonts();
  useEffect(() => {
    let live = true;
    void main().then((table) => live && setLanguages(table));
    return () => {
      live = false;
    };
  }, []);
  return languages && fontsReady ? <MyApp languages={languages} /> : null;
}
