/*
 * Colours the browser's own bar through the page's theme-color meta tag, which is created when
 * missing and reused afterwards. Only statusBarColor is used here; without a document the call
 * does nothing.
 */
import type { SystemBarsPort } from './types';

export function createSystemBars(): SystemBarsPort {
  return {
    setStyle(style) {
      if (typeof document === 'undefined') return;
      let meta = document.querySelector('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.setAttribute('name', 'theme-color');
        document.head.appendChild(meta);
      }
      meta.setAttribute('content', style.statusBarColor);
    },
  };
}
