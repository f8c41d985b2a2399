import { installFakes, type Fakes } from '@/platform/fakes';
import { removePort } from '@/platform/registry';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { setDebugLogSink } from '@/core/utils/debug_log';
import { ApiClient } from '@/data/services/api_client';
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
      /**
       * Shortens (or restores) the time limit of every request from now on; with `path`
       * (relative to "/api/") of the requests to that path only.
       */
      setRequestTimeout: (ms: number, path?: string) => void;
    };
  }
}

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** Time limits of requests to some paths (the browser tests' slow replies), read as each starts. */
const limitOf = new Map<string, number>();

function limitRequestsByPath(): void {
  for (const name of ['request', 'requestMultipart', 'requestFile'] as const) {
    const send = ApiClient.prototype[name] as (...args: unknown[]) => Promise<unknown>;
    ApiClient.prototype[name] = function (this: ApiClient, ...args: unknown[]) {
      const path = trimSlashes((String(args[0]).split('/api/')[1] ?? '').split('?')[0]);
      const ms = limitOf.get(path);
      if (ms === undefined) return send.apply(this, args);
      const usual = ApiClient.timeoutMs;
      ApiClient.timeoutMs = ms;
      try {
        return send.apply(this, args);
      } finally {
        ApiClient.timeoutMs = usual;
      }
    } as never;
  }
}

/** End-to-end build only: platform fakes that the browser tests script, and the route stack. */
export function installTestHooks(): void {
  const fakes = installFakes();
  // The browser's own frame shows web pages: the fake service's site pages share the
  // app's origin, so the frame sees which page is up.
  removePort('webView');
  // The page's own direction: the browser tests look at the mirrored layout.
  removePort('layoutDirection');
  // Files come from the browser's own file input, which the browser tests fill.
  removePort('filePicker');
  // The scanner reads the browser's camera, which the browser tests feed a picture, and saved
  // pictures are the browser's own downloads, which they catch.
  removePort('qrScanner');
  removePort('mediaSaver');
  // The lines a development build would print, so browser tests see what a log would hold.
  setDebugLogSink((line) => console.log(line));
  if (typeof window === 'undefined') return;
  limitRequestsByPath();
  const hooks: NonNullable<Window['__orvanta']> = {
    fakes,
    nav: Nav,
    confirmations: 0,
    liveInstances: () => Get.liveKeys(),
    setRequestTimeout: (ms, path) => {
      if (path === undefined) ApiClient.timeoutMs = ms;
      else limitOf.set(trimSlashes(path), ms);
    },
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
