import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { LayoutDirectionPort } from './types';

export function createLayoutDirection(): LayoutDirectionPort {
  return {
    get isRTL() {
      return I18nManager.isRTL;
    },
    apply(rtl) {
      I18nManager.allowRTL(true);
      // Kept by the phone; the layout follows it from the next start.
      I18nManager.forceRTL(rtl);
      return I18nManager.isRTL === rtl;
    },
    reload() {
      void reloadAppAsync('The layout direction changed with the language').catch(() => undefined);
    },
  };
}
