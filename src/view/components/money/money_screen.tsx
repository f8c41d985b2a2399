import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';

/** A money operation's screen: its centred title, and the full-screen loader in place of the body while a step runs. */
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
      {loading ? <CustomLoader isFullScreen /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
