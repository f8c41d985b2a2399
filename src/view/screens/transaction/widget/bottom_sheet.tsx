/*
 * Opens the choice sheets of the history filters. All three take one path: the pick is stored on
 * the controller through a setter, then the rows are filtered again, so a choice takes effect
 * without a further button.
 */
import { StyleSheet } from 'react-native';
import { Converter, capitalizeFirst } from '@/core/helper/converter';
import type { TransactionHistoryController } from '@/data/controller/transaction/transaction_history_controller';
import { showChoiceSheet } from '@/view/components/bottom-sheet/choice_sheet';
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
  // An empty list opens nothing, rather than a sheet with a header and no entries.
  if (list.length === 0) return;
  showChoiceSheet({
    entries: list,
    label,
    header: title,
    onPick: (choice) => {
      // Stored before filterData runs, so that the new request already carries the choice.
      choose(controller, choice);
      void controller.filterData();
    },
    // Built from the raw choice, not its label: cash_out gives filter-choice-cash_out, though the
    // entry reads Cash Out.
    entryTestID: (choice) => `filter-choice-${choice}`,
    textStyle: styles.choice,
  });
}

export function showTrxBottomSheet(
  list: readonly string[],
  controller: TransactionHistoryController,
): void {
  // Types are shown unchanged, without the casing that remarks and periods get.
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
