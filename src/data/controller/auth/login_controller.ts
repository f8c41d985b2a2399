import { secretSaved } from '@/core/helper/secret_write';
import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav, type ScopedNav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { tr } from '@/core/translation/messages';
import {
  CountryList,
  DEFAULT_COUNTRY_CODE,
  isDialCode,
  mobileNumber,
} from '@/data/controller/country/country_list';
import { LoginResponseModel } from '@/data/model/auth/login_response_model';
import {
  AppBannersResponseModel,
  type AppBanner,
} from '@/data/model/banner/app_banners_response_model';
import { Countries } from '@/data/model/country/country_model';
import { textForm } from '@/data/model/global/json_text';
import { LoginRepo } from '@/data/repo/auth/login_repo';
import { readReply } from '@/data/services/reply_reader';
import { BiometricErrorCode, biometrics, type BiometricPrompt } from '@/platform/biometrics';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { nextStepAfterSignIn, openNextStep } from './next_step';
import { keepSession } from './session_start';

export const LOCKOUT_SECONDS = 30;

export const BIOMETRIC_PROMPT: BiometricPrompt = {
  localizedReason: 'Scan your fingerprint to authenticate',
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
};

/** Shown when a fingerprint sign-in finds no number or PIN kept from an earlier sign-in. */
export const NO_STORED_SIGN_IN = 'Sign in with your number and PIN first';

/** The kinds that let a user sign in with biometrics. */
const SIGN_IN_KINDS = new Set(['fingerprint', 'weak', 'strong']);

/** Kept on the phone by an earlier sign-in: not the "-1" of nothing stored. */
const isStored = (value: string) => value !== '-1' && value !== '';

const SIGN_IN_FAILED = 'Login failed,please try again';

/**
 * The login screen's state and its sign-ins: with the typed number and PIN, or with the
 * fingerprint, which replays the number and PIN of the last sign-in. After a sign-in it
 * stores the session and opens the account's next step in place of the login screen.
 */
export class LoginController extends Controller {
  readonly mobileController = new TextController();
  readonly mobileFocusNode = new FocusNode();
  readonly passwordController = new TextController();
  readonly passwordFocusNode = new FocusNode();
  readonly countries = new CountryList();

  /** Shown in front of the phone field and sent with the number. */
  dialCode = HOME_DIAL_CODE;
  selectedCountry = new Countries();
  bannerList: AppBanner[] = [];
  isBannerLoading = false;
  /** A typed sign-in is on its way. */
  submitLoading = false;
  isBiometricAvailable = false;
  isLockedOut = false;
  isPermanentlyLockedOut = false;
  /** A fingerprint sign-in is on its way. */
  isBiometricLoading = false;
  lockoutSeconds = LOCKOUT_SECONDS;

  /** One sign-in at a time, typed or by fingerprint. */
  readonly signInGuard = new SubmitGuard();
  private prompting = false;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  private get apiClient() {
    return this.loginRepo.apiClient;
  }

  /** The login screen's start, after its first frame. */
  loadData(): void {
    this.stopCountdown();
    this.isLockedOut = false;
    this.isPermanentlyLockedOut = false;
    this.lockoutSeconds = LOCKOUT_SECONDS;
    this.update();
    void this.checkBiometricsAvalable();
    void this.getCountryData();
    void this.fetchBanners();
  }

  /** The fingerprint block shows when the device offers it and the user switched it on. */
  get isBiometricShown(): boolean {
    return this.isBiometricAvailable && this.apiClient.getfingerprintStatus();
  }

  get lockoutText(): string {
    if (this.isPermanentlyLockedOut)
      return tr('Permantly Locked Please lock your Phone and Try again');
    if (this.isLockedOut) return `Please try again after ${this.lockoutSeconds}s  Later`;
    return '';
  }

