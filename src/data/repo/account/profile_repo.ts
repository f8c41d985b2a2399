import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import type { UserPostModel } from '@/data/model/profile/user_post_model';
import * as DeviceToken from '@/data/repo/device_token/device_token_repo';
import { SessionRepo } from '@/data/repo/session_repo';
import { type MultipartPart, Method } from '@/data/services/api_client';
import { uploadFileName } from '@/data/services/file_choice';
import { readReply } from '@/data/services/reply_reader';
import type { PickedFile } from '@/platform/file_picker';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** The part the profile reply names the stored picture after. */
export const PROFILE_IMAGE_PART = 'image';

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The update's parts: the eight texts in the service's order, then the picture when one was picked. */
export function profileUpdateParts(
  model: UserPostModel,
  image: PickedFile | null = null,
): MultipartPart[] {
  const texts: [string, string][] = [
    ['firstname', model.firstName],
    ['secondname', model.secondName],
    ['thirdname', model.thirdName],
    ['lastname', model.lastName],
    ['address', model.address],
    ['zip', model.zip],
    ['state', model.state],
    ['city', model.city],
  ];
  const parts: MultipartPart[] = texts.map(([name, value]) => ({ kind: 'text', name, value }));
  if (image) {
    const fileName = uploadFileName(image);
    const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
    parts.push({
      kind: 'file',
      name: PROFILE_IMAGE_PART,
      file: image,
      fileName,
      contentType: PICTURE_TYPES[ext] ?? 'application/octet-stream',
    });
  }
  return parts;
}

/** The profile's calls: the load, the two updates and the push-token hand-over after them. */
export class ProfileRepo extends SessionRepo {
  loadProfileInfo(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.userInfoUrl, Method.getMethod, null, signal);
  }

  /**
   * The edit screen's update ("profile-setting") or the completion's ("user-data-submit"),
   * as one upload. Shows the outcome; true when the service took it, and then the push token
   * is handed over.
   */
  async updateProfile(
    model: UserPostModel,
    isProfileSetting: boolean,
    image: PickedFile | null = null,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const path = isProfileSetting ? UrlContainer.updateProfileUrl : UrlContainer.profileCompleteUrl;
    const reply = await this.apiClient.requestMultipart(
      UrlContainer.baseUrl + path,
      profileUpdateParts(model, image),
      { signal },
    );
    const read = readReply(reply, AuthorizationResponseModel.fromJson, {
      fallback: 'Request Failed',
    });
    if (!read.ok) return false;
    CustomSnackBar.success(read.model.successTexts('success'));
    this.sendUserToken();
    return true;
  }

  /** Starts the push-token hand-over and returns at once. */
  sendUserToken(): boolean {
    return DeviceToken.sendUserToken(this.apiClient);
  }
}
