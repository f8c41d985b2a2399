import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { ProgressRing, useNativeDriver } from '@/view/components/indicator/progress_ring';
import { SWIPE_HEIGHT, TRACK_SHRINK_MS } from './swipe_rules';
import { SwipeableWidget, swipeEasing } from './swipeable_widget';

export interface SwipeControl {
  /** Back to idle: knob at the left, caption visible, ready for a new swipe. */
  reset(): void;
}

export interface SwipeableButtonViewProps {
  onConfirm: () => void;
  /** Asked when a swipe would be accepted; false lets the knob spring back. */
  canConfirm?: () => boolean;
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
  canConfirm,
  color,
  knobColor,
  knob,
  text,
  textStyle,
  controlRef,
  testID = 'swipe-button',
}: SwipeableButtonViewProps): React.ReactElement {
  const [accepted, setAccepted] = useState(false);
  // Each reset starts a new round; remounting the drag surface puts its knob back at the left.
  const [round, setRound] = useState(0);
  const roundRef = useRef(0);
  const [caption] = useState(() => new Animated.Value(1));
  const [shrink] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);

  const accept = useCallback(() => {
    const started = roundRef.current;
    onConfirm();
    // The confirm action may already have failed and put the control back.
    if (roundRef.current !== started) return;
    setAccepted(true);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: TRACK_SHRINK_MS,
        easing: swipeEasing,
        useNativeDriver,
      });
    Animated.parallel([timing(shrink, 1), timing(caption, 0)]).start();
  }, [caption, onConfirm, shrink]);

  useImperativeHandle(
    controlRef,
    () => ({
      reset() {
        roundRef.current++;
        shrink.stopAnimation();
        caption.stopAnimation();
        shrink.setValue(0);
        caption.setValue(1);
        setAccepted(false);
        setRound(roundRef.current);
      },
    }),
    [caption, shrink],
  );

  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);
  const onProgress = useCallback((v: number) => caption.setValue(v), [caption]);
  // While shrinking, the waiting circle rides with the left end to the middle.
  const travel = Math.max(0, (trackWidth - SWIPE_HEIGHT) / 2);
  const toMiddle = shrink.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View style={styles.ltr}>
      <View
        testID={testID}
        accessibilityState={{ busy: accepted }}
        onLayout={onLayout}
        style={[styles.track, !accepted && { backgroundColor: color }]}
      >
        {accepted ? <ShrinkingPill progress={shrink} travel={travel} color={color} /> : null}
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.caption, textStyle, { opacity: caption }]}
        >
          {text}
        </Animated.Text>
        {accepted ? (
          <Animated.View
            style={[styles.waiting, { transform: [{ translateX: toMiddle }] }]}
            testID={`${testID}-waiting`}
          >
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
          </Animated.View>
        ) : (
          <SwipeableWidget
            key={round}
            width={trackWidth}
            onProgress={onProgress}
            onAccept={accept}
            canAccept={canConfirm}
            testID={`${testID}-surface`}
          >
            <View style={[styles.knob, { backgroundColor: knobColor }]} testID={`${testID}-knob`}>
              {knob}
            </View>
          </SwipeableWidget>
        )}
      </View>
    </View>
  );
}

/**
 * The accepted track shrinking to a circle in the middle: its two round ends move inwards
 * while the straight part between them narrows. Transforms only, so the native driver runs
 * it while the JS thread is busy with the submit.
 */
function ShrinkingPill({
  progress,
  travel,
  color,
}: {
  progress: Animated.Value;
  travel: number;
  color: string;
}) {
  const inwards = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  const narrowing = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.pill}>
      <Animated.View
        style={[styles.straight, { backgroundColor: color, transform: [{ scaleX: narrowing }] }]}
      />
      <Animated.View
        style={[
          styles.leftEnd,
          { backgroundColor: color, transform: [{ translateX: inwards(travel) }] },
        ]}
      />
      <Animated.View
        style={[
          styles.rightEnd,
          { backgroundColor: color, transform: [{ translateX: inwards(-travel) }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The swipe always runs left to right, also under a right-to-left language.
  ltr: { direction: 'ltr', alignItems: 'center', alignSelf: 'stretch' },
  track: {
    alignSelf: 'stretch',
    height: SWIPE_HEIGHT,
    borderRadius: SWIPE_HEIGHT / 2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
  // Tucked one point under each end so that no seam shows while they move.
  straight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: SWIPE_HEIGHT / 2 - 1,
    right: SWIPE_HEIGHT / 2 - 1,
  },
  leftEnd: {
    position: 'absolute',
    left: 0,
    width: SWIPE_HEIGHT / 2,
    height: SWIPE_HEIGHT,
    borderTopLeftRadius: SWIPE_HEIGHT / 2,
    borderBottomLeftRadius: SWIPE_HEIGHT / 2,
  },
  rightEnd: {
    position: 'absolute',
    right: 0,
    width: SWIPE_HEIGHT / 2,
    height: SWIPE_HEIGHT,
    borderTopRightRadius: SWIPE_HEIGHT / 2,
    borderBottomRightRadius: SWIPE_HEIGHT / 2,
  },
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
