// The web build with test hooks, served by the fake service in browser tests.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
