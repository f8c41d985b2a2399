// Sections 2 and 3: a first start to the login screen, then the sign-in to home; the floor's
// start to its field, run by run beside the app's.
import { readFileSync } from 'node:fs';
import { createMockServer } from '../../mock-server/server.ts';
import { controlClient } from '../../mock-server/control.ts';
import { dirs } from './builds.mjs';
import { FIELDS, median, openPage, waitForQuiet } from './browser.mjs';
import {
  PROFILE_CATEGORIES,
  TRACE_CATEGORIES,
  breakdown,
  sampledTime,
  traceOffset,
} from './trace.mjs';

export const DEMO = { mobile: '771234567', pin: '1234' };

/** The splash's fixed wait after the settings step, as the app defines it. */
export const LOGIN_DELAY_MS = Number(
  /LOGIN_DELAY_MS = (\d+)/.exec(
    readFileSync('src/data/controller/splash/splash_controller.ts', 'utf8'),
  )?.[1] ?? NaN,
);

/** Resource Timing of the first API call to `apiPath` (page clock). */
const apiEntry = (page, apiPath) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === `/api/${p}`)
        .map((e) => ({ start: e.startTime, end: e.responseEnd }))[0] ?? null,
    apiPath,
  );

/**
 * Starts the app on a fresh fake and waits until the login screen takes input (or, for the
 * floor, its one field).
 */
export async function startToLogin(
  browser,
  { rate, staticDir = dirs.web, before, field = FIELDS.login },
) {
  const server = await createMockServer({ port: 0, staticDir });
  const control = controlClient(server.url);
  if (before) await before(control);
  const probe = await openPage(browser, { rate, field });
  await probe.page.goto(server.url + '/');
  const loginAt = await probe.readyAt('field', 60000);
  return {
    server,
    control,
    probe,
    loginAt,
    async close() {
      await probe.close();
      await server.close();
    },
  };
}

/** A fetched file's name without its content hash; API paths as they are. */
const shortName = (pathname) =>
  pathname.startsWith('/api/')
    ? pathname
    : (pathname.split('/').pop() || '/').replace(/[.-][0-9a-f]{32}(?=\.)/, '');

/** What the start-up cost, up to the moment the login screen took input. */
async function startupFigures(app) {
  const { probe, loginAt } = app;
  const origin = await probe.timeOrigin();
  const settings = await apiEntry(probe.page, 'general-setting');
  const page = await probe.page.evaluate(() => ({
    paint: Object.fromEntries(
      performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    ),
    longTasks: window.__bench.longTasks,
  }));
  const until = origin + loginAt;
  const before = probe.requests().filter((r) => r.start <= until && !r.url.startsWith('data:'));
  const api = before.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
  const tasks = page.longTasks.filter(([start]) => start < loginAt).map(([, d]) => d);
  return {
    values: {
      firstPaint: page.paint['first-paint'] ?? NaN,
      firstContentfulPaint: page.paint['first-contentful-paint'] ?? NaN,
      loginInput: loginAt,
      loginInputLessWait: loginAt - LOGIN_DELAY_MS,
      settingsToInput: settings ? loginAt - settings.end - LOGIN_DELAY_MS : NaN,
      bytesBeforeLogin: before
        .filter((r) => r.end !== undefined && r.end <= until)
        .reduce((n, r) => n + r.bytes, 0),
      requestsBeforeLogin: before.length,
      apiRequestsBeforeLogin: api.length,
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      longTasks: tasks.length,
    },
    beforeLogin: before.map((r) => shortName(new URL(r.url).pathname)),
  };
}

const CHUNK = /\/signed_in[.-][^/]*\.js$/;

/** Offsets from `at`, whole milliseconds. */
const since = (at, t) => Math.round(t - at);

/**
 * Where the time from the tap to the wallets went, from a trace of that road: the round trips
 * and the home chunk's fetch as offsets from the tap, the JS run from that chunk's code, and
 * the main thread's work in each stretch between the replies.
 */
