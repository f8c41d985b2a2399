import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { RedeemVoucherRepo } from '@/data/repo/voucher/redeem_voucher_repo';
import { leadOnFromSubmit } from '@/data/services/money_submit';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { TextController } from '@/view/components/text-form-field/text_controller';

/** What the redeem field says when it is empty as the button is pressed. */
export const NO_CODE_TEXT = 'Please enter voucher code';

/** Redeeming a voucher code from the sheet over home. */
export class RedeemVoucherController extends Controller {
  readonly codeController = new TextController();
  /** One redemption at a time. */
  readonly submit = new SubmitGuard(() => this.update());

  constructor(readonly repo: RedeemVoucherRepo) {
    super();
  }

  /** Each opening of the sheet starts with no code. */
  open(): void {
    this.codeController.clear();
    this.update();
  }

  /**
   * Posts the code as typed (blanks included). Redeemed: the sheet closes with the service's
   * texts; refused or unanswered: the sheet stays with the code.
   */
  readonly submitRedeemVoucher = async (sheet: DialogHandle | null): Promise<boolean> => {
    const screen = this.nav; // before the await
    const reply = await this.repo.submitRedeemVoucher(this.codeController.text, this.requestSignal);
    return leadOnFromSubmit({
      nav: screen,
      dialog: sheet,
      reply,
      fromJson: AuthorizationResponseModel.fromJson,
      otpType: '',
      codeStep: false,
      status: 'ignoreCase',
      fallback: 'Enter voucher code',
      keepDialogOnRefusal: true,
      finish: 'stay',
    });
  };

  override onClose(): void {
    this.codeController.clear();
    super.onClose();
  }
}

export const redeemVoucherFlow = defineFlow(
  RedeemVoucherController,
  () =>
    new RedeemVoucherController(flowRepo(RedeemVoucherRepo, (api) => new RedeemVoucherRepo(api))),
);
