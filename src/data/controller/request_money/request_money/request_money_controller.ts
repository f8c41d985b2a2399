import { submitAmountText } from '@/core/money/money_amount';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { RequestMoneyRepo } from '@/data/repo/request_money/request_money_repo';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { PeerMoneyController } from '../../money/peer_money_controller';

/**
 * A money request to another user: the payer, the wallet to be paid into, the amount and a
 * note, confirmed with the PIN. It takes nothing from the wallet and never has a code step.
 */
export class RequestMoneyController extends PeerMoneyController {
  readonly noteController = new TextController();
  readonly noteFocus = new FocusNode();

  constructor(readonly repo: RequestMoneyRepo) {
    super(RouteNames.requestMoneyAmountScreen);
  }

  protected reloadData(): Promise<void> {
    return this.requestMoneyData();
  }

  /** Wallets, channels, recent payers and charge bands; the newest load wins. */
  requestMoneyData(): Promise<void> {
    return this.busy.run(() =>
      this.loadPeerData((signal) => this.repo.requestMoneygetData(signal)),
    );
  }

  /** Posts the request from the confirm dialog; resolves false when it did not go through. */
  readonly submitSendMoney = (dialog: DialogHandle | null): Promise<boolean> =>
    this.postMoney(
      () =>
        this.repo.requestMoney(
          this.counterpart.number,
          this.walletIdText,
          submitAmountText(this.amount),
          this.otpType,
          this.pinController.text,
          this.noteController.text,
          this.requestSignal,
        ),
      {
        nav: this.nav,
        dialog,
        fromJson: SendMoneysubmitResponseModal.fromJson,
        // A request is never confirmed with a code, whatever the reply carries.
        codeStep: false,
        doneText: 'Money Requests',
        onDone: () => this.amountController.clear(),
      },
    );
}

export const requestMoneyFlow = defineFlow(
  RequestMoneyController,
  () => new RequestMoneyController(flowRepo(RequestMoneyRepo, (api) => new RequestMoneyRepo(api))),
);
