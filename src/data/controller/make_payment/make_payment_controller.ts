import { type FoundCounterpart, PickMethod } from '@/core/money/counterpart';
import { submitAmountText } from '@/core/money/money_amount';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { MarchentExistingModel } from '@/data/model/global/marchent_exist/marchent_existing_model';
import { MakePaymentHistoryResponseModel } from '@/data/model/make_payment/make_payment_history_response_model';
import {
  type LatestMakePaymentHistory,
  type MakePaymentCharge,
  MakepaymentResponseModal,
  type Wallets,
  emptyWallet,
} from '@/data/model/make_payment/make_payment_response_modal';
import { MakePaymentSubmitResponseModal } from '@/data/model/make_payment/make_payment_submit_response_modal';
import { MakePaymentRepo } from '@/data/repo/money_discharge/make_payment/make_payment_repo';
import { firstOrNextPage, historyPager } from '@/data/services/money_history';
import { businessCounterpart } from '@/data/services/user_counterpart';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { MoneyFlowController } from '../money/money_flow_controller';
import { paymentCharge } from './make_payment_rules';

/** A payment to a merchant: the merchant, wallet, note and amount, the charge, the PIN and the payment. */
export class MakePaymentController extends MoneyFlowController<Wallets, MakePaymentCharge> {
  readonly noteController = new TextController();
  readonly noteFocus = new FocusNode();
  latestPayments: LatestMakePaymentHistory[] = [];

  /**
   * The merchant: typed (a name or a number, sent as typed, no dial code) or picked whole;
   * the payment then goes to the number the check named.
   */
  readonly counterpart = businessCounterpart({
    ...this.steps,
    check: (merchant, signal) => this.repo.checkMerchant(merchant, signal),
    fromJson: MarchentExistingModel.fromJson,
    found: (model) => {
      const merchant = model.data?.merchant;
      // A merchant the service names without a number is no one to pay.
      return merchant && merchant.mobile !== 'null' && merchant.mobile !== ''
        ? { name: merchant.username ?? '', number: merchant.mobile }
        : null;
    },
    nothingTyped: 'Enter Merchant Number',
    amountRoute: RouteNames.makePaymentAmountScreen,
  });

  readonly pager = historyPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: MakePaymentHistoryResponseModel.fromJson,
    onChange: () => this.update(),
  });

  constructor(readonly repo: MakePaymentRepo) {
    super({
      noWallet: emptyWallet(),
      limits: (w) => [w.currency?.purchaseMinLimit ?? '', w.currency?.purchaseMaxLimit ?? ''],
      charge: paymentCharge,
    });
  }

  /** A new payment: stored settings, empty fields, nobody chosen, and the data loading. */
  initialValue(): void {
    this.startOver();
    this.counterpart.clear();
    this.noteFocus.unfocus();
    this.noteController.clear();
    this.numberController.clear();
    void this.makePaymentData();
  }

  /** Wallets, channels, charge bands and recent payments; the newest load wins. */
  makePaymentData(): Promise<void> {
    return this.busy.run(() =>
      this.loadData(
        (signal) => this.repo.getMakePaymentData(signal),
        MakepaymentResponseModal.fromJson,
        (data) => {
          this.takeData({
            wallets: data.wallets,
            otpTypes: data.otpType,
            charges: data.makePaymentCharge,
          });
          this.latestPayments = data.latestMakePaymentHistory;
        },
      ),
    );
  }

  /** A reload that keeps the chosen wallet keeps what was typed under it too. */
  protected override takeReloadedWallet(wallet: Wallets): void {
    this.setPurchaseWalletMethod(wallet, wallet.id === this.selectedWallet.id);
  }

  /** Chooses the wallet: its payment limits and code are shown, the amount field empties. */
  setPurchaseWalletMethod(wallet: Wallets, keepAmount = false): void {
    this.setWalletMethod(wallet);
    if (!keepAmount) this.amountController.clear();
  }

  /**
   * The merchant field changed: a merchant picked before is dropped, so the arrow never
   * pays them instead of what is typed now.
   */
  numberChanged(): void {
    if (this.counterpart.method === PickMethod.picked) this.counterpart.clear();
    else this.update();
  }

  /** The merchant field's arrow and done key: what is typed, checked as it is. */
  checkMarchantExist(): Promise<unknown> {
    return this.counterpart.checkTyped(this.numberController.text, this.nav);
  }

  /**
   * A merchant picked whole (a recent entry, a scanned code): checked at once. A scanned one
   * is checked on the amount screen, which stays; an empty number is refused without a request.
   */
  selectContact(contact: FoundCounterpart, { fromQr = false } = {}): Promise<unknown> {
    return this.counterpart.pick(contact, this.nav, { open: !fromQr });
  }

  /** Posts the payment from the confirm dialog; resolves false when it did not go through. */
  readonly submitMakePayment = (dialog: DialogHandle | null): Promise<boolean> =>
    this.postMoney(
      () =>
        this.repo.submitPayment(
          submitAmountText(this.amount),
          this.counterpart.number,
          this.noteController.text,
          this.otpType,
          this.pinController.text,
          this.walletIdText,
          this.requestSignal,
        ),
      {
        nav: this.nav,
        dialog,
        fromJson: MakePaymentSubmitResponseModal.fromJson,
        successRoute: RouteNames.makePaymentSuccessScreen,
        successSnack: 'Successfully complete the Payment process',
        closeDialogOnNoReply: true,
      },
    );

  /** The first page after `clearPageData`, the next one after that. */
  getPaymentHistory(): Promise<void> {
    return firstOrNextPage(this.pager);
  }

  get paymentHistory(): readonly LatestMakePaymentHistory[] {
    return this.pager.items;
  }

  protected override get historyPages() {
    return this.pager;
  }
}

export const makePaymentFlow = defineFlow(
  MakePaymentController,
  () => new MakePaymentController(flowRepo(MakePaymentRepo, (api) => new MakePaymentRepo(api))),
);
