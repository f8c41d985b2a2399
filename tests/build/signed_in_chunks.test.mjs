// The web chunk plan: the flow groups' shared modules go to the signed-in chunk, not to the
// common script every start fetches.
import test from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own, so one is made here that resolves paths relative to this
 * test.
 */
const require = createRequire(import.meta.url);
const { planChunks, replan, GROUPS, SIGNED_IN } = require('../../metro/signed_in_chunks.js');

const set = (...m) => new Set(m);
/**
 * Spreads into a new array before sorting, so the argument keeps its order and the assertions
 * don't depend on the order in which modules were added.
 */
const sorted = (s) => [...s].sort();

test('what the groups share is in the signed-in chunk; what a pre-login chunk shares is common', () => {
  const plan = planChunks({
    main: set('react'),
    signedIn: set('signedIn', 'home', 'kit', 'react'),
    groups: new Map([
      ['transfers', set('transfers', 'kit', 'decimal', 'qr', 'react')],
      ['funding', set('funding', 'decimal', 'voucher', 'field')],
      ['security', set('security', 'field', 'date')],
    ]),
    others: new Map([
      ['account', set('account', 'date', 'otp')],
      ['lottie', set('lottie', 'otp')],
    ]),
  });
  // date is in security and account, otp in account and lottie: chunks outside the groups need
  // them, so both go to the common script. react is in main already and turns up in no planned
  // set.
  assert.deepEqual(sorted(plan.common), ['date', 'otp']);
  // decimal (transfers and funding) and field (funding and security) are shared by groups alone,
  // so they join kit, which signedIn had already.
  assert.deepEqual(sorted(plan.signedIn), ['decimal', 'field', 'home', 'kit', 'signedIn']);
  assert.deepEqual(
    [...plan.groups].map(([c, d]) => [c, sorted(d)]),
    [
      ['transfers', ['qr', 'transfers']],
      ['funding', ['funding', 'voucher']],
      ['security', ['security']],
    ],
  );
  assert.deepEqual(
    [...plan.others].map(([c, d]) => [c, sorted(d)]),
    [
      ['account', ['account']],
      ['lottie', ['lottie']],
    ],
  );
});

/** A module of a fake graph: its path and its imports (`async` for an `import()`). */
function graphOf(imports) {
  const dependencies = new Map();
  for (const file of Object.keys(imports)) dependencies.set(file, { path: file });
  for (const [file, deps] of Object.entries(imports)) {
    dependencies.get(file).dependencies = new Map(
      deps.map((d) => {
        // '/reader.ts:async' splits into the path and 'async'; a path without a suffix gets null.
        // The paths themselves must hold no colon.
        const [to, asyncType] = d.split(':');
        return [to, { absolutePath: to, data: { data: { asyncType: asyncType ?? null } } }];
      }),
    );
  }
  return { dependencies };
}

/**
 * The deps are the graph's own module objects, looked up by path, so sets match them by identity;
 * a path the graph lacks would enter as undefined. The flags are spread last and override the
 * defaults.
 */
function chunkOf(graph, entry, deps, flags) {
  return {
    name: entry,
    entries: set(graph.dependencies.get(entry)),
    deps: new Set(deps.map((d) => graph.dependencies.get(d))),
    graph,
    options: { serializerOptions: { splitChunks: true } },
    requiredChunks: new Set(),
    isAsync: false,
    isEntry: false,
    isVendor: false,
    sealed: false,
    getPlatform: () => 'web',
    ...flags,
  };
}

test("Expo's chunks re-planned: the group keeps its own modules, the lookup follows", () => {
  const [transfers] = GROUPS;
  const graph = graphOf({
    '/index.ts': ['/screens.ts'],
    '/screens.ts': [`${SIGNED_IN}:async`, `${transfers}:async`, '/account.ts:async'],
    [SIGNED_IN]: ['/kit.ts'],
    [transfers]: ['/kit.ts', '/qr.ts', '/reader.ts:async'],
    '/account.ts': ['/field.ts'],
    '/kit.ts': ['/field.ts'],
    '/qr.ts': [],
    '/field.ts': [],
    '/reader.ts': [],
  });
  // As Expo has them: what the signed-in chunk and the group share moved to the common script.
  const main = chunkOf(graph, '/index.ts', ['/index.ts', '/screens.ts'], { isEntry: true });
  const common = chunkOf(graph, '/__common.js', ['/kit.ts', '/field.ts'], { isVendor: true });
  // '/__common.js' is no module of the graph, so chunkOf had no entry to find; the chunk's own
  // modules take that place.
  common.entries = new Set(common.deps);
  main.requiredChunks.add(common);
  const async = { isAsync: true };
  const signedIn = chunkOf(graph, SIGNED_IN, [SIGNED_IN], async);
  const group = chunkOf(graph, transfers, [transfers, '/qr.ts'], async);
  const account = chunkOf(graph, '/account.ts', ['/account.ts'], async);
  const reader = chunkOf(graph, '/reader.ts', ['/reader.ts'], async);
  const chunks = set(main, common, signedIn, group, account, reader);
  // Starts empty, so whatever the assertions read from it was put there by replan.
  const lookup = new Map();

  assert.equal(replan(chunks, lookup), true);
  const paths = (c) => sorted([...c.deps].map((m) => m.path));
  // /account.ts and /kit.ts both import /field.ts, so it stays common, while /kit.ts is needed
  // only by the signed-in chunk and the group and moves out.
  assert.deepEqual(paths(common), ['/field.ts']);
  assert.deepEqual(paths(signedIn), ['/kit.ts', SIGNED_IN].sort());
  assert.deepEqual(paths(group), ['/qr.ts', transfers].sort());
  assert.deepEqual(paths(reader), ['/reader.ts']);
  assert.equal(lookup.get('/kit.ts'), signedIn);
  assert.equal(lookup.get(transfers), group);
  assert.equal(lookup.get('/field.ts'), common);
  assert.equal(chunks.size, 6);
});

test('a build without the signed-in chunk is left as Expo made it', () => {
  const graph = graphOf({ '/index.ts': [] });
  const main = chunkOf(graph, '/index.ts', ['/index.ts'], { isEntry: true });
  const chunks = set(main);
  // With no SIGNED_IN chunk in the set, replan returns false and the deps must stay as they were.
  assert.equal(replan(chunks, new Map()), false);
  assert.deepEqual(
    [...main.deps].map((m) => m.path),
    ['/index.ts'],
  );
});
