/*
 * Stacks a translated title, a divider and the caller's content in one bordered grey block.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { inter } from '@/view/components/text/text_styles';

export interface TitleCardProps {
  title: string;
  /**
   * Used only when `child` is null or undefined; the two are not joined.
   */
  children?: React.ReactNode;
  /** The body; `children` serve the same way. */
  child?: React.ReactNode;
  /**
   * Goes straight to the divider and concerns the space below its line. The divider's top space is
   * switched off because the title's own bottom margin of 10 already makes that gap.
   */
  hasBottomSpace?: boolean;
}

/** A grey card with a one-line title over a rule. */
export function TitleCard({
  title,
  child,
  children,
  hasBottomSpace = true,
}: TitleCardProps): React.ReactElement {
  const t = useTr();
  return (
    <View testID="title-card" style={styles.card}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {t(title)}
      </Text>
      <CustomDivider space={10} hasTopSpace={false} hasBottomSpace={hasBottomSpace} />
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ComponentColors.cardFill,
    borderWidth: 0.6,
    borderColor: ComponentColors.rule,
    borderRadius: 10,
    padding: 15,
  },
  title: { ...inter(13, 'bold'), marginBottom: 10 },
});
