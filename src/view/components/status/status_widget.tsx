import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { inter } from '@/view/components/text/text_styles';

/** The status badge of the history lists: the translated text in its colour, on a 10 % tint. */
export function StatusWidget({
  text,
  color,
  testID = 'status-widget',
}: {
  text: string;
  /** A "#RRGGBB" colour. */
  color: string;
  testID?: string;
}): React.ReactElement {
  const tr = useTr();
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: color, backgroundColor: `${color}1A` }]}
    >
      <Text style={[styles.text, { color }]}>{tr(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  text: inter(11, 'medium'),
});
