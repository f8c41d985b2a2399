/*
 * Tests the mock server itself over real sockets: its settings endpoints, routing and auth,
 * scripted faults, request log, form parsing, static files and the control interface. One server
 * answers the API tests and is reset before each of them; a second one serves a temporary folder.
 * Tests prepare a situation through the control client (seed, fault, hold), send a request, and
 * then check the reply, the log or the server's state. `fetch` is used for ordinary requests, and
 * `raw` where the exact path, bytes or a broken connection matter.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { controlClient, nodeFetch, type Fault } from '../control';
import { envelope } from '../router';
import { acceptsGzip, createMockServer, type MockServer } from '../server';

// prettier-ignore
const GENERAL_SETTING_KEYS = [
  'id', 'site_name', 'user_login_method', 'quick_amounts', 'otp_verification', 'otp_expiration',
  'cur_text', 'cur_sym', 'email_from', 'qr_code_template', 'email_template', 'sms_body',
  'firebase_template', 'sms_from', 'base_color', 'fiat_currency_api', 'crypto_currency_api',
  'kv', 'ev', 'en', 'sv', 'sn', 'pn', 'detect_activity', 'enable_language', 'force_ssl',
  'maintenance_mode', 'secure_password', 'agree', 'multi_language', 'registration',
  'active_template', 'system_info', 'created_at', 'updated_at',
];

// prettier-ignore
const USER_SLUGS = [
  'send_money', 'request_money', 'cash_out', 'make_payment', 'add_money', 'money_exchange',
  'bank_transfer', 'mobile_recharge', 'utility_bill', 'donation', 'create_voucher',
];

/**
 * Started once for all tests, as are the variables below. What a test seeds or scripts here lasts
 * until the reset before the next test.
 */
let server: MockServer;
/**
 * Ends with a slash, so paths are appended without a leading one.
 */
let api: string;
let control: ReturnType<typeof controlClient>;
/**
 * Holds the served folder and, beside it, a file that must not be reachable.
 */
let tmp: string;
let staticServer: MockServer;

/** A raw request, so paths reach the server unnormalised and dropped sockets show as errors. */
function raw(
  base: string,
  rawPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Settles once: with the complete reply, or with a rejection if the connection fails, which is
  // what the tests for dropped and held requests wait for.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // The path is handed over as a separate string. Building a URL from it, as `fetch` does, would
    // already resolve '/../' on the client's side, and the server would not get to see it.
    const req = http.request({
      hostname,
      port,
      path: rawPath,
      method: init.method ?? 'GET',
      headers: init.headers,
    });
    req.on('response', (res) => {
      // Chunks stay buffers until the end, so invalid UTF-8 and gzip data reach the checks byte
      // for byte.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * For replies with a JSON body only; any other body makes `json()` reject.
 */
async function getJson(p: string) {
  const res = await fetch(api + p);
  return { status: res.status, headers: res.headers, json: await res.json() };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test runs side by side do not collide. The real
  // address is read from `server.url`.
  server = await createMockServer({
    port: 0,
    // Two routes for the tests: one that needs a signed-in user and returns the name, and one that
    // sends back what the parser made of a body.
    routes: (r) => {
      r.get(
        'test/me',
        ({ auth }) => ({
          body: envelope({
            remark: 'me',
            status: 'success',
            data: { username: auth?.user?.username },
          }),
        }),
        { auth: true },
      );
      // Files are echoed as latin1, where each byte becomes one character. That way binary content
      // survives the trip through JSON and can be compared exactly.
      r.post('test/echo', ({ form, files }) => ({
        body: {
          form,
          files: files.map((f) => ({
            name: f.name,
            filename: f.filename,
            contentType: f.contentType,
            size: f.size,
            text: f.data.toString('latin1'),
          })),
        },
      }));
    },
  });
  api = `${server.url}/api/`;
  control = controlClient(server.url);

  tmp = mkdtempSync(path.join(os.tmpdir(), 'fake-service-'));
  // Only `www` is served. The secret file is written one level above it, where a path with '..'
  // would lead.
  const root = path.join(tmp, 'www');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(tmp, 'secret.txt'), 'top secret');
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'assets', 'font.woff2'), 'w2');
  writeFileSync(path.join(root, 'logo.svg'), '<svg/>');
  // 1400 bytes of repeated text, which compress well, under the type of an uncompressed font.
  writeFileSync(path.join(root, 'assets', 'font.ttf'), 'glyphs '.repeat(200));
  writeFileSync(path.join(root, 'assets', 'pic.png'), 'png bytes');
  staticServer = await createMockServer({ port: 0, staticDir: root });
});

