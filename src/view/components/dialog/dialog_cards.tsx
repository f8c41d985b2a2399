import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** The space a centred dialog keeps to the screen's edges. */
export const DIALOG_INSET = { horizontal: 40, vertical: 24 } as const;

export interface DialogCardProps {
  children: React.ReactNode;
  /** The card's least height as a share of the space the dialog gets. */
  minHeightShare: number;
  radius?: number;
  /** The content column fills the card's least height (so a flexible space can push to the foot). */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white, bordered card of the operation and notice dialogs; scrolls when taller than the screen. */
export function DialogCard({
  children,
  minHeightShare,
  radius = 12,
  fill = true,
  style,
  testID,
}: DialogCardProps) {
  const { height } = useWindowDimensions();
  const space = Math.max(0, height - 2 * DIALOG_INSET.vertical);
  return (
    <View style={[styles.outer, { maxHeight: space }]} testID={testID}>
      <ScrollView
        bounces={false}
        style={[styles.card, { borderRadius: radius }, style]}
        contentContainerStyle={[styles.content, fill && { minHeight: space * minHeightShare }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** Takes the free height of a filled card. */
export function FlexibleSpace() {
  return <View style={styles.flexible} />;
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: DIALOG_INSET.horizontal, flexShrink: 1 },
  card: {
    flexGrow: 0,
    backgroundColor: ComponentColors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  content: { padding: 16, flexGrow: 1 },
  flexible: { flexGrow: 1, minHeight: 12 },
});
