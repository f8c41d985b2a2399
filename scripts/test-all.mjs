// Every check the project has, in two lanes side by side: types, lint, format, then the unit
// tests (Jest, on half the cores: jest.config.js); the Android bundle, the lint-rule and
// build-config tests, then the browser tests (which mostly wait on the app's timers and
// replies, so they cost little beside Jest). Each step's output is shown whole once it ends.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(tmpdir(), 'orvanta-tests-'));
const results = new Map();
let passed = 0;
let failed = 0;

/** Runs one step, its output kept in a file and printed when it ends. */
function step(name, cmd, args, env = {}) {
  const started = Date.now();
  const log = path.join(work, `${name.replace(/\W+/g, '-')}.log`);
  console.log(`=== ${name}: started`);
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end(() => {
        const seconds = ((Date.now() - started) / 1000).toFixed(0);
        console.log(`\n=== ${name} (${seconds}s)`);
        process.stdout.write(readFileSync(log));
        results.set(name, `${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds}s)`);
        resolve(code === 0);
      });
    });
  });
}

/** Runs node:test files, counting their results from a TAP copy of the report. */
async function nodeTests(name, cmd, args, files = []) {
  const tapFile = path.join(work, `${name.replace(/\W+/g, '-')}.tap`);
  const ok = await step(name, cmd, [
    ...args,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ]);
  if (existsSync(tapFile)) {
    const tap = readFileSync(tapFile, 'utf8');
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

async function checksThenUnitTests() {
  await step('typecheck', 'npx', ['tsc', '--noEmit']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  await step('format', 'npx', ['prettier', '--check', '.']);
  const jestJson = path.join(work, 'jest.json');
  const jestOk = await step('unit tests', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${jestJson}`,
  ]);
  if (existsSync(jestJson)) {
    const report = JSON.parse(readFileSync(jestJson, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  if (!jestOk && !existsSync(jestJson)) failed++;
}

async function buildsThenBrowserTests() {
  const androidDir = path.join(work, 'android');
  const exported = await step(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidDir],
    { CI: '1' },
  );
  if (exported) {
    // Test hooks belong to the test build only.
    const bundleDir = path.join(androidDir, '_expo/static/js/android');
    const leaked = readdirSync(bundleDir).some((f) =>
      readFileSync(path.join(bundleDir, f)).includes('__orvanta'),
    );
    const name = 'android bundle holds no test hooks';
    results.set(name, `${leaked ? 'FAIL' : 'ok  '} ${name}`);
  }
  await nodeTests('lint rule tests', 'node', ['--test'], testFiles('eslint-rules'));
  await nodeTests('build config tests', 'node', ['--test'], testFiles('tests/build'));
  await nodeTests('browser tests', 'node', ['scripts/e2e.mjs']);
}

const started = Date.now();
await Promise.all([checksThenUnitTests(), buildsThenBrowserTests()]);
rmSync(work, { recursive: true, force: true });

const ORDER = [
  'typecheck',
  'lint',
  'format',
  'unit tests',
  'android bundle',
  'android bundle holds no test hooks',
  'lint rule tests',
  'build config tests',
  'browser tests',
];
const lines = ORDER.filter((name) => results.has(name)).map((name) => results.get(name));
console.log('\n' + lines.join('\n'));
console.log(
  `\n${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(0)}s)`,
);
process.exit(lines.every((r) => r.startsWith('ok')) && failed === 0 ? 0 : 1);