afterAll(async () => {
  // Both servers are closed before the folder goes, so nothing is still serving from it.
  await Promise.all([server.close(), staticServer.close()]);
  rmSync(tmp, { recursive: true, force: true });
});

// The promise is returned, so each test waits until the reset is done. It reaches the API server
// only; the static server keeps its state throughout.
beforeEach(() => control.reset());

describe('settings', () => {
  test('general-setting carries the 35 keys in order inside the envelope', async () => {
    const { status, headers, json } = await getJson('general-setting');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(json).toMatchObject({
      remark: 'general_setting',
      status: 'success',
      message: { success: ['General setting data'] },
    });
    const gs = json.data.general_setting;
    // Comparing the key arrays checks the order too, which an object comparison would not.
    expect(Object.keys(gs)).toEqual(GENERAL_SETTING_KEYS);
    // Switches and numbers are strings here: '0' is a non-empty string and therefore true in a
    // plain condition.
    expect(gs).toMatchObject({
      site_name: 'Orvanta',
      cur_text: 'YER',
      otp_expiration: '120',
      multi_language: '1',
      secure_password: '0',
      agree: '1',
    });
    expect(gs.quick_amounts).toEqual(['100', '500', '1000', '5000']);
  });

  test('module-setting lists user, agent and merchant modules with their six keys', async () => {
    const { json } = await getJson('module-setting');
    expect(json).toMatchObject({
      remark: 'module_setting',
      status: 'success',
      message: { success: [expect.any(String)] },
    });
    const ms = json.data.module_setting;
    expect(ms.user.map((m: { slug: string }) => m.slug)).toEqual(USER_SLUGS);
    for (const list of [ms.user, ms.agent, ms.merchant]) {
      expect(list.length).toBeGreaterThan(0);
      for (const m of list) {
        // The keys are sorted first, so for modules only the set of keys counts, not their order.
        expect(Object.keys(m).sort()).toEqual([
          'created_at',
          'id',
          'slug',
          'status',
          'updated_at',
          'user_type',
        ]);
      }
    }
    expect(ms.user.every((m: { status: string }) => m.status === '1')).toBe(true);
  });

  test.each([
    ['en', 'Login', 'Login'],
    ['ar', 'Login', 'تسجيل الدخول'],
    ['ar', 'Bad Response Format!', 'تنسيق استجابة غير صالح!'],
  ])('language/%s gives both languages and a pack text translating %s', async (code, key, text) => {
    const { json } = await getJson(`language/${code}`);
    expect(json).toMatchObject({
      remark: 'language',
      status: 'success',
      message: { success: [expect.any(String)] },
    });
    expect(json.data.data.languages.map((l: { code: string }) => l.code)).toEqual(['en', 'ar']);
    expect(Object.keys(json.data.data.languages[0]).sort()).toEqual([
      'code',
      'created_at',
      'id',
      'is_default',
      'name',
      'updated_at',
    ]);
    expect(typeof json.data.data.file).toBe('string');
    // The pack is JSON text inside the JSON reply, so it has to be parsed a second time.
    expect(JSON.parse(json.data.data.file)[key]).toBe(text);
  });

  test('an unknown language answers an error envelope with HTTP 200; an empty pack is "[]"', async () => {
    const unknown = await getJson('language/xx');
    expect(unknown.status).toBe(200);
    expect(unknown.json).toMatchObject({
      status: 'error',
      message: { error: ['Language not found'] },
    });

    // A language without any texts comes as the text of an empty list and not as '{}', so a client
    // cannot count on getting an object.
    await control.seed({ languagePacks: { ar: {} } });
    expect((await getJson('language/ar')).json.data.data.file).toBe('[]');
  });
});

