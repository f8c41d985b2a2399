import type { LayoutDirectionPort } from './types';

/** The page's own direction and language, for what lies outside the app's root view. */
export function createLayoutDirection(): LayoutDirectionPort {
  return {
    get isRTL() {
      return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
    },
    apply(rtl, language) {
      if (typeof document === 'undefined') return true;
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = language;
      return true;
    },
    reload() {},
  };
}
