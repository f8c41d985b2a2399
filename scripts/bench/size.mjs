// Section 1: the Android Hermes bundle, the web scripts, and the largest packages in each.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { dirs, filesUnder } from './builds.mjs';
import { bytesByPackage, largestPackages } from './source_map.mjs';

// What a server compressing on the fly sends (zlib's default level).
const gzipSize = (buf) => gzipSync(buf, { level: 6 }).length;

function packagesOf(files, offsets) {
  // Several files (the scripts a page starts with) count as one.
  const size = { size: 0, totals: new Map() };
  for (const file of [files].flat()) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const one = bytesByPackage(map, readFileSync(file), { offsets });
    size.size += one.size;
    for (const [name, n] of one.totals) size.totals.set(name, (size.totals.get(name) ?? 0) + n);
  }
  return largestPackages(size, 10);
}

/**
 * The scripts index.html loads: what the page runs before the app's own code asks for more.
 * With the screens split into chunks, that is the runtime, the shared chunk and the entry.
 */
function mainScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  if (!found.length) throw new Error('index.html names no main script');
  return found.map((m) => m[1]);
}

export function measureSize() {
  const androidFiles = filesUnder(dirs.android);
  const hbc = androidFiles.filter((f) => f.endsWith('.hbc'));
  if (hbc.length !== 1) throw new Error(`expected one .hbc in the Android export, found ${hbc}`);
  const hbcFile = path.join(dirs.android, hbc[0]);
  const androidAssets = androidFiles
    .filter((f) => f.startsWith('assets/'))
    .reduce((sum, f) => sum + statSync(path.join(dirs.android, f)).size, 0);

  const main = mainScripts(dirs.web);
  const scripts = filesUnder(dirs.web).filter((f) => f.endsWith('.js'));
  const sizes = scripts.map((f) => {
    const buf = readFileSync(path.join(dirs.web, f));
    return { file: f, raw: buf.length, gzip: gzipSize(buf) };
  });
  const mainSize = sizes
    .filter((s) => main.includes(s.file))
    .reduce((n, s) => ({ raw: n.raw + s.raw, gzip: n.gzip + s.gzip }), { raw: 0, gzip: 0 });
  const sum = (key) => sizes.reduce((n, s) => n + s[key], 0);

  return {
    build: 'production web export and Android export (expo export --source-maps)',
    runs: 1,
    figures: [
      {
        id: 'size.android.hbc',
        label: 'Android Hermes bundle (.hbc)',
        value: statSync(hbcFile).size,
        unit: 'bytes',
        budget: 3_500_000,
      },
      {
        id: 'size.android.assets',
        label: 'Android export assets',
        value: androidAssets,
        unit: 'bytes',
      },
      {
        id: 'size.web.main.raw',
        label: `web main script (the ${main.length} index.html loads)`,
        value: mainSize.raw,
        unit: 'bytes',
      },
      {
        id: 'size.web.main.gzip',
        label: `web main script (the ${main.length} index.html loads), gzip`,
        value: mainSize.gzip,
        unit: 'bytes',
        budget: 350_000,
      },
      {
        id: 'size.web.total.raw',
        label: `web scripts, all ${scripts.length}`,
        value: sum('raw'),
        unit: 'bytes',
      },
      {
        id: 'size.web.total.gzip',
        label: `web scripts, all ${scripts.length}, gzip`,
        value: sum('gzip'),
        unit: 'bytes',
      },
    ],
    details: {
      webScripts: sizes,
      packages: {
        android: packagesOf(path.join(dirs.android, hbc[0]), true),
        web: packagesOf(
          main.map((f) => path.join(dirs.webMaps, f)),
          false,
        ),
      },
    },
  };
}
