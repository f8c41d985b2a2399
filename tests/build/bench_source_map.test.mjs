// The benchmark's reading of source maps: which package the bytes of a built script are from.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  bytesByPackage,
  decodeMappings,
  largestPackages,
  packageOf,
} from '../../scripts/bench/source_map.mjs';

test('mappings decode with continuation digits, negative steps and empty lines', () => {
  // "gB" is 16 (a continued digit), "D" is -1; columns start again on each line.
  assert.deepEqual(decodeMappings('AAAA,gBCAA;;EDAA'), [
    [
      [0, 0],
      [16, 1],
    ],
    [],
    [[2, 0]],
  ]);
  // Segments of a line come sorted by column whatever their order in the text (5, 3, 2).
  assert.deepEqual(decodeMappings('KAAA,FAAA,DAAA'), [
    [
      [2, 0],
      [3, 0],
      [5, 0],
    ],
  ]);
  // A segment with only a column maps to no source.
  assert.deepEqual(decodeMappings('A,EAAA,C'), [
    [
      [0, -1],
      [2, 0],
      [3, -1],
    ],
  ]);
  assert.throws(() => decodeMappings('A!AA'), /bad mappings character/);
});

test('a source path names its package', () => {
  for (const [source, name] of [
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/a.js', '@react-navigation/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['C:\\app\\node_modules\\decimal.js\\decimal.mjs', 'decimal.js'],
    ['/src/main.tsx', '(app)'],
    ['index.ts', '(app)'],
    ['\0polyfill:environment-variables', '(bundler)'],
    ['__prelude__', '(bundler)'],
  ]) {
    assert.equal(packageOf(source), name, source);
  }
});

test('a text script is shared out byte for byte, multi-byte characters counted in bytes', () => {
  const map = {
    sources: ['/node_modules/a/index.js', '/src/b.ts'],
    // Line 1: "xé=1" from a, ";y=2" from b. Line 2: two unmapped blanks, then "z" from a.
    mappings: 'AAAA,ICAA;EDAA',
  };
  const code = 'xé=1;y=2\n  z';
  const { size, totals } = bytesByPackage(map, Buffer.from(code));
  assert.equal(size, Buffer.byteLength(code));
  assert.deepEqual(Object.fromEntries(totals), { a: 6, '(app)': 4, '(unmapped)': 3 });
  assert.equal(
    [...totals.values()].reduce((n, v) => n + v, 0),
    size,
  );
});

test('Hermes bytecode is shared out by offsets; what no segment covers stays unmapped', () => {
  // Segments at bytes 10 (a), 30 (b) and 60 (a, the last, which owns nothing after it).
  const map = {
    sources: ['/node_modules/a/x.js', '/node_modules/@s/b/y.js'],
    mappings: 'UAAA,oBCAA,8BDAA',
  };
  const { size, totals } = bytesByPackage(map, Buffer.alloc(100), { offsets: true });
  assert.equal(size, 100);
  assert.deepEqual(Object.fromEntries(totals), { a: 20, '@s/b': 30, '(unmapped)': 50 });
  const largest = largestPackages({ size, totals }, 10);
  assert.deepEqual(
    largest.top.map((p) => [p.name, p.bytes, p.share]),
    [
      ['@s/b', 30, 0.3],
      ['a', 20, 0.2],
    ],
  );
  assert.deepEqual(largest.unmapped, { bytes: 50, share: 0.5 });
  assert.deepEqual(largest.app, { bytes: 0, share: 0 });
});
