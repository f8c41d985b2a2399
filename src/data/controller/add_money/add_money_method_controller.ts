import Decimal from 'decimal.js';
import { decimalsOf, fixedText, readTypedAmount, typedAmountText } from '@/core/money/money_amount';
import { Converter } from '@/core/helper/converter';
import type { ScopedNav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AddMoneyInsertResponseModel } from '@/data/model/add_money/add_money_insert_response_model';
import {
  AddMoneyResponseModel,
  AddMoneyWallets,
  Gateways,
  gatewayPlaceholder,
  isPlaceholder,
  walletPlaceholder,
} from '@/data/model/add_money/add_money_method_response_model';
import { AddMoneyMethodRepo } from '@/data/repo/add_money/add_money_method_repo';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import { isFetchableUrl } from '@/view/components/download_dialog/download_rules';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { TextController } from '@/view/components/text-form-field/text_controller';
import { depositCharge, walletCode } from './deposit_charge';

/**
 * The add-money form: a wallet, one of its currency's gateways and an amount, with the
 * gateway's limits and charge; "Proceed" starts the deposit and hands over to the gateway's
 * page. Nothing but the choices and a typed amount is checked here: the service checks the
 * limits.
 */
export class AddMoneyMethodController extends Controller {
  /** Only the first load shows the full-screen loader. */
  isLoading = true;
  /** The chosen wallet's code; empty for none. */
  currency = '';
  selectedWallet: AddMoneyWallets = AddMoneyWallets.fromJson({});
  selectedGateway: Gateways = Gateways.fromJson({});
  minLimit = '';
  maxLimit = '';
  readonly amountController = new TextController();
  /** The amount as the information rows read it. */
  amount = new Decimal(0);
  walletList: AddMoneyWallets[] = [];
  gatewayList: Gateways[] = [];
  /** The methods' load failed: what it said, for the error view; null otherwise. */
  loadError: string[] | null = null;
  readonly gatewayPlaceholder = gatewayPlaceholder();
  isSubmitLoading = false;
  chargeText = '';
  payableText = '';
  readonly submit = new SubmitGuard();
  private load = 0;

  constructor(readonly repo: AddMoneyMethodRepo) {
    super();
  }

  /** The form from the start: placeholders, no amount, the methods loaded anew. */
  async loadData(): Promise<void> {
    const load = ++this.load;
    // Retry from the error view shows the loader, as the first load did.
    if (this.loadError) this.isLoading = true;
    this.walletList = [];
    this.gatewayList = [];
    this.amountController.text = '';
    const placeholder = walletPlaceholder();
    this.walletList.push(placeholder);
    this.setWallet(placeholder);
    const reply = await this.repo.getAddMoneyMethodData(this.requestSignal);
    if (load !== this.load) return;
    const read = readReply(reply, AddMoneyResponseModel.fromJson);
    if (read.ok) this.walletList.push(...(read.model.data?.wallets ?? []));
    this.loadError = loadErrorAfter(read, false, this.loadError);
    this.isLoading = false;
    this.update();
  }

  setWallet(wallet: AddMoneyWallets): void {
    this.selectedWallet = wallet;
    this.currency = walletCode(wallet);
    this.gatewayList = [this.gatewayPlaceholder, ...(wallet.currency?.gateways ?? [])];
    this.setGatewayMethod(this.gatewayList[0]);
  }

  get decimals(): number {
    return decimalsOf(this.selectedWallet);
  }

  setGatewayMethod(gateway: Gateways): void {
    this.amount = readTypedAmount(this.amountController.text);
    this.selectedGateway = gateway;
    const format = (text: string) => Converter.formatNumber(text, this.decimals);
    if (isPlaceholder(gateway)) {
      this.minLimit = format('0.00');
      this.maxLimit = format('0.00');
      // No gateway, no charge: nothing of an earlier choice is left to read.
      this.chargeText = '';
      this.payableText = '';
    } else {
      this.minLimit = format(gateway.depositMinLimit);
      this.maxLimit = format(gateway.depositMaxLimit);
    }
    this.changeInfoWidgetValue(this.amountController.text);
  }

  /** The amount typed changed: the charge of the chosen gateway; nothing without one. */
  changeInfoWidgetValue(amountText: string): void {
    const charge = depositCharge(amountText, this.selectedGateway, this.selectedWallet);
    if (charge) {
      this.amount = readTypedAmount(amountText);
      this.chargeText = charge.chargeText;
      this.payableText = charge.payableText;
    }
    this.update();
  }

  /** The amount row: the amount in the wallet's decimals and its code. */
  get amountText(): string {
    return `${fixedText(this.amount, this.decimals)} ${this.currency}`;
  }

  /** Whether the charge and payable rows have anything to show. */
  get hasCharge(): boolean {
    return !isPlaceholder(this.selectedGateway) && this.chargeText !== '';
  }

  /** Starts the deposit and replaces the form with the gateway's page. */
  readonly submitData = async (): Promise<void> => {
    const screen = this.nav;
    const typed = this.amountController.text;
    if (isPlaceholder(this.selectedWallet)) return void CustomSnackBar.error(['Select a wallet']);
    if (isPlaceholder(this.selectedGateway)) return void CustomSnackBar.error(['Select Gateway']);
    if (typed.trim() === '') return void CustomSnackBar.error(['Please enter an amount']);
    this.isSubmitLoading = true;
    this.update();
    try {
      const reply = await this.repo.insertMoney(
        typedAmountText(typed),
        this.selectedGateway.methodCode === 'null' ? '' : this.selectedGateway.methodCode,
        String(this.selectedWallet.id),
        this.requestSignal,
      );
      const read = readReply(reply, AddMoneyInsertResponseModel.fromJson);
      if (!read.ok) return;
      const url = read.model.data?.redirectUrl ?? '';
      // The page opens only on a real web address: never on an empty one.
      if (!isFetchableUrl(url)) return void CustomSnackBar.error(['Something went wrong']);
      this.showWebView(screen, url.trim());
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  };

  /** The gateway's page in place of the form: back from it never returns here. */
  showWebView(screen: ScopedNav, url: string): void {
    void screen.replaceSelf(RouteNames.addMoneyWebScreen, url);
  }

  override onClose(): void {
    this.load++;
    super.onClose();
  }
}

export const addMoneyMethodFlow = defineFlow(
  AddMoneyMethodController,
  () =>
    new AddMoneyMethodController(
      flowRepo(AddMoneyMethodRepo, (api) => new AddMoneyMethodRepo(api)),
    ),
);