describe('routing and auth', () => {
  test('an unknown API path is a 404 envelope and a preflight is 204 with CORS', async () => {
    const missing = await getJson('no/such/thing');
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ status: 'error', message: { error: ['Not found'] } });

    // A preflight is sent by hand here, without a token, and must be answered before any route or
    // auth check turns it down.
    const pre = await fetch(api + 'login', { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Accept.*Content-Type/,
    );
  });

  test.each([
    ['no header', undefined],
    ['unknown token', 'Bearer nope'],
    ['empty token', 'Bearer '],
    ['other scheme', 'Basic good-token'],
  ])('an auth route answers 401 unauthenticated with %s', async (_, authorization) => {
    // A known token exists in every case, so each refusal is due to the header itself. In the last
    // row the token is even right and only the scheme is wrong.
    await control.seed({ users: { tokens: { 'good-token': 1 } } });
    const res = await fetch(api + 'test/me', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    // An exact comparison: the body of a 401 has these four keys and no others, with `data` as an
    // empty object.
    expect(await res.json()).toEqual({
      remark: 'unauthenticated',
      status: 'error',
      message: { error: ['Unauthenticated.'] },
      data: {},
    });
  });

  test('an auth route sees the user of a known token', async () => {
    // The map leads from a token to a user id; user 1 is 'demouser'.
    await control.seed({ users: { tokens: { 'good-token': 1 } } });
    const res = await fetch(api + 'test/me', { headers: { Authorization: 'Bearer good-token' } });
    expect(res.status).toBe(200);
    expect((await res.json()).data.username).toBe('demouser');
  });
});

