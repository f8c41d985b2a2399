import { installFakes, type Fakes } from '@/platform/fakes';
import { Nav } from '@/core/route/navigator';

declare global {
  interface Window {
    __orvanta?: { fakes: Fakes; nav: typeof Nav };
  }
}

/** End-to-end build only: platform fakes that the browser tests script, and the route stack. */
export function installTestHooks(): void {
  const fakes = installFakes();
  if (typeof window !== 'undefined') window.__orvanta = { fakes, nav: Nav };
}
