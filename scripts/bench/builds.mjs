// The builds the benchmark measures, under bench/build/ (git-ignored).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const buildRoot = path.resolve('bench/build');
export const dirs = {
  /** The production web export with source maps (for the package sizes). */
  webMaps: path.join(buildRoot, 'web-maps'),
  /** The same export as shipped: no maps, no map comments. */
  web: path.join(buildRoot, 'web'),
  /** The Android bundle as a release build makes it (`androidRelease` below). */
  android: path.join(buildRoot, 'android'),
  /** The web build with test hooks, not minified: navigation, and the locator's class names. */
  e2e: path.join(buildRoot, 'e2e'),
  /** The floor (bench/floor/): the least app on the same stack, built the same way. */
  floorWeb: path.join(buildRoot, 'floor-web'),
  floorAndroid: path.join(buildRoot, 'floor-android'),
};

/** The floor's sources; it builds from the app's node_modules. */
export const floorRoot = path.resolve('bench/floor');

function run(label, cmd, args, { env = {}, cwd } = {}) {
  const started = Date.now();
  process.stdout.write(`building ${label}... `);
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
    throw new Error(`${label} build failed`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(0)} s\n`);
}

const exportTo = (platform, dir, maps = true) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  dir,
  ...(maps ? ['--source-maps'] : []),
];

const require = createRequire(import.meta.url);
const reactNative = path.dirname(require.resolve('react-native/package.json'));
const metroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const gradlePlugin = path.dirname(
  require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }),
);

/** The flags React Native's Gradle plugin gives hermesc unless the app sets its own. */
export function releaseHermesFlags(
  extension = readFileSync(
    path.join(
      gradlePlugin,
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
    ),
    'utf8',
  ),
) {
  const found = /hermesFlags[\s\S]*?\.convention\(listOf\(([^)]*)\)\)/.exec(extension);
  if (!found) throw new Error('the Gradle plugin names no default hermesc flags');
  return [...found[1].matchAll(/"([^"]*)"/g)].map((m) => m[1]);
}

function hermesc() {
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(compiler, 'hermesc', bin, 'hermesc');
}

/** The Hermes bundle of a release build and its source map (back to the sources). */
export const androidBundle = (dir) => path.join(dir, 'index.android.bundle.hbc');

/**
 * The Android bundle as a release build makes it (React Native's Gradle plugin, whose bundle
 * command an Expo project sets to `expo export:embed`): not minified (the plugin minifies only
 * without Hermes), then hermesc with the plugin's flags. `expo export` differs: without
 * `--source-maps` it leaves hermesc's location tables in the bytecode (a quarter more).
 */
function androidRelease(label, dir, cwd = process.cwd()) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, 'index.android.bundle');
  run(
    label,
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(dir, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ],
    { cwd },
  );
  const hbc = androidBundle(dir);
  run(`${label} bytecode`, hermesc(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    hbc,
    bundle,
    ...releaseHermesFlags(),
  ]);
  // Composed as Expo composes them, which attributes more of the bytecode than React
  // Native's script does; the map only serves the package sizes.
  const { composeSourceMaps } = require(path.join(metroConfig, 'build/serializer/sourceMap'));
  const read = (file) => JSON.parse(readFileSync(file, 'utf8'));
  writeFileSync(
    `${hbc}.map`,
    JSON.stringify(composeSourceMaps([read(`${bundle}.packager.map`), read(`${hbc}.map`)])),
  );
}

/** Every file under `dir`, relative paths. */
export function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p, base) : [path.relative(base, p)];
  });
}

/**
 * The shipped web build from the mapped one: maps removed and the two comment lines that
 * point at them cut, which leaves the scripts byte for byte as an export without maps.
 */
function stripMaps(from, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (src) => !src.endsWith('.map') });
  for (const rel of filesUnder(to).filter((f) => f.endsWith('.js'))) {
    const file = path.join(to, rel);
    const text = readFileSync(file, 'utf8');
    writeFileSync(
      file,
      text.replace(/\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/, ''),
    );
  }
}

/** Builds what the chosen sections need; with `reuse`, keeps a build that is already there. */
export function ensureBuilds(needs, { reuse }) {
  const ready = (...files) => reuse && files.every((f) => existsSync(f));
  if (
    needs.has('web') &&
    !ready(path.join(dirs.web, 'index.html'), path.join(dirs.webMaps, 'index.html'))
  ) {
    rmSync(dirs.webMaps, { recursive: true, force: true });
    run('production web', 'npx', exportTo('web', dirs.webMaps));
    stripMaps(dirs.webMaps, dirs.web);
  }
  if (needs.has('android') && !ready(`${androidBundle(dirs.android)}.map`)) {
    androidRelease('Android release bundle', dirs.android);
  }
  if (needs.has('e2e') && !ready(path.join(dirs.e2e, 'index.html'))) {
    rmSync(dirs.e2e, { recursive: true, force: true });
    run('web with test hooks', 'node', ['scripts/build-e2e.mjs', dirs.e2e, '--no-minify']);
  }
  // The floor as the app: the shipped web export (no maps), the Android release bundle.
  if (needs.has('floor-web') && !ready(path.join(dirs.floorWeb, 'index.html'))) {
    rmSync(dirs.floorWeb, { recursive: true, force: true });
    run('floor web', 'npx', exportTo('web', dirs.floorWeb, false), { cwd: floorRoot });
  }
  if (needs.has('floor-android') && !ready(`${androidBundle(dirs.floorAndroid)}.map`)) {
    androidRelease('floor Android release bundle', dirs.floorAndroid, floorRoot);
  }
}