function roadBreakdown(events, { mark, markAt, tapAt, homeAt, requests, origin }) {
  const { offset, pid, tid } = traceOffset(events, mark, markAt);
  const page = (epoch) => epoch - origin;
  const inWindow = requests
    .filter((r) => page(r.start) >= tapAt - 1 && page(r.start) <= homeAt)
    .map((r) => ({ ...r, path: new URL(r.url).pathname }));
  const api = inWindow
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => ({
      name: r.path.slice('/api/'.length),
      start: since(tapAt, page(r.start)),
      end: since(tapAt, page(r.end)),
    }));
  const chunk = requests.find((r) => CHUNK.test(new URL(r.url).pathname));
  const cuts = [
    { name: 'tap', at: tapAt },
    ...api
      .filter((r) => r.end + tapAt < homeAt)
      .map((r) => ({ name: `${r.name} reply`, at: tapAt + r.end })),
    { name: 'wallets shown', at: homeAt },
  ];
  const stretches = cuts
    .slice(1)
    .map((c, i) => ({ name: `${cuts[i].name} → ${c.name}`, from: cuts[i].at, to: c.at }));
  const parts = breakdown(events, { pid, tid, offset, stretches, script: CHUNK }).map((p) => ({
    ...p,
    busy: Object.fromEntries(Object.entries(p.busy).map(([k, v]) => [k, Math.round(v)])),
  }));
  const js = sampledTime(events, { pid, offset, from: tapAt, to: homeAt });
  const chunkJs = [...js].filter(([url]) => CHUNK.test(url)).reduce((n, [, ms]) => n + ms, 0);
  return {
    total: Math.round(homeAt - tapAt),
    api,
    chunk: chunk
      ? {
          start: since(tapAt, page(chunk.start)),
          end: since(tapAt, page(chunk.end)),
          bytes: chunk.bytes,
          evaluate: Math.round(parts.reduce((n, p) => n + p.script, 0)),
          js: Math.round(chunkJs),
        }
      : null,
    stretches: parts.map((p) => ({
      name: p.name,
      length: Math.round(p.length),
      ...p.busy,
      forcedLayout: Math.round(p.forcedLayout),
      idle: Math.round(p.idle),
    })),
  };
}

/**
 * Signs the demo user in through the login screen: the tap on "Sign In" to the wallets
 * shown, and the login reply to the same. With `trace`, the road is traced and broken down.
 */
export async function signInToHome(app, { trace = false } = {}) {
  const { probe, control } = app;
  const { page } = probe;
  await probe.watch('home', '[data-testid="wallet-page"]');
  await control.clearRequests();
  await page.getByTestId('phone-field').fill(DEMO.mobile);
  await page.getByTestId('pin-field').fill(DEMO.pin);
  const browser = page.context().browser();
  if (trace)
    await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, ...PROFILE_CATEGORIES] });
  await page.evaluate(() => window.__bench.armPress());
  await page.getByTestId('sign-in').click();
  const homeAt = await probe.readyAt('home', 60000);
  const tapAt = await page.evaluate(() => window.__bench.pressedAt);
  let road = null;
  if (trace) {
    const markAt = await page.evaluate(() => performance.mark('bench-clock').startTime);
    const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
    road = roadBreakdown(events, {
      mark: 'bench-clock',
      markAt,
      tapAt,
      homeAt,
      requests: probe.requests(),
      origin: await probe.timeOrigin(),
    });
  }
  const login = await apiEntry(page, 'login');
  await waitForQuiet(control);
  const requests = (await control.requests()).map((r) => `${r.method} ${r.path}`);
  return {
    tapToWallets: homeAt - tapAt,
    loginToWallets: login ? homeAt - login.end : NaN,
    requests,
    road,
  };
}

/** The floor: a fresh start to its one field taking input. */
async function floorStart(browser, rate) {
  const app = await startToLogin(browser, { rate, staticDir: dirs.floorWeb, field: FIELDS.floor });
  try {
    const s = await startupFigures(app);
    return { ...s.values, errors: app.probe.errors.map(String) };
  } finally {
    await app.close();
  }
}

const RATES = [4, 1];

export const BUDGETS = {
  bytesBeforeLogin: 450_000,
  apiRequestsBeforeLogin: 3,
  longestTaskX4: 200,
  tapToWallets: { 1: 400, 4: 1500 },
};

/** [key, label, unit, budget, the floor's figure to set beside it]. */
const startupSpecs = (rate) => [
  ['firstPaint', 'navigation → first paint', 'ms', undefined, 'firstPaint'],
  [
    'firstContentfulPaint',
    'navigation → first contentful paint',
    'ms',
    undefined,
    'firstContentfulPaint',
  ],
  ['loginInput', 'navigation → login takes input', 'ms', undefined, 'loginInput'],
  [
    'loginInputLessWait',
    `navigation → login takes input, less the ${LOGIN_DELAY_MS / 1000} s wait`,
    'ms',
    undefined,
    'loginInput',
  ],
  ['settingsToInput', `settings reply → login takes input, less ${LOGIN_DELAY_MS / 1000} s`, 'ms'],
  [
    'bytesBeforeLogin',
    'bytes fetched before login',
    'bytes',
    BUDGETS.bytesBeforeLogin,
    'bytesBeforeLogin',
  ],
  ['requestsBeforeLogin', 'requests before login, all', 'count', undefined, 'requestsBeforeLogin'],
  ['apiRequestsBeforeLogin', 'API requests before login', 'count', BUDGETS.apiRequestsBeforeLogin],
  [
    'longestTask',
    'longest task before login',
    'ms',
    rate === 4 ? BUDGETS.longestTaskX4 : undefined,
    'longestTask',
  ],
  ['longTasks', 'long tasks (over 50 ms) before login', 'count', undefined, 'longTasks'],
];

