import type { BoxShadowValue } from 'react-native';
import { tr } from '@/core/translation/messages';
import type { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { haptics } from '@/platform/haptics';
import { type PermissionState, permissions } from '@/platform/permissions';
import { type SystemBarStyle, systemBars } from '@/platform/system_bars';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

const SELECT_ONE = 'Select One';

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The shared checks and styles; a failing check has already told the user. */
export class MyUtils {
  /** Status bar white with dark icons, navigation bar white with dark icons. */
  static readonly systemUiOverlayStyle: SystemBarStyle = {
    statusBarColor: '#FFFFFF',
    statusBarIcons: 'dark',
    navigationBarColor: '#FFFFFF',
    navigationBarIcons: 'dark',
  };

  validatePinCode(pin: string): boolean {
    if (pin.length > 3) return true;
    MyUtils.vibrate();
    CustomSnackBar.error(['Enter your 4 digit pin code']);
    return false;
  }

  /** Stars over the first half (up to 9 characters) or after the first five; the length stays. */
  maskSensitiveInformation(text: string): string {
    const n = text.length;
    if (n === 0) return '';
    const half = Math.floor(n / 2);
    const mask = '*'.repeat(half);
    if (half <= 4) return mask + text.slice(half);
    return text.slice(0, 5) + mask + text.slice(5 + half);
  }

  /** "granted" at once when it already is; otherwise asks, then reads the state again. */
  async isCameraPemissonGranted(): Promise<PermissionState> {
    if ((await permissions.check('camera')) === 'granted') return 'granted';
    await permissions.request('camera');
    return permissions.check('camera');
  }

  /** A heavy haptic impact and a short vibration, neither awaited. */
  static vibrate(): void {
    ignore(haptics.heavyImpact());
    ignore(haptics.vibrate());
  }

  /** "Inc USD 2.00 Charge" in English. */
  static getChargeText(text: string): string {
    return `${tr('Inc')} ${text} ${tr('Charge')}`;
  }

  /**
   * Select fields get "Select One" in front unless they hold it already, and their first
   * option as the chosen value; select fields without options are left out.
   */
  static dynamicFormSelectValueFormatter(list?: GlobalFormModle[] | null): GlobalFormModle[] {
    const result: GlobalFormModle[] = [];
    for (const field of list ?? []) {
      if (field.type !== 'select') {
        result.push(field);
        continue;
      }
      if (field.options.length === 0) continue;
      if (!field.options.includes(SELECT_ONE)) field.options.unshift(SELECT_ONE);
      field.selectedValue = field.options[0];
      result.push(field);
    }
    return result;
  }

  static allScreen(): void {
    systemBars.setStyle({
      statusBarColor: '#FFFFFF',
      statusBarIcons: 'dark',
      navigationBarColor: '#F9F9F9',
      navigationBarIcons: 'dark',
    });
  }

  static splashScreen(): void {
    systemBars.setStyle({
      statusBarColor: '#000000',
      statusBarIcons: 'light',
      navigationBarColor: '#000000',
      navigationBarIcons: 'light',
    });
  }

  static getCardShadow(): BoxShadowValue[] {
    return [
      {
        color: 'rgba(189, 189, 189, 0.05)',
        offsetX: 0,
        offsetY: 3,
        blurRadius: 2,
        spreadDistance: 2,
      },
    ];
  }

  static getShadow2(blurRadius: number): BoxShadowValue[] {
    const color = 'rgba(234, 234, 234, 0.3)';
    return [
      { color, offsetX: 0, offsetY: 10, blurRadius, spreadDistance: 3 },
      { color, offsetX: 0, offsetY: 1, blurRadius, spreadDistance: 1 },
    ];
  }

  static getBottomSheetShadow(): BoxShadowValue[] {
    return [
      {
        color: 'rgba(189, 189, 189, 0.08)',
        offsetX: 0,
        offsetY: 3,
        blurRadius: 4,
        spreadDistance: 3,
      },
    ];
  }
}
