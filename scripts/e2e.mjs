// Builds the test web build, then runs the browser tests with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!process.argv.includes('--no-build') && run('node', ['scripts/build-e2e.mjs']) !== 0)
  process.exit(1);
const files = readdirSync('tests/e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `tests/e2e/${f}`);
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
process.exit(
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...extra, ...files]),
);
