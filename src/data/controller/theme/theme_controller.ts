import { Controller } from '@/core/state/controller';
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';

/** Reads the stored theme flag; the app has one theme, so the flag changes nothing. */
export class ThemeController extends Controller {
  darkTheme: boolean;

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.darkTheme = sharedPreferences.getBool(Keys.theme) ?? false;
    this.update();
  }
}
