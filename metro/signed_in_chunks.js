// Web export: the chunks of the flow groups load only once the signed-in chunk has run (their
// loaders in src/core/route/screen_modules.web.ts wait for it). Expo's serializer puts every
// module that two chunks share into the common script, which every start fetches; for these
// chunks, what they share with the signed-in chunk or with one another goes into the
// signed-in chunk instead, fetched at sign-in, and each group's chunk keeps only its own.
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const CHUNKS = path.join(ROOT, 'src/core/route/web_chunks');

/** The chunk every group waits for, and the groups (a new group: its file and its name here). */
const SIGNED_IN = path.join(CHUNKS, 'signed_in.ts');
const GROUPS = ['transfers', 'funding', 'services', 'security'].map((name) =>
  path.join(CHUNKS, `${name}.ts`),
);

/**
 * Which chunk holds which module, given each chunk's whole reach (every module its entry
 * brings in by plain imports) and the main script's modules:
 * - a module two loaded-apart chunks share goes to the common script, as Expo has it, where
 *   the signed-in chunk and its groups count as one;
 * - the signed-in chunk holds its reach and what two groups share;
 * - each group holds the rest of its reach, each other chunk the rest of its own.
 * Modules are any values; `groups` and `others` map a chunk to its reach.
 */
function planChunks({ main, signedIn, groups, others }) {
  const family = new Set(signedIn);
  for (const reach of groups.values()) for (const m of reach) family.add(m);
  const seen = new Map();
  for (const reach of [family, ...others.values()]) {
    for (const m of reach) if (!main.has(m)) seen.set(m, (seen.get(m) ?? 0) + 1);
  }
  const common = new Set([...seen].filter(([, n]) => n > 1).map(([m]) => m));
  const own = (reach, ...taken) => new Set([...reach].filter((m) => !taken.some((t) => t.has(m))));

  const inGroups = new Map();
  for (const reach of groups.values())
    for (const m of reach) inGroups.set(m, (inGroups.get(m) ?? 0) + 1);
  const sharedByGroups = [...inGroups].filter(([, n]) => n > 1).map(([m]) => m);
  const core = own(new Set([...signedIn, ...sharedByGroups]), main, common);

  const mapOwn = (chunks, ...taken) =>
    new Map([...chunks].map(([chunk, reach]) => [chunk, own(reach, ...taken)]));
  return {
    common,
    signedIn: core,
    groups: mapOwn(groups, main, common, core),
    others: mapOwn(others, main, common),
  };
}

/** A chunk's reach, as Expo gathers it: its entries and what they import, not through `import()`. */
function reachOf(chunk) {
  const { graph } = chunk;
  const split = chunk.options.serializerOptions?.splitChunks !== false;
  const reach = new Set();
  const visit = (module) => {
    for (const dep of module.dependencies.values()) {
      if (dep.absolutePath == null) continue;
      const asyncType = dep.data.data.asyncType;
      if (asyncType && (asyncType === 'worker' || split)) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next && !reach.has(next)) {
        reach.add(next);
        visit(next);
      }
    }
  };
  for (const entry of chunk.entries) {
    reach.add(entry);
    visit(entry);
  }
  return reach;
}

const holds = (chunk, file) => [...chunk.entries].some((m) => m.path === file);

/**
 * Re-plans the chunks Expo has made, in place, before their files are named. Returns false
 * (changing nothing) for any build that has no signed-in chunk.
 */
function replan(chunks, chunksByPath) {
  const all = [...chunks];
  const loose = all.filter((c) => c.isAsync && !c.sealed);
  const signedIn = loose.find((c) => holds(c, SIGNED_IN));
  const main = all.find((c) => c.isEntry && !c.isAsync);
  if (!signedIn || !main || signedIn.getPlatform() !== 'web') return false;
  const common = all.find((c) => !c.isAsync && c.isVendor && c.name.endsWith('__common.js'));
  const groups = new Map();
  const others = new Map();
  for (const chunk of loose) {
    if (chunk === signedIn) continue;
    (GROUPS.some((file) => holds(chunk, file)) ? groups : others).set(chunk, reachOf(chunk));
  }
  const plan = planChunks({ main: main.deps, signedIn: reachOf(signedIn), groups, others });
  if (plan.common.size && !common) throw new Error('signed_in_chunks: no common script to fill');

  signedIn.deps = plan.signedIn;
  for (const [chunk, deps] of [...plan.groups, ...plan.others]) chunk.deps = deps;
  if (common) {
    // Expo's common script has its modules for entries too.
    common.deps = plan.common;
    common.entries = new Set(plan.common);
    if (!plan.common.size) {
      chunks.delete(common);
      main.requiredChunks.delete(common);
    }
  }
  for (const chunk of loose) if (chunk.deps.size === 0) chunks.delete(chunk);

  // The lookup of a module's chunk, rebuilt as Expo builds it: entries first, then the
  // modules of open chunks, then those of sealed ones.
  chunksByPath.clear();
  const add = (chunk, modules) => {
    for (const m of modules) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, chunk);
  };
  for (const chunk of chunks) add(chunk, chunk.entries);
  for (const chunk of chunks) if (!chunk.sealed) add(chunk, chunk.deps);
  for (const chunk of chunks) if (chunk.sealed) add(chunk, chunk.deps);
  return true;
}

/**
 * Puts the re-planning in the serializer's path: Expo names the chunks' files once their
 * membership is settled, and nothing is written before.
 */
function installSignedInChunks() {
  const metroConfig = path.dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  );
  const naming = require(path.join(metroConfig, 'build/serializer/computeChunkFilenames'));
  const name = naming.precomputeChunkFilenames;
  if (typeof name !== 'function') throw new Error('signed_in_chunks: Expo names chunks elsewhere');
  if (name.replansSignedIn) return;
  const wrapped = (options) => {
    if (options.recomputeChunkNames) replan(options.chunks, options.chunksByPath);
    return name(options);
  };
  wrapped.replansSignedIn = true;
  naming.precomputeChunkFilenames = wrapped;
}

module.exports = { installSignedInChunks, planChunks, replan, GROUPS, SIGNED_IN };
