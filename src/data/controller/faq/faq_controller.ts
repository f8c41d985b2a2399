import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { type Faq, FaqResponseModel } from '@/data/model/faq/faq_response_model';
import { FaqRepo } from '@/data/repo/faq/faq_repo';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The questions and answers; one card open at a time. */
export class FaqController extends Controller {
  isLoading = false;
  faqList: Faq[] = [];
  /** The open card, or -1. */
  selectedIndex = -1;
  /** The last load failed: what it said, for the error view. Null otherwise. */
  loadError: string[] | null = null;

  constructor(readonly faqRepo: FaqRepo) {
    super();
  }

  async getFaqList(): Promise<void> {
    this.isLoading = true;
    this.faqList = [];
    this.selectedIndex = -1;
    this.loadError = null;
    this.update();
    try {
      const reply = await this.faqRepo.getFaqData(this.requestSignal);
      const read = readReply(reply, FaqResponseModel.fromJson, { status: 'exact', silent: true });
      if (read.ok) {
        const entries = read.model.data?.faq ?? [];
        if (entries.length > 0) this.faqList = [...entries];
      } else if (!read.aborted) {
        // A refused reply says nothing in passing; a failed one says why. Both are no list.
        if (!read.model) CustomSnackBar.error(read.errors);
        this.loadError = read.errors;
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

export const faqFlow = defineFlow(
  FaqController,
  () => new FaqController(flowRepo(FaqRepo, (apiClient) => new FaqRepo(apiClient))),
);
