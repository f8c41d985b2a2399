import { convertAmount, decimalsOf, typedAmountText } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { shown } from '@/data/controller/home/home_texts';
import {
  ExchangeMoneyResponseModel,
  type FromWallets,
  type ToWallets,
  emptyExchangeWallet,
} from '@/data/model/exchange/exchange_money_response_model';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ExchangeMoneyRepo } from '@/data/repo/exchange/exchange_money_repo';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { TextController } from '@/view/components/text-form-field/text_controller';
import { firstToWallet, isChosen } from './exchange_wallets';

/** What the exchange amount field shows before anything is computed, and for a rate of 0. */
const NO_AMOUNT = '0.00';

const chosenCheck =
  (wallet: { id: number | null }, message: string): MoneyCheck =>
  () =>
    isChosen(wallet) ? null : { message };

/** The wallet's currency code beside its amount field; nothing for no wallet. */
const currencyTag = (wallet: FromWallets) => (isChosen(wallet) ? shown(wallet.currencyCode) : '');

/**
 * Exchange between two of the user's own wallets: the amount converted by the two
 * currencies' rates, confirmed in the preview sheet, with no PIN, code or charge.
 */
export class ExchangeMoneyController extends Controller {
  /** Set until the first load ends, so the screen opens on its loader. */
  isLoading = true;
  fromList: FromWallets[] = [];
  toList: ToWallets[] = [];
  /** The wallets' load failed: what it said, for the error view; null otherwise. */
  loadError: string[] | null = null;
  selectedFromWallet: FromWallets = emptyExchangeWallet();
  selectedToWallet: ToWallets = emptyExchangeWallet();
  fromCurrency = '';
  toCurrency = '';
  readonly amountController = new TextController();
  readonly exchangeAmountController = new TextController();
  /** The amount as taken when Exchange was pressed: shown in the preview and sent. */
  amountText = '';
  exchangeAmount = '0';
  lastSubmitReply = new AuthorizationResponseModel();

  /** One exchange at a time, however often the preview is opened; the screen stays meanwhile. */
  readonly submit = new SubmitGuard(() => this.update());
  private load = 0;

  constructor(readonly repo: ExchangeMoneyRepo) {
    super();
  }

  /** Both wallet lists afresh; the newest load wins. */
  async loadData(): Promise<void> {
    const load = ++this.load;
    this.isLoading = true;
    this.update();
    const reply = await this.repo.getExchangeData(this.requestSignal);
    if (load !== this.load) return;
    this.fromList = [];
    this.toList = [];
    this.amountController.text = '';
    this.exchangeAmountController.text = NO_AMOUNT;
    const read = readReply(reply, ExchangeMoneyResponseModel.fromJson, {
      fallback: 'Request Failed',
    });
    this.loadError = loadErrorAfter(read, false, this.loadError);
    const data = read.ok ? read.model.data : null;
    this.fromList = [...(data?.fromWallets ?? [])];
    this.toList = [...(data?.toWallets ?? [])];
    // A wallet no longer listed cannot stay chosen.
    this.setFromWalletMethod(this.fromList[0] ?? emptyExchangeWallet());
    this.setToWalletMethod(
      firstToWallet(this.selectedFromWallet, this.toList) ?? emptyExchangeWallet(),
    );
    this.isLoading = false;
    this.update();
  }

  setFromWalletMethod(wallet: FromWallets): void {
    this.selectedFromWallet = wallet;
    this.fromCurrency = currencyTag(wallet);
    this.calculateExchangeAmount();
    this.update();
  }

  setToWalletMethod(wallet: ToWallets): void {
    this.selectedToWallet = wallet;
    this.toCurrency = currencyTag(wallet);
    this.exchangeAmountController.text = NO_AMOUNT;
    this.calculateExchangeAmount();
    this.update();
  }

  /** The amount field's text converted into the target wallet's currency. */
  calculateExchangeAmount(): void {
    if (!isChosen(this.selectedToWallet)) return;
    const to = this.selectedToWallet.currency;
    this.exchangeAmount =
      convertAmount(
        this.amountController.text,
        this.selectedFromWallet.currency?.rate,
        to?.rate,
        to?.currencyType,
      ) ?? NO_AMOUNT;
    this.exchangeAmountController.text = this.exchangeAmount;
  }

  /** The checks of Exchange, in order; the preview opens when all pass. */
  exchangeChecks(): MoneyCheck[] {
    const from = this.selectedFromWallet;
    const to = this.selectedToWallet;
    const amount = this.amountController.text;
    return [
      chosenCheck(from, 'Select from currency'),
      chosenCheck(to, 'Select to currency'),
      MoneyChecks.amountEntered(amount),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinDecimals(amount, decimalsOf(from)),
      MoneyChecks.sameWallet(from.id, to.id),
      // A target without a usable rate gives no amount to receive.
      () =>
        convertAmount(amount, from.currency?.rate, to.currency?.rate, to.currency?.currencyType) ===
        null
          ? { message: 'Request Failed' }
          : null,
    ];
  }

  /** Takes the typed amount for the preview and the request. */
  takeAmount(): void {
    this.amountText = typedAmountText(this.amountController.text);
    this.update();
  }

  /** Posts the exchange from the preview sheet; the sheet stays open when it is refused. */
  readonly submitExchangeMoney = async (sheet: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav; // before the await
    const from = this.selectedFromWallet;
    const to = this.selectedToWallet;
    const same = MoneyChecks.sameWallet(from.id, to.id)();
    if (same) {
      CustomSnackBar.error([same.message]);
      return false;
    }
    const reply = await this.repo.confirmExchangeMoney(
      this.amountText,
      String(from.id),
      String(to.id),
      this.requestSignal,
    );
    return leadOnFromSubmit({
      nav: screen,
      dialog: sheet,
      reply,
      fromJson: (json) => (this.lastSubmitReply = AuthorizationResponseModel.fromJson(json)),
      otpType: '',
      status: 'ignoreCase',
      fallback: 'Request Failed',
      codeStep: false,
      keepDialogOnRefusal: true,
      doneText: 'Money Exchange Successfully',
      onDone: () => (this.amountController.text = ''),
    });
  };

  /** An exchange is on its way: the preview's Confirm is a spinner. */
  get isSubmitLoading(): boolean {
    return this.submit.busy;
  }

  override onClose(): void {
    this.load++;
    super.onClose();
  }
}

export const exchangeMoneyFlow = defineFlow(
  ExchangeMoneyController,
  () =>
    new ExchangeMoneyController(flowRepo(ExchangeMoneyRepo, (api) => new ExchangeMoneyRepo(api))),
);