describe('faults', () => {
  type Check = (r: { status: number; headers: http.IncomingHttpHeaders; body: Buffer }) => void;
  // Each case gives the fault kind, its further fields, and the check for the one reply it spoils.
  // All of them are applied to `general-setting`, so the checks can refer to its data.
  const cases: [Fault['kind'], Partial<Fault>, Check][] = [
    [
      'status',
      { status: 503 },
      (r) => {
        // Without a body of its own, a status fault still answers with an error envelope.
        expect(r.status).toBe(503);
        expect(JSON.parse(r.body.toString()).status).toBe('error');
      },
    ],
    [
      'status',
      { status: 500, body: { custom: true } },
      (r) => {
        // A given body replaces the envelope completely.
        expect(r.status).toBe(500);
        expect(JSON.parse(r.body.toString())).toEqual({ custom: true });
      },
    ],
    [
      'empty',
      {},
      (r) => {
        expect(r.status).toBe(200);
        expect(r.body.length).toBe(0);
      },
    ],
    [
      'nonjson',
      {},
      (r) => {
        expect(r.headers['content-type']).toMatch(/^text\/html/);
        expect(r.body.toString()).toBe('<html>oops</html>');
      },
    ],
    [
      'badutf8',
      {},
      (r) => {
        expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
        // With `fatal` the decoder throws on invalid bytes; by default it would put replacement
        // characters there and hide them. The header still claims UTF-8.
        expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.body)).toThrow();
      },
    ],
    [
      'nocharset',
      {},
      (r) => {
        expect(r.headers['content-type']).toBe('application/json');
        const text = r.body.toString('utf8');
        // The reply must contain at least one character outside ASCII. Otherwise a client that
        // guesses the wrong charset would read it correctly all the same, and the fault would have
        // no effect.
        expect(/[^\x00-\x7f]/.test(text)).toBe(true);
        expect(JSON.parse(text).data.general_setting.cur_text).toBe('YER');
      },
    ],
    [
      'remark',
      { remark: 'kyc_verification' },
      (r) => {
        // Only the remark changes; the data is that of the normal reply.
        const json = JSON.parse(r.body.toString());
        expect(json.remark).toBe('kyc_verification');
        expect(json.data.general_setting.site_name).toBe('Orvanta');
      },
    ],
    [
      'json',
      { body: { remark: 'scripted', status: 'success', data: { x: 1 } } },
      (r) => {
        // The body is sent as it stands, and with no status given it goes out with 200.
        expect(r.status).toBe(200);
        expect(JSON.parse(r.body.toString())).toEqual({
          remark: 'scripted',
          status: 'success',
          data: { x: 1 },
        });
      },
    ],
    [
      'retype',
      {},
      (r) => {
        const json = JSON.parse(r.body.toString());
        // The envelope keeps its types, so a client accepts the reply and only then meets the
        // wrong types in the data. In this mode a text turns into its length.
        expect(json.status).toBe('success');
        expect(json.remark).toBe('general_setting');
        expect(json.data.general_setting.site_name).toBe(7); // "Orvanta".length
        expect(json.data.general_setting.cur_text).toBe(3);
      },
    ],
    [
      'retype',
      { mode: 'lists' },
      (r) => {
        const json = JSON.parse(r.body.toString());
        expect(json.status).toBe('success');
        // In this mode objects turn into lists, at the top of the data and also below it.
        expect(Array.isArray(json.data)).toBe(true);
        expect(Array.isArray(json.data[0])).toBe(true);
      },
    ],
    [
      'retype',
      { mode: 'nulls' },
      (r) => {
        // Here the keys stay and a text value becomes null.
        const json = JSON.parse(r.body.toString());
        expect(json.status).toBe('success');
        expect(json.data.general_setting.site_name).toBeNull();
      },
    ],
  ];

  test.each(cases)(
    '%s %j applies once, then the normal reply returns',
    async (kind, extra, check) => {
      // No `times` is given, so the fault is used up by the first matching request. The second
      // request below relies on that.
      await control.fault({ path: 'general-setting', kind, ...extra });
      check(await raw(server.url, '/api/general-setting'));
      const normal = await getJson('general-setting');
      expect(normal.status).toBe(200);
      expect(normal.json.remark).toBe('general_setting');
    },
  );

  test('delay holds the normal reply for delayMs', async () => {
    await control.fault({ path: 'module-setting', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const { json } = await getJson('module-setting');
    // The limit is 280 and not 300 to leave room for the rounding of timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(json.remark).toBe('module_setting');
  });

  test('hold keeps the request until it is released, then gives the normal reply', async () => {
    await control.fault({ path: 'module-setting', kind: 'hold' });
    let answered = false;
    // The request is started but not awaited, since it cannot finish before the release below. The
    // comma expression notes the arrival and passes the reply on.
    const reply = getJson('module-setting').then((r) => ((answered = true), r));
    // Asks until the server has the request. Releasing earlier would find nothing to release.
    while ((await control.held()).length === 0) await new Promise((r) => setTimeout(r, 5));
    expect([await control.held(), answered]).toEqual([['module-setting'], false]);
    // The result is the number of requests let go.
    expect(await control.release('module-setting')).toBe(1);
    expect((await reply).json.remark).toBe('module_setting');
    expect(await control.held()).toEqual([]);
  });

  test('a held request across a reset ends without a reply', async () => {
    await control.fault({ path: 'logout', kind: 'hold' });
    const held = raw(server.url, '/api/logout');
    // The reset must wait until the request is held. A reset before its arrival would remove the
    // fault, and the request would get a normal reply.
    while ((await control.held()).length === 0) await new Promise((r) => setTimeout(r, 5));
    await control.reset();
    await expect(held).rejects.toThrow();
  });

  test('a request held across a reset does nothing to the new run', async () => {
    await control.seed({ users: { tokens: { held: 1 } } });
    // Held long enough for the reset to come first however busy the machine.
    await control.fault({ path: 'logout', kind: 'delay', delayMs: 1000 });
    // With this token a logout that went through would remove the token from the state, which is
    // how a late effect would become visible.
    const held = raw(server.url, '/api/logout', { headers: { Authorization: 'Bearer held' } });
    // Reset once the request is in and held.
    while (!(await control.requests()).some((r) => r.path === 'logout')) {
      // The log is polled because it records the request on arrival, while the delay is still
      // running.
      await new Promise((r) => setTimeout(r, 10));
    }
    await control.reset();
    // The same token is seeded into the new run. If the old logout still took effect, it would
    // delete this one, and the last check would find it missing.
    await control.seed({ users: { tokens: { held: 1 } } });
    await expect(held).rejects.toThrow();
    expect(server.state().users.tokens.held).toBe(1);
  });

  test('drop closes the socket without a reply', async () => {
    await control.fault({ path: 'general-setting', kind: 'drop' });
    await expect(raw(server.url, '/api/general-setting')).rejects.toThrow();
  });

  test('a fault matches method and path without query, for `times` requests', async () => {
    // This fault waits for a POST that does not come. It must neither touch the GET requests below
    // nor stand in the way of the fault after it.
    await control.fault({ path: 'language/ar', method: 'POST', kind: 'status', status: 418 });
    await control.fault({
      path: 'language/ar',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 2,
    });
    // The query is not part of the match when the fault names none. Two requests use up `times:
    // 2`, and the third gets the normal reply.
    expect((await fetch(api + 'language/ar?x=1')).status).toBe(500);
    expect((await fetch(api + 'language/ar')).status).toBe(500);
    expect((await fetch(api + 'language/ar')).status).toBe(200);
  });

  test('a fault with a query meets only the requests whose query holds it', async () => {
    await control.fault({ path: 'language/ar', query: { page: '2' }, kind: 'status', status: 500 });
    // A request that does not match leaves the fault in place for the next one.
    expect((await fetch(api + 'language/ar?page=1')).status).toBe(200);
    // The query may hold more than the fault asks for; the extra `x` does not prevent the match.
    expect((await fetch(api + 'language/ar?page=2&x=1')).status).toBe(500);
    expect((await fetch(api + 'language/ar?page=2')).status).toBe(200);
    // Query values arrive as strings, so a number could not match anything. The server refuses it
    // with a 400 when the fault is set, instead of leaving a fault that waits for nothing.
    await expect(
      control.fault({
        path: 'x',
        kind: 'status',
        query: { page: 2 } as unknown as Record<string, string>,
      }),
    ).rejects.toThrow(/400/);
  });

  test('a fault can script a path that has no route', async () => {
    // Faults are looked up before routes, so a test can script an endpoint the server does not
    // have.
    await control.fault({ path: 'dashboard', kind: 'json', body: { status: 'success' } });
    expect((await getJson('dashboard')).json).toEqual({ status: 'success' });
  });

  test('an unknown fault kind is refused', async () => {
    // The cast gets the unknown kind past the type check, so that the server's own check is
    // reached.
    await expect(control.fault({ path: 'x', kind: 'boom' as Fault['kind'] })).rejects.toThrow(
      /400/,
    );
  });
});

