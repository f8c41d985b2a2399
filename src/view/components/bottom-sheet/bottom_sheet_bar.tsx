/*
 * Draws the small grey pill at the top of a sheet; it handles no touches itself, and a caller can
 * change just its opacity and corner radius.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The grab handle at the top of a sheet. */
export function BottomSheetBar({
  opacity = 0.1,
  radius = 15,
}: {
  opacity?: number;
  radius?: number;
}) {
  return (
    <View
      testID="bottom-sheet-bar"
      style={[
        styles.bar,
        { backgroundColor: `rgba(85, 85, 85, ${opacity})`, borderRadius: radius },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', width: 50, height: 5 },
});
