import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { type PolicyPages, PrivacyResponseModel } from '@/data/model/about/privacy_response_model';
import { PrivacyRepo } from '@/data/repo/privacy_repo/privacy_repo';
import { readReply } from '@/data/services/reply_reader';

/** The policy pages, one tab each; a 200 reply counts by its pages alone. */
export class PrivacyController extends Controller {
  isLoading = true;
  list: PolicyPages[] = [];
  selectedIndex = 0;
  selectedHtml = '';
  /** The last load failed with no pages to show: what it said, for the error view. */
  loadError: string[] | null = null;

  constructor(readonly repo: PrivacyRepo) {
    super();
  }

  async loadData(): Promise<void> {
    const reply = await this.repo.loadAboutData(this.requestSignal);
    const read = readReply(reply, PrivacyResponseModel.fromJson, { status: 'none' });
    const pages = read.ok ? (read.model.data?.policyPages ?? []) : [];
    if (read.ok) this.loadError = null;
    else if (!read.aborted && this.list.length === 0) this.loadError = read.errors;
    if (pages.length > 0) {
      this.list = [...pages];
      this.changeIndex(0);
    }
    this.updateLoading();
  }

  /** The error view's Retry: the loader, then the pages again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    return this.loadData();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.list[index]?.dataValues?.details ?? '';
    this.update();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.update();
  }
}

export const privacyFlow = defineFlow(
  PrivacyController,
  () => new PrivacyController(flowRepo(PrivacyRepo, (apiClient) => new PrivacyRepo(apiClient))),
);
