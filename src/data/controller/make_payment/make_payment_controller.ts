import Decimal from 'decimal.js';
import { CounterpartPicker, type FoundCounterpart, PickMethod } from '@/core/money/counterpart';
import {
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
import { moneyHistoryPager } from '@/data/services/money_history';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { paymentCharge } from './make_payment_rules';

/**
 * A payment to a merchant: the merchant, wallet, note and amount, the charge, the PIN and the
 * payment. The PIN lives here only until the confirm dialog closes and never past the flow.
 */
export class MakePaymentController extends Controller {
  readonly numberController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly noteController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();
  readonly noteFocus = new FocusNode();

  quickAmounts: string[] = [];
  pinValidationOn = true;
  currency = '';
  latestPayments: LatestMakePaymentHistory[] = [];
  otpTypes: string[] = [];
  /** "null" while no channel is chosen; posted so. */
  otpType = 'null';
  wallets: Wallets[] = [];
  selectedWallet: Wallets = emptyWallet();
  amount = new Decimal(0);
  charge = '';
  totalAmount = '';
  minLimit = '';
  maxLimit = '';
  /** Null until the first data reply. */
  chargeList: MakePaymentCharge[] | null = null;

  /** One payment at a time, whichever dialog posts it; the screens cannot be left while it runs. */
  readonly submit = new SubmitGuard(() => this.update());
  private readonly busy = new Busy(() => this.update());
  private dataLoad = 0;

  /**
   * The merchant: typed (a name or a number, sent as typed, no dial code) or picked whole;
   * the payment then goes to the number the check named.
   */
  readonly counterpart = new CounterpartPicker({
    check: (merchant, signal) => this.repo.checkMerchant(merchant, signal),
    fromJson: MarchentExistingModel.fromJson,
    found: (model) => {
      const merchant = model.data?.merchant;
      // A merchant the service names without a number is no one to pay.
      return merchant && merchant.mobile !== 'null' && merchant.mobile !== ''
        ? { name: merchant.username ?? '', number: merchant.mobile }
        : null;
    },
    refusal: 'User not found',
    noNumber: 'Enter a valid number please',
    nothingTyped: 'Enter Merchant Number',
    amountRoute: RouteNames.makePaymentAmountScreen,
    sends: 'found',
    busy: this.busy,
    signal: () => this.requestSignal,
    report: (texts) => CustomSnackBar.error(texts),
    onChange: () => this.update(),
  });

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: MakePaymentHistoryResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.history?.data ?? [],
      nextPageUrl: model.data?.history?.nextPageUrl ?? null,
    }),
    keyOf: (row) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: MakePaymentRepo) {
    super();
  }

  /** A load, a check or a payment is running: the merchant screen shows the loader. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** A new payment: stored settings, empty fields, nobody chosen, and the data loading. */
  initialValue(): void {
    const api = this.repo.apiClient;
    this.pinValidationOn = api.getPinValidationStatus();
    this.currency = api.getCurrencyOrUsername();
    this.quickAmounts = api.getQuickAmountList();
    this.counterpart.clear();
    this.amountFocus.unfocus();
    this.amountController.clear();
    this.noteFocus.unfocus();
    this.noteController.clear();
    this.numberController.clear();
    void this.makePaymentData();
  }

  /** Wallets, channels, charge bands and recent payments; the newest load wins. */
  makePaymentData(): Promise<void> {
    return this.busy.run(async () => {
      const load = ++this.dataLoad;
      const reply = await this.repo.getMakePaymentData(this.requestSignal);
      if (load !== this.dataLoad) return;
      const read = readReply(reply, MakepaymentResponseModal.fromJson, { status: 'exact' });
      const data = read.ok ? read.model.data : null;
      if (!data) return;
      this.otpTypes = [...data.otpType];
      this.wallets = [...data.wallets];
      const wallet = reloadedWallet(this.wallets, this.selectedWallet);
      // A reload that keeps the chosen wallet keeps what was typed under it too.
      if (wallet) this.setPurchaseWalletMethod(wallet, wallet.id === this.selectedWallet.id);
      this.chargeList = data.makePaymentCharge;
      this.latestPayments = data.latestMakePaymentHistory;
      this.update();
    });
  }

  /** Chooses the wallet: its payment limits and code are shown, the amount field empties. */
  setPurchaseWalletMethod(wallet: Wallets, keepAmount = false): void {
    this.selectedWallet = wallet;
    const limits = walletLimits(wallet, () => [
      wallet.currency?.purchaseMinLimit ?? '',
      wallet.currency?.purchaseMaxLimit ?? '',
    ]);
    this.minLimit = limits.minLimit;
    this.maxLimit = limits.maxLimit;
    this.currency = limits.currency;
    if (!keepAmount) this.amountController.clear();
    this.update();
  }

  /** The merchant as checked (the service's user name and number); null before. */
  get selectedContact(): UserContactModel | null {
    return this.counterpart.selected;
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

  selectotpType(channel: string): void {
    this.otpType = channel;
    this.update();
  }

  /** Amount, charge and total of the amount field, in the chosen wallet's decimals. */
  changeInfoWidget(): void {
    const result = paymentCharge(this.amountController.text, this.chargeList, this.selectedWallet);
    this.amount = result.amount;
    this.charge = result.chargeText;
    this.totalAmount = result.totalText;
    this.update();
  }

  /** Whether a wallet to pay from is chosen. */
  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** Posts the payment from the confirm dialog; resolves false when it did not go through. */
  readonly submitMakePayment = (dialog: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav;
    return this.busy.run(async () => {
      const reply = await this.repo.submitPayment(
        submitAmountText(this.amount),
        this.counterpart.number,
        this.noteController.text,
        this.otpType,
        this.pinController.text,
        this.selectedWallet.id === null ? 'null' : String(this.selectedWallet.id),
        this.requestSignal,
      );
      return leadOnFromSubmit({
        nav: screen,
        dialog,
        reply,
        fromJson: MakePaymentSubmitResponseModal.fromJson,
        successRoute: RouteNames.makePaymentSuccessScreen,
        otpType: this.otpType,
        successSnack: 'Successfully complete the Payment process',
        closeDialogOnNoReply: true,
      });
    });
  };

  /** The history from page 1 again. */
  clearPageData(): void {
    this.pager.dispose();
    this.update();
  }

  /** The first page after `clearPageData`, the next one after that. */
  getPaymentHistory(): Promise<void> {
    return this.pager.page === 0 && !this.pager.loading
      ? this.pager.reload()
      : this.pager.loadNext();
  }

  hasNext(): boolean {
    return this.pager.hasNext;
  }

  get paymentHistory(): readonly LatestMakePaymentHistory[] {
    return this.pager.items;
  }

  override onClose(): void {
    this.pinController.clear();
    this.pager.dispose();
    this.dataLoad++;
    super.onClose();
  }
}

export const makePaymentFlow = defineFlow(
  MakePaymentController,
  () => new MakePaymentController(flowRepo(MakePaymentRepo, (api) => new MakePaymentRepo(api))),
);
