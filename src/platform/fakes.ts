import { installPort } from './registry';
import { createFakeOrientation } from './orientation/fake';
import { createFakeSecureStore } from './secure_store/fake';
import { createFakeSystemBars } from './system_bars/fake';

/** Builds a fresh fake for every port; tests and the end-to-end build script them. */
export function createFakes() {
  return {
    secureStore: createFakeSecureStore(),
    systemBars: createFakeSystemBars(),
    orientation: createFakeOrientation(),
  };
}

export type Fakes = ReturnType<typeof createFakes>;

export function installFakes(fakes: Fakes = createFakes()): Fakes {
  for (const [name, impl] of Object.entries(fakes)) installPort(name, impl);
  return fakes;
}
