// Section 1: the Android Hermes bundle, the web scripts, and the largest packages in each.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { androidBundle, dirs, filesUnder } from './builds.mjs';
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

/** Every script of a web export, raw and gzip, and which of them index.html loads. */
function webScripts(dir) {
  const main = mainScripts(dir);
  const sizes = filesUnder(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const buf = readFileSync(path.join(dir, f));
      return { file: f, raw: buf.length, gzip: gzipSize(buf) };
    });
  const sum = (list, key) => list.reduce((n, s) => n + s[key], 0);
  const mainSizes = sizes.filter((s) => main.includes(s.file));
  return {
    main,
    sizes,
    chunks: sizes.filter((s) => !main.includes(s.file)),
    mainRaw: sum(mainSizes, 'raw'),
    mainGzip: sum(mainSizes, 'gzip'),
    totalRaw: sum(sizes, 'raw'),
    totalGzip: sum(sizes, 'gzip'),
  };
}

/** A chunk's name: its file name without the content hash. */
export const chunkName = (file) => path.basename(file, '.js').replace(/-[0-9a-f]{32}$/, '');

export const BUDGETS = {
  hbc: 3_000_000,
  webMainGzip: 250_000,
  chunkGzip: 150_000,
};

export function measureSize() {
  const hbcFile = androidBundle(dirs.android);
  const res = path.join(dirs.android, 'res');
  const androidAssets = filesUnder(res).reduce(
    (sum, f) => sum + statSync(path.join(res, f)).size,
    0,
  );
  const web = webScripts(dirs.web);
  const { main, sizes } = web;

  return {
    build:
      "production web export; Android bundle as a release build makes it (export:embed, hermesc with the Gradle plugin's flags)",
    runs: 1,
    figures: [
      {
        id: 'size.android.hbc',
        label: 'Android Hermes bundle (.hbc)',
        value: statSync(hbcFile).size,
        unit: 'bytes',
        budget: BUDGETS.hbc,
        floorId: 'floor.android.hbc',
      },
      {
        id: 'size.android.assets',
        label: 'Android bundle assets (res)',
        value: androidAssets,
        unit: 'bytes',
      },
      {
        id: 'size.web.main.raw',
        label: `web main script (the ${main.length} index.html loads)`,
        value: web.mainRaw,
        unit: 'bytes',
        floorId: 'floor.web.main.raw',
      },
      {
        id: 'size.web.main.gzip',
        label: `web main script (the ${main.length} index.html loads), gzip`,
        value: web.mainGzip,
        unit: 'bytes',
        budget: BUDGETS.webMainGzip,
        floorId: 'floor.web.main.gzip',
      },
      // Every chunk fetched later, each on its own: a flow group that grows past its budget
      // is split.
      ...web.chunks
        .map((c) => ({ name: chunkName(c.file), gzip: c.gzip }))
        .sort((a, b) => a.name.localeCompare(b.name))
        .map((c) => ({
          id: `size.web.chunk.${c.name}.gzip`,
          label: `web chunk ${c.name}, gzip`,
          value: c.gzip,
          unit: 'bytes',
          budget: BUDGETS.chunkGzip,
        })),
      {
        id: 'size.web.total.raw',
        label: `web scripts, all ${sizes.length}`,
        value: web.totalRaw,
        unit: 'bytes',
      },
      {
        id: 'size.web.total.gzip',
        label: `web scripts, all ${sizes.length}, gzip`,
        value: web.totalGzip,
        unit: 'bytes',
      },
    ],
    details: {
      webScripts: sizes,
      packages: {
        android: packagesOf(hbcFile, true),
        web: packagesOf(
          main.map((f) => path.join(dirs.webMaps, f)),
          false,
        ),
      },
    },
  };
}

/** The floor's sizes, measured as the app's. */
export function measureFloorSize() {
  const web = webScripts(dirs.floorWeb);
  return [
    {
      id: 'floor.android.hbc',
      label: 'Android Hermes bundle (.hbc)',
      value: statSync(androidBundle(dirs.floorAndroid)).size,
      unit: 'bytes',
    },
    {
      id: 'floor.web.main.raw',
      label: `web main script (the ${web.main.length} index.html loads)`,
      value: web.mainRaw,
      unit: 'bytes',
    },
    {
      id: 'floor.web.main.gzip',
      label: `web main script (the ${web.main.length} index.html loads), gzip`,
      value: web.mainGzip,
      unit: 'bytes',
    },
  ];
}
