import { Controller } from '@/core/state/controller';
import { Nav } from '@/core/route/navigator';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import type { LocalizationController } from '@/data/controller/localization/localization_controller';

/** First-start sequence of the splash screen (settings and language come with the splash work). */
export class SplashController extends Controller {
  noInternet = false;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
  ) {
    super();
  }

  async gotoNextPage(): Promise<void> {
    setTimeout(() => void Nav.offNamed('/login_screen'), 1000);
  }
}
