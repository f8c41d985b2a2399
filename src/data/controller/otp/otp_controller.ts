import { isRouteName } from '@/core/route/navigator';
import type { ResultRoute } from '@/core/route/route_args';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { OtpRepo } from '@/data/repo/otp/otp_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

export const DEFAULT_OTP_SECONDS = 120;

/** The countdown length from the `otp_expiration` setting: whole seconds, 120 when unusable. */
export function otpSeconds(setting: string | null | undefined): number {
  const text = (setting ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return DEFAULT_OTP_SECONDS;
  return Math.trunc(Number(text));
}

/**
 * The confirmation of a money operation with a one-time code. Each opening of the OTP
 * screen starts it over with that opening's action and next route.
 */
export class OtpController extends Controller {
  /** The code as typed so far. */
  currentText = '';
  submitLoading = false;
  resendLoading = false;
  actionId = '';
  nextRoute = '';
  isOtpExpired = false;
  /** The length of the running countdown, in seconds; 0 once it ran out. */
  otpTime = DEFAULT_OTP_SECONDS;
  /** Counts the countdowns started, so the view restarts its timer for each. */
  countdownRun = 0;

  readonly verifyGuard = new SubmitGuard();
  readonly resendGuard = new SubmitGuard();

  constructor(readonly otpRepo: OtpRepo) {
    super();
  }

  /** A new confirmation, before its screen first draws: its action, its next route, no code. */
  open(actionId: string, nextRoute: string): void {
    this.actionId = actionId;
    this.nextRoute = nextRoute;
    this.currentText = '';
    this.isOtpExpired = false;
    this.restartCountdown();
  }

  updateOtp(): void {
    this.restartCountdown();
    this.update();
  }

  private restartCountdown(): void {
    const setting = this.otpRepo.apiClient.getGSData().data?.generalSetting;
    this.otpTime = otpSeconds(setting?.values.otp_expiration);
    this.countdownRun += 1;
  }

  setCode(code: string): void {
    this.currentText = code;
  }

  makeOtpExpired(expired: boolean): void {
    this.isOtpExpired = expired;
    if (expired) {
      this.otpTime = 0;
      this.update();
    } else {
      this.updateOtp();
    }
  }

  async verifyEmail(code: string): Promise<void> {
    if (code === '') {
      CustomSnackBar.error(["Otp field can't be empty"]);
      return;
    }
    await this.verifyGuard.run(async () => {
      this.submitLoading = true;
      this.update();
      const nav = this.nav;
      try {
        const reply = await this.otpRepo.verify(code, this.actionId, this.requestSignal);
        const result = readReply(reply, AuthorizationResponseModel.fromJson, {
          fallback: 'Email Verification Failed',
        });
        if (!result.ok) return;
        this.currentText = '';
        // A route the app does not know would leave the confirmed screen open: close it.
        if (this.nextRoute !== '' && isRouteName(this.nextRoute)) {
          // The caller named it; the table checks the argument again when it opens.
          void nav.offNamed(this.nextRoute as ResultRoute, [reply]);
        } else {
          nav.back();
        }
        CustomSnackBar.success(result.model.successTexts('Email Verification Success'));
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** A new code, once the last one has run out. */
  async sendCodeAgain(): Promise<void> {
    if (!this.isOtpExpired) return;
    await this.resendGuard.run(async () => {
      this.resendLoading = true;
      this.update();
      try {
        const reply = await this.otpRepo.resendVerifyCode(this.actionId, this.requestSignal);
        const result = readReply(reply, AuthorizationResponseModel.fromJson, {
          fallback: 'Failed to resend code',
        });
        if (!result.ok) return;
        CustomSnackBar.success(result.model.successTexts('Resend the code successfully'));
        this.makeOtpExpired(false);
      } finally {
        this.resendLoading = false;
        this.update();
      }
    });
  }

  /** The typed code does not outlive the screen. */
  override onClose(): void {
    this.currentText = '';
    super.onClose();
  }
}

/** The OTP screen's flow: one controller for the run; each opening starts it over. */
export const otpFlow = defineFlow(
  OtpController,
  () => new OtpController(flowRepo(OtpRepo, (api) => new OtpRepo(api))),
);
