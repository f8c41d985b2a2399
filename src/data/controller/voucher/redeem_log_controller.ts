/*
 * Feeds the redeemed-voucher list: the pager asks the repo for a page, reads the reply into a
 * model, takes rows and the next page from it, and reports changes through update().
 */
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { type Data, RedeemLogResponseModel } from '@/data/model/voucher/redeem_log_response_model';
import { RedeemLogRepo } from '@/data/repo/voucher/redeem_log_repo';
import { moneyHistoryPager } from '@/data/services/money_history';

/** The vouchers the user redeemed, page by page. */
export class RedeemLogController extends Controller {
  /**
   * The callbacks look up this.repo only when called, because field initialisers can run before
   * the constructor parameter is assigned.
   */
  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getRedeemLogData(page, signal),
    fromJson: RedeemLogResponseModel.fromJson,
    // A reply without data or logs gives no rows and a null next page instead of throwing.
    page: (model) => ({
      rows: model.data?.logs?.data ?? [],
      nextPageUrl: model.data?.logs?.nextPageUrl ?? null,
    }),
    keyOf: (row: Data) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: RedeemLogRepo) {
    super();
  }

  override onClose(): void {
    this.pager.dispose();
    super.onClose();
  }
}

export const redeemLogFlow = defineFlow(
  RedeemLogController,
  () => new RedeemLogController(flowRepo(RedeemLogRepo, (api) => new RedeemLogRepo(api))),
);
