import { UrlContainer } from '@/core/utils/url_container';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { readableTexts } from '@/data/model/global/message';
import { SessionRepo } from '@/data/repo/session_repo';
import { Method } from '@/data/services/api_client';
import { readReply } from '@/data/services/reply_reader';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The PIN change: current, new and (the same) confirmation, in the service's order. */
export class ChangePasswordRepo extends SessionRepo {
  modelToMap(currentPass: string, password: string): Record<string, string> {
    return {
      current_password: currentPass,
      password,
      password_confirmation: password,
    };
  }

  /**
   * Shows the outcome; true only when the service says "success" and names no error: a reply
   * that says both leaves the PIN on the phone as it was.
   */
  async changePassword(
    currentPass: string,
    password: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const reply = await this.call(
      UrlContainer.changePasswordUrl,
      Method.postMethod,
      this.modelToMap(currentPass, password),
      signal,
    );
    const read = readReply(reply, AuthorizationResponseModel.fromJson, {
      fallback: 'Request Failed',
    });
    if (!read.ok) return false;
    if (readableTexts(read.model.message?.error).length > 0) {
      CustomSnackBar.error(read.model.errorTexts('Request Failed'));
      return false;
    }
    CustomSnackBar.success(read.model.successTexts('Request Success'));
    return true;
  }
}
