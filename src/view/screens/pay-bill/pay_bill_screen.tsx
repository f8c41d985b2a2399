/*
 * Collects the entries and the amount of a bill payment and starts it. The paybillFlow controller
 * holds the utility, the form, the amount and the limits, and the PIN screen reads the same flow,
 * so what is entered here carries over. Continue validates the form, then the required entries,
 * then the amount, and only after that moves on to the PIN route or to the confirmation dialog.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { normaliseAmount } from '@/core/helper/input_normaliser';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { ServerFormFields } from '@/view/components/form/server_form_fields';
import { LimitLine } from '@/view/components/money/amount_parts';
import { pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import { openFlowConfirm } from '@/view/components/money/money_flow_page';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { BillUtilityCard, billPage, useUtilityOrBack } from './pay_bill_parts';

/**
 * Accepts "12", "12.", "12.5" and ".5", but not ".", "-5" or "1.2.3".
 */
const NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/** The chosen utility's form, the amount and its limits; Continue checks them in order. */
export function PaybillScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  const tr = useTr();
  // The lazy initial value keeps one FormKey for the life of the screen, so validate() reaches the
  // same form after every render.
  const [formKey] = useState(() => new FormKey());

  useUtilityOrBack(c, { say: true });

  const proceed = () => {
    // Every text field shows its own message; the snack bar lists the required entries.
    const valid = formKey.validate();
    // Called even when the form is already invalid, so a single press brings up both the messages
    // under the fields and the list of missing entries.
    const missing = c.hasError();
    if (!valid || missing.length > 0) return void CustomSnackBar.error(missing);
    if (!passChecks(c.amountChecks())) return;
    pinScreenOrStoredPin({
      pinValidation: c.pinValidationOn,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.payBillPinScreen,
      pinController: c.pinController,
      confirm: () => {
        // Must come before billPage, which copies the amount, charge, total and balance out of the
        // controller at the moment it is called.
        c.changeInfoWidget();
        // No PIN screen: the dialog offers the code channels.
        openFlowConfirm(c, billPage(c), { askChannel: true });
      },
    });
  };

  return (
    <MoneyScreen
      title="Pay Bill"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-PaybillScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="To">
          <BillUtilityCard c={c} />
        </TitleCard>
        <AppForm formKey={formKey}>
          <ServerFormFields form={c.form} testID="bill-form" searchableSelect />
        </AppForm>
        <CustomAmountTextField
          testID="bill-amount"
          labelText="Amount"
          hintText={tr('Enter amount')}
          currency="YER"
          controller={c.amountController}
          focusNode={c.amountFocus}
          onChanged={(text) => {
            const typed = normaliseAmount(text);
            // An emptied field counts as a change too, while text such as "1.2.3" leaves the
            // figures as they were.
            if (typed === '' || NUMBER.test(typed)) c.changeInfoWidget();
          }}
        />
        <LimitLine min={c.minLimit} max={c.maxLimit} currency={c.currencyCode} />
        <GradientRoundedButton testID="bill-continue" text="Continue" press={proceed} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 15, gap: 15 } });