const floorSpecs = [
  ['firstPaint', 'navigation → first paint', 'ms'],
  ['firstContentfulPaint', 'navigation → first contentful paint', 'ms'],
  ['loginInput', 'navigation → field takes input', 'ms'],
  ['bytesBeforeLogin', 'bytes fetched before the field takes input', 'bytes'],
  ['requestsBeforeLogin', 'requests before the field takes input', 'count'],
  ['longestTask', 'longest task before the field takes input', 'ms'],
  ['longTasks', 'long tasks (over 50 ms) before the field takes input', 'count'],
];

/**
 * Both sections over `runs` fresh starts per CPU rate, each followed by a start of the floor
 * (so that both meet the same load); each figure is the median. With only the sign-in wanted,
 * the start-up is still run (it leads there) but neither it nor the floor is reported. The
 * sign-in's breakdown comes from one more run, traced, whose figures are not in the medians.
 */
export async function measureStartup(browser, { runs, startup, signin, log }) {
  const sections = { startup: [], signin: [], floor: [] };
  const details = { startup: { byRate: {}, errors: [] }, signin: { byRate: {}, errors: [] } };
  const floorErrors = [];
  for (const rate of RATES) {
    const samples = [];
    const floors = [];
    for (let i = 0; i < runs; i++) {
      const app = await startToLogin(browser, { rate });
      try {
        const s = await startupFigures(app);
        if (signin) Object.assign(s, await signInToHome(app));
        s.errors = app.probe.errors.map(String);
        samples.push(s);
      } finally {
        await app.close();
      }
      if (startup) floors.push(await floorStart(browser, rate));
      log(`  ${rate}× run ${i + 1}/${runs}`);
    }
    let road = null;
    if (signin) {
      const app = await startToLogin(browser, { rate });
      try {
        road = (await signInToHome(app, { trace: true })).road;
        details.signin.errors.push(...app.probe.errors.map(String));
      } finally {
        await app.close();
      }
      log(`  ${rate}× traced sign-in`);
    }
    const tag = `x${rate}`;
    const setting = `${rate}×`;
    if (startup) {
      for (const [key, label, unit, budget, floorKey] of startupSpecs(rate)) {
        sections.startup.push({
          id: `startup.${tag}.${key}`,
          label: `${label}, ${setting}`,
          value: median(samples.map((s) => s.values[key])),
          unit,
          budget,
          floorId: floorKey ? `floor.${tag}.${floorKey}` : undefined,
        });
      }
      for (const [key, label, unit] of floorSpecs) {
        sections.floor.push({
          id: `floor.${tag}.${key}`,
          label: `${label}, ${setting}`,
          value: median(floors.map((f) => f[key])),
          unit,
        });
      }
      details.startup.byRate[tag] = { requestsBeforeLogin: samples[0].beforeLogin };
      details.startup.errors.push(...samples.flatMap((s) => s.errors));
      floorErrors.push(...floors.flatMap((f) => f.errors));
    }
    if (signin) {
      sections.signin.push(
        {
          id: `signin.${tag}.tapToWallets`,
          label: `tap on "Sign In" → wallets shown, ${setting}`,
          value: median(samples.map((s) => s.tapToWallets)),
          unit: 'ms',
          budget: BUDGETS.tapToWallets[rate],
        },
        {
          id: `signin.${tag}.loginToWallets`,
          label: `login reply → wallets shown, ${setting}`,
          value: median(samples.map((s) => s.loginToWallets)),
          unit: 'ms',
        },
        {
          id: `signin.${tag}.requests`,
          label: `API requests, sign-in to home, ${setting}`,
          value: median(samples.map((s) => s.requests.length)),
          unit: 'count',
        },
      );
      details.signin.byRate[tag] = { requests: samples[0].requests, road };
      if (!startup) details.signin.errors.push(...samples.flatMap((s) => s.errors));
    }
  }
  const build = 'production web export (no test hooks); 4× = CPU slowed four times, 1× = not';
  return {
    startup: startup ? { build, runs, figures: sections.startup, details: details.startup } : null,
    signin: signin ? { build, runs, figures: sections.signin, details: details.signin } : null,
    floor: startup ? { figures: sections.floor, errors: floorErrors } : null,
  };
}
