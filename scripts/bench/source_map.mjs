// Which package the bytes of a built script come from, read from its source map.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * The segments of a version-3 `mappings` text: per generated line, `[column, sourceIndex]`
 * pairs sorted by column (`sourceIndex` -1 for a segment that maps to no source).
 */
export function decodeMappings(mappings) {
  const lines = [[]];
  let source = 0;
  let column = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings.charCodeAt(i);
    if (c === 59 /* ; */) {
      lines.push([]);
      column = 0;
      i++;
      continue;
    }
    if (c === 44 /* , */) {
      i++;
      continue;
    }
    const fields = [];
    while (i < mappings.length) {
      const d = mappings.charCodeAt(i);
      if (d === 44 || d === 59) break;
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i++)];
        if (digit === undefined || digit < 0) throw new Error(`bad mappings character at ${i - 1}`);
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    lines[lines.length - 1].push([column, fields.length > 1 ? source : -1]);
  }
  for (const line of lines) line.sort((a, b) => a[0] - b[0]);
  return lines;
}

/** The package a source path belongs to, "(app)" for our own files, "(bundler)" for its glue. */
export function packageOf(source) {
  const s = String(source).replace(/\\/g, '/');
  const at = s.lastIndexOf('node_modules/');
  if (at < 0) return s.startsWith('\0') || s.startsWith('__') ? '(bundler)' : '(app)';
  const [scope, name] = s.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

const UNMAPPED = '(unmapped)';

/**
 * Bytes of `code` per package. Text scripts: each segment owns its line from its column
 * (UTF-16 units, as maps count) to the next segment's. Hermes bytecode (`offsets: true`): one
 * line whose columns are byte offsets of the file, each segment owning the bytes up to the
 * next; what no segment covers (headers, string and literal tables) stays unmapped.
 */
export function bytesByPackage(map, code, { offsets = false } = {}) {
  const lines = decodeMappings(map.mappings);
  const owner = (map.sources ?? []).map(packageOf);
  const totals = new Map();
  const add = (name, n) => n > 0 && totals.set(name, (totals.get(name) ?? 0) + n);
  const nameOf = (src) => (src >= 0 && src < owner.length ? owner[src] : UNMAPPED);

  if (offsets) {
    const size = code.length;
    const segments = lines[0] ?? [];
    let covered = 0;
    for (let k = 0; k < segments.length - 1; k++) {
      const from = Math.min(segments[k][0], size);
      const to = Math.min(segments[k + 1][0], size);
      add(nameOf(segments[k][1]), to - from);
      covered += Math.max(0, to - from);
    }
    add(UNMAPPED, size - covered);
    return { size, totals };
  }

  const text = typeof code === 'string' ? code : code.toString('utf8');
  const bytes = (s) => Buffer.byteLength(s, 'utf8');
  const generated = text.split('\n');
  generated.forEach((line, n) => {
    const ascii = line.length === bytes(line);
    const span = (a, b) => (ascii ? b - a : bytes(line.slice(a, b)));
    const segments = lines[n] ?? [];
    const first = segments.length ? Math.min(segments[0][0], line.length) : line.length;
    add(UNMAPPED, span(0, first));
    for (let k = 0; k < segments.length; k++) {
      const from = Math.min(segments[k][0], line.length);
      const to = k + 1 < segments.length ? Math.min(segments[k + 1][0], line.length) : line.length;
      add(nameOf(segments[k][1]), span(from, to));
    }
    if (n < generated.length - 1) add(UNMAPPED, 1); // the newline
  });
  return { size: bytes(text), totals };
}

/** The `count` largest packages (our own code and unmapped bytes listed apart). */
export function largestPackages({ size, totals }, count = 10) {
  const rows = [...totals]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes, share: bytes / size }));
  const apart = (name) => ({ bytes: totals.get(name) ?? 0, share: (totals.get(name) ?? 0) / size });
  return { top: rows, app: apart('(app)'), bundler: apart('(bundler)'), unmapped: apart(UNMAPPED) };
}
