import Decimal from 'decimal.js';
import { chargeForAmount } from '@/core/money/charge';
import type { FoundCounterpart } from '@/core/money/counterpart';
import {
  decimalsOf,
  hasWallet,
  reloadedWallet,
  submitAmountText,
  walletLimits,
} from '@/core/money/money_amount';
import { RouteNames } from '@/core/route/route_names';
import { Busy } from '@/core/state/busy';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import type { UserContactModel } from '@/data/model/contact/user_contact_model';
import {
  type LatestSendMoneyHistory,
  type SendMoneyCharge,
  SendMoneyResponseModel,
  type Wallets,
  emptyWallet,
} from '@/data/model/send_money/send_money_response_modal';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { RequestMoneyRepo } from '@/data/repo/request_money/request_money_repo';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import { userCounterpart } from '@/data/services/user_counterpart';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/**
 * A money request to another user: the payer, the wallet to be paid into, the amount and a
 * note, confirmed with the PIN. It takes nothing from the wallet and never has a code step.
 * The PIN lives here only until the confirm dialog closes and never past the flow.
 */
export class RequestMoneyController extends Controller {
  readonly numberController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly noteController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();
  readonly noteFocus = new FocusNode();

  quickAmounts: string[] = [];
  currency = '';
  pinValidationOn = true;
  latestHistory: LatestSendMoneyHistory[] = [];
  otpTypes: string[] = [];
  /** "null" while no channel is chosen; posted so. */
  otpType = 'null';
  wallets: Wallets[] = [];
  selectedWallet: Wallets = emptyWallet();
  minLimit = '';
  maxLimit = '';
  amount = new Decimal(0);
  charge = '';
  totalAmount = '';
  /** Null until the first data reply. */
  chargeList: SendMoneyCharge[] | null = null;

  /** One request at a time, whichever dialog posts it; its screens stay meanwhile. */
  readonly submit = new SubmitGuard(() => this.update());
  private readonly busy = new Busy(() => this.update());
  private dataLoad = 0;

  /** The payer: typed with the dial code in front, or picked whole; checked with "user/exist". */
  readonly counterpart = userCounterpart({
    check: (number, signal) => this.repo.checkUser(number, signal),
    amountRoute: RouteNames.requestMoneyAmountScreen,
    busy: this.busy,
    signal: () => this.requestSignal,
    onChange: () => this.update(),
  });

  constructor(readonly repo: RequestMoneyRepo) {
    super();
  }

  /** A payer check, a data load or the request is running: the screens show the loader. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** Starts the flow over: stored settings, empty amount and PIN, and a fresh data load. */
  initialValue(): void {
    const api = this.repo.apiClient;
    this.pinValidationOn = api.getPinValidationStatus();
    this.currency = api.getCurrencyOrUsername();
    this.quickAmounts = api.getQuickAmountList();
    this.amountFocus.unfocus();
    this.pinController.clear();
    this.amountController.clear();
    this.latestHistory = [];
    this.update();
    void this.requestMoneyData();
  }

  /** Wallets, channels, recent payers and charge bands; the newest load wins. */
  requestMoneyData(): Promise<void> {
    const load = ++this.dataLoad;
    return this.busy.run(async () => {
      const reply = await this.repo.requestMoneygetData(this.requestSignal);
      if (load !== this.dataLoad) return;
      const read = readReply(reply, SendMoneyResponseModel.fromJson, { status: 'exact' });
      const data = read.ok ? read.model.data : null;
      if (!data) return;
      void this.repo.apiClient.storebalance(data.currentBalance);
      this.wallets = [...data.wallets];
      const wallet = reloadedWallet(this.wallets, this.selectedWallet);
      if (wallet) this.setWalletMethod(wallet);
      this.otpTypes = [...data.otpType];
      this.latestHistory = data.latestSendMoneyHistory;
      this.chargeList = data.sendMoneyCharge;
    });
  }

  setWalletMethod(wallet: Wallets): void {
    this.selectedWallet = wallet;
    const limits = walletLimits(wallet, () => [
      wallet.currency?.transferMinLimit ?? '',
      wallet.currency?.transferMaxLimit ?? '',
    ]);
    this.minLimit = limits.minLimit;
    this.maxLimit = limits.maxLimit;
    this.currency = limits.currency;
    this.update();
  }

  /** The payer as checked (the service's user name and number); null before. */
  get selectedContact(): UserContactModel | null {
    return this.counterpart.selected;
  }

  /** A payer picked whole (a recent entry, a scanned code): checked at once. */
  selectContact(contact: FoundCounterpart): Promise<unknown> {
    return this.counterpart.pick(contact, this.nav);
  }

  /** The typed payer (or a contact copied into the field), checked with the dial code. */
  checkUserExist(): Promise<unknown> {
    return this.counterpart.checkTyped(this.numberController.text, this.nav);
  }

  selectotpType(channel: string): void {
    this.otpType = channel;
    this.update();
  }

  /** Amount, charge and total of the amount field, in the chosen wallet's decimals. */
  changeInfoWidget(): void {
    const result = chargeForAmount(this.amountController.text, this.chargeList, {
      decimals: decimalsOf(this.selectedWallet),
    });
    this.amount = result.amount;
    this.charge = result.chargeText;
    this.totalAmount = result.totalText;
    this.update();
  }

  /** Whether a wallet to be paid into is chosen. */
  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** Posts the request from the confirm dialog; resolves false when it did not go through. */
  readonly submitSendMoney = (dialog: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav;
    return this.busy.run(async () => {
      const reply = await this.repo.requestMoney(
        this.counterpart.number,
        this.selectedWallet.id === null ? 'null' : String(this.selectedWallet.id),
        submitAmountText(this.amount),
        this.otpType,
        this.pinController.text,
        this.noteController.text,
        this.requestSignal,
      );
      return leadOnFromSubmit({
        nav: screen,
        dialog,
        reply,
        fromJson: SendMoneysubmitResponseModal.fromJson,
        otpType: this.otpType,
        // A request is never confirmed with a code, whatever the reply carries.
        codeStep: false,
        doneText: 'Money Requests',
        onDone: () => this.amountController.clear(),
      });
    });
  };

  override onClose(): void {
    this.pinController.clear();
    this.dataLoad++;
    super.onClose();
  }
}

export const requestMoneyFlow = defineFlow(
  RequestMoneyController,
  () => new RequestMoneyController(flowRepo(RequestMoneyRepo, (api) => new RequestMoneyRepo(api))),
);
