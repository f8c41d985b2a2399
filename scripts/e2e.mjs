// Builds the test web build once, starts one Chromium for every file, then runs the browser
// tests with node's test runner: `node scripts/e2e.mjs [--no-build] [test files] [node --test
// options]` (every file of tests/e2e when none is named).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import { SHARED_BROWSER_ENV, launchChromiumServer } from '../tests/e2e/chromium.mjs';

const args = process.argv.slice(2).filter((a) => a !== '--no-build');
if (!process.argv.includes('--no-build')) {
  const built = spawnSync('node', ['scripts/build-e2e.mjs'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}
const named = args.filter((a) => a.endsWith('.test.mjs'));
const options = args.filter((a) => !a.endsWith('.test.mjs'));
const files = named.length
  ? named
  : readdirSync('tests/e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => `tests/e2e/${f}`);

// A browser test mostly waits (for the app's timers, replies, frames), so files run side by
// side: one for every two cores, up to eight, fewer when memory is short (a file's process and
// its pages take about 0.75 GB; a shared machine that runs out kills Chromium's pages).
const FILE_MEMORY = 0.75 * 2 ** 30;
const concurrency = Math.max(
  2,
  Math.min(8, Math.floor(os.availableParallelism() / 2), Math.floor(os.freemem() / FILE_MEMORY)),
);

// The server side of the shared browser lives in this process: the test run is spawned, not
// run synchronously, so that it keeps answering.
const server = await launchChromiumServer();
const status = await new Promise((resolve) => {
  const child = spawn(
    'node',
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...options, ...files],
    { stdio: 'inherit', env: { ...process.env, [SHARED_BROWSER_ENV]: server.wsEndpoint() } },
  );
  child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
});
await server.close();
process.exit(status);