  async loginUser(): Promise<void> {
    await this.signInGuard.run(async () => {
      this.submitLoading = true;
      this.update();
      try {
        if (!isDialCode(this.dialCode)) {
          CustomSnackBar.error(['Select Your country']);
          return;
        }
        const mobile = mobileNumber(this.dialCode, this.mobileController.text);
        await this.signIn(this.passwordController.text, mobile);
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** Sends the sign-in; on success keeps the PIN and number for the fingerprint, and goes on. */
  private async signIn(pin: string, mobile: string): Promise<void> {
    const nav = this.nav;
    const sent = this.loginRepo.loginUser(pin, mobile, this.requestSignal);
    // Home's screens load while the service answers (on the web a chunk to fetch).
    Nav.preload(RouteNames.bottomNavBar);
    const reply = await sent;
    const result = readReply(reply, LoginResponseModel.fromJson, { fallback: SIGN_IN_FAILED });
    if (!result.ok) return;
    // A "success" that hands over no session signs nobody in: it says so like a refusal.
    const token = result.model.data?.accessToken ?? '';
    if (token === '' || token === 'null') {
      CustomSnackBar.error([SIGN_IN_FAILED]);
      return;
    }
    await secretSaved(this.apiClient.storePasscode(pin), 'pin');
    await this.apiClient.storePhone(mobile);
    await this.checkAndGotoNextStep(result.model, nav);
  }

  /** Stores the session and the user's fields, in this order, then opens the next step. */
  async checkAndGotoNextStep(model: LoginResponseModel, nav: ScopedNav = this.nav): Promise<void> {
    const api = this.apiClient;
    const prefs = api.sharedPreferences;
    const data = model.data;
    const user = data?.user ?? null;

    await keepSession(
      api,
      user ? textForm(user.id) : '-1',
      data?.accessToken ?? '',
      data?.tokenType ?? null,
    );
    await prefs.setString(Keys.userEmailKey, user?.email ?? '');
    // The number sent stays unless the reply names a real one.
    const mobile = user?.mobile ?? '';
    if (mobile !== '' && mobile !== 'null') await api.storePhone(mobile);
    await prefs.setString(Keys.userNameKey, user?.username ?? '');
    this.passwordController.clear();

    this.loginRepo.sendUserToken();
    openNextStep(nav, nextStepAfterSignIn(model));
  }

  async checkBiometricsAvalable(): Promise<void> {
    try {
      const supported = await biometrics.isDeviceSupported();
      const kinds = await biometrics.getAvailableBiometrics();
      this.isBiometricAvailable = supported && kinds.some((k) => SIGN_IN_KINDS.has(k));
    } catch {
      this.isBiometricAvailable = false;
    }
    this.update();
  }

  async biomentricLoging(): Promise<void> {
    if (this.prompting || this.isBiometricLoading) return;
    this.prompting = true;
    this.stopCountdown();
    this.isLockedOut = false;
    this.isPermanentlyLockedOut = false;
    this.lockoutSeconds = LOCKOUT_SECONDS;
    this.update();
    try {
      const answer = await biometrics.authenticate(BIOMETRIC_PROMPT);
      if (answer.kind === 'error') this.onBiometricError(answer.code);
      if (answer.kind !== 'authenticated') return;
      await this.signInGuard.run(async () => {
        this.isBiometricLoading = true;
        this.update();
        const phone = this.apiClient.getPhoneNumber();
        const pin = this.apiClient.getPasscode();
        if (!isStored(phone) || !isStored(pin)) {
          CustomSnackBar.error([NO_STORED_SIGN_IN]);
          return;
        }
        await this.signIn(pin, phone);
      });
    } catch {
      // The platform failed: the attempt ends without a word.
    } finally {
      this.prompting = false;
      this.isBiometricLoading = false;
      this.update();
    }
  }

  private onBiometricError(code: string): void {
    if (code === BiometricErrorCode.permanentlyLockedOut) {
      this.isLockedOut = true;
      this.isPermanentlyLockedOut = true;
    } else if (code === BiometricErrorCode.lockedOut) {
      this.isLockedOut = true;
      this.startCountdown();
    }
  }

  /** Counts the lock-out down by the second; at 0 the fingerprint is ready again. */
  startCountdown(): void {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      if (this.lockoutSeconds < 1) {
        this.stopCountdown();
        this.lockoutSeconds = 0;
        this.isLockedOut = false;
      } else {
        this.lockoutSeconds -= 1;
      }
      this.update();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** Opens the PIN recovery with the countries loaded here. */
  forgetPassword(): void {
    this.clearTextField();
    void this.nav.toNamed(
      RouteNames.forgotPasswordScreen,
      this.countries.all.map((c) => ({
        country: c.country,
        dial_code: c.dialCode,
        country_code: c.countryCode,
      })),
    );
  }

  clearTextField(): void {
    this.passwordController.clear();
    this.update();
  }

  selectCountryData(country: Countries): void {
    this.selectedCountry = country;
    this.update();
  }

  updateMobilecode(dialCode: string): void {
    this.dialCode = dialCode;
    this.update();
  }

  /** A row picked in the country sheet. */
  pickCountry(country: Countries): void {
    this.updateMobilecode(country.dialCode);
    this.selectCountryData(country);
  }

  async getCountryData(): Promise<void> {
    const reply = await this.loginRepo.getCountryList(this.requestSignal);
    if (this.countries.take(reply)) {
      // The dial code stays as it is: it already starts as Yemen's.
      const preselected = this.countries.find(DEFAULT_COUNTRY_CODE);
      if (preselected) this.selectedCountry = preselected;
    }
    this.update();
  }

  async fetchBanners(): Promise<void> {
    this.isBannerLoading = true;
    this.update();
    const reply = await this.loginRepo.getAppBanners(this.requestSignal);
    const result = readReply(reply, AppBannersResponseModel.fromJson, { status: 'none' });
    if (result.ok) this.bannerList = result.model.banners;
    this.isBannerLoading = false;
    this.update();
  }

  /** The PIN never outlives the screen in memory; nor does the lock-out timer. */
  override onClose(): void {
    this.passwordController.clear();
    this.stopCountdown();
    this.isLockedOut = false;
    super.onClose();
  }
}

/** The login screen's flow: one controller for the run, over the shared client. */
export const loginFlow = defineFlow(
  LoginController,
  () => new LoginController(flowRepo(LoginRepo, (api) => new LoginRepo(api))),
);
