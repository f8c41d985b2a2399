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
import { SendMoneyHistoryResponseModel } from '@/data/model/send_money/send_money_history_response_modal';
import {
  type LatestSendMoneyHistory,
  type SendMoneyCharge,
  SendMoneyResponseModel,
  type Wallets,
  emptyWallet,
} from '@/data/model/send_money/send_money_response_modal';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { SendMoneyRepo } from '@/data/repo/send_money/send_money_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import { userCounterpart } from '@/data/services/user_counterpart';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/**
 * The send-money flow: recipient, wallet and amount, the charge, the PIN and the transfer.
 * The PIN lives here only until the confirm dialog closes and never past the flow.
 */
export class SendMoneyContrller extends Controller {
  readonly numberController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();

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

  /** One transfer at a time, whichever dialog posts it; the screens cannot be left while it runs. */
  readonly submit = new SubmitGuard(() => this.update());
  private readonly busy = new Busy(() => this.update());
  private dataLoad = 0;

  /** The recipient: typed with the dial code in front, or picked whole; checked with "user/exist". */
  readonly counterpart = userCounterpart({
    check: (number, signal) => this.repo.checkUser(number, signal),
    amountRoute: RouteNames.sendMoneyAmountScreen,
    busy: this.busy,
    signal: () => this.requestSignal,
    onChange: () => this.update(),
  });

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: SendMoneyHistoryResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.history?.data ?? [],
      nextPageUrl: model.data?.history?.nextPageUrl ?? null,
    }),
    keyOf: (row) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: SendMoneyRepo) {
    super();
  }

  /** A recipient check or a transfer is running: the screens show the loader. */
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
    void this.sendmoneyData();
  }

  /** Wallets, channels, recent recipients and charge bands; the newest load wins. */
  async sendmoneyData(): Promise<void> {
    const load = ++this.dataLoad;
    const reply = await this.repo.sendMoneygetData(this.requestSignal);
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
    this.update();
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

  /** The recipient as checked (the service's user name and number); null before. */
  get selectedContact(): UserContactModel | null {
    return this.counterpart.selected;
  }

  /** A recipient picked whole (a recent entry, a scanned code): checked at once. */
  selectContact(contact: FoundCounterpart): Promise<unknown> {
    return this.counterpart.pick(contact, this.nav);
  }

  /** The typed recipient (or a contact copied into the field), checked with the dial code. */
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

  /** Whether a wallet to send from is chosen. */
  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** Posts the transfer from the confirm dialog; resolves false when it did not go through. */
  readonly submitSendMoney = (dialog: DialogHandle | null): Promise<boolean> =>
    this.busy.run(async () => {
      const reply = await this.repo.sendMoney(
        submitAmountText(this.amount),
        this.otpType,
        this.pinController.text,
        this.counterpart.number,
        this.selectedWallet.id === null ? 'null' : String(this.selectedWallet.id),
        this.requestSignal,
      );
      // The screens hold while the transfer runs: its outcome leads on from the one on top.
      return leadOnFromSubmit({
        dialog,
        reply,
        fromJson: SendMoneysubmitResponseModal.fromJson,
        successRoute: RouteNames.sendMoneySuccessScreen,
        otpType: this.otpType,
      });
    });

  /** The history from page 1 again. */
  clearPageData(): void {
    this.pager.dispose();
    this.update();
  }

  /** The first page after `clearPageData`, the next one after that. */
  getSendMoneyHistory(): Promise<void> {
    return this.pager.page === 0 && !this.pager.loading
      ? this.pager.reload()
      : this.pager.loadNext();
  }

  hasNext(): boolean {
    return this.pager.hasNext;
  }

  get sendMoneyHistory(): readonly LatestSendMoneyHistory[] {
    return this.pager.items;
  }

  override onClose(): void {
    this.pinController.clear();
    this.pager.dispose();
    this.dataLoad++;
    super.onClose();
  }
}

export const sendMoneyFlow = defineFlow(
  SendMoneyContrller,
  () => new SendMoneyContrller(flowRepo(SendMoneyRepo, (api) => new SendMoneyRepo(api))),
);
