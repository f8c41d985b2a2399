/*
 * Shows translated text in a red box. It is a plain View without a press handler, so whatever
 * makes it act as a button has to wrap it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

/** A small red label box, such as the offline state's Retry. */
export function RoundedBorderContainer({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}): React.ReactElement {
  const t = useTr();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{t(text)}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the box as narrow as its text; in a column it would otherwise stretch by
 * default.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: ComponentColors.red,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'center',
  },
  text: inter(11, 'bold', ComponentColors.white),
});
