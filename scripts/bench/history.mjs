// Section 4: the demo user's history with 2,000 rows, paged through to its end.
import { makeTransactions } from '../../mock-server/seed/history.ts';
import { median, waitForQuiet } from './browser.mjs';
import { signInToHome, startToLogin } from './startup.mjs';

export const HISTORY_ROWS = 2000;
/** Pixels a frame: a fast fling. */
const SCROLL_STEP = 400;
/**
 * The page checks this limit once a frame; when it passes, `scrollUntil` resolves to false instead
 * of rejecting, and `once` turns that into an error.
 */
const SCROLL_TIMEOUT_MS = 240_000;

async function once(browser, rate) {
  const app = await startToLogin(browser, {
    rate,
    before: (c) => c.seed({ transactions: { list: makeTransactions(HISTORY_ROWS, 1) } }),
  });
  try {
    const { probe, control } = app;
    const { page } = probe;
    await signInToHome(app);
    const heapBefore = await probe.heapAfterGc();
    // Cleared here so that the page count below leaves out what sign-in and home requested.
    await control.clearRequests();

    // Watched before the click, so the first row's moment is caught in the page as it happens, not
    // when a later call from here gets round to asking.
    await probe.watch('rows', '[data-testid^="transaction-card-TRX"]');
    // Must come before the click: it resets `pressedAt` and keeps the first pointerdown's own
    // time, so the time Playwright spends on the click is not counted.
    await page.evaluate(() => window.__bench.armPress());
    await page.getByTestId('tab-history').click();
    // If a row is seen at 500 ms inside a long task from 450 to 620 ms, this gives 620; with the
    // press at 400, `firstRows` is 220 ms.
    const rowsAt = await probe.readyAt('rows', 60000);
    const pressedAt = await page.evaluate(() => window.__bench.pressedAt);

    // The oldest row (id 1) is the history's last.
    const started = Date.now();
    await page.evaluate(() => window.__bench.startFrames());
    const reachedEnd = await page.evaluate(
      ([step, timeout]) =>
        window.__bench.scrollUntil(
          '[data-testid="history-list"]',
          '[data-testid="transaction-card-TRX000001"]',
          step,
          timeout,
        ),
      [SCROLL_STEP, SCROLL_TIMEOUT_MS],
    );
    const frames = await page.evaluate(() => window.__bench.stopFrames());
    const scrollMs = Date.now() - started;
    // Runs after `scrollMs` is taken, so the wait of at least 600 ms for requests to settle is not
    // part of the scroll time.
    await waitForQuiet(control);
    const pages = (await control.requests()).filter((r) => r.path === 'transactions').length;
    // Measured with the list still scrolled to its end, before the app closes, so it includes what
    // the loaded history holds.
    const heapAfter = await probe.heapAfterGc();
    if (!reachedEnd) throw new Error(`history: no last row after ${SCROLL_TIMEOUT_MS} ms`);
    return {
      firstRows: rowsAt - pressedAt,
      scrollMs,
      pages,
      frames: frames.length,
      longestFrame: Math.max(...frames),
      framesOver50: frames.filter((d) => d > 50).length,
      heapBefore,
      heapAfter,
      errors: probe.errors.map(String),
    };
  } finally {
    // Also runs when a step throws; the browser belongs to the caller and stays open for the next
    // run.
    await app.close();
  }
}

/**
 * Runs go one after another, each with its own app start, and one failed run rejects the whole
 * measurement.
 */
export async function measureHistory(browser, { runs, rate, log }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    samples.push(await once(browser, rate));
    log(`  run ${i + 1}/${runs}`);
  }
  // Each figure gets its own median, so two figures may come from different runs; with an even
  // number of runs, the middle two are averaged, as 300 and 340 give 320.
  const m = (key) => median(samples.map((s) => s[key]));
  const setting = rate === 1 ? 'no throttle' : `CPU ${rate}× slower`;
  return {
    build: `production web export (no test hooks), ${setting}`,
    runs,
    figures: [
      {
        id: 'history.firstRows',
        label: 'History tab pressed → first rows',
        value: m('firstRows'),
        unit: 'ms',
      },
      {
        id: 'history.pages',
        label: `pages paged to the end (${HISTORY_ROWS} rows)`,
        value: m('pages'),
        unit: 'count',
      },
      { id: 'history.scroll', label: 'scroll to the last row', value: m('scrollMs'), unit: 'ms' },
      {
        id: 'history.longestFrame',
        label: 'longest frame while scrolling',
        value: m('longestFrame'),
        unit: 'ms',
      },
      {
        id: 'history.framesOver50',
        label: 'frames over 50 ms while scrolling',
        value: m('framesOver50'),
        unit: 'count',
        budget: 0,
      },
      {
        id: 'history.heapBefore',
        label: 'JS heap on home, after GC',
        value: m('heapBefore'),
        unit: 'bytes',
      },
      {
        id: 'history.heapAfter',
        label: 'JS heap at the history’s end, after GC',
        value: m('heapAfter'),
        unit: 'bytes',
      },
    ],
    details: {
      rows: HISTORY_ROWS,
      scrollStepPx: SCROLL_STEP,
      samples,
      errors: samples.flatMap((s) => s.errors),
    },
  };
}
