/*
 * Turns a reply into the texts of the success screen. The amounts come from the reply's record,
 * but currency code and decimals come from the wallet selected in the controller, so that
 * selection has to outlast the submit.
 */
import { Converter } from '@/core/helper/converter';
import { decimalsOf, withCode } from '@/core/money/money_amount';
import type { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { MakePaymentSubmitResponseModal } from '@/data/model/make_payment/make_payment_submit_response_modal';
import { readReply } from '@/data/services/reply_reader';
import type { MoneySuccessDetails } from '@/view/components/money/money_success_screen';
import { shown } from '@/view/components/money/money_texts';

// What the payment screens show, as texts; the views only lay them out.

/** The booked payment of a submit or code-check reply; null when it has none to show. */
export function paymentSuccess(
  reply: ResponseModel,
  c: MakePaymentController,
): (MoneySuccessDetails & { picture: string }) | null {
  const read = readReply(reply, MakePaymentSubmitResponseModal.fromJson, { silent: true });
  // Only an unreadable reply or one without data gives null. Data without a makePayment record
  // goes on, and the optional chaining below hands undefined to the formatters.
  if (!read.ok || !read.model.data) return null;
  const record = read.model.data.makePayment;
  const code = c.selectedWallet.currencyCode;
  const decimals = decimalsOf(c.selectedWallet);
  const money = (value: string | undefined) =>
    withCode(code, Converter.formatNumber(value ?? '', decimals));
  // An empty createdAt text becomes null, while the other fields stay texts.
  return {
    name: shown(record?.receiverMerchant?.username),
    number: shown(record?.receiverMerchant?.mobile),
    picture: shown(record?.receiverMerchant?.getImage),
    createdAt: shown(record?.createdAt) || null,
    trx: shown(record?.trx),
    total: money(record?.amount),
    newBalance: money(record?.walletBalance),
  };
}
