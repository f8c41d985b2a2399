import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { tr } from '@/core/translation/messages';
import {
  CountryList,
  DEFAULT_COUNTRY_CODE,
  hasPhoneDigits,
  mobileNumber,
} from '@/data/controller/country/country_list';
import {
  EmailVerificationModel,
  MobileVerificationModel,
} from '@/data/model/auth/password_reset_models';
import { Countries } from '@/data/model/country/country_model';
import { LoginRepo } from '@/data/repo/auth/login_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { type ErrorModel, pinRules, updateValidationList } from './pin_rules';

/** The length of a PIN reset code. */
export const RESET_CODE_LENGTH = 6;

/** Chosen when the list has no Yemen. */
const FALLBACK_COUNTRY = () => new Countries('USA', '1', '1');

const recoveryRepo = () => flowRepo(LoginRepo, (api) => new LoginRepo(api));

/**
 * Asks the service for a reset code for `mobile` and shows the outcome. The number the
 * flow goes on with: the one the service names, or the one sent when it names none; "" when
 * the request was refused.
 */
export async function requestResetCode(
  repo: LoginRepo,
  mobile: string,
  signal?: AbortSignal,
): Promise<string> {
  const reply = await repo.forgetPassword('mobile', mobile, signal);
  const result = readReply(reply, MobileVerificationModel.fromJson, {
    fallback: 'Request Failed',
    failureText: () => 'Something went wrong',
  });
  if (!result.ok) return '';
  CustomSnackBar.success(result.model.successTexts('Verification code resend successfully'));
  const named = result.model.data?.mobile ?? '';
  return named !== '' ? named : mobile;
}

/** The phone-number screen of the PIN recovery. */
export class ForgetPasswordController extends Controller {
  /** The country list is being prepared. */
  isLoading = false;
  submitLoading = false;
  readonly mobileController = new TextController();
  readonly mobileFocusNode = new FocusNode();
  /** Its dial code is the one shown and sent. */
  selectedCountry = new Countries();
  readonly countries = new CountryList();
  readonly submit = new SubmitGuard();

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  /** The screen's start: the sign-in's countries when it passed any, the service's otherwise. */
  start(countries: Countries[]): void {
    if (countries.length > 0) this.setCountryData(countries);
    else void this.getCountryData();
  }

  setCountryData(countries: Countries[]): void {
    this.isLoading = true;
    this.update();
    if (countries.length > 0) {
      this.countries.all = countries;
      const chosen = this.countries.find(DEFAULT_COUNTRY_CODE) ?? FALLBACK_COUNTRY();
      if (chosen.hasDialCode) this.selectCountryData(chosen);
    }
    this.isLoading = false;
    this.update();
  }

