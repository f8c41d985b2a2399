/** The fake payment service: REST API under "/api/", control API, static files. */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  createRuntime,
  handleControl,
  noteTokens,
  takeFault,
  type Fault,
  type LoggedRequest,
  type RetypeMode,
} from './control';
import { createRouter, envelope, type Api, type Reply, type UploadedFile } from './router';
import { generatedFile } from './files';
import { qrPicture } from './routes/qr_code';
import { registerAll } from './routes';
import { gatewayPage } from './routes/add_money';
import { bankFile } from './routes/bank_transfer';
import { kycFile } from './routes/kyc';
import { billFile } from './routes/pay_bill';
import { profilePicture } from './routes/profile';
import { sitePage } from './site_pages';
import type { State } from './state';

export interface MockServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. An IPv6 literal such as `::1` is given without brackets; they are added
   * when `url` is built.
   */
  host?: string;
  /** Served for paths outside "/api/" and "/__control/". */
  staticDir?: string;
  /** Extra routes, e.g. test-only ones. */
  routes?: (api: Api) => void;
}

export interface MockServer {
  /** Server root without trailing slash; the API base is `${url}/api/`. */
  url: string;
  /**
   * The port really bound, so it is a usable number even when the option was 0.
   */
  port: number;
  /**
   * Clears pending delays and cuts open connections, then resolves once the listener has closed.
   */
  close(): Promise<void>;
  /**
   * A function rather than a field, so a caller gets whichever object the runtime holds at that
   * moment.
   */
  state: () => State;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Without these headers a browser page from another origin could not read the replies. They also
 * go on error replies and simulated faults, so that the page sees the status instead of a blocked
 * request.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * Looked up by the lower-cased extension; one that is not listed is served as
 * `application/octet-stream`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Types a web server compresses; pictures, clips and woff fonts are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/json|application\/wasm|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** True when the request's Accept-Encoding takes gzip: named with a q above 0, or through "*". */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  // A coding without a q counts as 1. For `gzip;q=0, *` the map holds gzip 0 and * 1.
  const weights = new Map<string, number>();
  for (const part of value.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (coding) weights.set(coding.trim(), q === undefined ? 1 : Number(q));
  }
  // `??` and not `||`: an explicit gzip weight of 0 must win over "*", so `gzip;q=0, *` gives
  // false. An absent header gives 0 and so false as well.
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

/**
 * Marks a failure caused by the request itself. Thrown anywhere below `handle`, it becomes a 400
 * carrying its message; any other error becomes a 500 with a fixed text.
 */
class BadRequest extends Error {}

/**
 * Resolves with the whole body, an empty buffer if there is none. A request stream can be read
 * only once, so each branch of `handle` calls this at most once.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  // Group 1 is the name, group 2 a quoted value, group 3 a bare one. The quoted form comes first
  // so that a semicolon inside quotes, as in `filename="a;b.png"`, does not end the value. The
  // text before the first semicolon is skipped.
  const re = /;\s*([^=\s;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    // Backslash escapes exist only in the quoted form: `"a\"b"` gives `a"b`. Bare values are
    // trimmed instead.
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    params[m[1].toLowerCase()] = raw;
  }
  return params;
}

/**
 * Walks the body from delimiter to delimiter, working on bytes so that binary files stay intact. A
 * repeated field name keeps its last value, while files are all kept in order. A broken structure
 * throws `BadRequest`.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): { form: Record<string, string>; files: UploadedFile[] } {
  const form: Record<string, string> = {};
  const files: UploadedFile[] = [];
  // The line break before a boundary belongs to the delimiter; leaving it out would add two stray
  // bytes to the end of each part's data.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // Prefixing CRLF lets the first delimiter be found like the others.
  const buf = Buffer.concat([Buffer.from('\r\n'), body]);
  let pos = buf.indexOf(delimiter);
  if (pos < 0) throw new BadRequest('multipart boundary not found');
  for (;;) {
    pos += delimiter.length;
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) break; // closing "--"
    // Spaces and tabs may follow the boundary before its line break.
    while (buf[pos] === 0x20 || buf[pos] === 0x09) pos++;
    if (buf[pos] !== 0x0d || buf[pos + 1] !== 0x0a) throw new BadRequest('bad multipart delimiter');
    pos += 2;
    let headText = '';
    let dataStart = pos + 2;
    // A line break right here means the part has no headers, and its data starts two bytes on.
    // Otherwise the headers run up to the first blank line, and the data starts after those four
    // bytes.
    if (buf[pos] !== 0x0d || buf[pos + 1] !== 0x0a) {
      const headEnd = buf.indexOf('\r\n\r\n', pos);
      if (headEnd < 0) throw new BadRequest('multipart part without headers end');
      headText = buf.toString('utf8', pos, headEnd);
      dataStart = headEnd + 4;
    }
    // For an empty value the delimiter starts exactly at `dataStart`, which gives data of length
    // 0.
    const next = buf.indexOf(delimiter, dataStart);
    // Each part must be followed by another delimiter, so a body cut off in the middle is refused
    // rather than taken as a shorter value.
    if (next < 0) throw new BadRequest('multipart body not closed');
    const data = buf.subarray(dataStart, next);
    // Moved on before the part is examined, because the `continue` for a part without a name would
    // otherwise loop on the same part.
    pos = next;

    const headers: Record<string, string> = {};
    for (const line of headText.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headerParams(headers['content-disposition'] ?? '');
    const name = disposition.name;
    if (name === undefined) continue;
    let filename = disposition.filename;
    // The extended form wins over the plain `filename`. Its charset and language prefix is cut off
    // and the rest percent-decoded: `UTF-8''my%20pic.png` gives `my pic.png`.
    const extended = disposition['filename*'];
    if (extended !== undefined)
      filename = decodeURIComponent(extended.replace(/^[^']*'[^']*'/, ''));
    // The presence of a filename, even an empty one, is what makes a part a file rather than a
    // text field.
    if (filename === undefined) {
      form[name] = data.toString('utf8');
    } else {
      const contentType = headers['content-type'] || 'application/octet-stream';
      // `data` is a view into the whole request buffer; the copy lets a stored file outlive the
      // request without keeping that buffer in memory.
      files.push({ name, filename, contentType, size: data.length, data: Buffer.from(data) });
    }
  }
  return { form, files };
}

/**
 * Returns null for any other media type, including none. The request log keeps that null, while
 * the routes are given an empty form and no files.
 */
function parseForm(
  contentType: string,
  body: Buffer,
): { form: Record<string, string>; files: UploadedFile[] } | null {
  const media = contentType.split(';')[0].trim().toLowerCase();
  if (media === 'application/x-www-form-urlencoded') {
    return { form: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  if (media === 'multipart/form-data') {
    // Read from the original header and not from `media`, because boundaries are case-sensitive
    // and `media` has been lower-cased.
    const boundary = headerParams(contentType).boundary;
    if (!boundary) throw new BadRequest('multipart without boundary');
    return parseMultipart(body, boundary);
  }
  return null;
}

function send(
  res: http.ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string>,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // The length is counted in bytes after encoding; the character count would be too small for
  // Arabic text, for example. It is set last, so a caller's headers cannot replace it.
  res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}

/**
 * A string body goes out as plain text, anything else as JSON, and an undefined body as an empty
 * one. Later headers win: the reply's own override `extra`, which overrides the content type
 * chosen here.
 */
function sendReply(res: http.ServerResponse, reply: Reply, extra: Record<string, string>): void {
  const isText = typeof reply.body === 'string';
  const text =
    reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  const contentType = isText ? 'text/plain; charset=utf-8' : JSON_TYPE;
  send(res, reply.status ?? 200, text, { 'Content-Type': contentType, ...extra, ...reply.headers });
}

/** Body of a normal JSON reply as an object, for faults that alter it. */
function asObject(body: Reply['body']): Record<string, unknown> | null {
  // Text that does not parse, a missing body and plain JSON values such as `5` all end as null,
  // and the caller then leaves the reply unaltered.
  if (body && typeof body === 'object') return body as Record<string, unknown>;
  try {
    const parsed = JSON.parse(body ?? '');
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The reply with the right shape and wrong types. The envelope's `status` and `remark` stay, so
 * the app reads on into the data instead of stopping at the status.
 */
export function retyped(root: Record<string, unknown>, mode: RetypeMode): Record<string, unknown> {
  // Rebuilds the value from the leaves up. Except in "lists" mode, objects keep their keys and
  // only the leaves change.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const entries = Object.entries(v).map(([k, x]) => [k, walk(x)] as const);
      // "lists" drops the keys: `{a: 1, b: 2}` becomes `[1, 2]`.
      return mode === 'lists' ? entries.map(([, x]) => x) : Object.fromEntries(entries);
    }
    if (mode === 'nulls') return null;
    if (mode === 'numbers' && typeof v === 'string') {
      const n = Number(v);
      // Numeric text becomes its number and other text its length: "12.5" gives 12.5, "abc" gives
      // 3 and "" gives 0. The blank check is needed because `Number('')` is 0 and would pass as
      // numeric.
      return v.trim() !== '' && Number.isFinite(n) ? n : v.length;
    }
    return v;
  };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(root)) {
    // Only the top level is spared; a `status` deeper in the data is changed like any other value.
    // The root itself stays an object in every mode.
    out[k] = k === 'status' || k === 'remark' ? v : walk(v);
  }
  return out;
}

/**
 * Kept as a buffer because `send` encodes strings as UTF-8, which would turn the broken bytes into
 * valid text. The JSON around them is well formed, so the encoding is the only thing wrong.
 */
const MALFORMED_UTF8 = Buffer.concat([
  Buffer.from('{"remark":"fault","status":"success","message":{"success":["'),
  Buffer.from([0xc3, 0x28, 0xa0, 0xa1, 0xff, 0xfe]),
  Buffer.from('"]},"data":{}}'),
]);

const headerText = (v: string | string[] | undefined): string | null =>
  v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;

/**
 * Builds the router and the runtime, then starts listening; the promise resolves only when
 * requests can be accepted. The timers and the gzip cache belong to this one server.
 */
export async function createMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const api = createRouter();
  registerAll(api);
  opts.routes?.(api);
  const rt = createRuntime();
  // Delays still running, kept so that `close` can cancel them; a pending timer would keep the
  // process alive.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Handles one API call in a fixed order: read and parse the body, log it, take a fault, run the
  // route, then alter the reply if the fault asks for it. `rel` is the path after "/api/".
  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    method: string,
    rel: string,
    rawQuery: string,
  ): Promise<void> {
    // Preflights are answered before the log and the faults, so they neither show up among the
    // logged requests nor use up a fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const body = await readBody(req);
    const contentType = headerText(req.headers['content-type']) ?? '';
    const parsed = parseForm(contentType, body);
    const query = Object.fromEntries(new URLSearchParams(rawQuery));
    // Logged before the fault is applied, so a dropped or failed call is recorded too. A body that
    // cannot be parsed has already thrown and is not logged. File contents are left out; name,
    // type and size stay.
    rt.requests.push({
      method,
      path: rel,
      query,
      headers: {
        accept: headerText(req.headers.accept),
        authorization: headerText(req.headers.authorization),
        contentType: contentType || null,
      },
      form: parsed ? parsed.form : null,
      files: parsed ? parsed.files.map(({ data: _data, ...meta }) => meta) : null,
    } satisfies LoggedRequest);

    // Faults that replace the reply return inside the switch, so the route never runs and the
    // state stays as it was. The "remark", "retype" and "nocharset" kinds pass through and act on
    // the route's reply further down.
    const fault: Fault | null = takeFault(rt, method, rel, query);
    switch (fault?.kind) {
      case 'drop':
        // The client sees the connection break without any response.
        req.socket.destroy();
        return;
      case 'status': {
        const status = fault.status ?? 500;
        const reply =
          fault.body ??
          envelope({ remark: fault.remark ?? 'fault', status: 'error', error: [`HTTP ${status}`] });
        sendReply(res, { status, body: reply as object | string }, CORS);
        return;
      }
      case 'empty':
        send(res, 200, '', { ...CORS, 'Content-Type': JSON_TYPE });
        return;
      case 'nonjson':
        send(res, 200, '<html>oops</html>', {
          ...CORS,
          'Content-Type': 'text/html; charset=utf-8',
        });
        return;
      case 'badutf8':
        send(res, 200, MALFORMED_UTF8, { ...CORS, 'Content-Type': JSON_TYPE });
        return;
      case 'json':
        sendReply(
          res,
          { status: fault.status ?? 200, body: (fault.body ?? {}) as object | string },
          CORS,
        );
        return;
      case 'delay':
      case 'hold': {
        // Remembered before waiting, to be compared afterwards. A "delay" ends by its timer, 1000
        // ms if none is given; a "hold" waits until something calls the `release` placed in
        // `rt.held`.
        const run = rt.resets;
        if (fault.kind === 'delay') await sleep(fault.delayMs ?? 1000);
        else await new Promise<void>((release) => rt.held.push({ path: rel, release }));
        // Reset meanwhile: the request must not sign out, delete or move money in the new run.
        if (rt.resets !== run) {
          req.socket.destroy();
          return;
        }
        break;
      }
    }

    const authHeader = headerText(req.headers.authorization);
    // The scheme is matched in any case. A bare `Bearer` gives an empty token, which is not the
    // same as no token.
    const bearer = authHeader?.match(/^Bearer\s*(.*)$/i);
    const token = bearer ? bearer[1].trim() : null;
    // `Object.hasOwn` keeps inherited names such as `constructor` from being taken for a known
    // token.
    const userId =
      token !== null && Object.hasOwn(rt.state.users.tokens, token)
        ? rt.state.users.tokens[token]
        : null;
    // `auth` has three forms: null without a bearer header, a token with a null user when it
    // matches nobody, and a token with its user. The state is read only now, after any wait.
    const reply = await api.handle({
      method,
      path: rel,
      query,
      headers: req.headers,
      form: parsed?.form ?? {},
      files: parsed?.files ?? [],
      auth:
        token === null
          ? null
          : { token, user: rt.state.users.list.find((u) => u.id === userId) ?? null },
      state: rt.state,
    });
    noteTokens(rt);

    // The route has already run here, so its changes to the state stand; only what the client
    // reads is altered.
    if (fault?.kind === 'remark') {
      const obj = asObject(reply.body);
      if (obj) reply.body = { ...obj, remark: fault.remark ?? null };
    }
    if (fault?.kind === 'retype') {
      const obj = asObject(reply.body);
      if (obj) reply.body = retyped(obj, fault.mode ?? 'numbers');
    }
    if (fault?.kind === 'nocharset') {
      // The normal reply, unless the fault brings a body with more non-ASCII text.
      const text =
        fault.body === undefined
          ? typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body ?? {})
          : typeof fault.body === 'string'
            ? fault.body
            : JSON.stringify(fault.body);
      // The bytes are still UTF-8, but the header does not say so, which leaves the client to
      // choose the decoding.
      send(res, reply.status ?? 200, text, { ...CORS, 'Content-Type': 'application/json' });
      return;
    }
    sendReply(res, reply, CORS);
  }

  /** Each file gzipped once per version of it on disk. */
  const gzipCache = new Map<string, { mtime: number; size: number; body: Buffer }>();
  async function gzippedFile(found: {
    file: string;
    size: number;
    mtime: number;
  }): Promise<Buffer> {
    const hit = gzipCache.get(found.file);
    // Both time and size must match. A rebuilt file fails the test and its new entry replaces the
    // old one, so the cache holds one body per path.
    if (hit && hit.mtime === found.mtime && hit.size === found.size) return hit.body;
    const body = gzipSync(await fs.readFile(found.file));
    gzipCache.set(found.file, { mtime: found.mtime, size: found.size, body });
    return body;
  }

  // Tries the generated and stored files first and the static folder last, so a stored picture
  // wins over a file on disk with the same path.
  async function handleStatic(
    res: http.ServerResponse,
    method: string,
    urlPath: string,
  ): Promise<void> {
    const notFound = () =>
      send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    // Paths under "/files/" end in this block: if nothing matches they get a 404 and are never
    // looked up in the static folder, nor answered with the app shell.
    if (urlPath.startsWith('/files/')) {
      const stored =
        method === 'GET' || method === 'HEAD'
          ? (bankFile(rt.state, urlPath) ?? billFile(rt.state, urlPath))
          : null;
      if (stored) {
        return send(res, 200, method === 'HEAD' ? '' : stored.body, {
          ...CORS,
          'Content-Type': stored.contentType,
        });
      }
      const qr = method === 'GET' || method === 'HEAD' ? await qrPicture(rt.state, urlPath) : null;
      if (qr) {
        return send(res, 200, method === 'HEAD' ? '' : qr, {
          ...CORS,
          'Content-Type': 'image/png',
          'Cache-Control': 'max-age=3600',
        });
      }
      const file = method === 'GET' || method === 'HEAD' ? generatedFile(urlPath) : null;
      if (!file) return notFound();
      return send(res, 200, method === 'HEAD' ? '' : file.body, {
        ...CORS,
        'Content-Type': file.contentType,
        'Cache-Control': 'max-age=3600',
      });
    }
    const picture =
      method === 'GET' || method === 'HEAD'
        ? (profilePicture(rt.state, urlPath) ?? kycFile(rt.state, urlPath))
        : null;
    if (picture) {
      return send(res, 200, method === 'HEAD' ? '' : picture.body, {
        ...CORS,
        'Content-Type': picture.contentType,
      });
    }
    if (!opts.staticDir) return notFound();
    if (method !== 'GET' && method !== 'HEAD') {
      return send(res, 405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    const root = path.resolve(opts.staticDir);
    // The leading dot makes the path relative; `path.resolve` would otherwise take "/x" as
    // absolute and drop the root.
    const target = path.resolve(root, '.' + urlPath);
    // With the root `/srv/app`, "/../x" resolves to `/srv/x` and is refused. The separator is part
    // of the test because `/srv/app2` also starts with `/srv/app`.
    if (urlPath.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
      return send(res, 403, 'Forbidden', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    const fileAt = async (
      p: string,
    ): Promise<{ file: string; size: number; mtime: number } | null> => {
      // A failed lookup counts as not found instead of ending in a 500.
      const st = await fs.stat(p).catch(() => null);
      // A directory stands for its `index.html`, which is how "/" reaches the start page.
      if (st?.isDirectory()) return fileAt(path.join(p, 'index.html'));
      return st?.isFile() ? { file: p, size: st.size, mtime: st.mtimeMs } : null;
    };
    let found = await fileAt(target);
    // Single-page app: unknown routes without an extension get the app shell.
    if (!found && path.extname(urlPath) === '') found = await fileAt(path.join(root, 'index.html'));
    if (!found) return notFound();

    const type =
      CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
    const compressible = COMPRESSIBLE.test(type) && found.size > 0;
    // Set even when the file goes out uncompressed, so that a cache keeps the two forms apart.
    if (compressible) headers.Vary = 'Accept-Encoding';
    // A whole text file goes out gzipped when the browser takes it; a range is sent as stored.
    if (compressible && !res.req.headers.range && acceptsGzip(res.req.headers['accept-encoding'])) {
      const body = await gzippedFile(found);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
      });
      res.end(method === 'HEAD' ? undefined : body);
      return;
    }
    // Only a single range is understood; a list of ranges or another unit does not match, and the
    // whole file is sent with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(res.req.headers.range ?? ''));
    let start = 0;
    let end = found.size - 1;
    let status = 200;
    // `bytes=-` fits the pattern with both numbers empty and is ignored.
    if (range && (range[1] || range[2])) {
      // For a file of 1000 bytes, `bytes=200-299` gives 200 to 299, `bytes=900-` and `bytes=-100`
      // both give 900 to 999, and `bytes=900-5000` is cut to end at 999.
      start = range[1] ? Number(range[1]) : Math.max(0, found.size - Number(range[2]));
      end = range[1] && range[2] ? Math.min(Number(range[2]), end) : end;
      // Reached when the range starts past the end, as `bytes=1000-` does for 1000 bytes, or runs
      // backwards. The reply names the real size so that the client can ask again.
      if (start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${found.size}` });
        res.end();
        return;
      }
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${found.size}`;
    }
    res.writeHead(status, { ...headers, 'Content-Length': String(Math.max(0, end - start + 1)) });
    // An empty file has `end` at -1, which `createReadStream` does not accept, so it is finished
    // here without a stream.
    if (method === 'HEAD' || found.size === 0) {
      res.end();
      return;
    }
    // Both bounds are inclusive, in the stream as in the HTTP range, so they are passed on
    // unchanged.
    createReadStream(found.file, { start, end }).pipe(res);
  }

  // Picks the handler by path, first match first: API, control, gateway pages, site pages, static
  // files. It answers no errors itself; a rejection reaches the `catch` where the server is
  // created.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    // The query is split off before decoding, so an encoded question mark (`%3F`) stays part of
    // the path.
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);
    let urlPath: string;
    try {
      // Throws on a broken escape such as `%zz`, which is the client's mistake and therefore a
      // 400.
      urlPath = decodeURIComponent(rawPath);
    } catch {
      throw new BadRequest('malformed path');
    }
    if (urlPath === '/api' || urlPath.startsWith('/api/')) {
      return handleApi(req, res, method, urlPath.slice('/api/'.length), rawQuery);
    }
    if (urlPath.startsWith('/__control/')) {
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      const body = (await readBody(req)).toString('utf8');
      let json: unknown;
      try {
        // An empty body is allowed and passed on as undefined, for control calls that need no
        // data.
        json = body ? JSON.parse(body) : undefined;
      } catch {
        throw new BadRequest('control body is not JSON');
      }
      const out = handleControl(rt, method, urlPath.slice('/__control/'.length), json);
      send(res, out.status, JSON.stringify(out.body), { ...CORS, 'Content-Type': JSON_TYPE });
      return;
    }
    // The payment gateway's own pages, on this origin so the app's web page can follow them.
    const gateway = gatewayPage(rt.state, method, urlPath);
    if (gateway !== null) {
      // The posted form is read to its end but not used; the page was already chosen from the
      // state, method and path.
      if (method === 'POST') await readBody(req);
      return send(res, gateway.status, method === 'HEAD' ? '' : gateway.body, gateway.headers);
    }
    const site =
      method === 'GET' || method === 'HEAD'
        ? sitePage(urlPath, {
            inFrame: req.headers['sec-fetch-dest'] === 'iframe',
            servesApp: opts.staticDir !== undefined,
          })
        : null;
    if (site !== null) {
      return send(res, 200, method === 'HEAD' ? '' : site, {
        'Content-Type': 'text/html; charset=utf-8',
      });
    }
    return handleStatic(res, method, urlPath);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once the headers are out the status can no longer change. Cutting the connection lets the
      // client notice the failure instead of taking a partial body as complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof BadRequest) {
        sendReply(
          res,
          {
            status: 400,
            body: envelope({ remark: 'bad_request', status: 'error', error: [err.message] }),
          },
          CORS,
        );
        return;
      }
      // Only the path: queries and bodies may carry secrets.
      console.error(
        `Fake service: handler failed for ${req.method} ${(req.url ?? '').split('?')[0]}:`,
        err,
      );
      // The client gets only a fixed text; the error itself goes to the console.
      sendReply(
        res,
        {
          status: 500,
          body: envelope({ remark: 'server_error', status: 'error', error: ['Server Error'] }),
        },
        CORS,
      );
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise of `createMockServer`.
    // The listener is removed again once the server is up.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = opts.host ?? '127.0.0.1';
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state: () => rt.state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its request goes no further and does not touch the
        // state after closing.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // `close` stops new connections but waits for the open ones, so the call after it ends
        // those; otherwise a held request could keep this promise pending.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
