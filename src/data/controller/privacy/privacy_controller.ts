import { Controller } from '@/core/state/controller';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { type PolicyPages, PrivacyResponseModel } from '@/data/model/about/privacy_response_model';
import type { PrivacyRepo } from '@/data/repo/privacy_repo/privacy_repo';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The policy pages, one tab each; a 200 reply counts by its pages alone. */
export class PrivacyController extends Controller {
  isLoading = true;
  list: PolicyPages[] = [];
  selectedIndex = 0;
  selectedHtml = '';

  constructor(readonly repo: PrivacyRepo) {
    super();
  }

  async loadData(): Promise<void> {
    const reply = await this.repo.loadAboutData();
    if (reply.statusCode === 200) {
      try {
        const pages =
          PrivacyResponseModel.fromJson(decodeJsonMap(reply.responseJson)).data?.policyPages ?? [];
        if (pages.length > 0) {
          this.list = [...pages];
          this.changeIndex(0);
        }
      } catch {
        // An unreadable reply shows the empty state, like one without pages.
      }
    } else {
      CustomSnackBar.error([reply.message]);
    }
    this.updateLoading();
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
