import React, { useEffect, useState } from 'react';
import { init, initWithoutStorage } from '@/core/di_service/di_services';
import type { TranslationTable } from '@/core/translation/messages';
import { MyUtilsBars } from '@/core/utils/system_bar_styles';
import { orientation } from '@/platform/orientation';
import { PushNotificationService } from '@/push_notification_service';
import { installTestHooks } from '@/testing/test_hooks';
import { MyApp } from '@/my_app';

/** Start-up steps that failed; the root shows them once its first route is up. */
export const startupFailures: string[] = [];

async function step<T>(name: string, run: () => T | Promise<T>, fallback: () => T | Promise<T>): Promise<T> {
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
  installTestHooks();
  const languages = await step('Storage', () => init(), initWithoutStorage);
  await step('System bars', () => MyUtilsBars.allScreen(), nothing);
  await step('Push messages', () => PushNotificationService.registerBackgroundHandler(), nothing);
  await step('Push messages', () => PushNotificationService.setup(), nothing);
  void orientation.lockPortrait().catch(() => undefined);
  return languages;
}

/** The registered root: nothing is drawn until start-up has finished. */
export function Root(): React.ReactElement | null {
  const [languages, setLanguages] = useState<TranslationTable | null>(null);
  useEffect(() => {
    let live = true;
    void main().then((table) => live && setLanguages(table));
    return () => {
      live = false;
    };
  }, []);
  return languages ? <MyApp languages={languages} /> : null;
}
