import { BackHandler } from 'react-native';
import { Nav } from './navigator';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
const GUARD = 'orvanta-back';
let installed = false;
let leaving = false;

/**
 * The back key as the phone has it: the newest listener first until one takes it (dialogs
 * and sheets, a screen's guard or exit question), then the navigator's one step back. False
 * when nothing took it: on the phone the app would close.
 */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  if (!Nav.canGoBack()) return false;
  Nav.back();
  return true;
}

/** Leaves the app for the page the browser showed before it. */
function leaveApp(): void {
  if (leaving) return;
  leaving = true;
  window.history.back();
}

const arm = () => window.history.pushState({ [GUARD]: true }, '');

/**
 * The browser's back button as the phone's back key. The page keeps one history entry of its
 * own above the app's: the button takes it away, the app acts as on a back key press and puts
 * it back; when nothing takes the press (the app would close), the browser goes on back.
 * `BackHandler` works as on the phone, so every screen's listener counts, today's and later
 * ones alike.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  Object.assign(BackHandler, {
    addEventListener(_event: string, listener: BackListener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    removeEventListener(_event: string, listener: BackListener) {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
    exitApp: leaveApp,
  });
  if (!(window.history.state as Record<string, unknown> | null)?.[GUARD]) arm();
  window.addEventListener('popstate', () => {
    if (leaving) return;
    if ((window.history.state as Record<string, unknown> | null)?.[GUARD]) return;
    if (pressBack()) arm();
    else leaveApp();
  });
}
