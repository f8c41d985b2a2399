import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { tr } from '@/core/translation/messages';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SmsEmailVerificationRepo } from '@/data/repo/auth/sms_email_verification_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type NextStep, nextStepAfterCheck, openNextStep } from './next_step';

/** The name's first character and a star for each further one; no name, or no "@": unchanged. */
export function getFormatedMail(address: string): string {
  const parts = address.split('@');
  const name = parts[0];
  if (parts.length < 2 || name === '') return address;
  return name[0] + '*'.repeat(name.length - 1) + '@' + parts[1];
}

/** Four stars over the middle four characters; a number too short for them is unchanged. */
export function maskPhoneNumber(number: string): string {
  const half = Math.floor(number.length / 2);
  if (half < 2) return number;
  return number.slice(0, half - 2) + '****' + number.slice(half + 2);
}

/** What one check says in its texts. */
interface CheckTexts {
  success: string;
  failure: string;
}

/**
 * One check of an account, e-mail or SMS: the service sends the code when the step opens,
 * the user types it, the service checks it, and the step hands over to the next one.
 */
abstract class VerificationStepController extends Controller {
  /** The code typed so far. */
  currentText = '';
  /** The code is being requested. */
  isLoading = true;
  submitLoading = false;
  resendLoading = false;

  readonly verifyGuard = new SubmitGuard();
  readonly resendGuard = new SubmitGuard();

  protected abstract readonly isEmail: boolean;
  protected abstract texts(): CheckTexts;
  protected abstract nextStep(): NextStep;

  constructor(readonly repo: SmsEmailVerificationRepo) {
    super();
  }

  protected stored(key: string): string {
    return this.repo.apiClient.sharedPreferences.getString(key) ?? '';
  }

  /** Has the service send the pending code; its failures are shown, the step stays usable. */
  protected async requestCode(): Promise<void> {
    this.isLoading = true;
    this.update();
    readCodeRequest(
      await this.repo.sendAuthorizationRequest(this.requestSignal),
      'Something went wrong',
    );
    this.isLoading = false;
    this.update();
  }

  /** Checks the code as typed; the service decides on its length. */
  protected async verifyCode(code: string): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([tr("Otp field can't be empty")]);
      return;
    }
    await this.verifyGuard.run(async () => {
      const nav = this.nav;
      this.submitLoading = true;
      this.update();
      try {
        const reply = await this.repo.verify(code, {
          isEmail: this.isEmail,
          signal: this.requestSignal,
        });
        const texts = this.texts();
        const result = readReply(reply, AuthorizationResponseModel.fromJson, {
          status: 'exact',
          fallback: texts.failure,
          failureText: () => 'Something went wrong',
        });
        if (!result.ok) return;
        this.currentText = '';
        CustomSnackBar.success(result.model.successTexts(texts.success));
        openNextStep(nav, this.nextStep());
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** A new code; its outcome is shown either way. */
  async sendCodeAgain(): Promise<void> {
    await this.resendGuard.run(async () => {
      this.resendLoading = true;
      this.update();
      try {
        const reply = await this.repo.resendVerifyCode(this.isEmail, this.requestSignal);
        const result = readReply(reply, AuthorizationResponseModel.fromJson, {
          fallback: 'Failed to resend code',
        });
        if (result.ok)
          CustomSnackBar.success(result.model.successTexts('Resend the code successfully'));
      } finally {
        this.resendLoading = false;
        this.update();
      }
    });
  }

  /** Each opening starts with an empty code: an earlier one is never sent. */
  protected startOver(): void {
    this.currentText = '';
  }

  setCode(code: string): void {
    this.currentText = code;
  }

  override onClose(): void {
    this.currentText = '';
    super.onClose();
  }
}

/**
 * The reply of a request for a code ("authorization", "resend-verify/…"): a failed request,
 * an unreadable reply and a status of exactly "error" are shown and give null; any other
 * reply means the code is on its way.
 */
function readCodeRequest(
  reply: ResponseModel,
  errorFallback: string,
): AuthorizationResponseModel | null {
  if (reply.aborted) return null;
  if (reply.statusCode !== 200) {
    CustomSnackBar.error([reply.message]);
    return null;
  }
  let model: AuthorizationResponseModel;
  try {
    model = AuthorizationResponseModel.fromJson(decodeJsonMap(reply.responseJson));
  } catch {
    CustomSnackBar.error(['Something went wrong']);
    return null;
  }
  if (model.status !== 'error') return model;
  CustomSnackBar.error(model.errorTexts(errorFallback));
  return null;
}

/** The e-mail step: [SMS step pending, profile completion pending, two-factor step pending]. */
export class EmailVerificationController extends VerificationStepController {
  protected readonly isEmail = true;
  /** The address shown, from the stored `user_email`. */
  userEmail = '';
  needSmsVerification = false;
  needProfileComplete = false;
  needTwoFactor = false;

  /** An opening of the step with the flags of the steps after it. */
  open(needSmsVerification: boolean, needProfileComplete: boolean, needTwoFactor: boolean): void {
    this.needSmsVerification = needSmsVerification;
    this.needProfileComplete = needProfileComplete;
    this.needTwoFactor = needTwoFactor;
    this.startOver();
  }

  async loadData(): Promise<void> {
    this.userEmail = this.stored(Keys.userEmailKey);
    await this.requestCode();
  }

  getFormatedMail(address: string): string {
    return getFormatedMail(address);
  }

  verifyEmail(code: string): Promise<void> {
    return this.verifyCode(code);
  }

  protected texts(): CheckTexts {
    return { success: 'Email Verification Success', failure: 'Email Verification Failed' };
  }

  protected nextStep(): NextStep {
    return nextStepAfterCheck({
      sms: this.needSmsVerification,
      twoFactor: this.needTwoFactor,
      profile: this.needProfileComplete,
    });
  }
}

/** The SMS step: [profile completion pending, two-factor step pending]. */
export class SmsVerificationController extends VerificationStepController {
  protected readonly isEmail = false;
  /** The number shown, from the stored `user_phone_number`. */
  userPhone = '';
  needProfileComplete = false;
  needTwoFactor = false;

  open(needProfileComplete: boolean, needTwoFactor: boolean): void {
    this.needProfileComplete = needProfileComplete;
    this.needTwoFactor = needTwoFactor;
    this.startOver();
  }

  async loadBefore(): Promise<void> {
    this.userPhone = this.stored(Keys.userPhoneNumberKey);
    await this.requestCode();
  }

  maskPhoneNumber(number: string): string {
    return maskPhoneNumber(number);
  }

  verifyYourSms(code: string): Promise<void> {
    return this.verifyCode(code);
  }

  protected texts(): CheckTexts {
    const sms = tr('SMS');
    return {
      success: `${sms} ${tr('Verification Success')}`,
      failure: `${sms} Verification Failed`,
    };
  }

  protected nextStep(): NextStep {
    return nextStepAfterCheck({
      sms: false,
      twoFactor: this.needTwoFactor,
      profile: this.needProfileComplete,
    });
  }
}

const verificationRepo = () =>
  flowRepo(SmsEmailVerificationRepo, (api) => new SmsEmailVerificationRepo(api));

export const emailVerificationFlow = defineFlow(
  EmailVerificationController,
  () => new EmailVerificationController(verificationRepo()),
);

export const smsVerificationFlow = defineFlow(
  SmsVerificationController,
  () => new SmsVerificationController(verificationRepo()),
);
