// The table the benchmark prints, its budgets, and the comparison with a baseline.

export function formatValue(value, unit) {
  // Number.isFinite does not coerce, so undefined and null land here along with NaN.
  // JSON.stringify writes NaN as null, so such a figure prints the same from a live result and
  // from one read back from disk.
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'bytes') {
    // The step is picked by magnitude while the sign stays with the value, since heap growth can
    // be negative: -2,500,000 gives "-2.50 MB", -850 gives "-850 B". The steps are decimal, 1 kB
    // being 1000 bytes.
    const abs = Math.abs(value);
    if (abs >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
    if (abs >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
    return `${Math.round(value)} B`;
  }
  // The locale is fixed so that the grouping does not depend on the machine: 1234.4 prints as
  // "1,234 ms".
  if (unit === 'ms') return `${Math.round(value).toLocaleString('en-US')} ms`;
  if (unit === 'percent') return `${value.toFixed(1)} %`;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** "ok", or "over" with by how much; empty without a budget. */
export function budgetStatus({ value, budget, unit }) {
  // Compared with undefined, not by truthiness, because 0 is a real budget: `leaks.liveChanged`
  // has it.
  if (budget === undefined) return '';
  if (!Number.isFinite(value)) return 'n/a';
  if (value <= budget) return 'ok';
  // `overBudget` picks figures by the leading "over", and run.mjs sets its exit code from that
  // list, so a change to this wording must be made there too. 3,200,000 bytes against 3,000,000
  // reads "over by 200.0 kB".
  return `over by ${formatValue(value - budget, unit)}`;
}

/** The figure as a ratio to the baseline's, "×1.00" for the same. */
export function ratioText(value, base) {
  // An undefined base is a figure the baseline does not have, such as a chunk added since it was
  // written.
  if (base === undefined || !Number.isFinite(value) || !Number.isFinite(base)) return '—';
  // Keeps a zero base out of the division: 0 against 0 counts as unchanged, 3 against 0 is "new".
  if (base === 0) return value === 0 ? '×1.00' : 'new';
  return `×${(value / base).toFixed(2)}`;
}

/**
 * The floor's figure of the same run beside an app figure, and the app's as a multiple of it;
 * nulls when the figure has no floor or the run did not measure it.
 */
export function floorOf(figure, byId) {
  // `byId` has to cover the floor section too, since `floorId` is the id of a figure there:
  // `size.android.hbc` points to `floor.android.hbc`.
  const floor = figure.floorId ? byId.get(figure.floorId) : undefined;
  if (!floor || !Number.isFinite(floor.value) || !Number.isFinite(figure.value))
    return { floor: null, ratio: null };
  // A zero floor is still shown, only without a multiple. 600 over a floor of 200 gives a ratio of
  // 3.
  return { floor: floor.value, ratio: floor.value === 0 ? null : figure.value / floor.value };
}

const floorRatioText = ({ ratio }) => (ratio === null ? '' : `×${ratio.toFixed(2)}`);

/** The figures of a result over their budgets. */
export const overBudget = (result) =>
  [...figuresById(result).values()].filter((f) => budgetStatus(f).startsWith('over'));

/** Every figure of a result by its id. */
export const figuresById = (result) =>
  new Map(
    Object.values(result?.sections ?? {})
      .filter(Boolean)
      .flatMap((s) => s.figures.map((f) => [f.id, f])),
  );

/**
 * String() lets numbers through, and padding never cuts: text longer than its width pushes the
 * rest of the line to the right.
 */
const pad = (text, width, right = false) =>
  right ? String(text).padStart(width) : String(text).padEnd(width);

/**
 * `share` is a fraction of one, multiplied by 100 for print: 0.254 becomes "25.4 %".
 */
function packageLines(title, packages) {
  const lines = [`  largest packages, ${title}:`];
  packages.top.forEach((p, i) => {
    lines.push(
      `    ${pad(i + 1, 2, true)}. ${pad(p.name, 40)} ${pad(formatValue(p.bytes, 'bytes'), 10, true)} ${pad((p.share * 100).toFixed(1), 5, true)} %`,
    );
  });
  // These two have no rank, so eight spaces stand where the rows above have their indent, number
  // and dot.
  for (const [name, part] of [
    ['our own code (src/)', packages.app],
    ['not in the map', packages.unmapped],
  ]) {
    lines.push(
      `        ${pad(name, 40)} ${pad(formatValue(part.bytes, 'bytes'), 10, true)} ${pad((part.share * 100).toFixed(1), 5, true)} %`,
    );
  }
  return lines;
}

export const SECTION_TITLES = {
  floor: '0 Floor (the least app on this stack)',
  size: '1 Size',
  startup: '2 Start-up',
  signin: '3 Sign-in to home',
  history: '4 Long history',
  leaks: '5 Leaks',
};

/** Where the time from the tap to the wallets went, as the traced run measured it. */
function roadLines(tag, road) {
  const ms = (v) => `${Math.round(v).toLocaleString('en-US')} ms`;
  const lines = [`  where the time goes (${tag}, one traced run): ${ms(road.total)}`];
  lines.push(
    `    round trips: ${road.api.map((r) => `${r.name} ${r.start}–${r.end} ms`).join(', ') || 'none'}`,
  );
  const c = road.chunk;
  lines.push(
    c
      ? `    home chunk: fetched ${c.start}–${c.end} ms (${formatValue(c.bytes, 'bytes')}), evaluated ${ms(c.evaluate)}, its code ran ${ms(c.js)} in all`
      : '    home chunk: not fetched on this road (already there)',
  );
  // `cols` holds the keys read from each stretch and `heads` their printed names, matched by
  // position: a column added, removed or moved in one must be in the other. "forced" is shorter
  // than its key because each cell is 7 wide.
  const cols = [
    'length',
    'script',
    'style',
    'layout',
    'forcedLayout',
    'paint',
    'gc',
    'other',
    'idle',
  ];
  const heads = ['length', 'script', 'style', 'layout', 'forced', 'paint', 'GC', 'other', 'idle'];
  const width = Math.max(...road.stretches.map((st) => st.name.length), 8);
  lines.push(`    ${pad('main thread, ms', width)} ${heads.map((h) => pad(h, 7, true)).join('')}`);
  for (const st of road.stretches) {
    lines.push(`    ${pad(st.name, width)} ${cols.map((k) => pad(st[k], 7, true)).join('')}`);
  }
  lines.push('    (forced: style and layout a script asked for, within "style" and "layout")');
  return lines;
}

/**
 * The printed report: each figure with the floor's of the same run and the ratio to it, its
 * budget, and with `baseline`, a column of ratios to that.
 */
export function renderTable(result, baseline) {
  const base = baseline ? figuresById(baseline) : null;
  const byId = figuresById(result);
  const out = [];
  const m = result.machine;
  out.push(
    `Orvanta benchmark, ${result.date}${result.commit ? ` at ${result.commit}` : ''}`,
    `machine: ${m.nproc} × ${m.cpu}, ${m.memoryGiB} GiB; ${m.chromium}; Node ${m.node}${m.load ? `; load ${m.load.join(' ')}` : ''}`,
  );
  if (baseline)
    out.push(`baseline: ${baseline.date}${baseline.commit ? ` at ${baseline.commit}` : ''}`);
  // Sections print in the order of their keys, which run.mjs has already arranged.
  for (const [key, section] of Object.entries(result.sections)) {
    if (!section) continue;
    out.push(
      '',
      `${SECTION_TITLES[key] ?? key}: ${section.build}; ${section.runs} run${section.runs === 1 ? '' : 's'}${section.runs > 1 ? ', medians' : ''}`,
    );
    const labelWidth = Math.max(...section.figures.map((f) => f.label.length), 10);
    // Floor columns where a figure has a floor to stand beside.
    const floors = section.figures.some((f) => f.floorId);
    // The heading and the rows both go through this, so the two floor columns appear or vanish
    // together and the columns after them stay aligned.
    const floorCells = (floor, ratio) =>
      floors ? `${pad(floor, 10, true)}  ${pad(ratio, 7, true)}  ` : '';
    out.push(
      `  ${pad('figure', labelWidth)}  ${pad('value', 10, true)}  ${floorCells('floor', '× floor')}${pad('budget', 12, true)}  ${pad('', 18)}${base ? pad('vs baseline', 11, true) : ''}`.trimEnd(),
    );
    for (const f of section.figures) {
      const budget = f.budget === undefined ? '' : `≤ ${formatValue(f.budget, f.unit)}`;
      const ratio = base ? pad(ratioText(f.value, base.get(f.id)?.value), 11, true) : '';
      const fl = floorOf(f, byId);
      const floor = fl.floor === null ? '' : formatValue(fl.floor, f.unit);
      out.push(
        `  ${pad(f.label, labelWidth)}  ${pad(formatValue(f.value, f.unit), 10, true)}  ${floorCells(floor, floorRatioText(fl))}${pad(budget, 12, true)}  ${pad(budgetStatus(f), 18)}${ratio}`.trimEnd(),
      );
    }
    const errors = section.details?.errors ?? [];
    if (errors.length) out.push(`  page errors: ${errors.join(' | ')}`);
    // The extra lines from here on depend on the section's key, which must match the one run.mjs
    // stores the result under.
    if (key === 'size') {
      out.push(...packageLines('Android .hbc', section.details.packages.android));
      out.push(...packageLines('web main script', section.details.packages.web));
    }
    if (key === 'startup') {
      for (const [tag, d] of Object.entries(section.details.byRate)) {
        out.push(`  requests before login (${tag}): ${d.requestsBeforeLogin.join(' ')}`);
      }
    }
    if (key === 'signin') {
      for (const [tag, d] of Object.entries(section.details.byRate)) {
        out.push(`  requests from sign-in (${tag}): ${d.requests.join(', ')}`);
        if (d.road) out.push(...roadLines(tag, d.road));
      }
    }
    if (key === 'leaks') {
      const d = section.details;
      out.push(`  instances on home: ${d.liveBefore.join(', ') || 'none'}`);
      // Compared as joined text, so order counts as well as names; two empty lists are also "the
      // same".
      const same = d.extraAfterSecond.join() === d.extraAfterFirst.join();
      out.push(`  beyond those after round 1: ${d.extraAfterFirst.join(', ') || 'none'}`);
      out.push(
        `  beyond those after round 2: ${same ? 'the same' : d.extraAfterSecond.join(', ') || 'none'}`,
      );
    }
  }
  const over = overBudget(result);
  out.push(
    '',
    over.length ? `over budget: ${over.map((f) => f.id).join(', ')}` : 'every budget met',
  );
  return out.join('\n');
}

/**
 * No entry for the floor, whose rows `renderMarkdown` skips.
 */
const MARKDOWN_TITLES = {
  size: 'Size',
  startup: 'Start-up',
  signin: 'Sign-in',
  history: 'History',
  leaks: 'Leaks',
};

/** The figures as a Markdown table, for the README's performance section. */
export function renderMarkdown(result) {
  // Holds the floor's figures as well, although that section gets no rows: `floorOf` looks them up
  // here to fill the floor cells.
  const byId = figuresById(result);
  const rows = [
    '| section | figure | measured | floor | × floor | budget |',
    '| --- | --- | ---: | ---: | ---: | --- |',
  ];
  for (const [key, section] of Object.entries(result.sections)) {
    // The floor's figures stand beside the app's.
    if (!section || key === 'floor') continue;
    for (const f of section.figures) {
      const budget =
        f.budget === undefined ? '' : `≤ ${formatValue(f.budget, f.unit)}: ${budgetStatus(f)}`;
      const fl = floorOf(f, byId);
      const floor = fl.floor === null ? '' : formatValue(fl.floor, f.unit);
      rows.push(
        `| ${MARKDOWN_TITLES[key] ?? key} | ${f.label} | ${formatValue(f.value, f.unit)} | ${floor} | ${floorRatioText(fl)} | ${budget} |`,
      );
    }
  }
  return rows.join('\n');
}
