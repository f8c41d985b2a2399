// `npm run bench [-- options]`: sizes, start-up, sign-in, a long history and leaks, measured
// on this machine against the fake service on loopback. See the README's performance section.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromiumVersion, launch } from './browser.mjs';
import { ensureBuilds } from './builds.mjs';
import { measureHistory } from './history.mjs';
import { measureLeaks } from './leaks.mjs';
import { overBudget, renderMarkdown, renderTable } from './report.mjs';
import { measureFloorSize, measureSize } from './size.mjs';
import { measureStartup } from './startup.mjs';

const SECTIONS = ['size', 'startup', 'signin', 'history', 'leaks'];
/** The report's order: the floor (measured with the size and start-up) first. */
const ORDER = ['floor', ...SECTIONS];
/**
 * Resolved against the working directory, which `npm run` sets to the package root.
 */
const RESULTS = path.resolve('bench/results/latest.json');
const BASELINE = path.resolve('bench/baseline.json');

const USAGE = `npm run bench -- [options]
  --only LIST         sections, comma-separated: ${SECTIONS.join(',')} (all by default)
  --runs N            runs of each browser section, medians reported
                      (default: 3 for start-up and sign-in, 1 for history and leaks)
  --history-rate N    CPU slow-down while paging the history (default 1: none; 4 takes minutes)
  --compare           print each figure as a ratio to bench/baseline.json, and fail
                      when a figure is over its budget
  --update-baseline   write this run's figures to bench/baseline.json
  --no-build          reuse the builds under bench/build/ when they are there
  --markdown          print bench/results/latest.json as a Markdown table and stop`;

function options() {
  // parseArgs is strict by default, so an unknown option throws and ends in the catch at the
  // bottom with exit code 1. Numbers arrive as strings.
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      runs: { type: 'string' },
      'history-rate': { type: 'string', default: '1' },
      compare: { type: 'boolean', default: false },
      'update-baseline': { type: 'boolean', default: false },
      'no-build': { type: 'boolean', default: false },
      markdown: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  if (values.markdown) {
    const latest = readJson(RESULTS);
    if (!latest) throw new Error(`no results at ${RESULTS}: run the benchmark first`);
    console.log(renderMarkdown(latest));
    process.exit(0);
  }
  const only = values.only ? values.only.split(',').map((s) => s.trim()) : SECTIONS;
  const unknown = only.filter((s) => !SECTIONS.includes(s));
  // null means not given, which leaves each section its own default through `??`.
  const runs = values.runs === undefined ? null : Number(values.runs);
  const historyRate = Number(values['history-rate']);
  // Written as a negated `>=` so that NaN is refused too: `--history-rate abc` becomes NaN, for
  // which `< 1` would be false. Number.isInteger does the same for --runs.
  if (
    unknown.length ||
    (runs !== null && !(Number.isInteger(runs) && runs > 0)) ||
    !(historyRate >= 1)
  ) {
    console.error(USAGE);
    process.exit(2);
  }
  return {
    only: new Set(only),
    runs,
    historyRate,
    compare: values.compare,
    updateBaseline: values['update-baseline'],
    reuse: values['no-build'],
  };
}

function machine() {
  // The m flag lets ^ match at each line, and exec stops at the first match. Without such a line
  // the name comes from os.cpus(), then "unknown".
  const cpu = /^model name\s*:\s*(.*)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1];
  return {
    nproc: os.availableParallelism(),
    cpu: cpu ?? os.cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    chromium: chromiumVersion(),
    node: process.version,
    // Absolute times move with the machine's load; ratios to the floor much less.
    load: os.loadavg().map((l) => Number(l.toFixed(1))),
  };
}

function commit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    // Outside a git checkout, or without git, the run goes on and the report leaves the commit
    // out.
    return null;
  }
}

/**
 * A missing file gives null, which callers take as "none yet"; a file with broken JSON throws.
 */
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

