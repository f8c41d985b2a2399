import type { FoundCounterpart } from '@/core/money/counterpart';
import { submitAmountText } from '@/core/money/money_amount';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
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
import { firstOrNextPage, historyPager } from '@/data/services/money_history';
import { businessCounterpart } from '@/data/services/user_counterpart';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { MoneyFlowController } from '../money/money_flow_controller';
import { cashOutCharge } from './cash_out_rules';

/**
 * A cash out at an agent: the agent, wallet and amount, the charge at the wallet currency's
 * rate, the PIN and the cash out.
 */
export class CashOutController extends MoneyFlowController<Wallets, CashoutCharge> {
  override charge = '0';
  latestCashOuts: LatestCashOutHistory[] = [];

  /**
   * The agent: typed (a name or a number, sent as typed, no dial code) or picked whole; the
   * cash out then goes to the number the check named.
   */
  readonly counterpart = businessCounterpart({
    ...this.steps,
    check: (agent, signal) => this.repo.checkUser(agent, signal),
    fromJson: AgentCheckResponseModal.fromJson,
    found: (model) => {
      const account = model.data?.agent?.account;
      // An agent the service names without a number is no one to cash out to.
      return account && account.mobile !== ''
        ? { name: account.username ?? '', number: account.mobile }
        : null;
    },
    amountRoute: RouteNames.cashOutAmountScreen,
  });

  readonly pager = historyPager({
    fetch: (page, signal) => this.repo.history(page, signal),
    fromJson: CashoutHistoryResponseModel.fromJson,
    onChange: () => this.update(),
  });

  constructor(readonly repo: CashoutRepo) {
    super({
      noWallet: emptyWallet(),
      // The money-out limits; the amount stays when the wallet changes.
      limits: (w) => [w.currency?.moneyOutMinLimit ?? '', w.currency?.moneyOutMaxLimit ?? ''],
      charge: cashOutCharge,
    });
  }

  /** A new cash out: stored settings, empty fields, nobody chosen, and the data loaded. */
  initialValue(): Promise<void> {
    this.numberFocus.unfocus();
    this.startOver();
    this.numberController.clear();
    this.counterpart.clear();
    return this.busy.run(() => this.loadCashOutData());
  }

  /** Wallets, channels, charge bands and recent cash outs; the newest load wins. */
  loadCashOutData(): Promise<void> {
    return this.loadData(
      (signal) => this.repo.getCashoutData(signal),
      CashOutResponseModal.fromJson,
      (data) => {
        this.takeData({ wallets: data.wallets, otpTypes: data.otpType, charges: data.cashOut });
        this.latestCashOuts = data.latestCashOutHistory;
      },
    );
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

  /** Posts the cash out from the confirm dialog; resolves false when it did not go through. */
  readonly submitCashOutData = (dialog: DialogHandle | null): Promise<boolean> =>
    this.postMoney(
      () =>
        this.repo.cashout(
          submitAmountText(this.amount),
          this.otpType,
          this.pinController.text,
          this.counterpart.number,
          this.walletIdText,
          this.requestSignal,
        ),
      {
        nav: this.nav,
        dialog,
        fromJson: CashoutSubmitResponseModal.fromJson,
        successRoute: RouteNames.cashOutSuccessScreen,
        successSnack: 'Successfully complete the cash out process',
        closeDialogOnNoReply: true,
      },
    );

  /** The first page after `clearPageData`, the next one after that. */
  getCashoutHistory(): Promise<void> {
    return firstOrNextPage(this.pager);
  }

  get cashoutHistory(): readonly LatestCashOutHistory[] {
    return this.pager.items;
  }

  protected override get historyPages() {
    return this.pager;
  }
}

export const cashOutFlow = defineFlow(
  CashOutController,
  () => new CashOutController(flowRepo(CashoutRepo, (api) => new CashoutRepo(api))),
);
