import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { AppConfig } from '@/environment';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import { UserPostModel } from '@/data/model/profile/user_post_model';
import { ProfileRepo } from '@/data/repo/account/profile_repo';
import { closedByOwnReply, readReply } from '@/data/services/reply_reader';
import type { PickedFile } from '@/platform/file_picker';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';

/**
 * The address of the profile picture the service names `image`: under the site root's
 * profile folder, the name kept to one path segment. "" and "null" stay as they are (no
 * picture: the avatar shows its placeholder).
 */
export function profileImageUrl(image: string | null | undefined): string {
  const name = image ?? '';
  if (name === '' || name === 'null') return name;
  const root = AppConfig.siteBaseUrl.replace(/\/+$/, '');
  return `${root}/assets/images/user/profile/${encodeURIComponent(name)}`;
}

/** One editable text of the profile and its focus. */
export class ProfileField {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
}

/** The eight texts of a profile form, shared by the edit screen's and the completion's controllers. */
export abstract class ProfileFormController extends Controller {
  readonly firstName = new ProfileField();
  readonly secondName = new ProfileField();
  readonly thirdName = new ProfileField();
  readonly lastName = new ProfileField();
  readonly address = new ProfileField();
  readonly state = new ProfileField();
  readonly zipCode = new ProfileField();
  readonly city = new ProfileField();

  /** The eight fields in the form's order. */
  get fields(): ProfileField[] {
    return [
      this.firstName,
      this.secondName,
      this.thirdName,
      this.lastName,
      this.address,
      this.state,
      this.zipCode,
      this.city,
    ];
  }

  /** What is typed, as it is typed. */
  postModel(): UserPostModel {
    const [first, second, third, last, address, state, zip, city] = this.fields.map(
      (f) => f.controller.text,
    );
    return new UserPostModel(first, second, third, last, address, state, zip, city);
  }
}

/**
 * The signed-in user's profile: the profile screen, the edit screen and the two-factor
 * set-up share it. A failed load keeps the last good profile on screen.
 */
export class ProfileController extends ProfileFormController {
  /** The last profile the service sent; without data until one arrives. */
  model = new ProfileResponseModel();
  imageUrl = '';
  isLoading = false;
  isSubmitLoading = false;
  /** Two-factor sign-in is on for the loaded user. */
  is2faEnable = false;
  /** What the last load said when it failed and no profile was ever shown; null otherwise. */
  loadError: string[] | null = null;

  /** One update at a time. */
  readonly submit = new SubmitGuard(() => this.update());

  /** Counts loads: only the latest one may write the profile or the loading flag. */
  private loads = 0;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  get user() {
    return this.model.data?.user ?? null;
  }

  /** Loads the profile; a load started later wins over this one. */
  async loadProfileInfo(): Promise<void> {
    const load = ++this.loads;
    this.isLoading = true;
    this.update();
    const signal = this.requestSignal;
    const reply = await this.profileRepo.loadProfileInfo(signal);
    if (load !== this.loads) {
      if (closedByOwnReply(signal, reply)) readReply(reply, ProfileResponseModel.fromJson);
      return;
    }
    const read = readReply(reply, ProfileResponseModel.fromJson, { status: 'exact' });
    if (read.ok && read.model.data?.user) {
      this.loadData(read.model);
      return;
    }
    // A success without a user is no profile either.
    const errors = read.ok ? ['Something went wrong'] : read.errors;
    if (read.ok) CustomSnackBar.error(errors);
    if (!(!read.ok && read.aborted) && !this.user) this.loadError = errors;
    this.isLoading = false;
    this.update();
  }

  /** Takes a profile reply into the fields, the picture and the two-factor flag. */
  loadData(model: ProfileResponseModel): void {
    this.model = model;
    this.loadError = null;
    const user = model.data?.user ?? null;
    const address = user?.address ?? null;
    const texts = [
      user?.firstName,
      user?.secondName,
      user?.thirdName,
      user?.lastName,
      address?.address,
      address?.state,
      address?.zip,
      address?.city,
    ];
    this.fields.forEach((field, i) => (field.controller.text = texts[i] ?? ''));
    const username = user?.account?.username;
    if (typeof username === 'string')
      void this.profileRepo.apiClient.sharedPreferences.setString(Keys.userNameKey, username);
    this.imageUrl = profileImageUrl(user?.image ?? '');
    this.is2faEnable = user?.faEnabled === '1';
    this.isLoading = false;
    this.update();
  }

  /**
   * Sends the edit form, with the picture picked on the edit screen when there is one; saved,
   * the profile is loaded again. First and last name must not be empty. True once saved.
   */
  readonly updateProfile = async (image: PickedFile | null = null): Promise<boolean> => {
    const saved = await this.submit.run(async () => {
      this.isSubmitLoading = true;
      this.update();
      try {
        const model = this.postModel();
        const missing = [
          ...(model.firstName === '' ? ['Enter first name'] : []),
          ...(model.lastName === '' ? ['Enter last name'] : []),
        ];
        if (missing.length > 0) {
          CustomSnackBar.error(missing);
          return false;
        }
        this.isLoading = true;
        this.update();
        const ok = await this.profileRepo.updateProfile(model, true, image, this.requestSignal);
        if (ok) await this.loadProfileInfo();
        else {
          this.isLoading = false;
          this.update();
        }
        return ok;
      } finally {
        this.isSubmitLoading = false;
        this.update();
      }
    });
    return saved === true;
  };

  /** The profile's screens have all left: nothing of the user stays in memory. */
  override onClose(): void {
    super.onClose();
    this.loads++;
    this.model = new ProfileResponseModel();
    this.imageUrl = '';
    this.isLoading = false;
    this.is2faEnable = false;
    this.loadError = null;
    for (const field of this.fields) field.controller.clear();
    this.update();
  }
}

export const profileFlow = defineFlow(
  ProfileController,
  () => new ProfileController(flowRepo(ProfileRepo, (api) => new ProfileRepo(api))),
);
