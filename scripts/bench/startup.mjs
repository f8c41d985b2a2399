// Sections 2 and 3: a first start to the login screen, then the sign-in to home.
import { readFileSync } from 'node:fs';
import { createMockServer } from '../../mock-server/server.ts';
import { controlClient } from '../../mock-server/control.ts';
import { dirs } from './builds.mjs';
import { median, openPage, waitForQuiet } from './browser.mjs';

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

/** Starts the app on a fresh fake and waits until the login screen takes input. */
export async function startToLogin(browser, { rate, staticDir = dirs.web, before }) {
  const server = await createMockServer({ port: 0, staticDir });
  const control = controlClient(server.url);
  if (before) await before(control);
  const probe = await openPage(browser, { rate });
  await probe.page.goto(server.url + '/');
  const loginAt = await probe.readyAt('login', 60000);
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

/** Signs the demo user in through the login screen; the login reply to the wallets shown. */
export async function signInToHome(app) {
  const { probe, control } = app;
  const { page } = probe;
  await probe.watch('home', '[data-testid="wallet-page"]');
  await control.clearRequests();
  await page.getByTestId('phone-field').fill(DEMO.mobile);
  await page.getByTestId('pin-field').fill(DEMO.pin);
  await page.getByTestId('sign-in').click();
  const homeAt = await probe.readyAt('home', 60000);
  const login = await apiEntry(page, 'login');
  await waitForQuiet(control);
  const requests = (await control.requests()).map((r) => `${r.method} ${r.path}`);
  return { loginToWallets: login ? homeAt - login.end : NaN, requests };
}

const RATES = [4, 1];

const startupSpecs = (rate) => [
  ['firstPaint', 'navigation → first paint', 'ms'],
  ['firstContentfulPaint', 'navigation → first contentful paint', 'ms'],
  ['loginInput', 'navigation → login takes input', 'ms'],
  [
    'settingsToInput',
    `settings reply → login takes input, less ${LOGIN_DELAY_MS / 1000} s`,
    'ms',
    rate === 4 ? 100 : undefined,
  ],
  ['bytesBeforeLogin', 'bytes fetched before login', 'bytes', 800_000],
  ['requestsBeforeLogin', 'requests before login, all', 'count'],
  ['apiRequestsBeforeLogin', 'API requests before login', 'count', 3],
  ['longestTask', 'longest task before login', 'ms', rate === 4 ? 500 : undefined],
  ['longTasks', 'long tasks (over 50 ms) before login', 'count'],
];

/**
 * Both sections over `runs` fresh starts per CPU rate; each figure is the median. With only
 * the sign-in wanted, the start-up is still run (it leads there) but not reported.
 */
export async function measureStartup(browser, { runs, startup, signin, log }) {
  const sections = { startup: [], signin: [] };
  const details = { startup: { byRate: {}, errors: [] }, signin: { byRate: {}, errors: [] } };
  for (const rate of RATES) {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const app = await startToLogin(browser, { rate });
      try {
        const s = await startupFigures(app);
        if (signin) Object.assign(s, await signInToHome(app));
        s.errors = app.probe.errors.map(String);
        samples.push(s);
        log(`  ${rate}× run ${i + 1}/${runs}`);
      } finally {
        await app.close();
      }
    }
    const tag = `x${rate}`;
    const setting = `${rate}×`;
    if (startup) {
      for (const [key, label, unit, budget] of startupSpecs(rate)) {
        sections.startup.push({
          id: `startup.${tag}.${key}`,
          label: `${label}, ${setting}`,
          value: median(samples.map((s) => s.values[key])),
          unit,
          budget,
        });
      }
      details.startup.byRate[tag] = { requestsBeforeLogin: samples[0].beforeLogin };
      details.startup.errors.push(...samples.flatMap((s) => s.errors));
    }
    if (signin) {
      sections.signin.push(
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
      details.signin.byRate[tag] = { requests: samples[0].requests };
      if (!startup) details.signin.errors.push(...samples.flatMap((s) => s.errors));
    }
  }
  const build = 'production web export (no test hooks); 4× = CPU slowed four times, 1× = not';
  return {
    startup: startup ? { build, runs, figures: sections.startup, details: details.startup } : null,
    signin: signin ? { build, runs, figures: sections.signin, details: details.signin } : null,
  };
}
