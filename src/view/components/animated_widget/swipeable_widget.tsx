import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  KNOB_TRAVEL_MS,
  SWIPE_HEIGHT,
  isSwipeAccepted,
  knobFactor,
  minKnobFactor,
  startsInZone,
} from './swipe_rules';

/** Fast-out, slow-in. */
export const swipeEasing = Easing.bezier(0.4, 0, 0.2, 1);

export interface SwipeableWidgetProps {
  /** The knob row; it sits at the left end of a box aligned to the track's right end. */
  children: React.ReactNode;
  /** The track's width, measured by the parent. */
  width: SharedValue<number>;
  /** Receives the caption's opacity while dragging, and 1 after a short release. */
  progress: SharedValue<number>;
  /** Called once, on the JS thread, when a lifted finger accepts the swipe. */
  onAccept: () => void;
  gestureTestId?: string;
}

/** The drag surface: moves the knob with the finger and judges the swipe when it is lifted. */
export function SwipeableWidget({
  children,
  width,
  progress,
  onAccept,
  gestureTestId,
}: SwipeableWidgetProps) {
  const factor = useSharedValue(1);
  const startX = useSharedValue(0);
  const lastX = useSharedValue(0);
  const accepted = useSharedValue(false);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(gestureTestId ?? 'swipe-gesture')
        .minDistance(1)
        .onBegin((e) => {
          // Each drag is judged by its own movements only.
          startX.value = e.x;
          lastX.value = e.x;
        })
        .onUpdate((e) => {
          if (accepted.value) return;
          const w = width.value;
          if (!startsInZone(startX.value, w)) return;
          lastX.value = e.x;
          factor.value = knobFactor(e.x, w);
          progress.value = Math.max(0, factor.value - SWIPE_HEIGHT / w);
        })
        .onEnd(() => {
          if (accepted.value) return;
          const w = width.value;
          if (isSwipeAccepted(startX.value, lastX.value, w)) {
            accepted.value = true;
            factor.value = withTiming(minKnobFactor(w), {
              duration: KNOB_TRAVEL_MS,
              easing: swipeEasing,
            });
            scheduleOnRN(onAccept);
          } else {
            factor.value = withTiming(1, { duration: KNOB_TRAVEL_MS, easing: swipeEasing });
            progress.value = 1;
          }
        }),
    [accepted, factor, gestureTestId, lastX, onAccept, progress, startX, width],
  );

  const rowStyle = useAnimatedStyle(() => ({ width: Math.max(0, factor.value * width.value) }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.surface} collapsable={false}>
        <Animated.View style={[styles.row, rowStyle]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: SWIPE_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    ...(Platform.OS === 'web'
      ? ({ cursor: 'grab', userSelect: 'none', touchAction: 'none' } as object)
      : null),
  },
  row: { height: SWIPE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
