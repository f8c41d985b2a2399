import { secretSaved } from '@/core/helper/secret_write';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { tr } from '@/core/translation/messages';
import { MyUtils } from '@/core/utils/my_utils';
import { BIOMETRIC_PROMPT, LOCKOUT_SECONDS } from '@/data/controller/auth/login_controller';
import { LoginResponseModel } from '@/data/model/auth/login_response_model';
import { BiometricRepo } from '@/data/repo/biometric/biometric_repo';
import { readReply } from '@/data/services/reply_reader';
import { AppConfig } from '@/environment';
import { BiometricErrorCode, type BiometricKind, biometrics } from '@/platform/biometrics';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/** The kinds a fingerprint sign-in can use. */
const FINGERPRINT_KINDS: readonly BiometricKind[] = ['fingerprint', 'weak', 'strong'];

/** Whether the device can check a fingerprint: supported, and any enrolled kind is one. */
export function fingerprintAvailable(supported: boolean, kinds: readonly BiometricKind[]): boolean {
  return supported && kinds.some((kind) => FINGERPRINT_KINDS.includes(kind));
}

const SET_UP_REFUSED = 'Login failed,please try again';
const SWITCH_REFUSED = 'PIN validation Error';

/**
 * The security overview's settings: fingerprint sign-in (the device's check, then the
 * service's check of the PIN, then the phone keeps number, PIN and flag) and the
 * PIN-validation switch, which changes only once the service has taken the user's PIN.
 */
export class BioMetricController extends Controller {
  readonly pinController = new TextController();
  readonly pinFocusNode = new FocusNode();
  isFingerprintEnabled = false;
  isPinValidationEnabled = true;
  isBiometricAvailable = false;
  isLocked = false;
  isPermanentlyLocked = false;
  /** A fingerprint set-up is running. */
  submitLoading = false;
  /** Seconds left of a temporary lock. */
  countdown = LOCKOUT_SECONDS;

