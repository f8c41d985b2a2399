import React, { useEffect, useState } from 'react';
import { init } from '@/core/di_service/di_services';
import type { TranslationTable } from '@/core/translation/messages';
import { MyUtilsBars } from '@/core/utils/system_bar_styles';
import { orientation } from '@/platform/orientation';
import { PushNotificationService } from '@/push_notification_service';
import { installTestHooks } from '@/testing/test_hooks';
import { MyApp } from '@/my_app';

/** Start-up, strictly in order; resolves with the starting translation table. */
export async function main(): Promise<TranslationTable> {
  installTestHooks();
  const languages = await init();
  MyUtilsBars.allScreen();
  PushNotificationService.registerBackgroundHandler();
  await PushNotificationService.setup();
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
