import React from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';

/** One placeholder bar: its width and height. */
export type ShimmerBar = readonly [width: DimensionValue, height: number];

/** Two bars, one over the other, standing for two lines of text. */
export function ShimmerLines({
  lines: [top, bottom],
  alignEnd = false,
  style,
  testID,
}: {
  lines: readonly [ShimmerBar, ShimmerBar];
  alignEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <View testID={testID} style={[alignEnd && styles.end, style]}>
      <ShimmerBox width={top[0]} height={top[1]} />
      <View style={styles.gap} />
      <ShimmerBox width={bottom[0]} height={bottom[1]} />
    </View>
  );
}

/** A list row: a picture and two lines at the start, `trailing` at the end. */
export function ShimmerRow({
  leading,
  lines,
  trailing,
  leadingShrinks = false,
  testID,
}: {
  leading: React.ReactNode;
  lines: readonly [ShimmerBar, ShimmerBar];
  trailing: React.ReactNode;
  /** The start gives way when the row is too narrow for both ends. */
  leadingShrinks?: boolean;
  testID: string;
}): React.ReactElement {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.leading, leadingShrinks && styles.shrink]}>
        {leading}
        <ShimmerLines lines={lines} style={styles.texts} />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  leading: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  texts: { marginLeft: 12 },
  end: { alignItems: 'flex-end' },
  gap: { height: 8 },
});
