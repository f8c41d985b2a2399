import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { tr } from '@/core/translation/messages';
import { debugLog } from '@/core/utils/debug_log';
import type { FormModel } from '@/data/model/global/formdata/kyc_form_data';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { type KycPendingData, KycResponseModel } from '@/data/model/kyc/kyc_response_model';
import { KycRepo } from '@/data/repo/kyc/kyc_repo';
import { closedByOwnReply, readReply } from '@/data/services/reply_reader';
import { ServerForm } from '@/data/services/server_form';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The load's outcome: the form, or what the service says of the user's KYC. */
export type KycState = 'form' | 'underReview' | 'verified' | 'noData';

/**
 * The KYC form from the service (text, select, radio, checkbox and file fields), its upload,
 * and the state after it: under review with what was sent, or verified.
 */
export class KycController extends Controller {
  isLoading = true;
  form = new ServerForm<FormModel>([], () => this.update());
  isNoData = false;
  isVerified = false;
  isUnderReview = false;
  /** What the user sent, as the last load named it. */
  submittedValues: KycPendingData[] = [];
  /** The folder of the sent files under the site root. */
  attachmentPath = '';
  submitLoading = false;
  /** What the last load said when it could not be had; null otherwise. */
  loadError: string[] | null = null;

  readonly submit = new SubmitGuard(() => this.update());
  private loads = 0;

  constructor(readonly repo: KycRepo) {
    super();
  }

  get state(): KycState {
    if (this.isVerified) return 'verified';
    if (this.isUnderReview) return 'underReview';
    if (this.isNoData) return 'noData';
    return 'form';
  }

  /** Loads the form or the review state; each load starts from no outcome at all. */
  readonly beforeInitLoadKycData = async (): Promise<void> => {
    const load = ++this.loads;
    const signal = this.requestSignal;
    this.attachmentPath = '';
    this.isLoading = true;
    this.update();
    const reply = await this.repo.getKycData(signal);
    if (load !== this.loads || signal.aborted) {
      // A sign-out this reply caused closed the screen: its message still shows.
      if (closedByOwnReply(signal, reply))
        readReply(reply, KycResponseModel.fromJson, { status: 'none' });
      return;
    }
    const read = readReply(reply, KycResponseModel.fromJson, { status: 'none' });
    this.isNoData = false;
    this.isVerified = false;
    this.isUnderReview = false;
    this.loadError = null;
    if (!read.ok) {
      // The service could not be asked, or its answer not read: say so, with a retry.
      if (read.code === 200) debugLog('KYC form: the reply could not be read');
      this.loadError = read.errors;
    } else this.take(read.model);
    this.isLoading = false;
    this.update();
  };

  private take(model: KycResponseModel): void {
    const remark = model.remark?.toLowerCase() ?? '';
    const data = model.data;
    // What was sent is what this reply names, never added to an earlier load's.
    this.submittedValues = data?.kycData ?? [];
    if (data && model.isSuccess()) {
      this.attachmentPath = data.path ?? '';
      this.form = new ServerForm<FormModel>(data.form?.list ?? [], () => this.update());
    } else if (remark === 'already_verified') {
      this.isVerified = true;
    } else if (remark === 'under_review') {
      this.attachmentPath = data?.path ?? '';
      this.isUnderReview = true;
    } else {
      CustomSnackBar.error(model.errorTexts('Something went wrong'));
      this.isNoData = true;
    }
  }

  /** "<name> is required" for each required field left without an entry. */
  hasError(): string[] {
    return this.form.requiredErrors();
  }

  /** Checks the required entries, then uploads; taken, the state is loaded again. */
  readonly submitKycData = (): Promise<unknown> =>
    this.submit.run(async () => {
      const errors = this.hasError();
      if (errors.length > 0) {
        CustomSnackBar.error(errors);
        return;
      }
      this.submitLoading = true;
      this.update();
      try {
        const reply = await this.repo.submitKycData(this.form, this.requestSignal);
        const read = readReply(reply, AuthorizationResponseModel.fromJson, {
          fallback: tr('Request Failed'),
          errorsFromBody: true,
        });
        if (!read.ok) return;
        CustomSnackBar.success(read.model.successTexts(tr('success')));
        void this.beforeInitLoadKycData();
      } finally {
        this.submitLoading = false;
        this.update();
      }
    });

  /** The KYC screen has left: the entries, files and sent values go with it. */
  override onClose(): void {
    super.onClose();
    this.loads++;
    this.form = new ServerForm<FormModel>([], () => this.update());
    this.submittedValues = [];
    this.attachmentPath = '';
    this.isLoading = true;
  }
}

export const kycFlow = defineFlow(
  KycController,
  () => new KycController(flowRepo(KycRepo, (api) => new KycRepo(api))),
);
