import { Pager, type PageOutcome } from '@/core/paging/pager';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import {
  type Data,
  TransactionResponseModel,
} from '@/data/model/transctions/transaction_response_model';
import { TransactionRepo } from '@/data/repo/transaction/transaction_repo';
import { closedByOwnReply, readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

export const ALL_TYPE = 'All Type';
export const ALL_REMARK = 'All Remark';
export const ANY_TIME = 'Any';

/** What a page request came to: texts to show, or the decoded reply. */
type PageReply = { errors: string[] } | { model: TransactionResponseModel };

/** The filters one query is asked with, from its page 1 to its last. */
interface QueryFilters {
  historyFrom: string;
  remark: string;
  search: string;
  type: string;
}

/** The history's rows, its four filters and its paging. */
export class TransactionHistoryController extends Controller {
  isLoading = true;
  isFilterLoading = false;
  isFilterOpen = false;
  readonly trxTypeList: readonly string[] = [ALL_TYPE, 'Plus', 'Minus'];
  historyFromList: string[] = [];
  remarkList: string[] = [];
  selectedTransactionType = ALL_TYPE;
  selectedRemark = ALL_REMARK;
  selectedHistoryFrom = '';
  searchText = '';
  readonly searchController = new TextController();
  readonly searchFocus = new FocusNode();
  readonly pager: Pager<Data, PageReply>;
  /** Page 1 of the current query failed: what it said, for the error view. Null otherwise. */
  loadError: string[] | null = null;

  /** The first page of a filtered query leaves the filter choices as they are. */
  private filteredQuery = false;
  /** Taken when a query starts: later pages never follow choices made since, unapplied. */
  private filters: QueryFilters = { historyFrom: '', remark: '', search: '', type: '' };
  /** Which query's end may clear the loading flags: a newer query owns them. */
  private query = 0;

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
    this.pager = new Pager<Data, PageReply>({
      fetchPage: ({ page, signal }) => this.fetchPage(page, signal),
      onReply: (outcome, page) => this.onReply(outcome, page),
      onChange: () => this.update(),
      keyOf: (row) => row.id,
    });
  }

  get page(): number {
    return this.pager.page;
  }

  get nextPageUrl(): string | null {
    return this.pager.nextPageUrl;
  }

  get transactionList(): readonly Data[] {
    return this.pager.items;
  }

  hasNext(): boolean {
    return this.pager.hasNext;
  }

  /** Every filter back to its default, then page 1 with placeholders. */
  async initialSelectedValue(): Promise<void> {
    this.searchController.text = '';
    this.searchText = '';
    this.historyFromList = [];
    this.selectedTransactionType = ALL_TYPE;
    this.selectedRemark = ALL_REMARK;
    this.selectedHistoryFrom = ANY_TIME;
    this.isLoading = true;
    this.isFilterLoading = false;
    this.filteredQuery = false;
    this.loadError = null;
    const query = ++this.query;
    this.update();
    await this.reloadWithFilters();
    if (query !== this.query) return;
    this.isLoading = false;
    this.update();
  }

  /** Page 1 of a new query, asked with the filters chosen now, as every later page is. */
  private reloadWithFilters(): Promise<void> {
    this.filters = {
      historyFrom: this.selectedHistoryFrom,
      remark: this.selectedRemark.toLowerCase(),
      search: this.searchText,
      type: this.selectedTransactionType.toLowerCase(),
    };
    return this.pager.reload();
  }

  loadDefaultData(): void {
    this.selectedTransactionType = ALL_TYPE;
    void this.initialSelectedValue();
  }

  /** The next page, with the filters in force. */
  loadTransactionData(): Promise<void> {
    return this.pager.loadNext();
  }

  /** Page 1 again with the current filters and the search field's text. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.isFilterLoading = true;
    this.isLoading = false;
    const query = ++this.query;
    this.searchFocus.unfocus();
    await this.loadFilteredTransactions();
    if (query !== this.query) return;
    this.isFilterLoading = false;
    this.update();
  }

  loadFilteredTransactions(): Promise<void> {
    this.filteredQuery = true;
    this.loadError = null;
    return this.reloadWithFilters();
  }

  /** The error view's Retry: page 1 of the same query again, with placeholders. */
  async retryFirstPage(): Promise<void> {
    this.loadError = null;
    this.isLoading = true;
    this.isFilterLoading = false;
    const query = ++this.query;
    this.update();
    await this.pager.retry();
    if (query !== this.query) return;
    this.isLoading = false;
    this.update();
  }

  /** Opens or closes the filter panel; closing it drops every filter. */
  changeSearchIcon(): void {
    this.isFilterOpen = !this.isFilterOpen;
    this.update();
    if (!this.isFilterOpen) {
      this.selectedTransactionType = ALL_TYPE;
      void this.initialSelectedValue();
    }
  }

  setSelectedTransactionType(value: string): void {
    this.selectedTransactionType = value;
    this.update();
  }

  setSelectedRemark(value: string): void {
    this.selectedRemark = value;
    this.update();
  }

  setSelectedHistoryFrom(value: string): void {
    this.selectedHistoryFrom = value;
    this.update();
  }

  /** The screen went away: a page still on its way is not wanted. */
  stopLoading(): void {
    this.pager.dispose();
    this.loadError = null;
    this.query++;
    this.isLoading = false;
    this.isFilterLoading = false;
  }

  override onClose(): void {
    this.stopLoading();
    super.onClose();
  }

  private async fetchPage(
    page: number,
    signal: AbortSignal,
  ): Promise<PageOutcome<Data, PageReply>> {
    const { historyFrom, remark, search, type } = this.filters;
    const reply = await this.transactionRepo.getTransactionData(
      page,
      historyFrom,
      remark,
      search,
      type,
      signal,
    );
    // Shown only when the page is still wanted (see onReply), or when this reply's own
    // sign-out closed the list: its page is dropped, its message stays.
    const read = readReply(reply, TransactionResponseModel.fromJson, { silent: true });
    const ownSignOut = !read.ok && closedByOwnReply(signal, reply);
    if (ownSignOut) CustomSnackBar.error(read.errors);
    if (read.ok) {
      const transactions = read.model.data?.transactions;
      return {
        items: transactions?.data ?? [],
        nextPageUrl: transactions?.nextPageUrl ?? null,
        reply: { model: read.model },
      };
    }
    // A refused 200 reply still says where the next page is.
    const nextPageUrl = read.model
      ? (read.model.data?.transactions?.nextPageUrl ?? null)
      : undefined;
    return { items: null, nextPageUrl, reply: ownSignOut ? undefined : { errors: read.errors } };
  }

  private onReply(outcome: PageOutcome<Data, PageReply>, page: number): void {
    const reply = outcome.reply;
    if (!reply) return;
    if ('errors' in reply) {
      // Page 1 failed: the list is empty, and must not read as a user without transactions.
      if (page === 1) this.loadError = reply.errors;
      if (reply.errors.length > 0) CustomSnackBar.error(reply.errors);
      return;
    }
    if (page === 1 && this.filteredQuery) return;
    const data = reply.model.data;
    if (data && data.remarks.length > 0) this.remarkList = [ALL_REMARK, ...data.remarks];
    if (page === 1) this.historyFromList = [...(data?.times ?? [])];
  }
}

export const transactionHistoryFlow = defineFlow(
  TransactionHistoryController,
  () =>
    new TransactionHistoryController(
      flowRepo(TransactionRepo, (apiClient) => new TransactionRepo(apiClient)),
    ),
);
