import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TranslationTable } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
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
 * texts draw in the system font until theirs has arrived. When the app's script cannot be
 * fetched (the web build offline), a plain message with Retry stands in: nothing of the app's
 * own views has arrived to draw it with.
 */
export function Root(): React.ReactElement | null {
  const [started, setStarted] = useState<{ app: AppStart; languages: TranslationTable } | null>(
    null,
  );
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    loadAppFonts();
    loadApp()
      .then(async (app) => ({ app, languages: await app.startApp() }))
      .then(
        (done) => live && setStarted(done),
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (failed) {
    return (
      <View style={styles.page} testID="app-unreachable">
        <Text style={styles.message}>No internet connection</Text>
        <Pressable
          accessibilityRole="button"
          testID="app-unreachable-retry"
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (!started) return null;
  const MyApp = started.app.appView();
  return <MyApp languages={started.languages} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  message: { fontSize: 19, color: AppColors.debit, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  retryText: { fontSize: 16, color: AppColors.primary },
});
