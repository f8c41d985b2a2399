/*
 * Turns the reply that ended a recharge into the details of the shared success screen. The reader
 * parses the reply into the submit model, and the recipient and the figures are taken from two
 * separate parts of its data. The screen supplies the currency symbol at the moment the reply is
 * read.
 */
import React from 'react';
import { Converter } from '@/core/helper/converter';
import { withCode } from '@/core/money/money_amount';
import { useFlow } from '@/core/state/flow';
import { rechargeFlow } from '@/data/controller/recharge/recharge_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { RechargeSubmitResponseModel } from '@/data/model/recharge/recharge_submit_response_model';
import { readReply } from '@/data/services/reply_reader';
import {
  type MoneySuccessDetails,
  MoneySuccessScreen,
} from '@/view/components/money/money_success_screen';
import { shown } from '@/view/components/money/money_texts';
import { RechargeImageWidget } from './recharge_parts';

/** The finished recharge of a submit or code-check reply; null when it has none to show. */
export function rechargeSuccess(reply: ResponseModel, symbol: string): MoneySuccessDetails | null {
  const read = readReply(reply, RechargeSubmitResponseModel.fromJson, {
    status: 'exact',
    silent: true,
  });
  const data = read.ok ? read.model.data : null;
  // A reply that could not be read and one that was read but has no data both end here as null, so
  // the caller has a single case to handle.
  if (!data) return null;
  const recharge = data.mobileRecharge;
  const trx = data.transaction;
  // The symbol is passed where withCode takes a code, so the spacing follows that helper and not
  // the history's joined form.
  const money = (value: string | undefined) =>
    withCode(symbol, Converter.formatNumber(value ?? ''));
  // The recharge and the transaction may be missing independently. A missing transaction leaves
  // the id blank and the date null, while the recipient is still shown.
  return {
    name: 'Phone Number',
    number: shown(recharge?.mobile),
    leading: (
      <RechargeImageWidget
        url={recharge?.mobileOperator?.getImage}
        height={45}
        width={60}
        radius={5}
      />
    ),
    createdAt: trx?.createdAt ?? null,
    trx: trx?.trx ?? '',
    trxLabel: 'Transaction ID',
    total: money(trx?.amount),
    newBalance: money(trx?.walletBalance),
  };
}

/** The finished recharge, from the submit reply or the code check's reply. */
export function RechargeSuccessScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);
  return (
    <MoneySuccessScreen
      actionText="Mobile Recharge"
      read={(r) => rechargeSuccess(r, c.repo.apiClient.getCurrencyOrUsername({ isSymbol: true }))}
      testID="screen-RechargeSuccessScreen"
    />
  );
}
