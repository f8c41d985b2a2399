import React, { useEffect, useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { BillUtilityCard, billAmounts, openBillConfirm } from './pay_bill_parts';

/** A bill's amounts, the code channel and the PIN, then its confirmation. */
export function PayBillPinScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  const routeKey = useRouteKey();

  useEffect(() => {
    // Reached without a utility (by its name alone): there is no bill to confirm.
    if (!c.selectedUtility) {
      Nav.backFrom(routeKey);
      CustomSnackBar.error(['Select a Utility']);
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The amounts card shows the current charge and total from its first display.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Pay Bill"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-PayBillPinScreen"
    >
      <MoneyPinBody
        header={
          <TitleCard title="To">
            <BillUtilityCard c={c} translate={false} />
          </TitleCard>
        }
        amounts={billAmounts(c)}
        otpTypes={c.otpTypes}
        otpType={c.selectedOtp}
        onSelectOtp={(channel) => c.selectotpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocus}
        checks={() => [
          MoneyChecks.otpChosen(c.otpTypes, c.selectedOtp),
          MoneyChecks.pinLength(c.pinController.text),
        ]}
        onPassed={() => void openBillConfirm(c, { withOtp: false })}
      />
    </MoneyScreen>
  );
}