describe('request log', () => {
  test('records API requests in order with query, headers and form fields', async () => {
    // Only the log matters here, so the replies are not looked at. The values are escaped on
    // purpose: '%20' and '+' must both come out as a space and '%C3%A9' as 'é'.
    await fetch(api + 'transactions?page=2&search=a%20b');
    await fetch(api + 'login', {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer t',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'username=demouser&password=1234&note=caf%C3%A9+au+lait',
    });
    await fetch(server.url + '/__control/requests'); // control calls are not logged
    // A request without a body is logged with null for form and files, while a urlencoded form has
    // its fields and an empty file list. `accept` is left open for the GET because `fetch` fills
    // in a value of its own.
    expect(await control.requests()).toEqual([
      {
        method: 'GET',
        path: 'transactions',
        query: { page: '2', search: 'a b' },
        headers: { accept: expect.any(String), authorization: null, contentType: null },
        form: null,
        files: null,
      },
      {
        method: 'POST',
        path: 'login',
        query: {},
        headers: {
          accept: 'application/json',
          authorization: 'Bearer t',
          contentType: 'application/x-www-form-urlencoded',
        },
        form: { username: 'demouser', password: '1234', note: 'café au lait' },
        files: [],
      },
    ]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('multipart', () => {
  test('parses fields and files sent by fetch', async () => {
    const fd = new FormData();
    fd.append('name', 'Demo User');
    fd.append('remark', 'عربي');
    fd.append(
      'document',
      new Blob([new Uint8Array([0, 1, 2, 255])], { type: 'image/png' }),
      'id card.png',
    );
    // No Content-Type is set by hand: `fetch` writes it together with the boundary it chose for
    // the body.
    const res = await fetch(api + 'test/echo', { method: 'POST', body: fd });
    const json = await res.json();
    expect(json.form).toEqual({ name: 'Demo User', remark: 'عربي' });
    expect(json.files).toEqual([
      {
        name: 'document',
        filename: 'id card.png',
        contentType: 'image/png',
        size: 4,
        text: '\x00\x01\x02\xff',
      },
    ]);
    // The log describes a file by name, type and size, and leaves out its content.
    const [logged] = await control.requests();
    expect(logged.files).toEqual([
      { name: 'document', filename: 'id card.png', contentType: 'image/png', size: 4 },
    ]);
  });

  test('keeps CRLF and dashes inside a part and handles a quoted boundary', async () => {
    const b = 'xYz--b';
    // Both inner lines begin like the delimiter '--xYz--b' but stop short of it. A parser that
    // looks only for the start of the boundary, or takes '--' as the end, would cut the file here.
    const content = 'line1\r\n--xYz--\r\n--xYz-\r\nend';
    // The text before the first delimiter and after the last must be ignored. The file name
    // contains escaped quotes, so the first inner quote must not end it.
    const body = [
      `preamble\r\n--${b}`,
      'Content-Disposition: form-data; name="file"; filename="a \\"q\\".txt"',
      'Content-Type: text/plain',
      '',
      content,
      `--${b}`,
      'Content-Disposition: form-data; name="empty"',
      '',
      '',
      `--${b}--\r\nepilogue`,
    ].join('\r\n');
    const res = await raw(server.url, '/api/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary="${b}"` },
      body,
    });
    const json = JSON.parse(res.body.toString());
    // A field with an empty value is kept as an empty string and not dropped.
    expect(json.form).toEqual({ empty: '' });
    // The content is plain ASCII, so its length in characters is also its size in bytes.
    expect(json.files).toEqual([
      {
        name: 'file',
        filename: 'a "q".txt',
        contentType: 'text/plain',
        size: content.length,
        text: content,
      },
    ]);
  });

  test('a multipart body that is not closed is a 400 envelope', async () => {
    // The closing '--zz--' is missing, as in an upload that was cut off. The field read so far
    // must not reach the route as if the form were complete.
    const res = await raw(server.url, '/api/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      body: '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString()).status).toBe('error');
  });
});

describe('static files', () => {
  // An unknown path without a file extension gets index.html, so the app's own routes can be
  // opened directly. A missing file with an extension is a 404, since HTML in place of a script
  // would only fail later and less clearly.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.woff2', 200, 'font/woff2', 'w2'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/login_screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/deep/route?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, undefined, undefined],
    ['/files/sample.pdf', 404, undefined, undefined],
  ])('GET %s → %i', async (p, status, type, text) => {
    const res = await raw(staticServer.url, p);
    expect(res.status).toBe(status);
    // The 404 rows leave type and text undefined, and only their status is checked.
    if (type) expect(res.headers['content-type']).toBe(type);
    if (text) expect(res.body.toString()).toBe(text);
  });

  // The climb out of the served folder is tried plain and percent-encoded, for the dots as well as
  // for the slash, so the check has to work on the decoded path.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
  ])('refuses the traversal %s', async (p) => {
    const res = await raw(staticServer.url, p);
    expect(res.status).toBe(403);
    expect(res.body.toString()).not.toContain('top secret');
  });

  const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };

  test.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/font.ttf', 'font/ttf', 'glyphs '.repeat(200)],
  ])('%s goes out gzipped to a browser that takes it', async (p, type, text) => {
    const res = await raw(staticServer.url, p, { headers: GZIP });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-type']).toBe(type);
    // Tells caches that the reply depends on the request header, so a gzipped copy is not handed
    // to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body. With the size of the stored file the client
    // would wait for bytes that do not come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(gunzipSync(res.body).toString()).toBe(text);
  });

  // The first two rows are left alone because of the file type, the next two because of the
  // client's header. In the last one the range bytes=0-6 includes both ends and so gives 7 bytes
  // of the stored file, 'console'.
  test.each([
    ['a woff2 font, compressed already', '/assets/font.woff2', GZIP, 'w2'],
    ['a picture', '/assets/pic.png', GZIP, 'png bytes'],
    ['no Accept-Encoding', '/assets/app.js', {}, 'console.log(1)'],
    ['gzip refused', '/assets/app.js', { 'Accept-Encoding': 'gzip;q=0, br' }, 'console.log(1)'],
    ['a range', '/assets/app.js', { ...GZIP, Range: 'bytes=0-6' }, 'console'],
  ])('%s is sent as stored', async (_, p, headers, text) => {
    const res = await raw(staticServer.url, p, { headers });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(text);
  });

  test('a file changed on disk is compressed again', async () => {
    const file = path.join(tmp, 'www', 'assets', 'changing.js');
    writeFileSync(file, 'first()');
    const first = await raw(staticServer.url, '/assets/changing.js', { headers: GZIP });
    // The new text also differs in length, so the change can be told even if both writes fall on
    // the same timestamp. A compressed copy kept from the first request must not be sent again.
    writeFileSync(file, 'second version()');
    const second = await raw(staticServer.url, '/assets/changing.js', { headers: GZIP });
    expect(gunzipSync(first.body).toString()).toBe('first()');
    expect(gunzipSync(second.body).toString()).toBe('second version()');
  });

  // Names are compared without regard to case, and a weight of 0 means refusal, also when written
  // 0.0. An entry for gzip outranks the wildcard, so 'gzip;q=0, *' is still a no. A missing header
  // counts as a no too.
  test.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip;q=0.0, *;q=0', false],
    ['gzip;q=0, *', false],
    ['deflate, br', false],
    [undefined, false],
  ])('Accept-Encoding %s takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  test('the API still answers beside the static files', async () => {
    expect((await raw(staticServer.url, '/api/general-setting')).status).toBe(200);
  });
});

