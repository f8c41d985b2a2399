import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { OrganizationCard, donationTotals, openDonationConfirm } from './donation_parts';

/** The code channel and the PIN of a donation, then its confirmation. */
export function DonationPinScreen(): React.ReactElement {
  const c = useFlow(donationFlow);

  // The amounts card shows the current charge and total from its first display.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
    if (!c.selectedOrganization) Nav.back();
  }, [c]);

  const organization = c.selectedOrganization;
  return (
    <MoneyScreen
      title="Donations"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-DonationPinScreen"
    >
      <MoneyPinBody
        header={
          <TitleCard title="To">
            <OrganizationCard
              name={organization?.name}
              details={organization?.details ?? ''}
              image={organization?.getImage}
            />
          </TitleCard>
        }
        amounts={donationTotals(c)}
        otpTypes={c.otpTypeList}
        otpType={c.selectedOtpType}
        onSelectOtp={(channel) => c.selectotpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocusNode}
        checks={() => [
          MoneyChecks.otpChosen(c.otpTypeList, c.selectedOtpType),
          MoneyChecks.pinLength(c.pinController.text),
        ]}
        onPassed={() => void openDonationConfirm(c, { withOtp: false })}
      />
    </MoneyScreen>
  );
}
