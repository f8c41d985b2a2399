/*
 * Shows the account form of the bank selected in the shared bank transfer flow and passes it to
 * that flow's controller for sending. The holder, the number and the bank's own fields live in the
 * controller, so the component itself keeps only the `FormKey`. A press on the button runs the
 * validators first and then `addNewBank`, which takes its values from that shared state. The bank
 * must be selected before the route opens, otherwise the screen goes back.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteKey, Nav } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { ServerFormFields } from '@/view/components/form/server_form_fields';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';

/** A bank's account form: the holder, the number and the fields the bank asks for. */
export function AddNewBankScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  const routeKey = useRouteKey();
  // Made once by the initialiser, so the button validates through the same key that `AppForm` was
  // given, whatever renders come between.
  const [formKey] = useState(() => new FormKey());
  const form = c.form;

  // Effects run after the first render, so the markup below has to cope with a missing bank and
  // form: an empty image address and no server fields.
  useEffect(() => {
    // Reached without a bank (a push message): nothing to fill in.
    if (!c.selectedBank || !form) {
      Nav.backFrom(routeKey);
      CustomSnackBar.error(['Select a bank']);
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MoneyScreen title="Add New Bank Account" testID="screen-AddNewBankScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="Add New Bank">
          <MyImageWidget url={c.selectedBank?.getImage ?? ''} width={40} height={40} radius={20} />
        </TitleCard>
        <AppForm formKey={formKey}>
          <CustomTextField
            testID="account-holder"
            labelText="Enter Account Holder Name"
            isRequired
            controller={c.accountHolderController}
            nextFocus={c.accountNumberFocusNode}
            onChanged={() => undefined}
            validator={(text) => (text === '' ? 'Enter Account holder name' : null)}
          />
          <CustomTextField
            testID="account-number"
            labelText="Account Number"
            autoCapitalize="none"
            isRequired
            controller={c.accountNumberController}
            focusNode={c.accountNumberFocusNode}
            onChanged={() => undefined}
            validator={(text) => (text === '' ? 'Enter your account number' : null)}
          />
          {form ? <ServerFormFields form={form} testID="bank-form" /> : null}
        </AppForm>
        <GradientRoundedButton
          testID="add-account"
          text="ADD ACCOUNT"
          isLoading={c.isSubmitLoading}
          press={() => {
            // The loading flag is tested first, so a press during an upload neither validates nor
            // sends again. Passing `validate()` does not mean the form is complete: choices and
            // files left empty get through it and are reported by `addNewBank`.
            if (c.isSubmitLoading || !formKey.validate()) return;
            void c.addNewBank();
          }}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 15, gap: 15 } });
