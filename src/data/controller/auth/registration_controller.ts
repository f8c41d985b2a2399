import { secretSaved } from '@/core/helper/secret_write';
import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import type { ScopedNav } from '@/core/route/navigator';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import {
  CountryList,
  DEFAULT_COUNTRY_CODE,
  hasPhoneDigits,
  isDialCode,
  mobileNumber,
} from '@/data/controller/country/country_list';
import { RegistrationResponseModel } from '@/data/model/auth/registration_response_model';
import { SignUpModel } from '@/data/model/auth/sign_up_model';
import { Countries } from '@/data/model/country/country_model';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { textForm } from '@/data/model/global/json_text';
import { RegistrationRepo } from '@/data/repo/auth/registration_repo';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { nextStepAfterSignUp, openNextStep } from './next_step';
import { type ErrorModel, pinRules, updateValidationList, validateSignUpPin } from './pin_rules';
import { keepSession } from './session_start';

/** A number the service names: not empty, not the "null" of a missing one. */
const isRealNumber = (mobile: string) => mobile !== '' && mobile !== 'null';

/**
 * The sign-up screen's state and the sign-up: the form's texts, the country, the service's
 * agreement and PIN-strength switches; after a sign-up it stores the new session and opens
 * the account's first pending step in place of the sign-up screen.
 */
export class RegistrationController extends Controller {
  /** The first load of the screen is running. */
  isLoading = true;
  noInternet = false;
  /** The agreement row is shown and must be ticked. */
  agreeRequired = true;
  agreeTC = false;
  /** The PIN rules are evaluated and shown. */
  checkPasswordStrength = false;
  submitLoading = false;
  generalSettingResponse = new GeneralSettingResponseModel();

  readonly usernameController = new TextController();
  readonly emailController = new TextController();
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly usernameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();

  /** Sent as `country`, `country_code` and `mobile_code`; none until a country is chosen. */
  countryName: string | null = null;
  countryCode: string | null = null;
  dialCode: string | null = null;
  /** Shown in the phone field. */
  shownDialCode = HOME_DIAL_CODE;
  selectedCountry = new Countries();
  readonly countries = new CountryList();
  readonly passwordValidationRules: ErrorModel[] = pinRules();

  /** One sign-up at a time. */
  readonly submit = new SubmitGuard();

  constructor(
    readonly registrationRepo: RegistrationRepo,
    readonly generalSettingRepo: GeneralSettingRepo,
  ) {
    super();
  }

  private get apiClient() {
    return this.registrationRepo.apiClient;
  }

  /** The screen's load: the countries, then the service's settings. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.getCountryData();
    const reply = await this.generalSettingRepo.getGeneralSetting(this.requestSignal);
    if (reply.aborted) return;
    if (reply.statusCode === 503) this.noInternet = true;
    const result = readReply(reply, GeneralSettingResponseModel.fromJson);
    if (result.ok) {
      this.generalSettingResponse = result.model;
      void this.apiClient.storeGeneralSetting(result.model);
      const setting = result.model.data?.generalSetting;
      this.agreeRequired = setting?.agree !== '0';
      this.checkPasswordStrength = setting?.securePassword !== '0';
    }
    this.isLoading = false;
    this.update();
  }

  /** Loads the countries; Yemen is chosen unless a country was chosen already. */
  async getCountryData(): Promise<void> {
    const reply = await this.registrationRepo.getCountryList(this.requestSignal);
    if (this.countries.take(reply) && this.countryName === null) {
      const preselected = this.countries.find(DEFAULT_COUNTRY_CODE);
      if (preselected) {
        this.selectedCountry = preselected;
        this.setCountryNameAndCode(
          preselected.country,
          preselected.countryCode,
          preselected.dialCode,
        );
      }
    }
    this.update();
  }

