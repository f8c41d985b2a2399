// Headless Chromium on this machine, a page with timing probes, and CDP helpers.
import { execFileSync } from 'node:child_process';
import { chromiumPath, launchChromium } from '../../tests/e2e/chromium.mjs';

/** The version line of the browser, without launching it. */
export function chromiumVersion() {
  try {
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

export const launch = launchChromium;

/** What the start-up waits for: the app's phone field, or the floor's one field. */
export const FIELDS = {
  login: '[data-testid="phone-field"]',
  floor: '[data-testid="floor-field"]',
};

/**
 * Runs in the page before the app: long tasks, paint entries and the first moment each
 * watched element is in the document, usable (an input neither disabled nor read-only) and
 * visible. `field` is watched from the first byte on, as "field".
 */
function pageProbe(field) {
  const bench = { longTasks: [], seen: {}, watchers: [], frames: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const usable = (el) =>
    (!('disabled' in el) || !el.disabled) &&
    (!('readOnly' in el) || !el.readOnly) &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Watching costs the page only while something is watched.
  const observer = new MutationObserver(() => check());
  let polling = false;
  const check = () => {
    const now = performance.now();
    bench.watchers = bench.watchers.filter(({ name, selector }) => {
      const el = document.querySelector(selector);
      if (!el || !usable(el)) return true;
      bench.seen[name] = now;
      return false;
    });
    if (!bench.watchers.length) observer.disconnect();
  };
  // Changes that no mutation shows (styles, layout) are caught on the next frame.
  const poll = () => {
    polling = bench.watchers.length > 0;
    if (!polling) return;
    check();
    requestAnimationFrame(poll);
  };
  const arm = () => {
    const root = document.documentElement;
    if (!root || !bench.watchers.length) return;
    // Insertions only: an attribute that turns usable later is seen by the frame poll.
    observer.observe(root, { subtree: true, childList: true });
    check();
    if (!polling) {
      polling = true;
      requestAnimationFrame(poll);
    }
  };
  bench.watch = (name, selector) => {
    delete bench.seen[name];
    bench.watchers.push({ name, selector });
    arm();
  };
  bench.watch('field', field);
  // An init script may run before the document has its root.
  if (!document.documentElement) document.addEventListener('readystatechange', arm, { once: true });

  /** The first pointer press after arming, by its event time. */
  bench.armPress = () => {
    bench.pressedAt = null;
    addEventListener('pointerdown', (e) => (bench.pressedAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  };

  /** Frame lengths (animation frame to animation frame) until `stopFrames()`. */
  bench.startFrames = () => {
    const frames = { deltas: [], last: null, on: true };
    bench.frames = frames;
    const tick = (t) => {
      if (!frames.on) return;
      if (frames.last !== null) frames.deltas.push(t - frames.last);
      frames.last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const frames = bench.frames;
    frames.on = false;
    return frames.deltas;
  };

  /** Scrolls the element down by `step` pixels a frame until `doneSelector` is in the document. */
  bench.scrollUntil = (selector, doneSelector, step, timeoutMs) =>
    new Promise((resolve) => {
      const started = performance.now();
      const tick = () => {
        if (document.querySelector(doneSelector)) return resolve(true);
        if (performance.now() - started > timeoutMs) return resolve(false);
        const list = document.querySelector(selector);
        if (list) list.scrollTop = Math.min(list.scrollTop + step, list.scrollHeight);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
}

/**
 * A phone-sized page with the probe, a CDP session (network log, heap) and, when `rate` is
 * above 1, the CPU slowed by that factor from the first byte on.
 */
export async function openPage(browser, { rate = 1, field = FIELDS.login } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'Asia/Aden',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');

  // CDP stamps requests on its own clock; wallTime ties them to the page's.
  const requests = new Map();
  let clockOffset = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    clockOffset ??= e.wallTime * 1000 - e.timestamp * 1000;
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { url: e.request.url, start: e.timestamp * 1000 + clockOffset });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp * 1000 + clockOffset, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp * 1000 + clockOffset, bytes: 0, failed: true });
  });
  await page.addInitScript(pageProbe, field);

  return {
    page,
    cdp,
    errors,
    /** Requests with `start`/`end` in epoch milliseconds and `bytes` as transferred. */
    requests: () => [...requests.values()],
    /** The page's time origin, to turn `performance.now()` into epoch milliseconds. */
    timeOrigin: () => page.evaluate(() => performance.timeOrigin),
    /** JS heap in use after a full collection. */
    async heapAfterGc() {
      await cdp.send('HeapProfiler.enable');
      for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    },
    /**
     * When the watched element came, on the page's clock: the end of the task that put it
     * there when that was a long task (the page takes no input and draws nothing before).
     */
    async readyAt(name, timeout = 30000) {
      await page.waitForFunction((n) => window.__bench.seen[n] !== undefined, name, { timeout });
      // Long-task entries reach the observer a little after their task.
      for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
      return page.evaluate((n) => {
        const at = window.__bench.seen[n];
        const task = window.__bench.longTasks.find(([start, d]) => start <= at && at <= start + d);
        return task ? task[0] + task[1] : at;
      }, name);
    },
    watch: (name, selector) =>
      page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, selector]),
    close: () => context.close(),
  };
}

/** The fake's request log stands still for `quietMs` (polled), or `timeout` passes. */
export async function waitForQuiet(control, quietMs = 600, timeout = 15000) {
  const deadline = Date.now() + timeout;
  let count = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const now = (await control.requests()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const median = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
