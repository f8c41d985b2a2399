import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { MenuRepo } from '@/data/repo/menu_repo/menu_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { PIN_LENGTH } from '@/view/components/text-form-field/custom_pin_field';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/** The drawer's two account actions: sign out, and delete the account. */
export class MyMenuController extends Controller {
  readonly pinController = new TextController();
  readonly pinFocusNode = new FocusNode();
  isLogoutLoading = false;
  isRemoveLoading = false;
  readonly logoutSubmit = new SubmitGuard();
  readonly removeSubmit = new SubmitGuard();

  constructor(
    readonly menuRepo: MenuRepo,
    readonly generalSettingRepo: GeneralSettingRepo,
  ) {
    super();
  }

  /** The language entry is offered unless the service switched languages off. */
  get isAppPreferenceShown(): boolean {
    return this.generalSettingRepo.apiClient.getMultiLanguageStatus();
  }

  /** Always ends on the login screen: a failed sign-out still clears the phone's session. */
  async logout(): Promise<void> {
    await this.logoutSubmit.run(async () => {
      this.isLogoutLoading = true;
      this.update();
      try {
        await this.menuRepo.logout(this.requestSignal);
        this.menuRepo.apiClient.endSession();
      } finally {
        CustomSnackBar.success(['Sign Out Successfully']);
        this.isLogoutLoading = false;
        this.update();
        void Nav.offAllNamed(RouteNames.loginScreen);
      }
    });
  }

  async removeAccount(): Promise<void> {
    await this.removeSubmit.run(async () => {
      this.isRemoveLoading = true;
      this.update();
      try {
        await this.sendRemoval();
      } finally {
        this.isRemoveLoading = false;
        this.update();
      }
    });
  }

  private async sendRemoval(): Promise<void> {
    const pin = this.pinController.text;
    if (pin === '') {
      CustomSnackBar.error(['Enter your PIN']);
      return;
    }
    // A PIN is four digits: anything shorter is not sent.
    if (pin.length < PIN_LENGTH) {
      CustomSnackBar.error(['Enter your 4 digit pin code']);
      return;
    }
    const reply = await this.menuRepo.removeAccount(pin, this.requestSignal);
    const read = readReply(reply, AuthorizationResponseModel.fromJson);
    if (!read.ok) return;
    this.pinController.clear();
    await this.menuRepo.clearDeletedAccountData();
    this.menuRepo.apiClient.endSession();
    void Nav.offAllNamed(RouteNames.loginScreen);
    CustomSnackBar.success(read.model.successTexts('Account deleted successfully'));
  }

  /** The frame has left: no PIN stays in memory, no request keeps running. */
  override onClose(): void {
    this.pinController.clear();
    super.onClose();
  }
}

/** The drawer's flow, opened by the home page beside the home flow. */
export const menuFlow = defineFlow(
  MyMenuController,
  () =>
    new MyMenuController(
      flowRepo(MenuRepo, (api) => new MenuRepo(api)),
      flowRepo(GeneralSettingRepo, (api) => new GeneralSettingRepo(api)),
    ),
);
