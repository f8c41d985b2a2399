import type { CounterpartPicker, FoundCounterpart } from '@/core/money/counterpart';
import type { RouteName } from '@/core/route/route_names';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';
import {
  type LatestSendMoneyHistory,
  type SendMoneyCharge,
  SendMoneyResponseModel,
  type Wallets,
  emptyWallet,
} from '@/data/model/send_money/send_money_response_modal';
import type { SessionRepo } from '@/data/repo/session_repo';
import { userCounterpart } from '@/data/services/user_counterpart';
import { MoneyFlowController } from './money_flow_controller';

/** The calls a flow between two users makes besides its own. */
export interface PeerRepo extends SessionRepo {
  /** "user/exist". */
  checkUser(user: string, signal?: AbortSignal): Promise<ResponseModel>;
}

/**
 * A money operation between two users (send and request money): the other user typed with
 * the home dial code or picked whole and checked with "user/exist", the transfer limits of
 * the wallet's currency, and the send-money data (wallets, channels, bands, recent users).
 */
export abstract class PeerMoneyController extends MoneyFlowController<Wallets, SendMoneyCharge> {
  abstract override readonly repo: PeerRepo;
  latestHistory: LatestSendMoneyHistory[] = [];
  readonly counterpart: CounterpartPicker<UserCheckResponseModal>;

  protected constructor(amountRoute: RouteName) {
    super({
      noWallet: emptyWallet(),
      limits: (w) => [w.currency?.transferMinLimit ?? '', w.currency?.transferMaxLimit ?? ''],
    });
    this.counterpart = userCounterpart({
      ...this.steps,
      check: (number, signal) => this.repo.checkUser(number, signal),
      amountRoute,
    });
  }

  /** The flow's data call and load, the newest load winning. */
  protected abstract reloadData(): Promise<void>;

  /** Starts the flow over: stored settings, empty amount and PIN, and a fresh data load. */
  initialValue(): void {
    this.startOver();
    this.latestHistory = [];
    this.update();
    void this.reloadData();
  }

  /** Wallets, channels, recent users and charge bands of `fetch`'s reply. */
  protected loadPeerData(fetch: (signal: AbortSignal) => Promise<ResponseModel>): Promise<void> {
    return this.loadData(fetch, SendMoneyResponseModel.fromJson, (data) => {
      void this.repo.apiClient.storebalance(data.currentBalance);
      this.takeData({
        wallets: data.wallets,
        otpTypes: data.otpType,
        charges: data.sendMoneyCharge,
      });
      this.latestHistory = data.latestSendMoneyHistory;
    });
  }

  /** The other user picked whole (a recent entry, a scanned code): checked at once. */
  selectContact(contact: FoundCounterpart): Promise<unknown> {
    return this.counterpart.pick(contact, this.nav);
  }

  /** The typed user (or a contact copied into the field), checked with the dial code. */
  checkUserExist(): Promise<unknown> {
    return this.counterpart.checkTyped(this.numberController.text, this.nav);
  }
}
