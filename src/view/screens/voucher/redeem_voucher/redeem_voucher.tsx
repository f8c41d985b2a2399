import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { useController } from '@/core/state/controller';
import { enterFlow } from '@/core/state/flow';
import {
  NO_CODE_TEXT,
  type RedeemVoucherController,
  redeemVoucherFlow,
} from '@/data/controller/voucher/redeem_voucher_controller';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

const codeCheck = (text: string) => (text === '' ? NO_CODE_TEXT : null);

/** The redeem form in its sheet: the code, Redeem Voucher, and the link to the log. */
export function RedeemVoucher({
  controller,
  sheet,
  onLog,
}: {
  controller: RedeemVoucherController;
  sheet: DialogHandle;
  onLog: () => void;
}): React.ReactElement {
  const c = useController(controller);
  const tr = useTr();
  const [formKey] = useState(() => new FormKey());
  const redeem = () => {
    if (!formKey.validate()) return;
    void c.submit.run(() => c.submitRedeemVoucher(sheet));
  };
  return (
    <View testID="redeem-voucher">
      <BottomSheetHeaderRow header="Redeem Voucher" />
      <CustomDivider space={5} hasTopSpace={false} />
      <View style={styles.linkRow}>
        <Pressable
          accessibilityRole="link"
          testID="redeem-log-link"
          onPress={onLog}
          style={styles.link}
        >
          <AppIcon name="mail" size={14} color={AppColors.white} />
          <AppText style={styles.linkText}>{tr('Redeem Log')}</AppText>
        </Pressable>
      </View>
      <AppForm formKey={formKey}>
        <CustomTextField
          testID="redeem-code"
          labelText="Voucher Code"
          autoCapitalize="none"
          hintText={tr('Enter voucher code')}
          controller={c.codeController}
          inputAction="done"
          onChanged={() => undefined}
          onSubmit={redeem}
          validator={codeCheck}
        />
      </AppForm>
      <View style={styles.button}>
        <GradientRoundedButton
          testID="redeem-submit"
          text="Redeem Voucher"
          isLoading={c.submit.busy}
          press={redeem}
        />
      </View>
    </View>
  );
}

/**
 * Opens the redeem sheet over the screen on top (home), with an empty code. Its controller
 * belongs to that screen's route, so it lets go when that route leaves. The log opens in the
 * sheet's place, and the sheet is back, code and all, when the log closes. `onClosed` runs
 * once the user is done with the sheet (home reloads its balance).
 */
export function openRedeemVoucher(onClosed?: () => void): void {
  const under = Nav.from(Nav.topKey);
  const c = enterFlow(redeemVoucherFlow, under.routeKey);
  c.open();
  const show = () => {
    let toLog = false;
    const sheet = new CustomBottomSheet((handle) => (
      <RedeemVoucher
        controller={c}
        sheet={handle}
        onLog={() => {
          if (c.submit.busy || !under.isOnTop) return;
          toLog = true;
          handle.close();
          void under.toNamed(RouteNames.redeemLogScreen).then(() => {
            if (under.isOnTop) show();
            else onClosed?.();
          });
        }}
      />
    )).customBottomSheet();
    // A redemption still on its way when the sheet was closed is waited for.
    void sheet.closed
      .then(() => c.submit.settled())
      .then(() => {
        if (!toLog) onClosed?.();
      });
  };
  show();
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 15 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: `${AppColors.primary}E6`,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  linkText: inter(12, 'medium', AppColors.white),
  button: { marginTop: 20 },
});
