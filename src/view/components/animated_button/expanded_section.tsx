import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ExpandedSectionProps {
  children?: React.ReactNode;
  /** The content, as a column of views; `children` serve the same way. */
  child?: React.ReactNode;
  expand: boolean;
  /** One full open or close, in milliseconds. */
  duration?: number;
  testID?: string;
}

/** Fast out, slow in. */
const CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Opens and closes its content with a sliding height; the content is anchored at its
 * bottom edge, so its lower part shows first and it slides down into place.
 */
export function ExpandedSection({
  children,
  child,
  expand,
  duration = 500,
  testID = 'expanded-section',
}: ExpandedSectionProps): React.ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const target = expand ? 1 : 0;
    // From wherever it is, so a flag changed mid-way turns the motion round.
    progress.stopAnimation((current) => {
      if (current === target) return;
      Animated.timing(progress, {
        toValue: target,
        duration: Math.abs(target - current) * duration,
        easing: CURVE,
        useNativeDriver: false,
      }).start();
    });
  }, [expand, duration, progress]);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.clip,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
      ]}
    >
      <View onLayout={onContentLayout} style={styles.content}>
        {child ?? children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
