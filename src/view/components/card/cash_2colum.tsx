/*
 * Puts two header-over-body columns side by side with an upright line between them. The value
 * texts pass through the function from `useLtrText` before CardColumn translates them, while the
 * headers go in as they are. `verticalRule` is exported because the account details card builds
 * its own dividers from it.
 */
import { useLtrText } from '@/core/translation/direction';
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { inter } from '@/view/components/text/text_styles';

export interface CashDetailsColumnProps {
  leftBody: string;
  rightBody: string;
  leftHeader?: string;
  rightHeader?: string;
  /** The charge text, or an empty text for an empty third line. */
  leftSubBody: string;
  /**
   * Replaces the default style whole instead of merging with it: passing only a colour also drops
   * the bold 16 font.
   */
  leftBodyStyle?: TextStyle;
  rightBodyStyle?: TextStyle;
  space?: number;
  isShowBorder?: boolean;
}

/** The totals strip of the confirm and success views: total on the left, new balance on the right. */
export function CashDetailsColumn({
  leftBody,
  rightBody,
  leftHeader,
  rightHeader,
  leftSubBody,
  leftBodyStyle,
  rightBodyStyle,
  space,
  isShowBorder = false,
}: CashDetailsColumnProps): React.ReactElement {
  const ltr = useLtrText();
  return (
    <View testID="cash-details-column" style={isShowBorder ? styles.bordered : undefined}>
      <View style={styles.row}>
        <View style={styles.half}>
          <CardColumn
            header={leftHeader ?? 'Total'}
            body={ltr(leftBody)}
            bodyTextStyle={leftBodyStyle ?? styles.leftBody}
            bodyMaxLine={2}
            subBody={ltr(leftSubBody)}
            space={space}
          />
        </View>
        <View style={styles.rule} />
        <View style={[styles.half, styles.right]}>
          <CardColumn
            header={rightHeader ?? 'New Balance'}
            body={ltr(rightBody)}
            bodyTextStyle={rightBodyStyle ?? styles.rightBody}
            alignmentEnd
            space={space}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The height is fixed at 50, so
 * when a two-line total makes the row taller the line stays 50 and sits centred.
 */
export const verticalRule = {
  width: 1,
  height: 50,
  backgroundColor: ComponentColors.rule,
} as const;

/**
 * `right` pins its half to the top of the row. When the left column is the tallest, with its third
 * line, the two headers still start level instead of the right one being centred lower.
 */
const styles = StyleSheet.create({
  bordered: {
    backgroundColor: ComponentColors.white,
    borderWidth: 0.6,
    borderColor: ComponentColors.rule,
    borderRadius: 8,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end', alignSelf: 'flex-start' },
  rule: verticalRule,
  leftBody: inter(16, 'bold'),
  rightBody: inter(17, 'bold'),
});
