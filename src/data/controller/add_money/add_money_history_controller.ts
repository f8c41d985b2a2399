import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import {
  AddMoneyHistoryResponseModel,
  type DepositsData,
} from '@/data/model/add_money/add_money_history_response_model';
import { AddMoneyHistoryRepo } from '@/data/repo/add_money/add_money_history_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { TextController } from '@/view/components/text-form-field/text_controller';

/** A deposit's status as its badge shows it: "1" succeeded, "2" pending, "3" rejected. */
export function depositStatus(status: string | null | undefined): { text: string; color: string } {
  switch (status ?? '') {
    case '1':
      return { text: 'Succeed', color: '#28C76F' };
    case '2':
      return { text: 'Pending', color: '#FF9F43' };
    case '3':
      return { text: 'Rejected', color: '#EA5455' };
    default:
      return { text: '', color: '#28C76F' };
  }
}

/** The user's deposits, page by page, in the service's order. */
export class AddMoneyHistoryController extends Controller {
  /** The service's currency text and symbol, which the cards show. */
  currency = '';
  currencySymbol = '';
  readonly searchController = new TextController();
  /** The search of the pages now loading, taken at each reload. */
  private search = '';

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getAddMoneyHistoryData(page, this.search, signal),
    fromJson: AddMoneyHistoryResponseModel.fromJson,
    page: (model) => {
      const rows = model.data?.deposits?.data ?? [];
      // An empty page ends the paging, whatever it says comes next.
      return {
        rows,
        nextPageUrl: rows.length > 0 ? (model.data?.deposits?.nextPageUrl ?? null) : null,
      };
    },
    keyOf: (row: DepositsData) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: AddMoneyHistoryRepo) {
    super();
  }

  /** Each opening: the stored currency, no search, page 1 afresh. */
  readonly initialSelectedValue = (): void => {
    const api = this.repo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    this.searchController.text = '';
    this.search = '';
    void this.pager.reload();
  };

  /** The pages whose code holds the typed search, from page 1. */
  filterData(): Promise<void> {
    this.search = this.searchController.text.trim();
    return this.pager.reload();
  }

  override onClose(): void {
    this.pager.dispose();
    super.onClose();
  }
}

export const addMoneyHistoryFlow = defineFlow(
  AddMoneyHistoryController,
  () =>
    new AddMoneyHistoryController(
      flowRepo(AddMoneyHistoryRepo, (api) => new AddMoneyHistoryRepo(api)),
    ),
);
