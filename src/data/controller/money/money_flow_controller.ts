import Decimal from 'decimal.js';
import { type Charge, type ChargeBand, chargeForAmount } from '@/core/money/charge';
import type { CounterpartPicker } from '@/core/money/counterpart';
import {
  type MoneyWallet,
  type WalletLimits,
  decimalsOf,
  hasWallet,
  reloadedWallet,
  walletLimits,
} from '@/core/money/money_amount';
import { Busy } from '@/core/state/busy';
import { Controller } from '@/core/state/controller';
import { SubmitGuard } from '@/core/state/submit_guard';
import type { UserContactModel } from '@/data/model/contact/user_contact_model';
import type { JsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { SessionRepo } from '@/data/repo/session_repo';
import {
  type MoneySubmitOutcome,
  type MoneySubmitReply,
  leadOnFromSubmit,
} from '@/data/services/money_submit';
import { type StatusReply, loadErrorAfter, readReply } from '@/data/services/reply_reader';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

export type MoneyFlowOptions<W extends MoneyWallet, B extends ChargeBand> = {
  /** The chosen wallet before any is chosen (the flow model's `emptyWallet()`). */
  noWallet: W;
  /** The charge of the typed amount; the band that holds it, in the wallet's decimals by default. */
  charge?: (amountText: string, bands: readonly B[] | null, wallet: W) => Charge;
} & (
  | {
      /** The operation's limits in the wallet's currency: [min, max] as the service names them. */
      limits: (wallet: W) => [min: string, max: string];
      limitLine?: undefined;
    }
  | {
      /** The limit line's texts of a wallet, for a flow that writes them its own way. */
      limitLine: (wallet: W) => WalletLimits;
      limits?: undefined;
    }
);

/** What a flow's data reply gives the shared state. */
export interface MoneyFlowData<W, B> {
  wallets: readonly W[];
  otpTypes: readonly string[];
  charges: B[] | null;
}

/** What the shared state needs of the flow's counterpart picker. */
type FlowCounterpart = Pick<
  CounterpartPicker<StatusReply>,
  'selected' | 'number' | 'shown' | 'clear'
>;

const bandOfAmount = (
  amountText: string,
  bands: readonly ChargeBand[] | null,
  wallet: MoneyWallet,
) => chargeForAmount(amountText, bands, { decimals: decimalsOf(wallet) });

/**
 * The controller of a money operation with a counterpart and one of the user's wallets
 * (send, request, cash out, payment, donation): the fields, the wallet with its limits, the
 * amount and its charge, the code channel, the PIN, one data load at a time and the submit. Each flow
 * keeps its own counterpart, checks, resets, calls and reply handling, and its own names
 * for its data load, submit and history.
 * The PIN lives here only until the confirm dialog closes and never past the flow.
 */
export abstract class MoneyFlowController<
  W extends MoneyWallet,
  B extends ChargeBand,
> extends Controller {
  readonly numberController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly numberFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();

  quickAmounts: string[] = [];
  currency = '';
  pinValidationOn = true;
  otpTypes: string[] = [];
  /** "null" while no channel is chosen; posted so. Kept from one operation to the next. */
  otpType = 'null';
  wallets: W[] = [];
  selectedWallet: W;
  minLimit = '';
  maxLimit = '';
  amount = new Decimal(0);
  charge = '';
  totalAmount = '';
  /** The band the charge was taken from; null before the charge step. */
  chargeBand: Charge['band'] = null;
  /** Null until the first data reply. */
  chargeList: B[] | null = null;
  /** The data load failed with nothing loaded before: what it said, for the error view. */
  loadError: string[] | null = null;

  /** One operation at a time, whichever dialog posts it; the screens cannot be left while it runs. */
  readonly submit = new SubmitGuard(() => this.update());
  protected readonly busy = new Busy(() => this.update());
  private dataLoad = 0;
  private hasData = false;
  /** The flow's last data load, for the error view's Retry. */
  private lastLoad: (() => Promise<void>) | null = null;

  abstract readonly repo: SessionRepo;
  /** Null for a flow whose other side is no user, agent or merchant (an organisation). */
  abstract readonly counterpart: FlowCounterpart | null;

  protected constructor(private readonly flow: MoneyFlowOptions<W, B>) {
    super();
    this.selectedWallet = flow.noWallet;
  }

  /** What the flow's counterpart picker needs of its controller. */
  protected get steps() {
    return {
      busy: this.busy,
      signal: () => this.requestSignal,
      onChange: () => this.update(),
    };
  }

  /** A load, a check or the submit is running: the screens show the loader. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** The counterpart as checked (the service's user name and number); null before. */
  get selectedContact(): UserContactModel | null {
    return this.counterpart?.selected ?? null;
  }

  /** The counterpart as the later steps show it: the checked one, else what is typed. */
  shownCounterpart(): { name: string; number: string } {
    return this.counterpart?.shown(this.numberController.text) ?? { name: '', number: '' };
  }

  /** Nobody checked or picked and nothing typed: an amount screen has no one to serve. */
  get nobodyChosen(): boolean {
    return !this.selectedContact && this.numberController.text === '';
  }

  /** Whether a wallet is chosen. */
  get hasWallet(): boolean {
    return hasWallet(this.selectedWallet);
  }

  /** The chosen wallet's id as the submit sends it ("null" for none). */
  protected get walletIdText(): string {
    return this.selectedWallet.id === null ? 'null' : String(this.selectedWallet.id);
  }

  /** The PIN kept on the phone ("-1" when none is). */
  storedPin(): string {
    return this.repo.apiClient.getPasscode();
  }

  /** A new operation: the stored settings read again, the amount and the PIN empty. */
  protected startOver(): void {
    const api = this.repo.apiClient;
    this.pinValidationOn = api.getPinValidationStatus();
    this.currency = api.getCurrencyOrUsername();
    this.quickAmounts = api.getQuickAmountList();
    this.amountFocus.unfocus();
    this.amountController.clear();
    this.pinController.clear();
  }

  /** The stored quick amounts again (a scanned counterpart opens the amount screen first). */
  readQuickAmounts(): void {
    this.quickAmounts = this.repo.apiClient.getQuickAmountList();
    this.update();
  }

  /**
   * One data load: the reply's data (status compared exactly) goes to `take`, unless a newer
   * load started or the flow closed meanwhile; a refusal shows its snack bar, and with no data
   * loaded before it is the screens' `loadError`.
   */
  protected async loadData<M extends StatusReply & { data: object | null }>(
    fetch: (signal: AbortSignal) => Promise<ResponseModel>,
    fromJson: (json: JsonMap) => M,
    take: (data: NonNullable<M['data']>) => void,
  ): Promise<void> {
    this.lastLoad = () => this.loadData(fetch, fromJson, take);
    const load = ++this.dataLoad;
    const reply = await fetch(this.requestSignal);
    if (load !== this.dataLoad) return;
    const read = readReply(reply, fromJson, { status: 'exact' });
    this.loadError = loadErrorAfter(read, this.hasData, this.loadError);
    const data = read.ok ? read.model.data : null;
    if (data) {
      this.hasData = true;
      take(data as NonNullable<M['data']>);
    }
    this.update();
  }

  /** The error view's Retry: the flow's data load again, under the loader. */
  retryLoad(): Promise<void> {
    const again = this.lastLoad;
    return again ? this.busy.run(again) : Promise.resolve();
  }

  /** The data reply's wallets (the chosen one kept while it is listed), channels and bands. */
  protected takeData({ wallets, otpTypes, charges }: MoneyFlowData<W, B>): void {
    this.chargeList = charges;
    this.wallets = [...wallets];
    const wallet = reloadedWallet(this.wallets, this.selectedWallet);
    if (wallet) this.takeReloadedWallet(wallet);
    this.otpTypes = [...otpTypes];
  }

  /** The wallet shown after a data load: chosen as the user would choose it. */
  protected takeReloadedWallet(wallet: W): void {
    this.setWalletMethod(wallet);
  }

  /** Chooses the wallet; its limits and code are shown, the amount stays. */
  setWalletMethod(wallet: W): void {
    this.selectedWallet = wallet;
    const { limits, limitLine } = this.flow;
    const line = limitLine ? limitLine(wallet) : walletLimits(wallet, () => limits(wallet));
    this.minLimit = line.minLimit;
    this.maxLimit = line.maxLimit;
    this.currency = line.currency;
    this.update();
  }

  selectotpType(channel: string): void {
    this.otpType = channel;
    this.update();
  }

  /** Amount, charge and total of the amount field, for the chosen wallet. */
  changeInfoWidget(): void {
    const charge = this.flow.charge ?? bandOfAmount;
    const result = charge(this.amountController.text, this.chargeList, this.selectedWallet);
    this.amount = result.amount;
    this.chargeBand = result.band;
    this.charge = result.chargeText;
    this.totalAmount = result.totalText;
    this.update();
  }

  /**
   * The submit from the confirm dialog: `post` sends it as a step of the flow, and the reply
   * leads on with the chosen channel. Resolves false when it did not go through.
   */
  protected postMoney<M extends MoneySubmitReply>(
    post: () => Promise<ResponseModel>,
    lead: Omit<MoneySubmitOutcome<M>, 'reply' | 'otpType'>,
  ): Promise<boolean> {
    return this.busy.run(async () =>
      leadOnFromSubmit({ ...lead, reply: await post(), otpType: this.otpType }),
    );
  }

  override onClose(): void {
    this.pinController.clear();
    this.dataLoad++;
    super.onClose();
  }
}
