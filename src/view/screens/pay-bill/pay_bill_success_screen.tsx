/*
 * Shows a submitted bill payment on the shared success screen. PaybillSuccessScreen takes the
 * currency symbol from the stored settings and hands over billResult as the reader that turns a
 * reply into the name, amounts and transaction number. The status it passes is the fixed PENDING,
 * so no field of the reply alters it.
 */
import React from 'react';
import { Converter } from '@/core/helper/converter';
import { useFlow } from '@/core/state/flow';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { PaybillSuccessResponseModel } from '@/data/model/paybill/paybill_success_response_model';
import { readReply } from '@/data/services/reply_reader';
import {
  type MoneyResult,
  type MoneySuccessDetails,
  MoneySuccessScreen,
} from '@/view/components/money/money_success_screen';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { BillIcon } from './pay_bill_parts';

const PENDING: MoneyResult = {
  kind: 'pending',
  message: 'After admin approve your request bill payment will be completed',
  hideYour: true,
};

/** The bill of a submit or code-check reply as the pending dialog shows it; null without one. */
export function billResult(reply: ResponseModel, symbol: string): MoneySuccessDetails | null {
  const read = readReply(reply, PaybillSuccessResponseModel.fromJson, {
    status: 'exact',
    silent: true,
  });
  // A reply that could not be read and one that was read but has no data both end as null.
  const data = read.ok ? read.model.data : null;
  if (!data) return null;
  const utility = data.utilityBill?.setupUtilityBill;
  const trx = data.transaction;
  // A missing or empty amount leaves the symbol alone, while the text "0" is not empty and is
  // still formatted.
  const money = (text: string | undefined) =>
    `${symbol}${text ? Converter.formatNumber(text, 2) : ''}`;
  return {
    name: utility?.name ?? '',
    number: '',
    header: (
      <UserCard
        title={utility?.name ?? ''}
        subtitle=""
        leading={<BillIcon url={utility?.getImage ?? 'null'} size={45} />}
      />
    ),
    createdAt: trx?.createdAt ?? null,
    trx: trx?.trx ?? '',
    trxLabel: 'Transaction ID',
    total: money(trx?.amount),
    newBalance: money(trx?.postBalance),
  };
}

/** The bill sent, pending until the administrator approves it. */
export function PaybillSuccessScreen(): React.ReactElement {
  // The utility is not required here, unlike on the form and PIN screens, because the name and
  // picture come from the reply.
  const c = useFlow(paybillFlow);
  // The stored settings' symbol, read as the screen opens (no history load needed).
  const symbol = c.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
  return (
    <MoneySuccessScreen
      actionText="Bill Payment is "
      result={PENDING}
      read={(r) => billResult(r, symbol)}
      testID="screen-PaybillSuccessScreen"
    />
  );
}
