import { secretSaved } from '@/core/helper/secret_write';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { ChangePasswordRepo } from '@/data/repo/account/change_password_repo';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/** The checks of the three PIN fields; null when a field passes. */
export const ChangePinChecks = {
  current: (pin: string): string | null =>
    pin === '' ? 'Enter your current PIN' : pin.length < 4 ? 'Enter your 4 digit pin code' : null,
  next: (pin: string): string | null =>
    pin === '' ? 'Enter your new PIN' : pin.length < 4 ? 'Enter your 4 digit pin code' : null,
  confirmation: (pin: string, confirmation: string): string | null =>
    pin === confirmation ? null : "PIN doesn't match",
};

/** Replaces the account's PIN, and the one kept on the phone with it. */
export class ChangePasswordController extends Controller {
  readonly currentPassController = new TextController();
  readonly passController = new TextController();
  readonly confirmPassController = new TextController();
  readonly currentPassFocusNode = new FocusNode();
  readonly passFocusNode = new FocusNode();
  readonly confirmPassFocusNode = new FocusNode();
  isLoading = false;
  readonly submit = new SubmitGuard(() => this.update());

  constructor(readonly changePasswordRepo: ChangePasswordRepo) {
    super();
  }

  clearData(): void {
    this.currentPassController.clear();
    this.passController.clear();
    this.confirmPassController.clear();
  }

  /** Sends the change (the screen has checked the fields); taken, the phone keeps the new PIN. */
  readonly changePassword = (): Promise<void> =>
    this.submit
      .run(async () => {
        const current = this.currentPassController.text;
        const pin = this.passController.text;
        this.isLoading = true;
        this.update();
        try {
          const changed = await this.changePasswordRepo.changePassword(
            current,
            pin,
            this.requestSignal,
          );
          if (!changed) return;
          await secretSaved(this.changePasswordRepo.apiClient.storePasscode(pin), 'pin');
          this.clearData();
        } finally {
          this.isLoading = false;
          this.update();
        }
      })
      .then(() => undefined);

  /** No PIN stays in memory once the screen has gone. */
  override onClose(): void {
    this.clearData();
    super.onClose();
  }
}

export const changePasswordFlow = defineFlow(
  ChangePasswordController,
  () =>
    new ChangePasswordController(
      flowRepo(ChangePasswordRepo, (api) => new ChangePasswordRepo(api)),
    ),
);
