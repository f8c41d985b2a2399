import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { useNativeDriver } from '@/view/components/indicator/progress_ring';
import { inter } from '@/view/components/text/text_styles';

export interface CircleAnimatedButtonWithTextProps {
  /** The icon inside the circle, such as a tinted vector picture. */
  icon: React.ReactNode;
  onTap: () => void;
  text: string;
  width?: number;
  height?: number;
  color: string;
  testID?: string;
}

/** The shrink reached by a full press: the button is drawn at 90 %. */
export const PRESS_DEPTH = 0.1;
export const PRESS_MS = 500;

/** A service button: icon in a coloured circle over its caption; it shrinks while held. */
export function CircleAnimatedButtonWithText({
  icon,
  onTap,
  text,
  width = 56,
  height = 56,
  color,
  testID = 'circle-animated-button',
}: CircleAnimatedButtonWithTextProps): React.ReactElement {
  const t = useTr();
  const press = useRef(new Animated.Value(0)).current;
  useEffect(() => () => press.stopAnimation(), [press]);

  // Linear at one speed both ways: a short press shrinks a little and grows back as quickly.
  const runTo = (target: number) => {
    press.stopAnimation((current) => {
      const duration = (Math.abs(target - current) / PRESS_DEPTH) * PRESS_MS;
      Animated.timing(press, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    });
  };
  const scale = press.interpolate({
    inputRange: [0, PRESS_DEPTH],
    outputRange: [1, 1 - PRESS_DEPTH],
  });
  const label = t(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => runTo(PRESS_DEPTH)}
      onPressOut={() => runTo(0)}
      onPress={onTap}
    >
      <Animated.View testID={`${testID}-body`} style={[styles.column, { transform: [{ scale }] }]}>
        <View
          style={[
            styles.circle,
            { width, height, borderRadius: Math.min(width, height) / 2, backgroundColor: color },
          ]}
        >
          {icon}
        </View>
        <View style={styles.gap} />
        <Text style={styles.caption}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  caption: { ...inter(11, 'medium'), textAlign: 'center' },
});
