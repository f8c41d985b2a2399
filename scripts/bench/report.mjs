// The table the benchmark prints, its budgets, and the comparison with a baseline.

export function formatValue(value, unit) {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'bytes') {
    const abs = Math.abs(value);
    if (abs >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
    if (abs >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
    return `${Math.round(value)} B`;
  }
  if (unit === 'ms') return `${Math.round(value).toLocaleString('en-US')} ms`;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** "ok", or "over" with by how much; empty without a budget. */
export function budgetStatus({ value, budget, unit }) {
  if (budget === undefined) return '';
  if (!Number.isFinite(value)) return 'n/a';
  if (value <= budget) return 'ok';
  return `over by ${formatValue(value - budget, unit)}`;
}

/** The figure as a ratio to the baseline's, "×1.00" for the same. */
export function ratioText(value, base) {
  if (base === undefined || !Number.isFinite(value) || !Number.isFinite(base)) return '—';
  if (base === 0) return value === 0 ? '×1.00' : 'new';
  return `×${(value / base).toFixed(2)}`;
}

/** Every figure of a result by its id. */
export const figuresById = (result) =>
  new Map(
    Object.values(result?.sections ?? {})
      .filter(Boolean)
      .flatMap((s) => s.figures.map((f) => [f.id, f])),
  );

const pad = (text, width, right = false) =>
  right ? String(text).padStart(width) : String(text).padEnd(width);

function packageLines(title, packages) {
  const lines = [`  largest packages, ${title}:`];
  packages.top.forEach((p, i) => {
    lines.push(
      `    ${pad(i + 1, 2, true)}. ${pad(p.name, 40)} ${pad(formatValue(p.bytes, 'bytes'), 10, true)} ${pad((p.share * 100).toFixed(1), 5, true)} %`,
    );
  });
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
  size: '1 Size',
  startup: '2 Start-up',
  signin: '3 Sign-in to home',
  history: '4 Long history',
  leaks: '5 Leaks',
};

/** The printed report; with `baseline`, a column of ratios to it. */
export function renderTable(result, baseline) {
  const base = baseline ? figuresById(baseline) : null;
  const out = [];
  const m = result.machine;
  out.push(
    `Orvanta benchmark, ${result.date}${result.commit ? ` at ${result.commit}` : ''}`,
    `machine: ${m.nproc} × ${m.cpu}, ${m.memoryGiB} GiB; ${m.chromium}; Node ${m.node}`,
  );
  if (baseline)
    out.push(`baseline: ${baseline.date}${baseline.commit ? ` at ${baseline.commit}` : ''}`);
  for (const [key, section] of Object.entries(result.sections)) {
    if (!section) continue;
    out.push(
      '',
      `${SECTION_TITLES[key] ?? key}: ${section.build}; ${section.runs} run${section.runs === 1 ? '' : 's'}${section.runs > 1 ? ', medians' : ''}`,
    );
    const labelWidth = Math.max(...section.figures.map((f) => f.label.length), 10);
    out.push(
      `  ${pad('figure', labelWidth)}  ${pad('value', 10, true)}  ${pad('budget', 12, true)}  ${pad('', 18)}${base ? pad('vs baseline', 11, true) : ''}`.trimEnd(),
    );
    for (const f of section.figures) {
      const budget = f.budget === undefined ? '' : `≤ ${formatValue(f.budget, f.unit)}`;
      const ratio = base ? pad(ratioText(f.value, base.get(f.id)?.value), 11, true) : '';
      out.push(
        `  ${pad(f.label, labelWidth)}  ${pad(formatValue(f.value, f.unit), 10, true)}  ${pad(budget, 12, true)}  ${pad(budgetStatus(f), 18)}${ratio}`.trimEnd(),
      );
    }
    const errors = section.details?.errors ?? [];
    if (errors.length) out.push(`  page errors: ${errors.join(' | ')}`);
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
      }
    }
    if (key === 'leaks') {
      const d = section.details;
      out.push(`  instances on home: ${d.liveBefore.join(', ') || 'none'}`);
      const same = d.extraAfterSecond.join() === d.extraAfterFirst.join();
      out.push(`  beyond those after round 1: ${d.extraAfterFirst.join(', ') || 'none'}`);
      out.push(
        `  beyond those after round 2: ${same ? 'the same' : d.extraAfterSecond.join(', ') || 'none'}`,
      );
    }
  }
  const over = [...figuresById(result).values()].filter((f) => budgetStatus(f).startsWith('over'));
  out.push(
    '',
    over.length ? `over budget: ${over.map((f) => f.id).join(', ')}` : 'every budget met',
  );
  return out.join('\n');
}

/** The figures as a Markdown table, for the README's performance section. */
export function renderMarkdown(result) {
  const rows = ['| section | figure | measured | budget |', '| --- | --- | ---: | --- |'];
  for (const [key, section] of Object.entries(result.sections)) {
    if (!section) continue;
    for (const f of section.figures) {
      const budget =
        f.budget === undefined ? '' : `≤ ${formatValue(f.budget, f.unit)}: ${budgetStatus(f)}`;
      rows.push(
        `| ${SECTION_TITLES[key] ?? key} | ${f.label} | ${formatValue(f.value, f.unit)} | ${budget} |`,
      );
    }
  }
  return rows.join('\n');
}
