import Decimal from 'decimal.js';
import type { Charge, ChargeBand } from '@/core/money/charge';
import { Busy } from '@/core/state/busy';
import { Controller } from '@/core/state/controller';
import { SubmitGuard } from '@/core/state/submit_guard';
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

/**
 * The steps every money operation with a PIN walks, with or without a wallet of the user's:
 * the amount and its charge, the code channel, the PIN, one data load at a time, one submit
 * and the paged history. `MoneyFlowController` adds the counterpart and the wallet; a flow
 * paid from the balance (recharge) extends this one. The PIN lives here only until the
 * confirm dialog closes and never past the flow.
 */
export abstract class MoneyStepController<B extends ChargeBand> extends Controller {
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly amountFocus = new FocusNode();
  readonly pinFocus = new FocusNode();

  pinValidationOn = true;
  otpTypes: string[] = [];
  /** "null" while no channel is chosen; posted so. Kept from one operation to the next. */
  otpType = 'null';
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

  /** The charge of the typed amount under the flow's bands. */
  protected abstract typedCharge(amountText: string): Charge;

  /** The flow's paged history, when it has one: emptied by `clearPageData`, dropped on close. */
  protected get historyPages(): { dispose(): void; readonly hasNext: boolean } | null {
    return null;
  }

  /** A load, a check or the submit is running: the screens show the loader. */
  get isLoading(): boolean {
    return this.busy.active;
  }

  /** The PIN kept on the phone ("-1" when none is). */
  storedPin(): string {
    return this.repo.apiClient.getPasscode();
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

  selectotpType(channel: string): void {
    this.otpType = channel;
    this.update();
  }

  /** Amount, charge and total of the amount field. */
  changeInfoWidget(): void {
    const result = this.typedCharge(this.amountController.text);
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

  /** The history from page 1 again. */
  clearPageData(): void {
    this.historyPages?.dispose();
    this.update();
  }

  /** Another history page is there to load. */
  hasNext(): boolean {
    return this.historyPages?.hasNext ?? false;
  }

  override onClose(): void {
    this.pinController.clear();
    this.historyPages?.dispose();
    this.dataLoad++;
    super.onClose();
  }
}
