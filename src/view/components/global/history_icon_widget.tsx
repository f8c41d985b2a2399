/*
 * Draws a round, icon-only button that sends the user to the route it is given through `Nav`,
 * keeping no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { Nav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';

/** The history button of an operation's app bar: opens `routeName` on top, without arguments. */
export function HistoryWidget({ routeName }: { routeName: RouteName }): React.ReactElement {
  // The button shows no text, so the translated label is what a screen reader announces. The
  // navigation's result is dropped with `void`: nothing comes back from the opened screen.
  const t = useTr();
  return (
    <Pressable
      testID="history-widget"
      accessibilityRole="button"
      accessibilityLabel={t('History')}
      onPress={() => void Nav.toNamed(routeName)}
      style={styles.circle}
    >
      <CustomSvgPicture
        image="assets/icon/history.svg"
        width={15}
        height={15}
        color={ComponentColors.primary}
      />
    </Pressable>
  );
}

/**
 * The radius is half of the 35 side, 17.5, which turns the square into a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: ComponentColors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
