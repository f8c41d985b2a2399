import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { SWIPE_HEIGHT, TRACK_SHRINK_MS } from './swipe_rules';
import { SwipeableWidget, swipeEasing } from './swipeable_widget';

export interface SwipeControl {
  /** Back to idle: knob at the left, caption visible, ready for a new swipe. */
  reset(): void;
}

export interface SwipeableButtonViewProps {
  onConfirm: () => void;
  color: string;
  knobColor: string;
  knob: React.ReactNode;
  text: string;
  textStyle: TextStyle;
  controlRef?: React.Ref<SwipeControl>;
  testID?: string;
}

const KNOB_SIZE = 56;

function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The track with its caption, the knob and, once a swipe is accepted, the waiting circle. */
export function SwipeableButtonView({
  onConfirm,
  color,
  knobColor,
  knob,
  text,
  textStyle,
  controlRef,
  testID = 'swipe-button',
}: SwipeableButtonViewProps): React.ReactElement {
  const [accepted, setAccepted] = useState(false);
  // Remounting the drag surface puts its knob back at the left end.
  const [round, setRound] = useState(0);
  const fired = useRef(false);
  const caption = useSharedValue(1);
  const shrink = useSharedValue(0);
  const shrinking = useSharedValue(false);
  const trackWidth = useSharedValue(0);
  const fullWidth = useRef(0);
  const screen = useWindowDimensions();

  const accept = useCallback(() => {
    if (fired.current) return;
    fired.current = true;
    onConfirm();
    setAccepted(true);
    shrinking.value = true;
    shrink.value = withTiming(1, { duration: TRACK_SHRINK_MS, easing: swipeEasing });
  }, [onConfirm, shrink, shrinking]);

  useImperativeHandle(
    controlRef,
    () => ({
      reset() {
        fired.current = false;
        shrinking.value = false;
        shrink.value = 0;
        caption.value = 1;
        setAccepted(false);
        setRound((r) => r + 1);
      },
    }),
    [caption, shrink, shrinking],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    if (accepted) return;
    fullWidth.current = e.nativeEvent.layout.width;
    trackWidth.value = e.nativeEvent.layout.width;
  };

  const full = Math.min(fullWidth.current || screen.width, screen.width);
  // Idle, the track fills its parent; accepted, it shrinks from that width to a circle.
  const trackStyle = useAnimatedStyle(() =>
    shrinking.value
      ? { width: Math.max(SWIPE_HEIGHT, full - (full - SWIPE_HEIGHT) * shrink.value) }
      : {},
  );
  const captionStyle = useAnimatedStyle(() => ({ opacity: caption.value }));

  return (
    <View style={styles.ltr}>
      <Animated.View
        testID={testID}
        accessibilityState={{ busy: accepted }}
        onLayout={onLayout}
        style={[
          styles.track,
          { backgroundColor: color },
          accepted ? styles.shrinking : styles.stretch,
          trackStyle,
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.caption, textStyle, captionStyle]}
        >
          {text}
        </Animated.Text>
        {accepted ? (
          <View style={styles.waiting} testID={`${testID}-waiting`}>
            <View style={[styles.ring, { backgroundColor: withAlpha(color, 0.4) }]}>
              <View style={[styles.disc, { backgroundColor: color }]}>
                <ProgressRing
                  size={24}
                  strokeWidth={2.5}
                  color="#FFFFFF"
                  testID={`${testID}-spinner`}
                />
              </View>
            </View>
          </View>
        ) : (
          <SwipeableWidget
            key={round}
            width={trackWidth}
            progress={caption}
            onAccept={accept}
            gestureTestId={`${testID}-gesture`}
          >
            <View style={[styles.knob, { backgroundColor: knobColor }]} testID={`${testID}-knob`}>
              {knob}
            </View>
          </SwipeableWidget>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The swipe always runs left to right, also under a right-to-left language.
  ltr: { direction: 'ltr', alignItems: 'center', alignSelf: 'stretch' },
  track: {
    height: SWIPE_HEIGHT,
    borderRadius: SWIPE_HEIGHT / 2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stretch: { alignSelf: 'stretch' },
  shrinking: { alignSelf: 'center' },
  caption: { textAlign: 'center', paddingHorizontal: SWIPE_HEIGHT + 4 },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    marginHorizontal: (SWIPE_HEIGHT - KNOB_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  waiting: { position: 'absolute', left: 0, top: 0, width: SWIPE_HEIGHT, height: SWIPE_HEIGHT },
  ring: {
    width: SWIPE_HEIGHT,
    height: SWIPE_HEIGHT,
    borderRadius: SWIPE_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: SWIPE_HEIGHT - 6,
    height: SWIPE_HEIGHT - 6,
    borderRadius: (SWIPE_HEIGHT - 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