  /** "Sign Up Now", once the form's fields have passed their checks. */
  async signUpUser(): Promise<void> {
    await this.submit.run(async () => {
      if (this.countryName === null || !isDialCode(this.dialCode ?? '')) {
        CustomSnackBar.error(['Select a country']);
        this.update();
        return;
      }
      if (!hasPhoneDigits(this.mobileController.text)) {
        CustomSnackBar.error(['Enter your phone number']);
        return;
      }
      if (this.agreeRequired && !this.agreeTC) {
        CustomSnackBar.error(['You must agree with our privacy & policies']);
        return;
      }
      const nav = this.nav;
      this.submitLoading = true;
      this.update();
      try {
        const model = this.getUserData();
        const reply = await this.registrationRepo.registerUser(model, this.requestSignal);
        const result = readReply(reply, RegistrationResponseModel.fromJson);
        if (!result.ok) return;
        await secretSaved(this.apiClient.storePasscode(model.password), 'pin');
        CustomSnackBar.success(result.model.successTexts('success'));
        await this.checkAndGotoNextStep(result.model, nav, model.mobileCode + model.mobile);
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** The request's data; the number goes without its dial code, as digits only. */
  getUserData(): SignUpModel {
    return new SignUpModel(
      mobileNumber('', this.mobileController.text),
      this.emailController.text,
      this.agreeTC,
      this.usernameController.text,
      this.passwordController.text,
      this.countryCode ?? '',
      this.countryName ?? '',
      // Only the literal "[+]" goes; a plain "+" stays.
      (this.dialCode ?? '').split('[+]').join(''),
    );
  }

  /** Stores the new sign-in, each write finished before the next, then opens the next step. */
  async checkAndGotoNextStep(
    model: RegistrationResponseModel,
    nav: ScopedNav = this.nav,
    sentNumber = '',
  ): Promise<void> {
    const api = this.apiClient;
    const prefs = api.sharedPreferences;
    const data = model.data;
    const user = data?.user ?? null;
    const emailPending = user?.emailVerification !== '1';
    const smsPending = user?.smsVerification !== '1';

    await keepSession(
      api,
      user ? textForm(user.id) : '-1',
      data?.accessToken ?? '',
      data?.tokenType ?? null,
    );
    await prefs.setString(Keys.userEmailKey, user?.email ?? '');
    await prefs.setString(Keys.userNameKey, user?.username ?? '');
    let phone = '';
    // A reply that names no number keeps the one the user signed up with.
    if (user) phone = isRealNumber(user.mobile) ? user.mobile : sentNumber;
    await prefs.setString(Keys.userPhoneNumberKey, phone);
    await prefs.setString(Keys.isPinSet, user ? user.isPinSet : '');
    this.clearPins();

    this.registrationRepo.sendUserToken();
    openNextStep(nav, nextStepAfterSignUp(emailPending, smsPending));
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  updateMobilecode(dialCode: string): void {
    this.shownDialCode = dialCode;
    this.update();
  }

  setCountryNameAndCode(name: string | null, countryCode: string, dialCode: string): void {
    this.countryName = name;
    this.countryCode = countryCode;
    this.dialCode = dialCode;
  }

  selectCountryData(country: Countries): void {
    this.selectedCountry = country;
    this.update();
  }

  /** A row picked in the country sheet: what is sent, what is shown, and the flag. */
  pickCountry(country: Countries): void {
    this.setCountryNameAndCode(country.country, country.countryCode, country.dialCode);
    this.updateMobilecode(country.dialCode);
    this.selectCountryData(country);
  }

  validatePassword(pin: string): string | null {
    return validateSignUpPin(pin);
  }

  updateValidationList(pin: string): void {
    updateValidationList(this.passwordValidationRules, pin);
    this.update();
  }

  /** The chips show only while the PIN field has the focus. */
  changePasswordFocus(): void {
    this.update();
  }

  /** "Sign In": the texts go; the agreement, the country and the settings stay. */
  closeAllController(): void {
    this.isLoading = false;
    for (const field of [
      this.usernameController,
      this.emailController,
      this.mobileController,
      this.passwordController,
      this.confirmPasswordController,
    ])
      field.clear();
    this.update();
  }

  /** The offline view's Retry. */
  changeInternet(): void {
    this.noInternet = false;
    void this.initData();
    this.update();
  }

  private clearPins(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  /** The PIN texts never outlive the screen. */
  override onClose(): void {
    this.clearPins();
    super.onClose();
  }
}

/** The sign-up screen's flow: one controller for the run, over the shared client. */
export const registrationFlow = defineFlow(
  RegistrationController,
  () =>
    new RegistrationController(
      flowRepo(RegistrationRepo, (api) => new RegistrationRepo(api)),
      flowRepo(GeneralSettingRepo, (api) => new GeneralSettingRepo(api)),
    ),
);
