import Decimal from 'decimal.js';
import { CounterpartPicker, type FoundCounterpart } from '@/core/money/counterpart';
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
import { CashoutHistoryResponseModel } from '@/data/model/cash_out/cash_out_history_response_model';
import {
  type CashoutCharge,
  CashOutResponseModal,
  type LatestCashOutHistory,
  type Wallets,
  emptyWallet,
} from '@/data/model/cash_out/cash_out_response_modal';
import { CashoutSubmitResponseModal } from '@/data/model/cash_out/cash_out_submit_response';
import { AgentCheckResponseModal } from '@/data/model/global/agent_exist/agent_check_response_modal';
import { CashoutRepo } from '@/data/repo/cashout/cashout_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { cashOutCharge } from './cash_out_rules';

/**
 * A cash out at an agent: the agent, wallet and amount, the charge at the wallet currency's
 * rate, the PIN and the cash out. The PIN lives here only until the confirm dialog closes
 * and never past the flow.
 */
export class CashOutController extends Controller {
  readonly numberController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();

  quickAmounts: string[] = [];
  pinValidationOn = true;
  latestCashOuts: LatestCashOutHistory[] = [];
  otpTypes: string[] = [];
  /** "null" while no channel is chosen; posted so. Kept from one cash out to the next. */
  otpType = 'null';
  wallets: Wallets[] = [];
  selectedWallet: Wallets = emptyWallet();
  amount = new Decimal(0);
  charge = '0';
  totalAmount = '';
  currency = '';
  minLimit = '';
  maxLimit = '';
  /** Null until the first data reply. */
  chargeList: CashoutCharge[] | null = null;

  /** One cash out at a time, whichever dialog posts it; the screens cannot be left while it runs. */
  readonly submit = new SubmitGuard(() => this.update());
  private readonly busy = new Busy(() => this.update());
  private dataLoad = 0;

  /**
   * The agent: typed (a name or a number, sent as typed, no dial code) or picked whole; the
   * cash out then goes to the number the check named.
   */
  readonly counterpart = new CounterpartPicker({
    check: (agent, signal) => this.repo.checkUser(agent, signal),
    fromJson: AgentCheckResponseModal.fromJson,
    found: (model) => {
      const account = model.data?.agent?.account;
      // An agent the service names without a number is no one to cash out to.
      return account && account.mobile !== ''
        ? { name: account.username ?? '', number: account.mobile }
        : null;
    },
    refusal: 'User not found',
    noNumber: 'Enter a valid number please',
    amountRoute: RouteNames.cashOutAmountScreen,
    sends: 'found',
    busy: this.busy,
    signal: () => this.requestSignal,
    report: (texts) => CustomSnackBar.error(texts),
    onChange: () => this.update(),
  });

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: CashoutHistoryResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.history?.data ?? [],
      nextPageUrl: model.data?.history?.nextPageUrl ?? null,
    }),
    keyOf: (row) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: CashoutRepo) {
    super();
  }

  /** A load, a check or a cash out is running: the agent and amount screens show the loader. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** A new cash out: stored settings, empty fields, nobody chosen, and the data loaded. */
  initialValue(): Promise<void> {
    const api = this.repo.apiClient;
    this.numberFocus.unfocus();
    this.pinValidationOn = api.getPinValidationStatus();
    this.quickAmounts = api.getQuickAmountList();
    this.currency = api.getCurrencyOrUsername();
    this.amountFocus.unfocus();
    this.amountController.clear();
    this.pinController.clear();
    this.numberController.clear();
    this.counterpart.clear();
    return this.busy.run(() => this.loadCashOutData());
  }

  /** Wallets, channels, charge bands and recent cash outs; the newest load wins. */
  async loadCashOutData(): Promise<void> {
    const load = ++this.dataLoad;
    const reply = await this.repo.getCashoutData(this.requestSignal);
    if (load !== this.dataLoad) return;
    const read = readReply(reply, CashOutResponseModal.fromJson, { status: 'exact' });
    const data = read.ok ? read.model.data : null;
    if (!data) return;
    this.chargeList = data.cashOut;
    this.wallets = [...data.wallets];
    const wallet = reloadedWallet(this.wallets, this.selectedWallet);
    if (wallet) this.setWalletMethod(wallet);
    this.otpTypes = [...data.otpType];
    this.latestCashOuts = data.latestCashOutHistory;
    this.update();
  }

  /** Chooses the wallet; its money-out limits and code are shown, the amount stays. */
  setWalletMethod(wallet: Wallets): void {
    this.selectedWallet = wallet;
    const limits = walletLimits(wallet, () => [
      wallet.currency?.moneyOutMinLimit ?? '',
      wallet.currency?.moneyOutMaxLimit ?? '',
    ]);
    this.minLimit = limits.minLimit;
    this.maxLimit = limits.maxLimit;
    this.currency = limits.currency;
    this.update();
  }

  /** The agent as checked (the service's user name and number); null before. */
  get selectedContact(): UserContactModel | null {
    return this.counterpart.selected;
  }

  /** The agent field's arrow: what is typed, checked as it is; the field empties. */
  checkTypedAgent(): Promise<unknown> {
    const typed = this.numberController.text;
    if (typed === '') return Promise.resolve();
    this.numberController.clear();
    return this.counterpart.checkTyped(typed, this.nav);
  }

  /**
   * An agent picked whole (a recent entry; a scanned code, taken without a check): its
   * number as it is. An empty number is refused without a request.
   */
  selectContact(contact: FoundCounterpart, { shouldCheckUser = false } = {}): Promise<unknown> {
    if (contact.number !== '') this.numberController.clear();
    return this.counterpart.pick(contact, this.nav, { check: shouldCheckUser });
  }

  selectotpType(channel: string): void {
    this.otpType = channel;
    this.update();
  }

  /** Amount, charge and total of the amount field, at the wallet currency's rate. */
  changeInfoWidget(): void {
    const result = cashOutCharge(this.amountController.text, this.chargeList, this.selectedWallet);
    this.amount = result.amount;
    this.charge = result.chargeText;
    this.totalAmount = result.totalText;
    this.update();
  }

  /** Whether a wallet to cash out from is chosen. */
  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** Posts the cash out from the confirm dialog; resolves false when it did not go through. */
  readonly submitCashOutData = (dialog: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav;
    return this.busy.run(async () => {
      const reply = await this.repo.cashout(
        submitAmountText(this.amount),
        this.otpType,
        this.pinController.text,
        this.counterpart.number,
        this.selectedWallet.id === null ? 'null' : String(this.selectedWallet.id),
        this.requestSignal,
      );
      return leadOnFromSubmit({
        nav: screen,
        dialog,
        reply,
        fromJson: CashoutSubmitResponseModal.fromJson,
        successRoute: RouteNames.cashOutSuccessScreen,
        otpType: this.otpType,
        successSnack: 'Successfully complete the cash out process',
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
  getCashoutHistory(): Promise<void> {
    return this.pager.page === 0 && !this.pager.loading
      ? this.pager.reload()
      : this.pager.loadNext();
  }

  hasNext(): boolean {
    return this.pager.hasNext;
  }

  get cashoutHistory(): readonly LatestCashOutHistory[] {
    return this.pager.items;
  }

  override onClose(): void {
    this.pinController.clear();
    this.pager.dispose();
    this.dataLoad++;
    super.onClose();
  }
}

export const cashOutFlow = defineFlow(
  CashOutController,
  () => new CashOutController(flowRepo(CashoutRepo, (api) => new CashoutRepo(api))),
);
