// `npm run bench:heap -- [--rounds N] [--js-flags "..."] [--show TEXT]`: the
// leak round's screens walked N times (default 3) on the test-hooks web build (`npm run bench
// -- --only leaks` builds it), a heap snapshot after a forced GC after each round, and for
// each round against the one before: the net growth by constructor (compiled code apart),
// what was held before and holds more now, and the shortest paths from the GC roots to what
// the round left. V8 runs with the leak round's switches unless `--js-flags` says otherwise
// (`--js-flags ""`: as shipped). The snapshots stay under bench/results/heap/ (`--out`; open
// them in Chromium's DevTools, Memory tab); `--no-run` reads them again.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launch } from './browser.mjs';
import { dirs, ensureBuilds } from './builds.mjs';
import { LEAK_JS_FLAGS, round, SCREEN_COUNT, settle } from './leaks.mjs';
import { signInToHome, startToLogin } from './startup.mjs';

const OUT = path.resolve('bench/results/heap');

async function snapshot(probe, file) {
  const { cdp } = probe;
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const out = createWriteStream(file);
  const onChunk = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise((r) => out.end(r));
  return probe.heapAfterGc();
}

/** A snapshot as flat arrays, with forward edges by node and a shortest-path tree from the roots. */
export function load(file) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const at = (fields, name) => fields.indexOf(name);
  const [nType, nName, nId, nSize, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    (f) => at(meta.node_fields, f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    at(meta.edge_fields, f),
  );
  const nodeTypes = meta.node_types[nType];
  const edgeTypes = meta.edge_types[eType];
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nf + nEdges] * ef;
    firstEdge[i + 1] = e;
  }
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  // Breadth first from the root: each node's parent on a shortest strong path.
  const parent = new Int32Array(count).fill(-1);
  const parentEdge = new Int32Array(count).fill(-1);
  parent[0] = 0;
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const n = queue[head++];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      const t = edges[e + eType];
      if (t === weak || t === shortcut) continue;
      const to = edges[e + eTo] / nf;
      if (parent[to] !== -1) continue;
      parent[to] = n;
      parentEdge[to] = e;
      queue[tail++] = to;
    }
  }
  const type = (n) => nodeTypes[nodes[n * nf + nType]];
  const name = (n) => strings[nodes[n * nf + nName]];
  const label = (n) => {
    const t = type(n);
    const s = name(n);
    if (t === 'string' || t === 'concatenated string' || t === 'sliced string')
      return `"${s.slice(0, 40).replace(/\s+/g, ' ')}"`;
    return t === 'object' || t === 'native' ? s.slice(0, 60) : `(${t}) ${s.slice(0, 50)}`;
  };
  const edgeName = (e) => {
    const t = edgeTypes[edges[e + eType]];
    const v = edges[e + eName];
    return t === 'element' || t === 'hidden' ? `[${t === 'hidden' ? 'h' : ''}]` : strings[v];
  };
  const ids = new Map();
  for (let i = 0; i < count; i++) ids.set(nodes[i * nf + nId], i);
  return {
    count,
    ids,
    /** Strong edges out of `n`: [edge name, target]. */
    children(n) {
      const out = [];
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
        const t = edges[e + eType];
        if (t !== weak && t !== shortcut) out.push([edgeName(e), edges[e + eTo] / nf]);
      }
      return out;
    },
    id: (n) => nodes[n * nf + nId],
    edgeCount: (n) => (firstEdge[n + 1] - firstEdge[n]) / ef,
    size: (n) => nodes[n * nf + nSize],
    label,
    /** The path from the roots as "Holder.edge → …", element indices folded. */
    path(n, depth = 14) {
      const steps = [];
      let cur = n;
      while (cur !== 0 && parent[cur] !== -1 && steps.length < depth) {
        const p = parent[cur];
        steps.unshift(`${label(p)}.${edgeName(parentEdge[cur])}`);
        cur = p;
      }
      if (parent[n] === -1) return '(unreachable from the roots by strong edges)';
      return steps.join(' → ');
    },
  };
}

/** Count and self size by label, the whole snapshot. */
function totals(snap) {
  const byLabel = new Map();
  for (const n of snap.ids.values()) {
    const key = snap.label(n);
    const t = byLabel.get(key) ?? { count: 0, size: 0 };
    t.count++;
    t.size += snap.size(n);
    byLabel.set(key, t);
  }
  return byLabel;
}