describe('control', () => {
  // Over node:http as well, the transport that jest-expo tests need.
  test('seed replaces single keys and whole packs; reset restores the seed and clears faults and log', async () => {
    // Hides the outer client within this test. It is given the address with '/api/' at the end,
    // where the outer one got the bare server address, so both forms have to work.
    const control = controlClient(`${server.url}/api/`, nodeFetch);
    await control.seed({
      generalSetting: { cur_sym: 'YR' },
      languagePacks: { ar: { Login: 'دخول' } },
    });
    const gs = (await getJson('general-setting')).json.data.general_setting;
    expect(gs.cur_sym).toBe('YR');
    // Seeding one setting leaves the other keys in place and in order.
    expect(Object.keys(gs)).toEqual(GENERAL_SETTING_KEYS);
    // A language pack, unlike the settings, is replaced as a whole: only the seeded entry is left.
    expect(JSON.parse((await getJson('language/ar')).json.data.data.file)).toEqual({
      Login: 'دخول',
    });
    expect(server.state().generalSetting.cur_sym).toBe('YR');

    // This fault is deliberately not used up. If the reset left it in place, the next request
    // would get an empty body and parsing it would fail.
    await control.fault({ path: 'general-setting', kind: 'empty' });
    await control.reset();
    // The requests made above were logged, so an empty list here is the work of the reset. Reading
    // the log does not add to it.
    expect(await control.requests()).toEqual([]);
    const after = await getJson('general-setting');
    expect(after.json.data.general_setting.cur_sym).toBe('﷼');
    expect(JSON.parse((await getJson('language/ar')).json.data.data.file).Login).toBe(
      'تسجيل الدخول',
    );
  });
});
