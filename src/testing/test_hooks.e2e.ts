import { installFakes, type Fakes } from '@/platform/fakes';
import { removePort } from '@/platform/registry';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { AppDialog } from '@/view/components/dialog/app_dialog';

declare global {
  interface Window {
    __orvanta?: {
      fakes: Fakes;
      nav: typeof Nav;
      /** Opens the swipe-to-confirm dialog over the current screen; accepted swipes are counted. */
      showConfirmDialog: () => void;
      confirmations: number;
      /** The service locator's keys holding an instance now (the benchmark's leak check). */
      liveInstances: () => string[];
    };
  }
}

/** End-to-end build only: platform fakes that the browser tests script, and the route stack. */
export function installTestHooks(): void {
  const fakes = installFakes();
  // The browser's own frame shows web pages: the fake service's site pages share the
  // app's origin, so the frame sees which page is up.
  removePort('webView');
  if (typeof window === 'undefined') return;
  const hooks: NonNullable<Window['__orvanta']> = {
    fakes,
    nav: Nav,
    confirmations: 0,
    liveInstances: () => Get.liveKeys(),
    showConfirmDialog: () =>
      void new AppDialog().confirmDialog(
        null,
        () => undefined,
        () => void hooks.confirmations++,
        'Send Money',
        null,
      ),
  };
  window.__orvanta = hooks;
}