  /** One fingerprint set-up at a time. */
  readonly submit = new SubmitGuard(() => this.update());
  /** One PIN-validation change at a time. */
  readonly pinSwitch = new SubmitGuard(() => this.update());
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly repo: BiometricRepo) {
    super();
  }

  private get api() {
    return this.repo.apiClient;
  }

  /** The overview's start: the stored flags, then the device. */
  initValue(): Promise<void> {
    this.isFingerprintEnabled = this.api.getfingerprintStatus();
    this.isPinValidationEnabled = this.api.getPinValidationStatus();
    this.update();
    return this.checkBiometricsAvalable();
  }

  async checkBiometricsAvalable(): Promise<void> {
    this.pinController.clear();
    try {
      const supported = await biometrics.isDeviceSupported();
      this.isBiometricAvailable = fingerprintAvailable(
        supported,
        await biometrics.getAvailableBiometrics(),
      );
    } catch {
      this.isBiometricAvailable = false;
    }
    this.update();
  }

  get lockText(): string {
    if (this.isPermanentlyLocked)
      return tr('Permantly Locked Please lock your Phone and Try again');
    if (this.isLocked) return `${tr('Please try again after ')}${this.countdown}s  ${tr('Later')}`;
    return '';
  }

  /** "Enable Fingerprint": nothing without a PIN or while the device is locked. */
  readonly pressEnable = (done: () => void): void => {
    if (this.pinController.text === '' || this.isLocked) return;
    void this.submit.run(() => this.enableFingerPrint(done));
  };

  /** The fingerprint set-up; `done` closes the sheet or leaves the set-up screen. */
  async enableFingerPrint(done: () => void): Promise<void> {
    this.submitLoading = true;
    this.update();
    try {
      if (new MyUtils().validatePinCode(this.pinController.text)) await this.biomentricLoging(done);
    } catch {
      // The platform failed: the attempt ends without a word.
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  async biomentricLoging(done: () => void): Promise<void> {
    this.stopCountdown();
    this.isLocked = false;
    this.isPermanentlyLocked = false;
    this.countdown = LOCKOUT_SECONDS;
    this.update();
    const answer = await biometrics.authenticate(BIOMETRIC_PROMPT);
    if (answer.kind === 'error') {
      if (answer.code === BiometricErrorCode.permanentlyLockedOut) {
        this.isLocked = true;
        this.isPermanentlyLocked = true;
      } else if (answer.code === BiometricErrorCode.lockedOut) {
        this.isLocked = true;
        this.startCountdown();
      }
      this.update();
      return;
    }
    if (answer.kind !== 'authenticated') return;
    const pin = this.pinController.text;
    const reply = await this.repo.pinValidate(pin, { signal: this.requestSignal });
    const read = readReply(reply, LoginResponseModel.fromJson, { fallback: SET_UP_REFUSED });
    if (!read.ok) return;
    const mobile = read.model.data?.user?.mobile ?? '';
    // A reply that names no number leaves the one the sign-in kept, which the fingerprint needs.
    if (mobile !== '' && mobile !== 'null') await this.api.storePhone(mobile);
    if (!(await secretSaved(this.api.storePasscode(pin), 'pin'))) return;
    await this.api.storefingerprintStatus(true);
    this.isFingerprintEnabled = true;
    this.pinController.clear();
    this.update();
    done();
    CustomSnackBar.success(['Biometric enabled succssfully']);
  }

  /** Counts a temporary lock down by the second; the lock lifts on the tick after 0. */
  startCountdown(): void {
    this.stopCountdown();
    this.timer = setInterval(() => {
      if (this.countdown < 1) {
        this.stopCountdown();
        this.countdown = 0;
        this.isLocked = false;
      } else {
        this.countdown -= 1;
      }
      this.update();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Fingerprint sign-in off; the stored number and PIN stay. */
  disableBiometric(): void {
    this.isFingerprintEnabled = false;
    void this.api.storefingerprintStatus(false);
    this.update();
  }

  /**
   * The PIN-validation switch, once the sheet's PIN is typed: the service checks the PIN,
   * then takes the change. `done` closes the sheet, leaving the overview as it is.
   */
  readonly changePinValidation = (done: () => void): Promise<unknown> =>
    this.pinSwitch.run(async () => {
      const pin = this.pinController.text;
      if (!new MyUtils().validatePinCode(pin)) return;
      const check = await this.repo.pinValidate(pin, { signal: this.requestSignal });
      if (!readReply(check, LoginResponseModel.fromJson, { fallback: SWITCH_REFUSED }).ok) return;
      this.pinController.clear();
      const changed = this.isPinValidationEnabled
        ? await this.disablePIN()
        : await this.enablePIN();
      if (changed) done();
    });

  enablePIN(): Promise<boolean> {
    return this.switchPinValidation(true);
  }

  disablePIN(): Promise<boolean> {
    return this.switchPinValidation(false);
  }

  private async switchPinValidation(enable: boolean): Promise<boolean> {
    const placeholder = AppConfig.pinValidationPlaceholder;
    if (placeholder === '') {
      CustomSnackBar.error([tr(SWITCH_REFUSED)]);
      return false;
    }
    const reply = await this.repo.pinValidate(placeholder, {
      setPinValidation: enable ? 'enable' : 'disable',
      signal: this.requestSignal,
    });
    const read = readReply(reply, LoginResponseModel.fromJson, { fallback: tr(SWITCH_REFUSED) });
    if (read.ok) {
      this.isPinValidationEnabled = enable;
      void this.api.storePinValidationStatus(enable);
      CustomSnackBar.success([tr('PIN validation Change successfully')]);
    }
    this.update();
    return read.ok;
  }

  /** The overview has left: the PIN goes; a lock's countdown runs on to its end. */
  override onClose(): void {
    this.pinController.clear();
    super.onClose();
  }
}

export const bioMetricFlow = defineFlow(
  BioMetricController,
  () => new BioMetricController(flowRepo(BiometricRepo, (api) => new BiometricRepo(api))),
);
