import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import type { DonationController } from '@/data/controller/donation/donation_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { type MoneyFlowPage, walletTotals } from '@/view/components/money/money_flow_page';
import { OrganizationCard } from './donation_parts';

/**
 * The donation's page of options for its amount and PIN screens and its confirmation: the
 * organisation in place of a counterpart; what is left is the chosen wallet's balance less
 * the total.
 */
export function donationPage(c: DonationController): MoneyFlowPage {
  const organization = c.selectedOrganization;
  return {
    title: 'Donations',
    actionText: 'Donations',
    header: {
      card: (
        <TitleCard title="To">
          <OrganizationCard
            name={organization?.name}
            details={organization?.details ?? ''}
            image={organization?.getImage}
          />
        </TitleCard>
      ),
      confirm: (
        <OrganizationCard name={organization?.name} image={organization?.getImage} nameLines={2} />
      ),
    },
    totals: walletTotals(c),
    pinRoute: R.donationPinScreen,
    submit: c.submitDonation,
  };
}
