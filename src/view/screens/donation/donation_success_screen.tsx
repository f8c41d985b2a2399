/*
 * Turns the server's reply to a finished donation into the details that the shared success screen
 * draws. The screen hands over the reply, donationSuccess parses it, and the controller is used
 * just to reach the currency symbol.
 */
import React from 'react';
import { Converter } from '@/core/helper/converter';
import { useFlow } from '@/core/state/flow';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import { DonationSubmitResponseModal } from '@/data/model/donation/donation_submit_response_modal';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import {
  type MoneySuccessDetails,
  MoneySuccessScreen,
} from '@/view/components/money/money_success_screen';
import { shown } from '@/view/components/money/money_texts';
import { OrganizationCard } from './donation_parts';

/** The finished donation of a submit or code-check reply; null when it has none to show. */
export function donationSuccess(reply: ResponseModel, symbol: string): MoneySuccessDetails | null {
  // A reply that can't be read and one that carries no donation end the same way, with null, so
  // the caller has a single case to handle.
  const read = readReply(reply, DonationSubmitResponseModal.fromJson, {
    status: 'exact',
    silent: true,
  });
  const donation = read.ok ? read.model.data?.donation : null;
  if (!donation) return null;
  // The symbol is a parameter and the amounts come from the reply, so the mapping reads no
  // controller state.
  const money = (value: string) => `${shown(symbol)}${Converter.formatNumber(value)}`;
  return {
    name: donation.donationFor?.name ?? '',
    number: '',
    header: (
      <OrganizationCard
        name={donation.donationFor?.name}
        image={donation.donationFor?.getImage}
        size={70}
        nameLines={2}
      />
    ),
    createdAt: donation.createdAt,
    trx: donation.trx,
    total: money(donation.amount),
    newBalance: money(donation.postBalance),
  };
}

/** The finished donation, from the submit reply or the code check's reply. */
export function DonationSuccessScreen(): React.ReactElement {
  const c = useFlow(donationFlow);
  // The symbol is looked up when a reply is read, not once on mount.
  return (
    <MoneySuccessScreen
      actionText="Donations"
      read={(r) => donationSuccess(r, c.repo.apiClient.getCurrencyOrUsername({ isSymbol: true }))}
      testID="screen-DonationSuccessScreen"
    />
  );
}
