import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';

/**
 * A money operation's screen: its centred title, and while a step runs the full-screen
 * loader over the body. The body stays mounted under it, so what was typed survives a
 * failed step.
 */
export function MoneyScreen({
  title,
  loading = false,
  action,
  testID,
  children,
}: {
  title: string;
  loading?: boolean;
  /** Views at the app bar's end, such as the history button. */
  action?: React.ReactNode[];
  testID?: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} isTitleCenter action={action} />
      <View style={styles.body}>
        <View
          style={styles.body}
          aria-hidden={loading}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="money-screen-loading">
            <CustomLoader isFullScreen />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  body: { flex: 1 },
  cover: { backgroundColor: AppColors.screenBackground },
});
