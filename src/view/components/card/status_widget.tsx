import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { inter } from '@/view/components/text/text_styles';

/**
 * A history row's status badge: the translated text in its colour, on that colour at 10 %
 * with a thin border of it ("Pending" in orange, "Rejected" in red).
 */
export function StatusWidget({
  text,
  color,
  testID = 'status-widget',
}: {
  text: string;
  color: string;
  testID?: string;
}): React.ReactElement {
  const tr = useTr();
  return (
    <View
      testID={testID}
      style={[styles.badge, { borderColor: color, backgroundColor: `${color}1A` }]}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {tr(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    borderWidth: 0.5,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: inter(10, 'medium'),
});
