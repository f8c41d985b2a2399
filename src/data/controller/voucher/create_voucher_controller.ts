import type Decimal from 'decimal.js';
import { normaliseAmount } from '@/core/helper/input_normaliser';
import { Converter } from '@/core/helper/converter';
import { chargeForAmount } from '@/core/money/charge';
import { decimalsOf, hasWallet, readTypedAmount, typedAmountText } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import {
  CreateVoucherResponseModel,
  type VoucherCharge,
  type Wallets,
  emptyVoucherWallet,
} from '@/data/model/voucher/create_voucher_response_model';
import { CreateVoucherRepo } from '@/data/repo/voucher/create_voucher_repo';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { TextController } from '@/view/components/text-form-field/text_controller';

/** The channel list's first entry: a prompt, never a channel. */
export const SELECT_OTP = 'Select OTP';

/** A wallet's code as shown; none for a wallet without one. */
const codeOf = (wallet: Wallets) => (wallet.currencyCode === 'null' ? '' : wallet.currencyCode);

/**
 * Creating a voucher: a wallet, an amount shown with the wallet's voucher limits and the
 * charge of its band, a channel for the code step when the service offers any, and the
 * preview sheet, whose Confirm posts it. No PIN, and no balance or limit check here: the
 * service judges the amount.
 */
export class CreateVoucherController extends Controller {
  isLoading = false;
  lastReply = new CreateVoucherResponseModel();
  walletList: Wallets[] = [];
  /** The form's load failed: what it said, for the error view; null otherwise. */
  loadError: string[] | null = null;
  selectedWallet: Wallets = emptyVoucherWallet();
  /** The channels the service offers; none: no code step. */
  otpList: string[] = [];
  /** The chosen channel as listed; empty while none is chosen. */
  otpType = '';
  /** Null while the service sent no bands: no charge is shown. */
  chargeBands: VoucherCharge[] | null = null;
  readonly amountController = new TextController();
  amount: Decimal = readTypedAmount('');
  chargeText = '';
  payableText = '';
  currency = '';
  minLimit = '';
  maxLimit = '';

  /** One voucher at a time, however often the preview is opened. */
  readonly submit = new SubmitGuard(() => this.update());
  private load = 0;

  constructor(readonly repo: CreateVoucherRepo) {
    super();
  }

  /**
   * Each opening: everything chosen before is dropped, so a wallet or channel of an earlier
   * reply is never posted; the first wallet of the new reply is chosen. The newest load wins.
   */
  async loadData(): Promise<void> {
    const load = ++this.load;
    this.isLoading = true;
    this.walletList = [];
    this.otpList = [];
    this.otpType = '';
    this.chargeBands = null;
    this.amountController.clear();
    this.setSelectedWallet(emptyVoucherWallet());
    const reply = await this.repo.getCreateVoucherData(this.requestSignal);
    if (load !== this.load) return;
    const read = readReply(reply, CreateVoucherResponseModel.fromJson);
    this.loadError = loadErrorAfter(read, false, this.loadError);
    if (read.ok) {
      this.lastReply = read.model;
      const data = read.model.data;
      this.walletList = [...(data?.wallets ?? [])];
      this.otpList = [...(data?.otpType ?? [])];
      this.chargeBands = data?.voucherCharge ?? null;
    }
    this.setSelectedWallet(this.walletList[0] ?? emptyVoucherWallet());
    this.isLoading = false;
    this.update();
  }

  /** The wallet, its currency and voucher limits (with its decimals), and the charge again. */
  setSelectedWallet(wallet: Wallets): void {
    this.selectedWallet = wallet;
    this.currency = codeOf(wallet);
    const decimals = decimalsOf(wallet);
    this.minLimit = Converter.formatNumber(wallet.currency?.voucherMinLimit ?? '', decimals);
    this.maxLimit = Converter.formatNumber(wallet.currency?.voucherMaxLimit ?? '', decimals);
    this.changeInfoWidget();
  }

  /** Amount, charge and payable of the amount field under the bands. */
  changeInfoWidget(): void {
    const charge = chargeForAmount(this.amountController.text, this.chargeBands, {
      decimals: decimalsOf(this.selectedWallet),
    });
    this.amount = charge.amount;
    this.chargeText = this.chargeBands === null ? '' : charge.chargeText;
    this.payableText = charge.totalText;
    this.update();
  }

  /** A channel, or the prompt for none. */
  selectOtp(entry: string): void {
    this.otpType = entry === SELECT_OTP ? '' : entry;
    this.update();
  }

  /** The amount of the preview: with the wallet's decimals, as typed when it is no number. */
  get previewAmount(): string {
    return Converter.formatNumber(
      typedAmountText(this.amountController.text),
      decimalsOf(this.selectedWallet),
    );
  }

  /** What Create Voucher checks before the preview opens, in order. */
  previewChecks(): MoneyCheck[] {
    const wallet = this.selectedWallet;
    const amount = this.amountController.text;
    return [
      () => (hasWallet(wallet) ? null : { message: 'Select a wallet' }),
      () => (normaliseAmount(amount) === '' ? { message: 'Please enter an amount' } : null),
      MoneyChecks.otpChosen(this.otpList, this.otpType),
    ];
  }

  /**
   * Posts the voucher from the preview sheet. The sheet closes before the flow moves on (to
   * the code step or to the vouchers); a refusal keeps it open.
   */
  readonly submitCreateVoucher = (sheet: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav; // before the await
    const otpType = this.otpType.toLowerCase();
    const walletId = String(this.selectedWallet.id);
    const amount = typedAmountText(this.amountController.text);
    return this.repo
      .submitCreateVoucher(amount, otpType, walletId, this.requestSignal)
      .then((reply) =>
        leadOnFromSubmit({
          nav: screen,
          dialog: sheet,
          reply,
          fromJson: AuthorizationResponseModel.fromJson,
          codeRoute: RouteNames.myVoucherScreen,
          finish: { route: RouteNames.myVoucherScreen },
          otpType,
          status: 'ignoreCase',
          keepDialogOnRefusal: true,
        }),
      );
  };

  override onClose(): void {
    this.load++;
    this.isLoading = false;
    super.onClose();
  }
}

export const createVoucherFlow = defineFlow(
  CreateVoucherController,
  () =>
    new CreateVoucherController(flowRepo(CreateVoucherRepo, (api) => new CreateVoucherRepo(api))),
);
