// Where the main thread's time goes in a Chromium trace: each stretch of a window split by
// kind of work (script, style, layout, paint, GC), and the time it sat idle.

/** The trace categories the breakdown reads. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
];

const KINDS = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'FunctionCall',
    'TimerFire',
    'EventDispatch',
    'RunMicrotasks',
    'V8.Execute',
    'v8.run',
    'v8.callFunction',
    'FireAnimationFrame',
    'FireIdleCallback',
    'XHRReadyStateChange',
    'XHRLoad',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: [
    'Paint',
    'PrePaint',
    'Layerize',
    'UpdateLayer',
    'UpdateLayerTree',
    'CompositeLayers',
    'PaintImage',
    'Decode Image',
    'Commit',
  ],
  gc: ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCCompactor', 'BlinkGC.AtomicPhase'],
};
const kindOf = new Map(Object.entries(KINDS).flatMap(([k, names]) => names.map((n) => [n, k])));
export const BREAKDOWN_KINDS = [...Object.keys(KINDS), 'other'];

/** The page clock's offset in a trace, from a mark made at a known `performance.now()`. */
export function traceOffset(events, markName, pageTime) {
  const mark = events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error(`trace: no mark ${markName}`);
  return { offset: mark.ts / 1000 - pageTime, pid: mark.pid, tid: mark.tid };
}

/**
 * The thread's complete events (or begin/end pairs) as intervals in milliseconds on the page's
 * clock, with the time each spent outside its children ("self") and its parent's index.
 */
function intervals(events, { pid, tid, offset }) {
  const mine = events.filter((e) => e.pid === pid && e.tid === tid);
  const list = [];
  const open = new Map();
  for (const e of mine) {
    const at = e.ts / 1000 - offset;
    if (e.ph === 'X' && e.dur !== undefined)
      list.push({ name: e.name, start: at, end: at + e.dur / 1000, args: e.args });
    else if (e.ph === 'B')
      open.set(e.name, [...(open.get(e.name) ?? []), { name: e.name, start: at, args: e.args }]);
    else if (e.ph === 'E') {
      const b = open.get(e.name)?.pop();
      if (b) list.push({ ...b, end: at });
    }
  }
  // Parents first: by start, the longer one first when two start together.
  list.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack = [];
  for (let i = 0; i < list.length; i++) {
    const iv = list[i];
    while (stack.length && list[stack.at(-1)].end <= iv.start) stack.pop();
    iv.parent = stack.length ? stack.at(-1) : -1;
    iv.self = iv.end - iv.start;
    if (iv.parent >= 0) list[iv.parent].self -= iv.end - iv.start;
    stack.push(i);
  }
  return list;
}

const overlap = (iv, from, to) => Math.max(0, Math.min(iv.end, to) - Math.max(iv.start, from));

function ancestors(list, iv) {
  const out = [];
  for (let p = iv.parent; p >= 0; p = list[p].parent) out.push(list[p]);
  return out;
}

/**
 * The main thread over `stretches` ([{ name, from, to }] on the page's clock): for each, its
 * length, the busy time by kind, layout and style forced from script, the time it ran the
 * script whose URL matches `script`, and the idle time (no task running).
 */
export function breakdown(events, { pid, tid, offset, stretches, script }) {
  const list = intervals(events, { pid, tid, offset });
  return stretches.map(({ name, from, to }) => {
    const busy = Object.fromEntries(BREAKDOWN_KINDS.map((k) => [k, 0]));
    let forced = 0;
    let inScript = 0;
    let tasks = 0;
    for (const iv of list) {
      const part = overlap(iv, from, to);
      if (part <= 0) continue;
      const share = (iv.self * part) / (iv.end - iv.start || 1);
      const kind = kindOf.get(iv.name) ?? 'other';
      busy[kind] += share;
      const up = ancestors(list, iv);
      if (iv.parent < 0) tasks += part;
      if (
        (kind === 'layout' || kind === 'style') &&
        up.some((a) => kindOf.get(a.name) === 'script')
      )
        forced += share;
      if (
        script &&
        [iv, ...up].some((a) => a.name === 'EvaluateScript' && script.test(a.args?.data?.url ?? ''))
      )
        inScript += share;
    }
    const length = to - from;
    return {
      name,
      from,
      to,
      length,
      busy,
      forcedLayout: forced,
      script: inScript,
      idle: Math.max(0, length - tasks),
    };
  });
}

/** With these added, the trace holds the JS sampling profile `sampledTime` reads. */
export const PROFILE_CATEGORIES = ['disabled-by-default-v8.cpu_profiler'];

/**
 * JS time by script URL in a window, from the sampling profile of process `pid`: each sample
 * counts for the time until the next one, for the script of the function it stopped in
 * ("(program)", "(garbage collector)" and "(idle)" as V8 names them).
 */
export function sampledTime(events, { pid, offset, from, to }) {
  const byUrl = new Map();
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile')
      profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [] });
    if (e.name !== 'ProfileChunk') continue;
    const p = profiles.get(e.id);
    if (!p) continue;
    const data = e.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n.callFrame);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    let at = p.samples.length ? p.samples.at(-1).at : p.start;
    samples.forEach((id, i) => {
      at += deltas[i] ?? 0;
      p.samples.push({ id, at });
    });
  }
  for (const p of profiles.values()) {
    for (let i = 0; i + 1 < p.samples.length; i++) {
      const s = p.samples[i];
      const start = s.at / 1000 - offset;
      const end = p.samples[i + 1].at / 1000 - offset;
      const part = Math.max(0, Math.min(end, to) - Math.max(start, from));
      if (part <= 0) continue;
      const frame = p.nodes.get(s.id);
      const key = frame?.url || frame?.functionName || '(unknown)';
      byUrl.set(key, (byUrl.get(key) ?? 0) + part);
    }
  }
  return byUrl;
}