async function main() {
  const opts = options();
  const want = (s) => opts.only.has(s);
  const log = (line) => console.log(line);
  // A set, since sections overlap: size and start-up both ask for "floor-web".
  const needs = new Set();
  if (want('size')) needs.add('web').add('android').add('floor-web').add('floor-android');
  if (want('startup') || want('signin') || want('history')) needs.add('web');
  if (want('startup')) needs.add('floor-web');
  if (want('leaks')) needs.add('e2e');
  ensureBuilds(needs, { reuse: opts.reuse });

  const result = {
    version: 1,
    date: new Date().toISOString(),
    commit: commit(),
    machine: machine(),
    settings: { runs: opts.runs, historyRate: opts.historyRate, sections: [...opts.only] },
    sections: {},
  };
  // Filled by size and by start-up, and made into one section after both have had their turn.
  const floor = [];
  const floorErrors = [];
  if (want('size')) {
    log('measuring 1 size');
    result.sections.size = measureSize();
    floor.push(...measureFloorSize());
  }
  if (['startup', 'signin', 'history'].some(want)) {
    const browser = await launch();
    try {
      if (want('startup') || want('signin')) {
        log('measuring 2 start-up / 3 sign-in');
        // Start-up and sign-in come from one call, with flags that say which are wanted; a result
        // absent from the answer gets no section.
        const measured = await measureStartup(browser, {
          runs: opts.runs ?? 3,
          startup: want('startup'),
          signin: want('signin'),
          log,
        });
        if (measured.startup) result.sections.startup = measured.startup;
        if (measured.signin) result.sections.signin = measured.signin;
        if (measured.floor) {
          floor.push(...measured.floor.figures);
          floorErrors.push(...measured.floor.errors);
        }
      }
      if (want('history')) {
        log('measuring 4 long history');
        result.sections.history = await measureHistory(browser, {
          runs: opts.runs ?? 1,
          rate: opts.historyRate,
          log,
        });
      }
    } finally {
      await browser.close();
    }
  }
  // On a browser of its own (V8 switches of its own).
  if (want('leaks')) {
    log('measuring 5 leaks');
    result.sections.leaks = await measureLeaks({ log });
  }
  if (floor.length) {
    // Sizes are taken once, so without start-up `runs` is 1; with it, the count is that of
    // start-up.
    result.sections.floor = {
      build: 'bench/floor/, built and measured as the app, in the same run',
      runs: want('startup') ? (opts.runs ?? 3) : 1,
      figures: floor,
      details: { errors: floorErrors },
    };
  }
  // Fixed section order, whatever order they ran in.
  result.sections = Object.fromEntries(
    ORDER.filter((s) => result.sections[s]).map((s) => [s, result.sections[s]]),
  );

  // Written before the report and the budget check, so a run over budget still leaves its figures
  // for --markdown.
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, JSON.stringify(result, null, 2) + '\n');
  // Read before --update-baseline overwrites the file, so with both options the ratios are to the
  // old figures.
  const baseline = opts.compare ? readJson(BASELINE) : null;
  if (opts.compare && !baseline)
    console.log(`\nno baseline at ${path.relative('.', BASELINE)} yet`);
  console.log('\n' + renderTable(result, baseline));
  console.log(`\nwritten: ${path.relative('.', RESULTS)}`);

  if (opts.updateBaseline) {
    // Sections not run this time keep their baseline figures.
    const old = readJson(BASELINE);
    // A section measured now replaces the old one whole: a baseline of size and leaks, after a run
    // of leaks alone, keeps the old size and takes the new leaks. Date, commit, machine and
    // settings become this run's, also for the sections kept.
    const merged = old ? { ...result, sections: { ...old.sections, ...result.sections } } : result;
    // The floor is measured by two sections: figures of the one not run stay.
    if (old?.sections.floor && result.sections.floor) {
      // Matched by id: after --only size the new `floor.web.main.raw` replaces the old one, while
      // old figures with other ids stay, ahead of the new.
      const ids = new Set(result.sections.floor.figures.map((f) => f.id));
      merged.sections.floor = {
        ...result.sections.floor,
        figures: [
          ...old.sections.floor.figures.filter((f) => !ids.has(f.id)),
          ...result.sections.floor.figures,
        ],
      };
    }
    // Spreading puts the old keys first, so the order is applied again: old leaks with new size
    // would otherwise print leaks before size.
    merged.sections = Object.fromEntries(
      ORDER.filter((s) => merged.sections[s]).map((s) => [s, merged.sections[s]]),
    );
    writeFileSync(BASELINE, JSON.stringify(merged, null, 2) + '\n');
    console.log(`baseline updated: ${path.relative('.', BASELINE)}`);
  }
  // Setting exitCode, unlike process.exit(), lets pending output finish. It comes after the
  // baseline update, so both options together write the new figures even when the run fails. No
  // baseline is needed, as budgets are part of the figures.
  if (opts.compare && overBudget(result).length) process.exitCode = 1;
}

// Called last, once constants such as `readJson`, which `options` uses but which stands below it,
// have their values.
main().catch((err) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
