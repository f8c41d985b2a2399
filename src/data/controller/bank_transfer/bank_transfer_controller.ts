import { filterByName } from '@/core/helper/name_filter';
import { type Charge, type ChargeBand, chargeOf } from '@/core/money/charge';
import { typedAmountText } from '@/core/money/money_amount';
import { reviewStatus } from '@/core/money/review_status';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { UrlContainer } from '@/core/utils/url_container';
import { AddBankResponseModel } from '@/data/model/bank-transfer/add_bank_response_model';
import {
  type BankHistory,
  BankTransferHistoryResponseModel,
} from '@/data/model/bank-transfer/bank_transfer_history_response_model';
import {
  type Bank,
  type BankTransferCharge,
  BankTransferResponseModal,
  type MyAddedBankModel,
} from '@/data/model/bank-transfer/bank_transfer_response_modal';
import { BankTransferSuccessModel } from '@/data/model/bank-transfer/bank_transfer_success_model';
import type { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { BankTransferRepo } from '@/data/repo/bank_tansfer/bank_transfer_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import { ServerForm } from '@/data/services/server_form';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { MoneyStepController } from '../money/money_step_controller';

/** A transfer's status as its badge shows it: "1" done, "0" pending, anything else rejected. */
export const transferStatus = reviewStatus;

/**
 * Bank transfers: the banks and saved accounts, adding an account through the bank's
 * server-described form, the transfer (always PIN and swipe) and the history. One
 * controller for every bank-transfer screen; the amount, channel, PIN, submit and history
 * steps are the money steps' own.
 */
export class BankTransferController extends MoneyStepController<ChargeBand> {
  /** The banks and saved accounts are on their way: the lists show their placeholders. */
  loadingBanks = true;
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusNode();
  readonly accountHolderController = new TextController();
  readonly accountNumberController = new TextController();
  readonly accountNumberFocusNode = new FocusNode();
  quickAmountList: string[] = [];
  bankList: Bank[] = [];
  filteredBankList: Bank[] = [];
  myBankList: MyAddedBankModel[] = [];
  selectedBank: Bank | null = null;
  /** The open add-account form; new and empty for each bank chosen. */
  form: ServerForm<GlobalFormModle> | null = null;
  isSubmitLoading = false;
  /** The saved account being removed; one at a time. */
  removingId: number | null = null;
  selectedMyBank: MyAddedBankModel | null = null;
  bankTransferCharge: BankTransferCharge | null = null;
  currentBalance = '0';
  currencySymbol = '';
  currency = '';
  /** The folder of the history's attachments. */
  filePath = '';

  private banksLoad = 0;
  private banksArrived = false;

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getBankTransferHistroy(String(page), signal),
    fromJson: BankTransferHistoryResponseModel.fromJson,
    page: (model) => {
      this.filePath = model.data?.filePath ?? '';
      const rows = model.data?.history?.data ?? [];
      // An empty page ends the paging, whatever it says comes next.
      return {
        rows,
        nextPageUrl: rows.length > 0 ? (model.data?.history?.nextPageUrl ?? null) : null,
      };
    },
    keyOf: (row: BankHistory) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: BankTransferRepo) {
    super();
  }

  /** Each opening of the bank list: stored settings, no amount, the data loaded anew. */
  async initialValue(): Promise<void> {
    const api = this.repo.apiClient;
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    this.currency = api.getCurrencyOrUsername();
    this.quickAmountList = api.getQuickAmountList();
    this.filePath = '';
    this.amountController.clear();
    await this.loadBankData();
  }

  /** Banks, saved accounts, the charge, the channels and the balance; the newest load wins. */
  async loadBankData(): Promise<void> {
    const load = ++this.banksLoad;
    this.loadingBanks = true;
    this.isSubmitLoading = false;
    this.update();
    const reply = await this.repo.getBankTransferData(this.requestSignal);
    if (load !== this.banksLoad) return;
    const read = readReply(reply, BankTransferResponseModal.fromJson);
    this.loadError = loadErrorAfter(read, this.banksArrived, this.loadError);
    const data = read.ok ? read.model.data : null;
    if (data) {
      this.banksArrived = true;
      this.currentBalance = data.currentBalance;
      this.bankTransferCharge = data.bankTransferCharge;
      this.otpTypes = [...data.otpType];
      this.bankList = [...data.banks];
      this.filteredBankList = [...data.banks];
      this.myBankList = [...data.myAddedBanks];
    }
    this.loadingBanks = false;
    this.update();
  }

  /** The error view's Retry: the banks' load again, under its placeholders. */
  override retryLoad(): Promise<void> {
    return this.loadBankData();
  }

  /** The banks whose name holds the query, in any letter case; all for an empty one. */
  filterData(query: string): void {
    this.filteredBankList = filterByName(this.bankList, query);
    this.update();
  }

  selectMyBank(account: MyAddedBankModel): void {
    const screen = this.nav;
    this.selectedMyBank = account;
    this.update();
    void screen.toNamed(RouteNames.bankTransferAmountScreen);
  }

  /** Opens the bank's account form, empty: nothing of an earlier visit is sent unseen. */
  selectBank(bank: Bank): void {
    const screen = this.nav;
    this.selectedBank = bank;
    this.form = new ServerForm(bank.form?.formData?.list ?? [], () => this.update());
    this.accountHolderController.clear();
    this.accountNumberController.clear();
    this.update();
    void screen.toNamed(RouteNames.addNewBankScreen);
  }

  /** Removes a saved account by its id; the list is not loaded again. */
  async removeAddedBank(id: number | null): Promise<void> {
    if (id === null || this.removingId !== null) return;
    this.removingId = id;
    this.update();
    try {
      const reply = await this.repo.removeUserAddedBank(String(id), this.requestSignal);
      const read = readReply(reply, AuthorizationResponseModel.fromJson, { status: 'exact' });
      if (!read.ok) return;
      this.myBankList = this.myBankList.filter((a) => a.id !== id);
      CustomSnackBar.success(read.model.successTexts('Request Success'));
    } finally {
      this.removingId = null;
      this.update();
    }
  }

  /** Sends the account form as one upload; saved, the data is loaded again and the form closes. */
  readonly addNewBank = async (): Promise<void> => {
    const screen = this.nav;
    const form = this.form;
    if (!form || !this.selectedBank) return;
    const errors = form.requiredErrors();
    if (errors.length > 0) return void CustomSnackBar.error(errors);
    this.isSubmitLoading = true;
    this.update();
    try {
      const parts = form.parts([
        ['bank_id', this.selectedBank.id === null ? '' : String(this.selectedBank.id)],
        ['account_number', this.accountNumberController.text],
        ['account_holder', this.accountHolderController.text],
      ]);
      const reply = await this.repo.apiClient.requestMultipart(
        UrlContainer.baseUrl + UrlContainer.addBankUrl,
        parts,
        { signal: this.requestSignal },
      );
      const read = readReply(reply, AddBankResponseModel.fromJson, { fallback: 'Request Failed' });
      if (!read.ok) return;
      await this.loadBankData();
      screen.back();
      CustomSnackBar.success(read.model.successTexts('New bank added successfully'));
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  };

  /** One percentage and one fixed part, whatever the amount. */
  protected typedCharge(amountText: string): Charge {
    const record = this.bankTransferCharge;
    return chargeOf(
      amountText,
      {
        percentCharge: record?.percentCharge ?? '0',
        fixedCharge: record?.fixedCharge ?? '0',
        fromAmount: '0',
        toAmount: '0',
      },
      { decimals: 2 },
    );
  }

  /** Posts the transfer from the confirm dialog; resolves false when it did not go through. */
  readonly transferAmount = (dialog: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav;
    const account = this.selectedMyBank;
    if (!account || account.id === null) {
      dialog?.close();
      CustomSnackBar.error(['Select a bank account']);
      screen.back();
      return Promise.resolve(false);
    }
    // Led on from the screen on top when the reply comes.
    return this.postMoney(
      () =>
        this.repo.transferAmount(
          typedAmountText(this.amountController.text),
          String(account.id),
          this.otpType,
          this.pinController.text,
          this.requestSignal,
        ),
      {
        dialog,
        fromJson: BankTransferSuccessModel.fromJson,
        successRoute: RouteNames.bankTransferSuccessScreen,
        successSnack: { replyOr: 'Bank Transfer Successfully' },
        withoutData: 'back',
      },
    );
  };

  protected override get historyPages() {
    return this.pager;
  }

  override onClose(): void {
    this.banksLoad++;
    super.onClose();
  }
}

export const bankTransferFlow = defineFlow(
  BankTransferController,
  () => new BankTransferController(flowRepo(BankTransferRepo, (api) => new BankTransferRepo(api))),
);
