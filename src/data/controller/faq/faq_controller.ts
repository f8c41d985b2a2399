import { Controller } from '@/core/state/controller';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { type Faq, FaqResponseModel } from '@/data/model/faq/faq_response_model';
import type { FaqRepo } from '@/data/repo/faq/faq_repo';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The questions and answers; one card open at a time. */
export class FaqController extends Controller {
  isLoading = false;
  faqList: Faq[] = [];
  /** The open card, or -1. */
  selectedIndex = -1;

  constructor(readonly faqRepo: FaqRepo) {
    super();
  }

  async getFaqList(): Promise<void> {
    this.isLoading = true;
    this.faqList = [];
    this.selectedIndex = -1;
    this.update();
    try {
      const reply = await this.faqRepo.getFaqData();
      if (reply.statusCode !== 200) {
        CustomSnackBar.error([reply.message]);
        return;
      }
      try {
        const model = FaqResponseModel.fromJson(decodeJsonMap(reply.responseJson));
        const entries = model.data?.faq ?? [];
        if (model.status === 'success' && entries.length > 0) this.faqList = [...entries];
      } catch {
        // An unreadable reply lists nothing, like a refused one.
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
    this.update();
  }
}
