/*
 * Hands the platform's system bars one of two full styles, dark icons over light bars or light
 * icons over black, naming both bars each time.
 */
import { systemBars } from '@/platform/system_bars';

/** System-bar styles shared by the screens. */
export const MyUtilsBars = {
  allScreen(): void {
    systemBars.setStyle({
      statusBarColor: '#FFFFFF',
      statusBarIcons: 'dark',
      navigationBarColor: '#F9F9F9',
      navigationBarIcons: 'dark',
    });
  },
  splashScreen(): void {
    systemBars.setStyle({
      statusBarColor: '#000000',
      statusBarIcons: 'light',
      navigationBarColor: '#000000',
      navigationBarIcons: 'light',
    });
  },
};
