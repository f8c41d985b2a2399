import { RouteNames } from '@/core/route/route_names';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { UserPostModel } from '@/data/model/profile/user_post_model';
import { ProfileRepo } from '@/data/repo/account/profile_repo';
import { ProfileField } from './profile_controller';

/**
 * The profile a new user completes before reaching home. It starts empty and keeps what was
 * typed for a later visit, until the service has taken it.
 */
export class ProfileCompleteController extends Controller {
  readonly firstName = new ProfileField();
  readonly secondName = new ProfileField();
  readonly thirdName = new ProfileField();
  readonly lastName = new ProfileField();
  readonly address = new ProfileField();
  readonly state = new ProfileField();
  readonly zipCode = new ProfileField();
  readonly city = new ProfileField();
  isSubmitLoading = false;
  readonly submit = new SubmitGuard(() => this.update());

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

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

  /** Sends the completed form (checked by the screen); saved, home replaces everything. */
  readonly updateProfile = (): Promise<void> =>
    this.submit
      .run(async () => {
        const screen = this.nav;
        const [first, second, third, last, address, state, zip, city] = this.fields.map(
          (f) => f.controller.text,
        );
        this.isSubmitLoading = true;
        this.update();
        try {
          const saved = await this.profileRepo.updateProfile(
            new UserPostModel(first, second, third, last, address, state, zip, city),
            false,
            null,
            this.requestSignal,
          );
          if (saved) {
            for (const field of this.fields) field.controller.clear();
            void screen.offAllNamed(RouteNames.bottomNavBar);
          }
        } finally {
          this.isSubmitLoading = false;
          this.update();
        }
      })
      .then(() => undefined);
}

export const profileCompleteFlow = defineFlow(
  ProfileCompleteController,
  () => new ProfileCompleteController(flowRepo(ProfileRepo, (api) => new ProfileRepo(api))),
);
