/*
 * Opens a bottom sheet with a search field over a scrolling list of countries. Typing changes the
 * form's own search controller, which re-renders the sheet and filters the full list again.
 * Tapping a row closes the sheet, reports the country to the form and may move the focus on. The
 * form owns the list and the search text; the sheet itself owns just the search field's focus.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CountryList } from '@/data/controller/country/country_list';
import { filterCountries } from '@/data/controller/country/country_list';
import type { Countries } from '@/data/model/country/country_model';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { FocusNode, useTextController } from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { CountryFlag } from './country_button';

/** What a form does with the country sheet: its list and what a picked row sets. */
export interface CountrySheetUse {
  /**
   * Supplies both the full country list and the search controller, so it has to outlive a single
   * opening of the sheet.
   */
  list: CountryList;
  /**
   * Runs after the sheet has been told to close and before `nextFocus` is asked to take the focus.
   */
  onPick: (country: Countries) => void;
  /** Takes the focus once the sheet has closed: the field after the form's phone field. */
  nextFocus?: FocusNode;
}

/**
 * The searchable country picker, the same for every form. Its search text lives in the
 * form's list, so reopening shows the last search and its rows.
 */
export const CountryBottomSheet = {
  // Hands back the dialog handle, so the caller can close the sheet too.
  show(use: CountrySheetUse): DialogHandle {
    return new CustomBottomSheet((sheet) => (
      <CountrySheet use={use} sheet={sheet} />
    )).customBottomSheet();
  },
};

function CountrySheet({ use, sheet }: { use: CountrySheetUse; sheet: DialogHandle }) {
  const { height } = useWindowDimensions();
  // Reading the text through this hook is what redraws the rows while typing, so the field's
  // `onChanged` has nothing to do.
  const [, search] = useTextController(use.list.search);
  // The initialiser function runs once, so the field and `pick` share one node for as long as the
  // sheet is mounted. Building it directly in the body would make a new node on each render.
  const [searchFocus] = React.useState(() => new FocusNode());
  // Filtered from the full list each time, so deleting letters brings rows back. The index in the
  // row key keeps keys distinct even if two entries share a country code and dial code.
  const rows = filterCountries(use.list.all, search);

  // The order matters: the search field gives up the focus first, and the form's next field asks
  // for it last, so the closing search field cannot take it back.
  const pick = (country: Countries) => {
    searchFocus.unfocus();
    sheet.close();
    use.onPick(country);
    use.nextFocus?.requestFocus();
  };

  // The height follows the window: 800 gives 640 − 24 = 616, and rotation recalculates it. With
  // "handled", a tap on a row picks it at once while the keyboard is open, instead of only hiding
  // the keyboard.
  return (
    <View style={{ height: Math.round(height * 0.8) - 24 }} testID="country-sheet">
      <BottomSheetHeaderRow header="" />
      <CustomTextField
        labelText=""
        hintText="Search Country"
        controller={use.list.search}
        focusNode={searchFocus}
        onChanged={() => undefined}
        inputAction="search"
        isShowSuffixIcon
        suffixWidget={<AppIcon name="search" size={18} color={ComponentColors.eye} />}
        testID="country-search"
      />
      <ScrollView
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        testID="country-list"
      >
        {rows.map((country, index) => (
          <Pressable
            key={`${country.countryCode}-${country.dialCode}-${index}`}
            testID={`country-row-${country.countryCode}`}
            accessibilityRole="button"
            onPress={() => pick(country)}
            style={[styles.row, index > 0 && styles.rule]}
          >
            <CountryFlag country={country} />
            <AppText translate={false} style={styles.code}>{`+${country.dialCode}`}</AppText>
            <AppText translate={false} style={styles.name} numberOfLines={1}>
              {country.country ?? ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `rule` goes on each row but the first, so lines appear between rows and not above the list.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ComponentColors.rule },
  code: inter(14, 'medium'),
  name: { ...inter(14), flex: 1 },
});
