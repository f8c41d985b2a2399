import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/utils/my_color';
import { MyWebViewWidget } from '@/view/components/web_view/my_web_view_widget';

/** One web address inside the app, full screen, without a title; back closes it. */
export function MyWebViewScreen({ url }: { url: string }): React.ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-MyWebViewScreen">
      <MyWebViewWidget url={url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
