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
import type { UserContactModel } from '@/data/model/contact/user_contact_model';
import type { StatusReply } from '@/data/services/reply_reader';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { MoneyStepController } from './money_step_controller';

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
 * (send, request, cash out, payment, donation): on the steps of `MoneyStepController`, the
 * number field, the wallet with its limits and the counterpart. Each flow keeps its own
 * counterpart, checks, resets, calls and reply handling, and its own names for its data
 * load, submit and history.
 */
export abstract class MoneyFlowController<
  W extends MoneyWallet,
  B extends ChargeBand,
> extends MoneyStepController<B> {
  readonly numberController = new TextController();
  readonly numberFocus = new FocusNode();

  quickAmounts: string[] = [];
  currency = '';
  wallets: W[] = [];
  selectedWallet: W;
  minLimit = '';
  maxLimit = '';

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

  /** The charge of the typed amount, for the chosen wallet. */
  protected typedCharge(amountText: string): Charge {
    const charge = this.flow.charge ?? bandOfAmount;
    return charge(amountText, this.chargeList, this.selectedWallet);
  }
}
