// The machine's own Chromium, headless, for the browser tests and the benchmark.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const LAUNCH = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * Launches it with the background traffic a measurement or a test does not want turned off;
 * `extraArgs` add switches (a fake camera, say).
 */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    ...LAUNCH,
    args: [...LAUNCH.args, ...extraArgs],
  });
}

/** The same, as a server that several test processes connect to (`connectChromium`). */
export function launchChromiumServer() {
  return chromium.launchServer({ executablePath: chromiumPath(), ...LAUNCH });
}

/** Where `scripts/e2e.mjs` tells the test files the shared browser's address. */
export const SHARED_BROWSER_ENV = 'ORVANTA_E2E_BROWSER';

export const connectChromium = (wsEndpoint) => chromium.connect(wsEndpoint);
