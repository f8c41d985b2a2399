import React, { useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/view/components/indicator/progress_ring';
import {
  KNOB_TRAVEL_MS,
  SWIPE_HEIGHT,
  captionOpacity,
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
  width: number;
  /** Receives the caption's opacity while dragging, and 1 after a short release. */
  onProgress: (opacity: number) => void;
  /** Called once, when a lifted finger accepts the swipe. */
  onAccept: () => void;
  /** Asked when a lifted finger would accept; false lets the knob spring back instead. */
  canAccept?: () => boolean;
  testID?: string;
}

/** The drag surface: moves the knob with the finger and judges the swipe when it is lifted. */
export function SwipeableWidget({
  children,
  width,
  onProgress,
  onAccept,
  canAccept,
  testID,
}: SwipeableWidgetProps) {
  // The knob's distance from the left end: (1 - f) * w for the row factor f.
  const offset = useRef(new Animated.Value(0)).current;
  const props = useRef({ width, onProgress, onAccept, canAccept });
  props.current = { width, onProgress, onAccept, canAccept };
  const drag = useRef({ startX: 0, lastX: 0, accepted: false });

  const [responder] = React.useState(() => {
    const travel = (factor: number) =>
      Animated.timing(offset, {
        toValue: (1 - factor) * props.current.width,
        duration: KNOB_TRAVEL_MS,
        easing: swipeEasing,
        useNativeDriver,
      }).start();
    const springBack = () => {
      travel(1);
      props.current.onProgress(1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !drag.current.accepted,
      onMoveShouldSetPanResponder: () => !drag.current.accepted,
      // A parent scroll view must not take over a drag in progress.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // Each drag is judged by its own movements only. The surface takes every touch
        // itself (its children ignore them), so this is in the surface's own coordinates.
        offset.stopAnimation();
        drag.current.startX = e.nativeEvent.locationX;
        drag.current.lastX = e.nativeEvent.locationX;
      },
      onPanResponderMove: (_e, gesture) => {
        const { width: w, onProgress: progress } = props.current;
        if (drag.current.accepted || !startsInZone(drag.current.startX, w)) return;
        const x = drag.current.startX + gesture.dx;
        drag.current.lastX = x;
        const factor = knobFactor(x, w);
        offset.setValue((1 - factor) * w);
        progress(captionOpacity(factor, w));
      },
      onPanResponderRelease: () => {
        if (drag.current.accepted) return;
        const { width: w, onAccept: accept, canAccept: allowed } = props.current;
        const { startX, lastX } = drag.current;
        if (isSwipeAccepted(startX, lastX, w) && (allowed?.() ?? true)) {
          drag.current.accepted = true;
          travel(minKnobFactor(w));
          accept();
        } else {
          springBack();
        }
      },
      // Taken away by the system (an incoming call, a dialog): never a confirmation.
      onPanResponderTerminate: () => {
        if (!drag.current.accepted) springBack();
      },
    });
  });

  useEffect(() => () => offset.stopAnimation(), [offset]);

  return (
    <View testID={testID} style={styles.surface} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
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
    // Touches land on the surface, never on the knob, so positions are the surface's own.
    pointerEvents: 'box-only',
    ...(Platform.OS === 'web'
      ? ({ cursor: 'grab', userSelect: 'none', touchAction: 'none' } as object)
      : null),
  },
  row: { height: SWIPE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
