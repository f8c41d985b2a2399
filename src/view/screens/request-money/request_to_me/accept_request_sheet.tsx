import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import type {
  MyRequestHistoryController,
  RequestToMe,
} from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomDropDownTextField } from '@/view/components/drop_down/custom_drop_down_text_field';
import { DefaultText } from '@/view/components/text/default_text';
import { acceptSentence } from './request_row_texts';

/**
 * The accept sheet of one request to the user: what leaves which wallet, the channel of the
 * code step when the service offers any, and Confirm. It holds the row itself, so it shows
 * it while it closes after the row has left the list.
 */
export function AcceptRequestSheet({
  controller,
  row,
  sheet,
}: {
  controller: MyRequestHistoryController;
  row: RequestToMe;
  sheet: DialogHandle;
}): React.ReactElement {
  const c = useController(controller);
  const tr = useTr();
  return (
    <View testID="accept-sheet" style={styles.body}>
      <BottomSheetHeaderRow header="Are you sure want to confirm?" />
      <DefaultText text={acceptSentence(row)} translate={false} textAlign="center" />
      {c.otpTypeList.length >= 2 ? (
        <CustomDropDownTextField
          testID="accept-otp"
          labelText="Select OTP"
          selectedValue={c.selectedOtpType}
          items={c.otpTypeList.map((value) => ({
            value,
            child: (
              <DefaultText text={tr(StringCasingExtension.toTitleCase(value))} translate={false} />
            ),
          }))}
          onChanged={(value) => c.setOtpMethod(value)}
        />
      ) : null}
      <GradientRoundedButton
        testID="accept-confirm"
        text="Confirm"
        isLoading={c.isSubmitLoading}
        press={() => void c.submit.run(() => c.requestAccept(row, sheet))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20, paddingBottom: 10 },
});
