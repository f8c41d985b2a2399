/*
 * Works out the side of the reading square from the screen size and draws the shade and corner
 * marks around it. The scanner screen passes the result of cutOutSide to ScanOverlay, which it
 * lays over the camera view.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/utils/my_color';

const CORNER_LENGTH = 30;
const CORNER_WIDTH = 6;
const CORNER_RADIUS = 5;

/** The side of the square the camera reads through: 250 on a small screen, else 300. */
export function cutOutSide(width: number, height: number): number {
  // The comparison is strict: 399 by 800 gives 250, 400 by 800 gives 300.
  return width < 400 || height < 400 ? 250 : 300;
}

/**
 * Each corner draws only its two outer borders, which leaves an L-shaped mark.
 */
const CORNERS: ViewStyle[] = [
  {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: CORNER_RADIUS,
  },
];

/** The shade over the camera with a square cut out in its middle, marked at its corners. */
export function ScanOverlay({ side }: { side: number }): React.ReactElement {
  // The shades share the leftover space equally, which centres the square: at a width of 411 and a
  // side of 300, each side shade is 55.5 wide.
  return (
    <View style={styles.fill} testID="qr-overlay">
      <View style={styles.shade} />
      <View style={[styles.row, { height: side }]}>
        <View style={styles.shade} />
        <View style={{ width: side, height: side }} testID="qr-cut-out">
          {CORNERS.map((corner, i) => (
            <View key={i} style={[styles.corner, corner]} />
          ))}
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * With pointerEvents set to none, touches pass through the overlay.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  row: { flexDirection: 'row' },
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  corner: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: AppColors.primary,
  },
});
