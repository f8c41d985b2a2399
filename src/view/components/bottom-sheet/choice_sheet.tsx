import React from 'react';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { BottomSheetCard } from '@/view/components/card/bottom_sheet_card';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { BottomSheetHeaderRow } from './bottom_sheet_header_row';
import { CustomBottomSheet } from './custom_bottom_sheet';

export interface ChoiceSheetOptions<T> {
  /** In the order shown; a placeholder entry goes first when there is one. */
  entries: readonly T[];
  /** Translated as it shows. */
  label: (entry: T) => string;
  /** A tap: the pick, then the sheet closes and the keyboard goes down. */
  onPick: (entry: T) => void;
  /** Each entry's test id, unique in the list (its key as well). */
  entryTestID: (entry: T) => string;
  /** Beside the close button; none by default. */
  header?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function ChoiceSheet<T>({
  sheet,
  entries,
  label,
  onPick,
  entryTestID,
  header = '',
  textStyle = styles.choice,
  testID,
}: ChoiceSheetOptions<T> & { sheet: DialogHandle }): React.ReactElement {
  return (
    <View testID={testID}>
      <BottomSheetHeaderRow header={header} />
      {entries.map((entry, index) => {
        const id = entryTestID(entry);
        return (
          <Pressable
            key={`${index}:${id}`}
            testID={id}
            accessibilityRole="button"
            onPress={() => {
              onPick(entry);
              sheet.close();
              Keyboard.dismiss();
            }}
          >
            <BottomSheetCard>
              <AppText style={textStyle}>{label(entry)}</AppText>
            </BottomSheetCard>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One choice list in a bottom sheet, a card per entry; the keyboard goes down first. */
export function showChoiceSheet<T>(options: ChoiceSheetOptions<T>): DialogHandle {
  Keyboard.dismiss();
  return new CustomBottomSheet((sheet) => (
    <ChoiceSheet sheet={sheet} {...options} />
  )).customBottomSheet();
}

const styles = StyleSheet.create({
  choice: inter(14, 'medium'),
});
