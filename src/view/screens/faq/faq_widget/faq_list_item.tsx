/*
 * Draws one FAQ card with its question, an arrow button and a section that unfolds the answer. The
 * card does not decide whether it is open: it compares its own index with the selected one, and
 * press leaves the change to the parent. As the cards share one selected index, opening one closes
 * the other.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { ExpandedSection } from '@/view/components/animated_button/expanded_section';
import { HtmlText } from '@/view/components/html/html_text';
import { AppIcon } from '@/view/components/icon/app_icon';
import { DefaultText } from '@/view/components/text/default_text';
import { inter } from '@/view/components/text/text_styles';

export interface FaqListItemProps {
  question: string;
  answer: string;
  index: number;
  /**
   * Index of the open card; a value that matches no card leaves them all closed.
   */
  selectedIndex: number;
  press: () => void;
}

/** One question; its arrow opens the answer below. */
export function FaqListItem({
  question,
  answer,
  index,
  selectedIndex,
  press,
}: FaqListItemProps): React.ReactElement {
  const tr = useTr();
  // The question takes 70 % of the window, for example 280 of 400, which leaves room for the arrow
  // in the same row. The hook renders the card again when the window size changes.
  const { width } = useWindowDimensions();
  // Drives the arrow, the spoken label, the expanded state and the answer section together, so
  // they cannot disagree.
  const open = index === selectedIndex;
  return (
    <View style={styles.card} testID={`faq-item-${index}`}>
      <View style={styles.row}>
        <View style={{ width: width * 0.7 }}>
          <DefaultText text={question} textStyle={styles.question} numberOfLines={3} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel={tr(open ? 'Close' : 'Open')}
          testID={`faq-toggle-${index}`}
          hitSlop={8}
          onPress={press}
        >
          <AppIcon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={AppColors.primary}
          />
        </Pressable>
      </View>
      <ExpandedSection expand={open} duration={500} testID={`faq-answer-${index}`}>
        <View style={styles.gap} />
        <HtmlText html={tr(answer)} />
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 3,
    padding: 15,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: inter(13, 'semiBold', AppColors.bodyText),
  gap: { height: 10 },
});
