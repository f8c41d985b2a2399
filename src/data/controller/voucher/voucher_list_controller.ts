import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import {
  type Data,
  VoucherListResponseModel,
} from '@/data/model/voucher/voucher_list_response_model';
import { VoucherListRepo } from '@/data/repo/voucher/voucher_list_repo';
import { moneyHistoryPager } from '@/data/services/money_history';

/** A voucher's badge: "Not Used" in orange while `is_used` is "0", otherwise "Used" in green. */
export function voucherStatus(isUsed: string): { text: string; color: string } {
  return isUsed === '0'
    ? { text: 'Not Used', color: '#FF9F43' }
    : { text: 'Used', color: '#28C76F' };
}

/** The user's vouchers, page by page, with at most one card open. */
export class VoucherListController extends Controller {
  /** The id of the open card; null for none. Kept from one visit to the next. */
  selectedId: number | null = null;

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getVoucherListData(page, signal),
    fromJson: VoucherListResponseModel.fromJson,
    page: (model) => ({
      rows: model.data?.vouchers?.data ?? [],
      nextPageUrl: model.data?.vouchers?.nextPageUrl ?? null,
    }),
    keyOf: (row: Data) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: VoucherListRepo) {
    super();
  }

  /** Opens the card, or closes it when it is the open one. */
  changeSelected(id: number | null): void {
    this.selectedId = id === null || this.selectedId === id ? null : id;
    this.update();
  }

  override onClose(): void {
    this.pager.dispose();
    super.onClose();
  }
}

export const voucherListFlow = defineFlow(
  VoucherListController,
  () => new VoucherListController(flowRepo(VoucherListRepo, (api) => new VoucherListRepo(api))),
);
