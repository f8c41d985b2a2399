import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { SplashController } from '@/data/controller/splash/splash_controller';

/** First route: a stand-in until the splash video lands. */
export function SplashScreen(): React.ReactElement {
  useEffect(() => {
    void Get.find(SplashController).gotoNextPage();
  }, []);
  return (
    <View style={styles.page} testID="screen-SplashScreen">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