function report(prev, next, top, show) {
  const a = totals(prev);
  const b = totals(next);
  const net = [...new Set([...a.keys(), ...b.keys()])].map((key) => ({
    key,
    count: (b.get(key)?.count ?? 0) - (a.get(key)?.count ?? 0),
    size: (b.get(key)?.size ?? 0) - (a.get(key)?.size ?? 0),
  }));
  const compiled = net.filter((r) => r.key.startsWith('(code)'));
  const js = (rows) => rows.filter((r) => !r.key.startsWith('blink::') && !r.key.startsWith('<'));
  const sum = (rows) => rows.reduce((s, r) => s + r.size, 0);
  console.log(
    `  net self size: ${(sum(net) / 1000).toFixed(1)} kB, of it JS (not DOM or Blink) ${(sum(js(net)) / 1000).toFixed(1)} kB, of that compiled code and its data ${(sum(compiled) / 1000).toFixed(1)} kB`,
  );
  console.log('  largest net growth by constructor:');
  for (const r of net.sort((x, y) => y.size - x.size).slice(0, top))
    console.log(
      `  ${String(r.count).padStart(7)} ${(r.size / 1000).toFixed(1).padStart(8)} kB  ${r.key}`,
    );
  const groups = new Map();
  for (const [id, n] of next.ids) {
    if (prev.ids.has(id)) continue;
    const key = next.label(n);
    const g = groups.get(key) ?? { key, count: 0, size: 0, nodes: [] };
    g.count++;
    g.size += next.size(n);
    if (g.nodes.length < 400) g.nodes.push(n);
    groups.set(key, g);
  }
  const all = [...groups.values()];
  const total = all.reduce((s, g) => s + g.size, 0);
  const kept = all.reduce((s, g) => s + g.count, 0);
  console.log(
    `  objects new in this round that stayed: ${kept}, ${(total / 1000).toFixed(1)} kB self size`,
  );
  const sorted = all.sort((a, b) => b.size - a.size).slice(0, top);
  for (const g of sorted)
    console.log(
      `  ${String(g.count).padStart(7)} ${(g.size / 1000).toFixed(1).padStart(8)} kB  ${g.key}`,
    );
  // Lists, maps and objects that were there before and hold more now: what only grows.
  const grown = [];
  for (const [id, n] of next.ids) {
    const p = prev.ids.get(id);
    if (p === undefined) continue;
    const more = next.edgeCount(n) - prev.edgeCount(p);
    if (more > 0 && !next.label(n).startsWith('(code)')) grown.push({ n, more });
  }
  console.log('  held before and holding more now (edges added), the most:');
  for (const { n, more } of grown.sort((a, b) => b.more - a.more).slice(0, 12))
    console.log(`  ${String(more).padStart(7)}  ${next.label(n)}: ${next.path(n, 8)}`);
  console.log('  paths from the roots (the most frequent for each of the largest):');
  const traced = show ? all.filter((g) => g.key.includes(show)) : sorted.slice(0, Math.min(top, 8));
  for (const g of traced) {
    const paths = new Map();
    for (const n of g.nodes) {
      const p = next.path(n).replace(/\[\d+\]/g, '[]');
      paths.set(p, (paths.get(p) ?? 0) + 1);
    }
    console.log(`  ${g.key}:`);
    for (const [p, c] of [...paths].sort((a, b) => b[1] - a[1]).slice(0, 3))
      console.log(`    ${c}× ${p}`);
  }
}

/** The rounds walked, a snapshot after each into `files`. */
async function walk(rounds, files, jsFlags, dir) {
  ensureBuilds(new Set(['e2e']), { reuse: true });
  mkdirSync(dir, { recursive: true });
  const browser = await launch(jsFlags ? [`--js-flags=${jsFlags}`] : []);
  try {
    const app = await startToLogin(browser, { rate: 1, staticDir: dirs.e2e });
    try {
      await signInToHome(app);
      await settle(app);
      for (let r = 1; r <= rounds; r++) {
        await round(app);
        const file = path.join(dir, `round-${r}.heapsnapshot`);
        const heap = await snapshot(app.probe, file);
        files.push(file);
        console.log(`round ${r} (${SCREEN_COUNT} screens): JS heap ${(heap / 1e6).toFixed(2)} MB`);
      }
    } finally {
      await app.close();
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: '3' },
      top: { type: 'string', default: '25' },
      // Compares the snapshots of the last run again, without a new one.
      'no-run': { type: 'boolean', default: false },
      // V8 switches; the leak round's by default, "" for V8 as shipped.
      'js-flags': { type: 'string', default: LEAK_JS_FLAGS },
      out: { type: 'string', default: OUT },
      // Paths for the constructors whose label holds this text, not for the largest.
      show: { type: 'string' },
    },
  });
  const rounds = Number(values.rounds);
  const top = Number(values.top);
  const dir = path.resolve(values.out);
  const files = [];
  if (values['no-run'])
    for (let r = 1; r <= rounds; r++) files.push(path.join(dir, `round-${r}.heapsnapshot`));
  else await walk(rounds, files, values['js-flags'], dir);
  let prev = load(files[0]);
  for (let r = 1; r < files.length; r++) {
    const next = load(files[r]);
    console.log(`\nround ${r + 1} against round ${r}:`);
    report(prev, next, top, values.show);
    prev = next;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href)
  main().catch((err) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(1);
  });
