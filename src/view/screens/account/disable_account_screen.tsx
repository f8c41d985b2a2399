/*
 * Shows a confirmation card that asks for the PIN and then has the menu controller remove the
 * account. The PIN lives in that controller's pinController, not in this component, so
 * removeAccount is called without arguments from both the keyboard's done action and the button.
 * Because the controller can outlive the screen, the field is cleared both on showing and on
 * unmounting.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { menuFlow } from '@/data/controller/menu/my_menu_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedDangerButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/**
 * Deletes the account once the PIN is typed: the drawer's deletion on a screen of its own,
 * over the same menu controller (made here when the home screen has not made it yet).
 */
export function DisableAccountScreen(): React.ReactElement {
  const menu = useFlow(menuFlow);
  // The question is put together from separately translated pieces, so t is called here and those
  // AppText elements get translate={false}; the other texts are handed to AppText untranslated.
  const t = useTr();
  // Follows the window, so a rotation or resize renders again with a new spacer: a height of 840
  // puts 140 of empty space above the card.
  const { height } = useWindowDimensions();
  // Every visit starts without a PIN, and none stays behind once the screen has gone.
  useWhenShown(() => menu.pinController.clear());
  // The effect does nothing on mount; it only returns the cleanup. React runs that on unmount, or
  // with the earlier controller if menu ever changes, which is why menu is the dependency.
  useEffect(() => () => menu.pinController.clear(), [menu]);

  return (
    <View style={styles.page} testID="screen-DisableAccountScreen">
      <CustomAppBar title="Delete Account" isTitleCenter />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={{ height: height / 6 }} />
        <View style={[styles.card, { boxShadow: MyUtils.getCardShadow() }]}>
          <AppText translate={false} style={styles.question} numberOfLines={3}>
            {t('Are you sure you want to ')}
            <AppText translate={false} style={styles.danger}>
              {t('Delete Account')}
              {' ?'}
            </AppText>
          </AppText>
          <AppText style={styles.caption}>Enter your PIN</AppText>
          <AppText style={styles.warning} numberOfLines={1}>
            {"After Yes Your can't  undo yourself"}
          </AppText>
          <View style={styles.field}>
            <CustomPinField
              animatedLabel
              labelText="Pin"
              inputAction="done"
              controller={menu.pinController}
              focusNode={menu.pinFocusNode}
              onChanged={() => undefined}
              onSubmit={() => void menu.removeAccount()}
              labelBackground={AppColors.white}
              testID="remove-account-pin"
            />
          </View>
          <GradientRoundedDangerButton
            text="Delete Account"
            testID="remove-account-submit"
            isLoading={menu.isRemoveLoading}
            press={() => void menu.removeAccount()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The styles that spread inter(...) do so because it returns a whole text style; the margins are
 * added after it and keep the font settings intact.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20 },
  question: inter(16, 'medium'),
  danger: inter(16, 'bold', AppColors.debit),
  caption: { ...inter(14, 'medium'), marginTop: 15 },
  warning: { ...inter(12, 'regular', ComponentColors.text60), marginTop: 5 },
  field: { marginTop: 20, marginBottom: 25 },
});
