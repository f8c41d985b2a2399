// The builds the benchmark measures, under bench/build/ (git-ignored).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const buildRoot = path.resolve('bench/build');
export const dirs = {
  /** The production web export with source maps (for the package sizes). */
  webMaps: path.join(buildRoot, 'web-maps'),
  /** The same export as shipped: no maps, no map comments. */
  web: path.join(buildRoot, 'web'),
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
  if (needs.has('android') && !ready(path.join(dirs.android, 'metadata.json'))) {
    rmSync(dirs.android, { recursive: true, force: true });
    run('Android', 'npx', exportTo('android', dirs.android));
  }
  if (needs.has('e2e') && !ready(path.join(dirs.e2e, 'index.html'))) {
    rmSync(dirs.e2e, { recursive: true, force: true });
    run('web with test hooks', 'node', ['scripts/build-e2e.mjs', dirs.e2e, '--no-minify']);
  }
  // The floor as the app: the shipped web export (no maps), the Android export with maps.
  if (needs.has('floor-web') && !ready(path.join(dirs.floorWeb, 'index.html'))) {
    rmSync(dirs.floorWeb, { recursive: true, force: true });
    run('floor web', 'npx', exportTo('web', dirs.floorWeb, false), { cwd: floorRoot });
  }
  if (needs.has('floor-android') && !ready(path.join(dirs.floorAndroid, 'metadata.json'))) {
    rmSync(dirs.floorAndroid, { recursive: true, force: true });
    run('floor Android', 'npx', exportTo('android', dirs.floorAndroid), { cwd: floorRoot });
  }
}
