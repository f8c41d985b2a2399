/*
 * Builds a simple page that shows only a translated title, with the class name in its testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/view/components/text/app_text';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';

/** Stands in for a screen that is not built yet, so that every route opens something. */
export function placeholderScreen(className: string, title: string): React.ComponentType {
  // Each call creates a new component type, so call it once per route and not during a render, or
  // React would remount the page every time.
  function Placeholder() {
    const tr = useTr();
    return (
      <View style={styles.page} testID={`screen-${className}`}>
        <AppText translate={false} style={styles.title}>
          {tr(title)}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = className;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, color: AppColors.bodyText },
});
