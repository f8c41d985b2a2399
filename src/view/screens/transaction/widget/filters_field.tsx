/*
 * Draws the controls that narrow a transaction history. Three selectors in a sideways-scrolling
 * strip show the current type, remark and period, and a press opens a bottom sheet that gets both
 * the list of options and the controller. Below them, a text field bound to the controller's own
 * text and focus objects sits beside a button that calls filterData. The panel holds no state
 * itself: choices live in the controller, and the labels are worked out from it on each render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/view/components/icon/app_icon';
import { Converter } from '@/core/helper/converter';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import type { TransactionHistoryController } from '@/data/controller/transaction/transaction_history_controller';
import { AppText } from '@/view/components/text/app_text';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { inter } from '@/view/components/text/text_styles';
import { showRemarkBottomSheet, showTimeBottomSheet, showTrxBottomSheet } from './bottom_sheet';
import { FilterRowWidget } from '@/view/components/filter/filter_row_widget';

const BORDER = '#CFCEDB';

/**
 * Fixes the look shared by the three selectors, so a caller supplies just the caption, the current
 * text, the handler and the test ID. The fromTrx flag is passed straight through to the row
 * widget, and the type selector is the one that sets it.
 */
function Selector({
  label,
  text,
  fromTrx,
  onPressed,
  testID,
}: {
  label: string;
  text: string;
  fromTrx: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.selector}>
      <AppText style={styles.label}>{label}</AppText>
      <FilterRowWidget
        text={text}
        fromTrx={fromTrx}
        onPressed={onPressed}
        borderColor={BORDER}
        iconColor={AppColors.primary}
        bgColor="transparent"
        textColor={AppColors.bodyText}
        isFilterBtn={false}
        testID={testID}
      />
    </View>
  );
}

/** The filter panel above the history: type, remark, period, and the transaction number. */
export function FiltersField({
  controller,
}: {
  controller: TransactionHistoryController;
}): React.ReactElement {
  // The labels below are read from controller fields during render, so this subscription is what
  // brings a choice made in a sheet back onto the panel.
  useController(controller);
  const tr = useTr();
  // The fallbacks use ||, so an empty string shows the placeholder just as a null would.
  // Underscores are replaced in the remark's label alone; selectedRemark keeps its raw form.
  // Typing in the number field triggers nothing, because its onChanged is a no-op, and the search
  // button is what calls filterData.
  return (
    <View style={styles.panel} testID="history-filters">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Selector
          label="Transaction Type"
          text={controller.selectedTransactionType || 'Trx Type'}
          fromTrx
          onPressed={() => showTrxBottomSheet(controller.trxTypeList, controller)}
          testID="filter-type"
        />
        <Selector
          label="Remark"
          text={
            controller.selectedRemark
              ? Converter.replaceUnderscoreWithSpace(controller.selectedRemark)
              : 'Remark'
          }
          fromTrx={false}
          onPressed={() => showRemarkBottomSheet(controller.remarkList, controller)}
          testID="filter-remark"
        />
        <Selector
          label="History From"
          text={controller.selectedHistoryFrom || 'Any'}
          fromTrx={false}
          onPressed={() => showTimeBottomSheet(controller.historyFromList, controller)}
          testID="filter-time"
        />
      </ScrollView>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <CustomTextField
            labelText="Transaction No."
            hintText="Enter transaction no."
            autoCapitalize="none"
            controller={controller.searchController}
            focusNode={controller.searchFocus}
            inputAction="done"
            onChanged={() => undefined}
            testID="history-search-field"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Search')}
          testID="history-search"
          onPress={() => void controller.filterData()}
          style={styles.search}
        >
          <AppIcon name="search" size={20} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Selectors have a fixed width because the strip scrolls: three of 150 with two gaps of 10 need
 * 470, more than many phones offer. In the search row the field takes the width left by the
 * 50-wide button, and flex-end lines up their bottom edges.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingBottom: 10, gap: 12 },
  row: { gap: 10 },
  selector: { width: 150, gap: 6 },
  label: inter(12, 'medium', AppColors.bodyText),
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1 },
  search: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
