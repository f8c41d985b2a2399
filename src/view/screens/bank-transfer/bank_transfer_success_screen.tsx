/*
 * Turns the reply to a bank transfer request into the details of the shared money success screen,
 * with the result fixed as pending. The component takes the currency symbol from the flow
 * controller's API client and passes bankTransferResult as the reader. That function gives null
 * unless the reply parses and holds both the data and the transfer.
 */
import React from 'react';
import { Converter } from '@/core/helper/converter';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { BankTransferSuccessModel } from '@/data/model/bank-transfer/bank_transfer_success_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import {
  type MoneySuccessDetails,
  MoneySuccessScreen,
} from '@/view/components/money/money_success_screen';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { UserCard } from '@/view/components/cash-card/user/user_card';

const PENDING = {
  kind: 'pending',
  message: 'After the admin approves your bank transfer request, it will be completed.',
} as const;

/** The transfer request as the pending dialog shows it; null when the reply has none. */
export function bankTransferResult(
  reply: ResponseModel,
  symbol: string,
): MoneySuccessDetails | null {
  // A reply that can't be read ends up as null data, so it takes the same early return as a reply
  // that lacks the transfer.
  const read = readReply(reply, BankTransferSuccessModel.fromJson, {
    status: 'exact',
    silent: true,
  });
  const data = read.ok ? read.model.data : null;
  const transfer = data?.bankTransfer;
  if (!data || !transfer) return null;
  // An empty amount skips the formatter and leaves just the symbol; other text is formatted with 2
  // decimals after the symbol.
  const money = (text: string) => `${symbol}${text === '' ? '' : Converter.formatNumber(text, 2)}`;
  return {
    name: data.bank?.name ?? '',
    number: '',
    header: (
      <UserCard
        title={data.bank?.name ?? ''}
        subtitle=""
        leading={
          <MyImageWidget url={data.bank?.getImage ?? ''} width={45} height={45} radius={22} />
        }
      />
    ),
    createdAt: transfer.createdAt,
    trx: transfer.trx,
    total: money(transfer.amount),
    newBalance: money(transfer.postBalance),
  };
}

/** The transfer request, pending until the administrator completes it. */
export function BankTransferSuccessScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  const symbol = c.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
  return (
    <MoneySuccessScreen
      actionText="Bank Transfer"
      result={PENDING}
      read={(r) => bankTransferResult(r, symbol)}
      testID="screen-BankTransferSuccessScreen"
    />
  );
}
