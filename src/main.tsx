import React, { useEffect, useState } from 'react';
import type { TranslationTable } from '@/core/translation/messages';
import { startupFailures } from '@/startup_failures';
import { loadAppFonts } from '@/view/components/text/font_loader';

export { startupFailures };

type AppStart = typeof import('./app_start');

/**
 * The app beyond the renderer: on the web a script of its own, read in a task of its own
 * after the main one, so that no single task of the start holds the page for long. On the
 * phone it is in the bundle already.
 */
const loadApp = (): Promise<AppStart> => import('./app_start');

/** Start-up, strictly in order; resolves with the starting translation table. */
export async function main(): Promise<TranslationTable> {
  return (await loadApp()).startApp();
}

/**
 * The registered root: nothing is drawn until start-up has finished. Fonts never hold it back:
 * texts draw in the system font until theirs has arrived.
 */
export function Root(): React.ReactElement | null {
  const [started, setStarted] = useState<{ app: AppStart; languages: TranslationTable } | null>(
    null,
  );
  useEffect(() => {
    let live = true;
    loadAppFonts();
    void loadApp()
      .then(async (app) => ({ app, languages: await app.startApp() }))
      .then((done) => live && setStarted(done));
    return () => {
      live = false;
    };
  }, []);
  if (!started) return null;
  const MyApp = started.app.appView();
  return <MyApp languages={started.languages} />;
}