  async getCountryData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const countries = this.countries.take(await this.loginRepo.getCountryList(this.requestSignal));
    if (countries?.length) this.setCountryData(countries);
    this.isLoading = false;
    this.update();
  }

  selectCountryData(country: Countries): void {
    this.selectedCountry = country;
    this.update();
  }

  /** "Submit": a code for the chosen country's dial code and the digits typed. */
  async submitForgetPassCode(): Promise<void> {
    await this.submit.run(async () => {
      if (!hasPhoneDigits(this.mobileController.text)) {
        CustomSnackBar.error(['Enter your phone number']);
        return;
      }
      if (!this.selectedCountry.hasDialCode) {
        CustomSnackBar.error(['Select Your country']);
        return;
      }
      const nav = this.nav;
      const mobile = mobileNumber(this.selectedCountry.dialCode, this.mobileController.text);
      this.submitLoading = true;
      this.update();
      try {
        const number = await requestResetCode(this.loginRepo, mobile, this.requestSignal);
        if (number === '') return;
        this.mobileController.clear();
        void nav.toNamed(RouteNames.verifyPassCodeScreen, number);
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }
}

/** The code screen of the PIN recovery: the number the code went to, and the code typed. */
export class VerifyPasswordController extends Controller {
  mobile = '';
  currentText = '';
  submitLoading = false;
  resendLoading = false;
  readonly verifyGuard = new SubmitGuard();
  readonly resendGuard = new SubmitGuard();

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  /** An opening for `mobile`, with no code typed. */
  open(mobile: string): void {
    this.mobile = mobile;
    this.currentText = '';
  }

  setCode(code: string): void {
    this.currentText = code;
  }

  /** Sends nothing unless the code has its six digits. */
  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (code.length !== RESET_CODE_LENGTH) return;
    await this.verifyGuard.run(async () => {
      const nav = this.nav;
      const mobile = this.mobile;
      this.submitLoading = true;
      this.update();
      try {
        const reply = await this.loginRepo.verifyForgetPassCode(code, mobile, this.requestSignal);
        const result = readReply(reply, EmailVerificationModel.fromJson, {
          status: 'exact',
          fallback: 'Verification Failed',
          failureText: () => 'Something went wrong',
        });
        if (!result.ok) return;
        CustomSnackBar.success(result.model.successTexts('Request Success'));
        this.currentText = '';
        void nav.offNamed(RouteNames.resetPassScreen, [mobile, code]);
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** A new code to the same number; the screen stays. */
  async resendForgetPassCode(): Promise<void> {
    await this.resendGuard.run(async () => {
      this.resendLoading = true;
      this.update();
      try {
        const number = await requestResetCode(this.loginRepo, this.mobile, this.requestSignal);
        if (number !== '') this.mobile = number;
      } finally {
        this.resendLoading = false;
        this.update();
      }
    });
  }

  override onClose(): void {
    this.currentText = '';
    super.onClose();
  }
}

/** The reset screen: the new PIN twice, for the number and the code just checked. */
export class ResetPasswordController extends Controller {
  mobile = '';
  code = '';
  submitLoading = false;
  checkPasswordStrength: boolean;
  hasPasswordFocus = false;
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passwordValidationRules: ErrorModel[] = pinRules();
  readonly submit = new SubmitGuard();

  constructor(readonly loginRepo: LoginRepo) {
    super();
    this.checkPasswordStrength = loginRepo.apiClient.getPasswordStrengthStatus();
  }

  open(mobile: string, code: string): void {
    this.mobile = mobile;
    this.code = code;
    this.checkPasswordStrength = this.loginRepo.apiClient.getPasswordStrengthStatus();
  }

  /** Sets the new PIN; afterwards the stack holds one login screen. */
  async resetPassword(): Promise<void> {
    await this.submit.run(async () => {
      const nav = this.nav;
      this.submitLoading = true;
      this.update();
      try {
        const reply = await this.loginRepo.resetPassword(
          this.mobile,
          this.passwordController.text,
          this.code,
          this.requestSignal,
        );
        const result = readReply(reply, EmailVerificationModel.fromJson, { status: 'exact' });
        if (!result.ok) return;
        CustomSnackBar.success(result.model.successTexts('Request Success'));
        await this.loginRepo.apiClient.sharedPreferences.remove(Keys.resetPassTokenKey);
        this.clearSecrets();
        void nav.offAllNamed(RouteNames.loginScreen);
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  validatePassword(pin: string): string | null {
    if (pin === '') return tr('Enter your PIN');
    if (pin.length < 4) return 'Enter Your Four Digit PIN';
    return null;
  }

  updateValidationList(pin: string): void {
    updateValidationList(this.passwordValidationRules, pin);
    this.update();
  }

  changePasswordFocus(focused: boolean): void {
    this.hasPasswordFocus = focused;
    this.update();
  }

  private clearSecrets(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.code = '';
  }

  /** Neither the new PIN nor the checked code outlives the screen. */
  override onClose(): void {
    this.clearSecrets();
    this.hasPasswordFocus = false;
    super.onClose();
  }
}

export const forgetPasswordFlow = defineFlow(
  ForgetPasswordController,
  () => new ForgetPasswordController(recoveryRepo()),
);

export const verifyPasswordFlow = defineFlow(
  VerifyPasswordController,
  () => new VerifyPasswordController(recoveryRepo()),
);

export const resetPasswordFlow = defineFlow(
  ResetPasswordController,
  () => new ResetPasswordController(recoveryRepo()),
);
