/*
 * Shows the languages as a two-column grid and switches to the marked one on Confirm. The
 * controller loads the list, holds the marked index and carries out the change; the screen adds
 * only where it was opened from. Tapping a card moves the mark and nothing else, and the language
 * changes only when Confirm passes the marked index on.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { languageFlow } from '@/data/controller/my_language_controller/my_language_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { LanguageCard } from './language_card';

/** Pairs for the two-column grid. */
function rowsOf<T>(items: readonly T[]): T[][] {
  // Five items give rows of 2, 2 and 1, as slice stops at the end of the list. An empty list gives
  // no rows, so every row has a first item, which the row keys below rely on.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The languages the service offers, from the last language reply; Confirm switches to the marked one. */
export function LanguageScreen(): React.ReactElement {
  const args = useRouteArgs();
  // Taken once, on the first render, so a later change of the route arguments cannot alter how
  // Confirm leaves the screen. Anything but a string counts as no origin.
  const [comeFrom] = useState(() => (typeof args === 'string' ? args : ''));
  const controller = useFlow(languageFlow);

  useEffect(() => {
    // After the first frame, as the list may be long.
    const timer = setTimeout(() => controller.loadLanguage(), 0);
    // If the screen goes away before the timer fires, loading does not start at all.
    return () => clearTimeout(timer);
  }, [controller]);

  let body: React.ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.langList.length === 0) {
    body = (
      <View style={styles.empty}>
        <NoDataWidget marginFactor={4} isCenter />
      </View>
    );
  } else {
    // The index is attached before the pairing, so it stays the position in langList: the first
    // card of the second row has index 2, not 0. Marking and tapping depend on this. A single card
    // in the last row gets a spacer beside it, or it would stretch over both columns.
    body = (
      <ScrollView contentContainerStyle={styles.grid} testID="language-grid">
        {rowsOf(controller.langList.map((language, index) => ({ language, index }))).map((row) => (
          <View key={`${row[0].index}-${row[0].language.languageCode}`} style={styles.row}>
            {row.map(({ language, index }) => (
              <View key={`${index}-${language.languageCode}`} style={styles.cell}>
                <LanguageCard
                  index={index}
                  selectedIndex={controller.selectedIndex}
                  languageName={language.languageName}
                  onPress={() => controller.changeSelectedIndex(index)}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cellSpacer} /> : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  // Confirm stays in place for the loader and the empty state too, so changeLanguage must cope
  // with an index that marks no language. Its second argument tells whether there was an origin:
  // 'splash' gives true, no argument gives false.
  return (
    <View style={styles.page} testID="screen-LanguageScreen">
      <CustomAppBar title="Language" />
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom}>
        <GradientRoundedButton
          text="Confirm"
          testID="language-confirm"
          isLoading={controller.isChangeLangLoading}
          press={() => void controller.changeLanguage(controller.selectedIndex, comeFrom !== '')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 15, paddingVertical: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, height: 150 },
  cellSpacer: { flex: 1 },
  bottom: { padding: 15 },
});
