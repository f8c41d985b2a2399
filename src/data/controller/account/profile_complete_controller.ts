import { RouteNames } from '@/core/route/route_names';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { SubmitGuard } from '@/core/state/submit_guard';
import { ProfileRepo } from '@/data/repo/account/profile_repo';
import { ProfileFormController } from './profile_controller';

/**
 * The profile a new user completes before reaching home. It starts empty and keeps what was
 * typed for a later visit, until the service has taken it.
 */
export class ProfileCompleteController extends ProfileFormController {
  isSubmitLoading = false;
  readonly submit = new SubmitGuard(() => this.update());

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Sends the completed form (checked by the screen); saved, home replaces everything. */
  readonly updateProfile = (): Promise<void> =>
    this.submit
      .run(async () => {
        const screen = this.nav;
        const model = this.postModel();
        this.isSubmitLoading = true;
        this.update();
        try {
          const saved = await this.profileRepo.updateProfile(
            model,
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
