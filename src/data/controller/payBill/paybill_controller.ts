import { type Charge, serviceCharge } from '@/core/money/charge';
import { typedAmountText } from '@/core/money/money_amount';
import { type MoneyCheck, BALANCE_DECIMALS, MoneyChecks } from '@/core/money/money_checks';
import { reviewStatus } from '@/core/money/review_status';
import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { decodeJsonMap } from '@/data/model/global/json_text';
import type { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { PaybillHistoryResponseModel } from '@/data/model/paybill/paybill_history_response_model';
import {
  type PayBilHistroy,
  type PayBillCharge,
  PaybillResponseModel,
  type Utility,
} from '@/data/model/paybill/paybill_response_model';
import { PaybillSuccessResponseModel } from '@/data/model/paybill/paybill_success_response_model';
import { PaybillRepo } from '@/data/repo/paybill/paybill_repo';
import { moneyHistoryPager } from '@/data/services/money_history';
import { readReply } from '@/data/services/reply_reader';
import { ServerForm } from '@/data/services/server_form';
import { mediaSaver } from '@/platform/media_saver';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { MoneyStepController } from '../money/money_step_controller';
import { receiptFileName } from './paybill_rules';

/** Where the receipts are kept in the app's own storage. */
export const RECEIPT_FOLDER = 'receipts';
const PDF = 'application/pdf';
const DOWNLOAD_FAILED = 'Bill downloading failed';

/**
 * Bill payment for every bill screen: the utilities and the latest bills, the chosen
 * utility's form, the amount with its charge and limits, the PIN and the one upload, the
 * paged history and the PDF receipts. The PIN lives here only until the confirmation
 * closes and never past the flow.
 */
export class PaybillController extends MoneyStepController<PayBillCharge> {
  override pinValidationOn = false;
  /** Where the history's attachments lie. */
  filePath = '';
  selectedUtility: Utility | null = null;
  /** The chosen utility's form, made anew at each choice. */
  form: ServerForm<GlobalFormModle> = this.newForm(null);
  currentBalance = '0';
  /** "YER" until a data reply says otherwise (empty when it names none). */
  currencyCode = 'YER';
  minLimit = '0';
  maxLimit = '0';
  /** The stored currency symbol, before the history's and the result's amounts. */
  currencySymbol = '';
  utilities: Utility[] = [];
  latestBills: PayBilHistroy[] = [];
  /** A data load has ended: the home screen shows what it brought, or that it failed. */
  loaded = false;
  /** The id of the bill whose receipt is on its way (one at a time); empty when none. */
  downloadingId = '';

  private pageLoad = 0;
  private pageArrived = false;

  readonly pager = moneyHistoryPager({
    fetch: (page, signal) => this.repo.getPayBillHistory(page, signal),
    fromJson: PaybillHistoryResponseModel.fromJson,
    page: (model) => {
      this.filePath = model.data?.filePath ?? 'null';
      return {
        rows: model.data?.history?.data ?? [],
        nextPageUrl: model.data?.history?.nextPageUrl ?? null,
      };
    },
    keyOf: (row) => row.id,
    onChange: () => this.update(),
  });

  constructor(readonly repo: PaybillRepo) {
    super();
  }

  private newForm(utility: Utility | null): ServerForm<GlobalFormModle> {
    return new ServerForm(utility?.form?.formData?.list ?? [], () => this.update(), undefined, {
      required: 'exact',
    });
  }

  /** The home screen opens or is pulled: stored settings, no amount or PIN, the data anew. */
  async initialValue(): Promise<void> {
    const api = this.repo.apiClient;
    this.pinValidationOn = api.getPinValidationStatus();
    this.amountFocus.unfocus();
    this.amountController.clear();
    this.currentBalance = api.getBalance();
    this.filePath = '';
    this.pinController.clear();
    this.pager.dispose();
    this.update();
    await this.loadPayBillMethodAndBillingHistory();
  }

  /** Utilities, bands, limits, balance, channels and latest bills; the newest load wins. */
  async loadPayBillMethodAndBillingHistory(): Promise<void> {
    const load = ++this.pageLoad;
    await this.busy.run(async () => {
      const reply = await this.repo.getPaybillData(this.requestSignal);
      if (load !== this.pageLoad) return;
      const read = readReply(reply, PaybillResponseModel.fromJson);
      const data = read.ok ? read.model.data : null;
      this.loaded = true;
      if (!data) {
        if (!read.ok && read.aborted) return;
        const errors = read.ok ? read.model.errorTexts() : read.errors;
        if (read.ok) CustomSnackBar.error(errors);
        // Nothing ever arrived: the error view, not a list that says there is nothing.
        if (!this.pageArrived) this.loadError = errors;
        return;
      }
      this.pageArrived = true;
      this.loadError = null;
      this.currentBalance = data.currentBalance;
      this.currencyCode = data.currencyCode;
      this.minLimit = data.minLimit;
      this.maxLimit = data.maxLimit;
      this.utilities = data.utility;
      this.otpTypes = [...data.otpType];
      this.latestBills = data.latestPayBillHistroy;
      this.chargeList = data.payBillCharge;
    });
  }

  /** A utility's tile: its form opens, empty. */
  selectUtils(utility: Utility): void {
    const screen = this.nav;
    this.selectedUtility = utility;
    this.form = this.newForm(utility);
    this.update();
    void screen.toNamed(RouteNames.payBillOrganizationScreen);
  }

  /** "<name> is required" for each required entry missing, in the form's order. */
  hasError(): string[] {
    return this.form.requiredErrors();
  }

  /** Continue's amount checks in their order; the balance is checked without the charge. */
  amountChecks(): MoneyCheck[] {
    const amount = this.amountController.text;
    return [
      MoneyChecks.amountEntered(amount, () => this.amountFocus.requestFocus()),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinDecimals(amount, BALANCE_DECIMALS),
      MoneyChecks.withinBalance(amount, this.currentBalance),
      MoneyChecks.withinLimits(amount, this.minLimit, this.maxLimit),
    ];
  }

  /** The charge of the payments in the main currency; before the bands, the one shown stays. */
  protected typedCharge(amountText: string): Charge {
    const result = serviceCharge(amountText, this.chargeList);
    return this.chargeList ? result : { ...result, chargeText: this.charge };
  }

  /** The error view's Retry: the home screen's load again. */
  override retryLoad(): Promise<void> {
    return this.initialValue();
  }

  /** Posts the bill from the confirmation; resolves false when it did not go through. */
  readonly submitPayBill = (dialog: DialogHandle | null): Promise<boolean> => {
    const id = this.selectedUtility?.id;
    return this.postMoney(
      () =>
        this.repo.submitBill(
          {
            amount: typedAmountText(this.amountController.text),
            otpType: this.otpType,
            pin: this.pinController.text,
            utilityId: id === null || id === undefined ? '' : String(id),
          },
          this.form,
          this.requestSignal,
        ),
      {
        dialog,
        fromJson: PaybillSuccessResponseModel.fromJson,
        successRoute: RouteNames.payBillSuccessScreen,
        successSnack: 'Bill Completed Successfully',
        closeDialogOnNoReply: true,
        // An upload refused with another code still says why.
        errorsFromBody: true,
      },
    );
  };

  /** A bill's status text and colour. */
  getStatus(status: string): string {
    return reviewStatus(status).text;
  }

  getStatusColor(status: string): string {
    return reviewStatus(status).color;
  }

  /** The history opens: the stored symbol, page 1 afresh. */
  loadBillingHistoryData(): Promise<void> {
    this.currencySymbol = this.repo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.downloadingId = '';
    return this.pager.reload();
  }

  /**
   * Downloads a bill's receipt into the app's storage and opens it with the system's viewer.
   * One receipt at a time; every way it ends gives the button back.
   */
  async downloadAttachmentFile(id: number | null): Promise<void> {
    if (id === null || this.downloadingId !== '') return;
    this.downloadingId = String(id);
    this.update();
    try {
      const { reply, bytes } = await this.repo.downloadReceipt(id, this.requestSignal);
      if (reply.aborted) return;
      if (!bytes) return refusedReceipt(reply);
      if (bytes.length === 0) throw new Error('An empty receipt');
      const kept = await mediaSaver.keepFile(bytes, {
        folder: RECEIPT_FOLDER,
        name: receiptFileName(id),
        mimeType: PDF,
      });
      if (!(await mediaSaver.openFile(kept, PDF))) CustomSnackBar.error(['File Not Found']);
    } catch {
      CustomSnackBar.error([DOWNLOAD_FAILED]);
    } finally {
      this.downloadingId = '';
      this.update();
    }
  }

  protected override get historyPages() {
    return this.pager;
  }

  override onClose(): void {
    this.pageLoad++;
    super.onClose();
  }
}

/** A receipt the service refused: its texts; a body that is no reply (or none) is a failure. */
function refusedReceipt(reply: ResponseModel): void {
  let texts: string[];
  try {
    texts = AuthorizationResponseModel.fromJson(decodeJsonMap(reply.responseJson)).errorTexts();
  } catch {
    texts = [DOWNLOAD_FAILED];
  }
  CustomSnackBar.error(texts);
}

export const paybillFlow = defineFlow(
  PaybillController,
  () => new PaybillController(flowRepo(PaybillRepo, (api) => new PaybillRepo(api))),
);
