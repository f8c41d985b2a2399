import { submitAmountText } from '@/core/money/money_amount';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SendMoneyHistoryResponseModel } from '@/data/model/send_money/send_money_history_response_modal';
import type { LatestSendMoneyHistory } from '@/data/model/send_money/send_money_response_modal';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { SendMoneyRepo } from '@/data/repo/send_money/send_money_repo';
import { firstOrNextPage, historyPager } from '@/data/services/money_history';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { PeerMoneyController } from '../money/peer_money_controller';

/** The send-money flow: recipient, wallet and amount, the charge, the PIN and the transfer. */
export class SendMoneyContrller extends PeerMoneyController {
  readonly pager = historyPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: SendMoneyHistoryResponseModel.fromJson,
    onChange: () => this.update(),
  });

  constructor(readonly repo: SendMoneyRepo) {
    super(RouteNames.sendMoneyAmountScreen);
  }

  protected reloadData(): Promise<void> {
    return this.sendmoneyData();
  }

  /** Wallets, channels, recent recipients and charge bands; the newest load wins. */
  sendmoneyData(): Promise<void> {
    return this.loadPeerData((signal) => this.repo.sendMoneygetData(signal));
  }

  /** Posts the transfer from the confirm dialog; resolves false when it did not go through. */
  readonly submitSendMoney = (dialog: DialogHandle | null): Promise<boolean> =>
    this.postMoney(
      () =>
        this.repo.sendMoney(
          submitAmountText(this.amount),
          this.otpType,
          this.pinController.text,
          this.counterpart.number,
          this.walletIdText,
          this.requestSignal,
        ),
      // The screens hold while the transfer runs: its outcome leads on from the one on top.
      {
        dialog,
        fromJson: SendMoneysubmitResponseModal.fromJson,
        successRoute: RouteNames.sendMoneySuccessScreen,
      },
    );

  /** The first page after `clearPageData`, the next one after that. */
  getSendMoneyHistory(): Promise<void> {
    return firstOrNextPage(this.pager);
  }

  get sendMoneyHistory(): readonly LatestSendMoneyHistory[] {
    return this.pager.items;
  }

  protected override get historyPages() {
    return this.pager;
  }
}

export const sendMoneyFlow = defineFlow(
  SendMoneyContrller,
  () => new SendMoneyContrller(flowRepo(SendMoneyRepo, (api) => new SendMoneyRepo(api))),
);
