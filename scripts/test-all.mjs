// Every check the project has, in order: types, lint, format, unit tests, the Android bundle,
// lint-rule and build-config tests, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Scratch folder for the Jest report, the Android export and the TAP files; it is deleted just
 * before the summary is printed.
 */
const work = mkdtempSync(path.join(tmpdir(), 'orvanta-tests-'));
const results = [];
let passed = 0;
let failed = 0;

/**
 * Runs one command to its end, with its output going straight to the terminal, and records an ok
 * or FAIL line. A command that cannot be spawned or is killed by a signal has a null status, so it
 * also counts as FAIL. A failure does not throw, so the later checks still run.
 */
function step(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  results.push(`${status === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds}s)`);
  return status === 0;
}

const jestJson = path.join(work, 'jest.json');

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
const jestOk = step('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
// With a report, its own failed count is used; a Jest run that died before writing one adds a
// single failure instead.
if (!jestOk && !existsSync(jestJson)) failed++;
const androidDir = path.join(work, 'android');
if (
  step(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidDir],
    { CI: '1' },
  )
) {
  // Test hooks belong to the test build only.
  const bundleDir = path.join(androidDir, '_expo/static/js/android');
  // Without an encoding readFileSync gives a Buffer, so the marker is searched for as bytes and
  // binary bundle files need no decoding.
  const leaked = readdirSync(bundleDir).some((f) =>
    readFileSync(path.join(bundleDir, f)).includes('__orvanta'),
  );
  results.push(`${leaked ? 'FAIL' : 'ok  '} android bundle holds no test hooks`);
}
/** Runs node:test files, counting their results from a TAP copy of the report. */
function nodeTests(name, cmd, args, files = []) {
  // The name becomes a file name: 'lint rule tests' gives lint-rule-tests.tap.
  const tapFile = path.join(work, `${name.replace(/\W+/g, '-')}.tap`);
  const ok = step(name, cmd, [
    ...args,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ]);
  if (existsSync(tapFile)) {
    const tap = readFileSync(tapFile, 'utf8');
    // The m flag lets ^ match inside the report: a line '# pass 12' adds 12, and a missing line
    // adds 0.
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  } else if (!ok) {
    failed++;
  }
}

/** The node:test files of a folder, so new ones run without a change here. */
const testFiles = (dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => path.join(dir, f));

nodeTests('lint rule tests', 'node', ['--test'], testFiles('eslint-rules'));
nodeTests('build config tests', 'node', ['--test'], testFiles('tests/build'));
nodeTests('browser tests', 'node', ['scripts/e2e.mjs']);

rmSync(work, { recursive: true, force: true });
console.log('\n' + results.join('\n'));
/**
 * Typecheck, lint and format fail through their result line alone and leave the failed count
 * untouched, so the exit code needs both conditions.
 */
const allOk = results.every((r) => r.startsWith('ok'));
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
