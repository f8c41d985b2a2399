// The benchmark's report over a recorded run, and its reading of a Chromium trace.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import {
  figuresById,
  formatValue,
  overBudget,
  renderMarkdown,
  renderTable,
} from '../../scripts/bench/report.mjs';
import { breakdown, sampledTime, traceOffset } from '../../scripts/bench/trace.mjs';

const recorded = JSON.parse(
  readFileSync(new URL('../fixtures/bench_result.json', import.meta.url), 'utf8'),
);

/** The printed lines of one section, found by its title. */
function sectionLines(table, title) {
  const blocks = table.split('\n\n');
  const block = blocks.find((b) => b.startsWith(title));
  assert.ok(block, `no section ${title}`);
  return block.split('\n');
}

test('each figure stands beside the floor of its own run, as a ratio to it', () => {
  // A baseline of another run, floor and all: neither may leak into the floor's columns.
  const baseline = structuredClone(recorded);
  for (const section of Object.values(baseline.sections))
    for (const f of section.figures) f.value *= 3;
  const table = renderTable(recorded, baseline);
  const markdown = renderMarkdown(recorded).split('\n');
  const byId = figuresById(recorded);
  const paired = [...byId.values()].filter((f) => f.floorId);
  assert.ok(paired.some((f) => f.id === 'size.android.hbc'));
  assert.ok(paired.some((f) => f.id === 'startup.x4.loginInput'));
  assert.ok(paired.some((f) => f.id === 'startup.x1.loginInput'));
  for (const f of paired) {
    const floor = byId.get(f.floorId);
    const ratio = `×${(f.value / floor.value).toFixed(2)}`;
    const section = f.id.startsWith('size.') ? '1 Size' : '2 Start-up';
    const line = sectionLines(table, section).find((l) => l.startsWith(`  ${f.label} `));
    assert.ok(line, `no line for ${f.id}`);
    const cells = line.trim().split(/\s{2,}/);
    assert.equal(cells[2], formatValue(floor.value, f.unit), f.id);
    assert.equal(cells[3], ratio, f.id);
    // The last column is the ratio to the baseline, the same figure three times over.
    assert.equal(cells.at(-1), f.value === 0 ? '×1.00' : '×0.33', f.id);
    const row = markdown.find((r) => r.includes(`| ${f.label} |`));
    assert.ok(row?.includes(`| ${formatValue(floor.value, f.unit)} | ${ratio} |`), f.id);
  }
  // The recorded run: the app's Hermes bundle at 1.79 times the floor's.
  assert.match(table, /Android Hermes bundle \(\.hbc\)\s+2\.66 MB\s+1\.48 MB\s+×1\.79/);
  assert.deepEqual(
    overBudget(recorded).map((f) => f.id),
    ['startup.x4.longestTask'],
  );
  assert.match(table, /over budget: startup\.x4\.longestTask$/);
});

test('the main thread is split by kind of work, forced layout and idle time', () => {
  const us = (ms) => ms * 1000;
  const main = { pid: 1, tid: 7 };
  const x = (name, at, dur, args) => ({
    ...main,
    ph: 'X',
    name,
    ts: us(1000 + at),
    dur: us(dur),
    args,
  });
  const events = [
    // The page's clock at 0 is the trace's 1,000 ms.
    { ...main, ph: 'R', cat: 'blink.user_timing', name: 'sync', ts: us(1000 + 90) },
    x('RunTask', 100, 50),
    x('FunctionCall', 105, 30),
    x('Layout', 110, 10),
    x('UpdateLayoutTree', 140, 5),
    x('RunTask', 200, 20),
    x('EvaluateScript', 200, 20, { data: { url: 'http://h/_expo/signed_in-0a.js' } }),
    x('v8.compile', 201, 5),
    // Another thread's work is not the main thread's.
    { ...x('Layout', 160, 30), tid: 8 },
  ];
  const { offset, pid, tid } = traceOffset(events, 'sync', 90);
  assert.deepEqual({ offset, pid, tid }, { offset: 1000, ...main });
  const [s] = breakdown(events, {
    pid,
    tid,
    offset,
    stretches: [{ name: 'all', from: 100, to: 250 }],
    script: /signed_in/,
  });
  assert.equal(s.length, 150);
  assert.deepEqual(s.busy, { script: 40, style: 5, layout: 10, paint: 0, gc: 0, other: 15 });
  assert.equal(s.forcedLayout, 10);
  assert.equal(s.script, 20);
  assert.equal(s.idle, 80);

  // Each sample counts until the next, for the script of the function it stopped in.
  const profile = [
    {
      pid: 1,
      tid: 9,
      ph: 'P',
      name: 'Profile',
      id: '0x1',
      args: { data: { startTime: us(1100) } },
    },
    {
      pid: 1,
      tid: 9,
      ph: 'P',
      name: 'ProfileChunk',
      id: '0x1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { url: '', functionName: '(program)' } },
              { id: 2, callFrame: { url: 'http://h/signed_in-0a.js', functionName: 'f' } },
            ],
            samples: [2, 2, 1, 2],
          },
          timeDeltas: [0, us(4), us(6), us(10)],
        },
      },
    },
  ];
  const js = sampledTime(profile, { pid: 1, offset: 1000, from: 100, to: 115 });
  assert.deepEqual(Object.fromEntries(js), { 'http://h/signed_in-0a.js': 10, '(program)': 5 });
});
