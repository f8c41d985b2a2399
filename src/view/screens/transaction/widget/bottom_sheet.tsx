import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Converter, capitalizeFirst } from '@/core/helper/converter';
import type { TransactionHistoryController } from '@/data/controller/transaction/transaction_history_controller';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { BottomSheetCard } from '@/view/components/card/bottom_sheet_card';
import { AppText } from '@/view/components/text/app_text';
import { TextStyles } from '@/view/components/text/text_styles';

/** "SEND_money" → "Send Money": first letter up, the rest down, underscores to blanks. */
const choiceText = (choice: string) =>
  Converter.replaceUnderscoreWithSpace(capitalizeFirst(choice, true));

function showChoices(
  controller: TransactionHistoryController,
  title: string,
  list: readonly string[],
  label: (choice: string) => string,
  choose: (controller: TransactionHistoryController, choice: string) => void,
): void {
  if (list.length === 0) return;
  new CustomBottomSheet((sheet) => (
    <>
      <BottomSheetHeaderRow header={title} />
      {list.map((choice, index) => (
        <Pressable
          key={`${index}-${choice}`}
          accessibilityRole="button"
          testID={`filter-choice-${choice}`}
          onPress={() => {
            choose(controller, choice);
            void controller.filterData();
            sheet.close();
          }}
        >
          <BottomSheetCard>
            <AppText style={styles.choice}>{label(choice)}</AppText>
          </BottomSheetCard>
        </Pressable>
      ))}
    </>
  )).customBottomSheet();
}

export function showTrxBottomSheet(
  list: readonly string[],
  controller: TransactionHistoryController,
): void {
  showChoices(
    controller,
    'Trx Type',
    list,
    (c) => c,
    (ctrl, c) => ctrl.setSelectedTransactionType(c),
  );
}

export function showRemarkBottomSheet(
  list: readonly string[],
  controller: TransactionHistoryController,
): void {
  showChoices(controller, 'Remark', list, choiceText, (ctrl, c) => ctrl.setSelectedRemark(c));
}

export function showTimeBottomSheet(
  list: readonly string[],
  controller: TransactionHistoryController,
): void {
  showChoices(controller, 'History From', list, choiceText, (ctrl, c) =>
    ctrl.setSelectedHistoryFrom(c),
  );
}

const styles = StyleSheet.create({
  choice: TextStyles.interRegular14,
});
