// The web build with test hooks, served by the fake service in browser tests
// (`node scripts/build-e2e.mjs [outDir [expo export options]]`, dist-e2e by default).
import { spawnSync } from 'node:child_process';

const [outDir = 'dist-e2e', ...extra] = process.argv.slice(2);
const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra];
const result = spawnSync('npx', args, {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', CI: '1' },
});
process.exit(result.status ?? 1);
