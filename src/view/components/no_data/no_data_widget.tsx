import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppLottie } from '@/view/components/animation/lottie_view';
import { Animations } from '@/view/components/image/app_assets';
import { TextStyles } from '@/view/components/text/text_styles';

export interface NoDataWidgetProps {
  /** The screen height over this is the margin above and below; it is also the gap in pixels. */
  marginFactor?: number;
  isCenter?: boolean;
  /** Shown as given: callers pass it already translated. */
  message?: string;
}

export const NO_DATA_TEXT = 'Sorry! there are no data to show';

/** An empty list: the empty-box animation, played once, over a short text. */
export function NoDataWidget({
  marginFactor = 4,
  isCenter = false,
  message,
}: NoDataWidgetProps): React.ReactElement {
  const t = useTr();
  const { height } = useWindowDimensions();
  const factor = marginFactor > 0 ? marginFactor : 4;
  const margin = height / factor;
  return (
    <View
      testID="no-data-widget"
      style={[styles.box, { marginTop: margin, marginBottom: margin }, isCenter && styles.centered]}
    >
      <AppLottie
        source={Animations.noData}
        width={150}
        height={150}
        loop={false}
        testID="no-data-animation"
      />
      <View style={{ height: factor }} />
      <Text style={styles.text}>{message ?? t(NO_DATA_TEXT)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'flex-start' },
  centered: { flexGrow: 1, justifyContent: 'center' },
  text: { ...TextStyles.interRegular14, textAlign: 'center' },
});
