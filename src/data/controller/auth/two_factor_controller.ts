import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { TwoFactorCodeModel } from '@/data/model/two_factor/two_factor_code_model';
import { TwoFactorRepo } from '@/data/repo/auth/two_factor_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

export const EMPTY_CODE_TEXT = "Otp field can't be empty";
const REFUSED = 'Request Failed';

/**
 * Two-factor sign-in: its set-up (the key and QR code the service issues, switching it on
 * and off with a code) and the check of a sign-in. Both screens share it; the key and the
 * code are forgotten once they have closed.
 */
export class TwoFactorController extends Controller {
  /** Set by the sign-in check from its route: a success leads to profile completion. */
  isProfileCompleteEnable = false;
  /** An enable, disable or verify request is on its way. */
  submitLoading = false;
  /** What is typed in the code field. */
  currentText = '';
  /** The set-up data is being fetched. */
  isLoading = false;
  codeModel = new TwoFactorCodeModel();

  /** One code request at a time. */
  readonly submit = new SubmitGuard(() => this.update());
  /** A sign-in waits for its code: leaving without one drops its session. */
  private signInPending = false;

  constructor(readonly repo: TwoFactorRepo) {
    super();
  }

  /** An opening of the set-up screen: nothing typed before, no completion step after. */
  openSetup(): void {
    this.currentText = '';
    this.isProfileCompleteEnable = false;
    this.signInPending = false;
    this.update();
  }

  /** An opening of the sign-in check, with whether profile completion comes after it. */
  openVerification(isProfileCompleteEnable: boolean): void {
    this.currentText = '';
    this.isProfileCompleteEnable = isProfileCompleteEnable;
    this.signInPending = true;
    this.update();
  }

  setCode(code: string): void {
    this.currentText = code;
  }

  /** The set-up key; "" when the service gave none. */
  get secret(): string {
    return this.codeModel.data?.secret ?? '';
  }

  readonly get2FaCode = async (): Promise<void> => {
    const signal = this.requestSignal;
    this.isLoading = true;
    this.update();
    const reply = await this.repo.get2FaData(signal);
    const read = readReply(reply, TwoFactorCodeModel.fromJson, {
      status: 'exact',
      fallback: REFUSED,
    });
    // A failed fetch keeps what was there; one that comes after the screen closed is dropped.
    if (read.ok && !signal.aborted) this.codeModel = read.model;
    this.isLoading = false;
    this.update();
  };

  /** Switches two-factor sign-in on; never with an empty key. */
  readonly enable2fa = (key: string, code: string): Promise<void> => {
    if (code !== '' && key === '') {
      CustomSnackBar.error([REFUSED]);
      return Promise.resolve();
    }
    return this.sendCode(code, (signal) => this.repo.enable2fa(key, code, signal));
  };

  readonly disable2fa = (code: string): Promise<void> =>
    this.sendCode(code, (signal) => this.repo.disable2fa(code, signal));

  /** The sign-in's check. */
  readonly verifyYourSms = (code: string): Promise<void> =>
    this.sendCode(code, (signal) => this.repo.verify(code, signal));

  private async sendCode(
    code: string,
    send: (signal: AbortSignal) => Promise<ResponseModel>,
  ): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([EMPTY_CODE_TEXT]);
      return;
    }
    const screen = this.nav;
    await this.submit.run(async () => {
      this.submitLoading = true;
      this.update();
      try {
        const reply = await send(this.requestSignal);
        const read = readReply(reply, AuthorizationResponseModel.fromJson, {
          status: 'exact',
          fallback: REFUSED,
        });
        if (!read.ok) return;
        this.signInPending = false;
        CustomSnackBar.success(read.model.successTexts('Request Success'));
        void screen.offNamed(
          this.isProfileCompleteEnable ? RouteNames.profileCompleteScreen : RouteNames.bottomNavBar,
        );
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });
  }

  /** Both screens have left: the key and the code go; an unchecked sign-in ends. */
  override onClose(): void {
    this.currentText = '';
    this.codeModel = new TwoFactorCodeModel();
    this.isLoading = false;
    if (this.signInPending) {
      this.signInPending = false;
      const api = this.repo.apiClient;
      api.endSession();
      void api.sharedPreferences.remove(Keys.accessTokenKey);
    }
    super.onClose();
  }
}

export const twoFactorFlow = defineFlow(
  TwoFactorController,
  () => new TwoFactorController(flowRepo(TwoFactorRepo, (api) => new TwoFactorRepo(api))),
);
