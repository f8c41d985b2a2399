/*
 * Runs ApiClient against a fake HTTP service to pin down what it sends, what ResponseModel each
 * kind of reply becomes, how time limits and caller aborts end a request, and how some replies end
 * the session. A test builds a client on a fresh device, often sets a fault for one path on the
 * service, sends the request, and then reads the reply, the service's request log, the stored
 * preferences or Nav.stack. The fault has to be set before the request that is to meet it. Blocks
 * that look at the stack render the test navigator first.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { ApiClient } from '../api_client';
import { captureDebugLog } from '../../../../tests/unit/helpers/debug_log_capture';
import { freshDevice, startFakeService } from '../../../../tests/unit/helpers/fake_service';
import { flush, renderTestNavigator } from '../../../../tests/unit/helpers/test_navigator';

const service = startFakeService();
const url = (path: string) => `${service.server.url}/api/${path}`;
/**
 * The stack starts on '/home': after the push of '/other' the tests expect ['/home', '/other'], so
 * a reset to the login route is easy to tell from no navigation.
 */
const ROUTES = ['/home', '/login_screen', '/profile_complete_screen', '/kyc_screen', '/other'];

/**
 * Stores the given values on a fresh device before building the client, and returns the device's
 * fields next to it, so that a test can read the preferences again after a request.
 */
async function client(stored: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  const device = await freshDevice();
  // Both maps are written through the same preferences; on an equal key the secure value wins,
  // because it is spread last. Booleans keep their type, everything else is stored as text.
  for (const [k, v] of Object.entries({ ...stored, ...secure })) {
    if (typeof v === 'boolean') await device.prefs.setBool(k, v);
    else await device.prefs.setString(k, String(v));
  }
  return { api: new ApiClient(device.prefs), ...device };
}

/**
 * Gives the newest entry of the service's log, or undefined when nothing was logged, so the
 * request in question has to be awaited first.
 */
async function lastRequest() {
  const log = await service.control.requests();
  return log[log.length - 1];
}

describe('ApiClient headers', () => {
  // The columns are method, passHeader, isOnlyAcceptType, stored secrets, expected Accept and
  // expected Authorization. With passHeader on, a GET sends Authorization even when
  // isOnlyAcceptType is set, while a POST then sends Accept alone. An absent type falls back to
  // Bearer and an absent token to an empty text, but stored empty strings are kept, which leaves
  // just the blank between them.
  it.each([
    ['get', false, false, {}, null, null],
    [
      'get',
      true,
      false,
      { access_token: 'tok', access_type: 'Bearer' },
      'application/json',
      'Bearer tok',
    ],
    [
      'get',
      true,
      true,
      { access_token: 'tok', access_type: 'Bearer' },
      'application/json',
      'Bearer tok',
    ],
    ['post', false, true, { access_token: 'tok' }, null, null],
    ['post', true, true, { access_token: 'tok' }, 'application/json', null],
    [
      'post',
      true,
      false,
      { access_token: 'tok', access_type: 'Token' },
      'application/json',
      'Token tok',
    ],
    ['get', true, false, {}, 'application/json', 'Bearer '],
    ['get', true, false, { access_token: '', access_type: '' }, 'application/json', ' '],
    ['get', true, false, { access_token: 'tok' }, 'application/json', 'Bearer tok'],
  ])(
    '%s passHeader=%s onlyAccept=%s with %j sends Accept %s and Authorization %s',
    async (method, passHeader, isOnlyAcceptType, secrets, accept, authorization) => {
      const { api } = await client({}, secrets as Record<string, string>);
      await api.request(url('general-setting'), method, method === 'post' ? { a: '1' } : null, {
        passHeader,
        isOnlyAcceptType,
      });
      const req = await lastRequest();
      // fetch adds "*/*" when we send no Accept, and trims blanks at the ends of header values.
      expect(req.headers.accept === '*/*' ? null : req.headers.accept).toBe(accept);
      // Only a null row expects no header. The row ' ' trims to '', which ?? leaves as it is, so
      // there the header must have arrived, though empty.
      expect(req.headers.authorization).toBe(authorization?.trim() ?? null);
    },
  );

  it.each([
    [{ access_token: '', access_type: '' }, ' '],
    [{}, 'Bearer '],
  ])('builds the exact Authorization value from %j', async (stored, header) => {
    const { api } = await client(stored);
    // The spy looks at the headers before fetch trims them, which the service's log cannot show.
    // It has no mock implementation, so the request still goes out.
    const spy = jest.spyOn(globalThis, 'fetch');
    await api.request(url('general-setting'), 'get', null, { passHeader: true });
    expect((spy.mock.calls[0][1]?.headers as Record<string, string>).Authorization).toBe(header);
    spy.mockRestore();
  });

  it('sends POST params as a form with its content type, and other methods bare', async () => {
    const { api } = await client();
    // The blank, & and = inside the values must be encoded: sent raw, the pin a&b=c would be split
    // into a pin of a and a further field b with the value c.
    await api.request(url('general-setting'), 'post', { mobile: '967 77', pin: 'a&b=c' });
    let req = await lastRequest();
    expect(req).toMatchObject({ method: 'POST', form: { mobile: '967 77', pin: 'a&b=c' } });
    expect(req.headers.contentType).toBe('application/x-www-form-urlencoded');
    // The client has its own method names: update goes out as PATCH and an unknown name as GET.
    // Their params are not sent as a form, which is why form is null although x was given.
    for (const [method, http] of [
      ['delete', 'DELETE'],
      ['update', 'PATCH'],
      ['anything', 'GET'],
    ]) {
      await api.request(url('general-setting'), method, { x: '1' });
      req = await lastRequest();
      expect(req.method).toBe(http);
      expect(req.form).toBeNull();
    }
  });
});

describe('ApiClient result codes', () => {
  // The last column says whether the reply keeps a body. A 500 keeps its code, whereas 404 and 302
  // both become 499. A dropped connection and bytes that are not UTF-8 leave an empty body. Text
  // that is not JSON is still a 200, so parsing is up to whoever reads the reply.
  it.each([
    [{ kind: 'status', status: 500 }, 500, 'Server Error', true],
    [{ kind: 'status', status: 404 }, 499, 'Something went wrong', true],
    [{ kind: 'status', status: 302 }, 499, 'Something went wrong', true],
    [{ kind: 'drop' }, 503, 'No internet connection', false],
    [{ kind: 'badutf8' }, 400, 'Bad Response Format!', false],
    [{ kind: 'nonjson' }, 200, 'Success', true],
  ])('%j gives %i %s', async (fault, code, message, hasBody) => {
    const { api } = await client();
    await service.control.fault({ path: 'general-setting', ...fault } as never);
    const reply = await api.request(url('general-setting'), 'get', null);
    expect(reply.statusCode).toBe(code);
    expect(reply.message).toBe(message);
    expect(reply.responseJson !== '').toBe(hasBody);
  });

  it('reads a reply without charset as UTF-8', async () => {
    const { api } = await client();
    await service.control.fault({ path: 'language/ar', kind: 'nocharset' });
    const reply = await api.request(url('language/ar'), 'get', null);
    expect(reply.statusCode).toBe(200);
    // The language file is a JSON text inside the JSON reply, hence the two parses.
    const file = JSON.parse(JSON.parse(reply.responseJson).data.data.file);
    // The range is the Arabic Unicode block. Read as Latin-1, each two-byte letter would turn into
    // two other characters and nothing would match.
    expect(file.Language).toMatch(/[\u0600-\u06FF]/);
  });

  it('reads a long reply whole, however many pieces it arrives in', async () => {
    const { api } = await client();
    // The rows make a body of about 20 KB. Comparing the whole list would show a piece that was
    // lost, doubled or put out of order.
    const rows = Array.from({ length: 2000 }, (_, i) => `row ${i}`);
    await service.control.fault({ path: 'faq', kind: 'json', body: { status: 'success', rows } });
    const reply = await api.request(url('faq'), 'get', null);
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.responseJson).rows).toEqual(rows);
  });

  it('never throws on a URL it cannot parse', async () => {
    const { api } = await client();
    // A bad address comes back as a 499 reply like other failures, so the caller needs no catch
    // for it.
    await expect(api.request('not a url', 'get', null)).resolves.toMatchObject({ statusCode: 499 });
  });
});

/** A fetch that never answers, and fails as fetch does when its signal aborts. */
function fetchWithoutReply() {
  // The abort event is the one thing that settles this promise: a request that passed no signal to
  // fetch would hang here.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
}

describe('ApiClient time limit and abort', () => {
  // timeoutMs is static and so shared by the clients of all tests; a shortened limit or a faked
  // clock left behind would change the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    ApiClient.timeoutMs = 30_000;
  });

  it('ends a request without a reply after 30 s: 503, saying the server did not answer', async () => {
    const { api } = await client();
    // The clock must be faked before the request starts, or the client's timer would run on real
    // time and advancing the fake clock would not reach it.
    jest.useFakeTimers();
    fetchWithoutReply();
    let reply: unknown;
    // Not awaited, because the reply comes only once the clock is moved; the variable shows
    // whether it has arrived yet.
    void api.request(url('general-setting'), 'get', null).then((r) => (reply = r));
    // One millisecond short of the limit nothing may have been answered, and the next millisecond
    // must end the request. The async variant also lets promise callbacks run, which the reply
    // needs to reach the variable.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(reply).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(reply).toEqual(
      new ResponseModel(503, 'The server did not answer. Please try again.', ''),
    );
  });

  it('a reply slower than the limit is 503 with its own text, not the no-network one', async () => {
    const { api } = await client();
    ApiClient.timeoutMs = 100;
    // The service would answer after 400 ms, but the limit of 100 ms ends the request first.
    await service.control.fault({ path: 'general-setting', kind: 'delay', delayMs: 400 });
    const reply = await api.request(url('general-setting'), 'get', null);
    // aborted stays false: running out of time is not the caller giving up, so the text is still
    // meant to be shown.
    expect([reply.statusCode, reply.message, reply.aborted]).toEqual([
      503,
      'The server did not answer. Please try again.',
      false,
    ]);
  });

  it('ends at once, marked aborted, when the caller gives up', async () => {
    const { api } = await client();
    fetchWithoutReply();
    const caller = new AbortController();
    const pending = api.request(url('general-setting'), 'get', null, { signal: caller.signal });
    // The abort follows in the same turn as the call, with no await between them, and the promise
    // must still resolve rather than reject.
    caller.abort();
    await expect(pending).resolves.toMatchObject({ statusCode: 499, aborted: true });
    // This signal has aborted before the request starts. Such a signal fires no further abort
    // event, so merely listening for one would leave the request pending.
    await expect(
      api.request(url('general-setting'), 'get', null, { signal: caller.signal }),
    ).resolves.toMatchObject({ aborted: true });
  });
});

describe('ApiClient multipart uploads', () => {
  beforeEach(async () => {
    // Replies that end the session reset the navigator, so the uploads need a rendered one, with a
    // second route on top to show whether the stack was kept.
    await renderTestNavigator(ROUTES);
    act(() => void Nav.toNamed('/other' as RouteName));
  });
  afterEach(() => {
    ApiClient.timeoutMs = 30_000;
  });

  // The text is 13 bytes long, which is the size the service must report for the uploaded file.
  const bill = new Blob(['%PDF-1.4 bill'], { type: 'application/pdf' });
  // The amount is in Arabic digits and must arrive unchanged. The file part disagrees with its own
  // file on purpose of comparison: the name has a folder in it and the blob has another type, so
  // the test can tell which values are sent.
  const parts = [
    { kind: 'text', name: 'utility_id', value: '3' },
    { kind: 'text', name: 'amount', value: '١٠' },
    {
      kind: 'file',
      name: 'Bill Copy',
      file: { uri: 'blob:bill', name: 'docs/bill.pdf', webFile: bill },
      fileName: 'bill.pdf',
      contentType: 'application/octet-stream',
    },
  ] as const;

  it('sends the parts in order, the file under its name, with the uploads’ own Bearer header', async () => {
    // The stored type is Token, yet an upload is expected to send Bearer with the stored token,
    // unlike request, which uses the stored type.
    const { api } = await client({}, { access_token: 'tok', access_type: 'Token' });
    await service.control.fault({ path: 'upload', kind: 'json', body: { status: 'success' } });
    const reply = await api.requestMultipart(url('upload'), parts);
    expect(reply.statusCode).toBe(200);
    const sent = await lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // Without the boundary in the header a receiver could not split the body into its parts.
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Object.entries keeps the order in which these names were added, so this checks the order of
    // the text parts as well as their values.
    expect(Object.entries(sent.form!)).toEqual([
      ['utility_id', '3'],
      ['amount', '١٠'],
    ]);
    // Name and type come from the part's fileName and contentType, not from docs/bill.pdf or the
    // blob's application/pdf.
    expect(sent.files).toEqual([
      {
        name: 'Bill Copy',
        filename: 'bill.pdf',
        contentType: 'application/octet-stream',
        size: 13,
      },
    ]);
  });

  // The first two replies end the session and leave the login route alone on the stack; the slow
  // one is a plain 503 and leaves the stack as it was. The "unauthenticated" remark does not alter
  // the 200 it came with.
  it.each([
    ['a 401', { kind: 'status', status: 401 } as const, 401, ['/login_screen']],
    [
      '"unauthenticated"',
      { kind: 'json', body: { remark: 'unauthenticated', status: 'error' } } as const,
      200,
      ['/login_screen'],
    ],
    [
      'a reply slower than the limit',
      { kind: 'delay', delayMs: 400 } as const,
      503,
      ['/home', '/other'],
    ],
  ])('answers %s as every request does', async (_name, fault, code, stack) => {
    const { api } = await client({}, { access_token: 'tok' });
    // Well under the 400 ms delay of the last row, so that row runs into the limit.
    ApiClient.timeoutMs = 200;
    await service.control.fault({ path: 'upload', ...fault });
    const reply = await act(() => api.requestMultipart(url('upload'), parts));
    expect(reply.statusCode).toBe(code);
    // Navigation set off by the reply may finish after the reply itself, so it is given time
    // before the stack is read.
    await flush();
    expect(Nav.stack).toEqual(stack);
  });

  it('ends at once, marked aborted, when the caller gives up', async () => {
    const { api } = await client({}, { access_token: 'tok' });
    await service.control.fault({ path: 'upload', kind: 'hold' });
    const caller = new AbortController();
    const pending = api.requestMultipart(url('upload'), parts, { signal: caller.signal });
    caller.abort();
    await expect(pending).resolves.toMatchObject({ statusCode: 499, aborted: true });
  });
});

describe('ApiClient session handling', () => {
  beforeEach(async () => {
    await renderTestNavigator(ROUTES);
    act(() => void Nav.toNamed('/other' as RouteName));
  });

  it('signs out on an empty 200 body and still answers 200', async () => {
    const { api, prefs } = await client({ 'remember me': true }, { access_token: 'tok' });
    await service.control.fault({ path: 'general-setting', kind: 'empty' });
    const reply = await act(() => api.request(url('general-setting'), 'get', null));
    expect(reply).toMatchObject({ statusCode: 200, responseJson: '' });
    // An empty 200 body removes the token as well as the remember flag; the 401 test further down
    // expects the token to stay.
    expect(prefs.containsKey('access_token')).toBe(false);
    expect(prefs.getBool('remember me')).toBe(false);
    await waitFor(() => expect(Nav.stack).toEqual(['/login_screen']));
  });

  // Remarks are compared exactly: the capital U does nothing. An incomplete profile puts its
  // screen on top of the stack, while the kyc remark also takes '/other' away.
  it.each([
    ['unauthenticated', ['/login_screen']],
    ['Unauthenticated', ['/home', '/other']],
    ['profile_incomplete', ['/home', '/other', '/profile_complete_screen']],
    ['kyc_verification', ['/home', '/kyc_screen']],
  ])('remark %s leaves the stack %j', async (remark, stack) => {
    const { api } = await client({}, { access_token: 'tok' });
    // The fault covers two requests because two are sent in parallel. Both replies carry the
    // remark, yet its screen may appear on the stack just once.
    await service.control.fault({ path: 'general-setting', kind: 'remark', remark, times: 2 });
    const replies = await act(() =>
      Promise.all([1, 2].map(() => api.request(url('general-setting'), 'get', null))),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    await flush();
    expect(Nav.stack).toEqual(stack);
  });

  it('on 401 clears remember me and leaves only the login route', async () => {
    const { api, prefs } = await client({ 'remember me': true }, { access_token: 'tok' });
    await service.control.fault({ path: 'general-setting', kind: 'status', status: 401 });
    const reply = await act(() => api.request(url('general-setting'), 'get', null));
    expect(reply.statusCode).toBe(401);
    expect(reply.message).toBe('Unauthorized');
    expect(prefs.getBool('remember me')).toBe(false);
    // Unlike the empty body, a 401 turns off remember me but leaves the token in the preferences.
    expect(prefs.getString('access_token')).toBe('tok');
    await waitFor(() => expect(Nav.stack).toEqual(['/login_screen']));
  });

  it.each([
    ['a 401', { kind: 'status', status: 401 } as const, 401],
    ['an empty 200 body', { kind: 'empty' } as const, 200],
  ])(
    'gives the caller %s that signs out, though the sign-out closes its screen',
    async (_name, fault, code) => {
      const { api } = await client({}, { access_token: 'tok' });
      await service.control.fault({ path: 'general-setting', ...fault });
      // The caller's screen leaves with the stack, and its flow aborts what it sent.
      const caller = new AbortController();
      // Bound before the spy is set: inside the mock, Nav.offAllNamed would be the mock itself and
      // call itself without end.
      const offAll = Nav.offAllNamed.bind(Nav);
      const resets = jest.spyOn(Nav, 'offAllNamed').mockImplementation((...args) => {
        caller.abort();
        return offAll(...args);
      });
      const reply = await act(() =>
        api.request(url('general-setting'), 'get', null, { signal: caller.signal }),
      );
      // The signal aborts while the reply is being handled. The caller must still get the real
      // status, not the 499 of a request given up, and endedSession tells it that this reply
      // signed the user out.
      expect([reply.statusCode, reply.aborted, reply.endedSession]).toEqual([code, false, true]);
      await waitFor(() => expect(Nav.stack).toEqual(['/login_screen']));
      resets.mockRestore();
    },
  );

  it('ends the session once for parallel 401 replies', async () => {
    const { api } = await client({ 'remember me': true }, { access_token: 'tok' });
    await service.control.fault({ path: 'general-setting', kind: 'status', status: 401, times: 3 });
    // This spy only counts; the real reset still runs.
    const resets = jest.spyOn(Nav, 'offAllNamed');
    const replies = await act(() =>
      Promise.all([1, 2, 3].map(() => api.request(url('general-setting'), 'get', null))),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([401, 401, 401]);
    // Only the reply that ended the session says so: its caller alone shows why.
    expect(replies.filter((r) => r.endedSession)).toHaveLength(1);
    // Three replies report 401, but the stack is reset by one of them, so the login screen is not
    // opened over and over.
    expect(resets).toHaveBeenCalledTimes(1);
    resets.mockRestore();
  });

  it.each([
    ['a logout', (api: ApiClient) => api.logoutUser()],
    ['a new sign-in', (api: ApiClient) => api.startSession()],
  ])('drops the remark of a reply sent before %s', async (_name, end) => {
    const { api } = await client({}, { access_token: 'tok' });
    await service.control.fault({
      path: 'general-setting',
      kind: 'remark',
      remark: 'profile_incomplete',
    });
    // Kept before the spy replaces it, since the mock has to send the real request.
    const realFetch = globalThis.fetch;
    let release = () => undefined as void;
    // The executor runs at once, so release already resolves this promise by the time the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The service has answered before the wait begins, so the reply belongs to the old session,
    // but the client gets it only after release.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      await held;
      return reply;
    });
    const late = api.request(url('general-setting'), 'get', null);
    // The session ends or starts anew while the earlier reply is still held back.
    await act(async () => {
      await end(api);
    });
    // Taken after the session change, which may move the stack itself; what counts is that the
    // late reply does not move it further.
    const stackAfter = Nav.stack;
    release();
    await act(async () => {
      await expect(late).resolves.toMatchObject({ statusCode: 200 });
    });
    expect(Nav.stack).toEqual(stackAfter);
    // In a session still running, the same remark would open this screen, as the table of remarks
    // shows.
    expect(Nav.stack).not.toContain('/profile_complete_screen');
    jest.restoreAllMocks();
  });

  it('logs the method, path and status only: no token, PIN, query or body', async () => {
    // The console methods are silenced and recorded, so output that bypasses the debug log would
    // be seen too.
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const log = captureDebugLog();
    const { api } = await client({}, { access_token: 'secret-token', access_type: 'Bearer' });
    await act(async () => {
      await api.request(
        url('general-setting?mobile=77123&otp=4321'),
        'post',
        { pin: '9876', mobile: '77123' },
        { passHeader: true },
      );
      await api.request(url('general-setting'), 'get', null, { passHeader: true });
    });
    log.stop();
    const path = `${service.server.url}/api/general-setting`;
    // The service answers 405 to a POST on this path, and the attempt is logged all the same. The
    // query after the question mark is cut from the logged address.
    expect(log.lines).toEqual([`POST ${path} -> 405`, `GET ${path} -> 200`]);
    // The pattern covers the values and the field names, because a logged name would already show
    // part of the query or body.
    expect(log.lines.join('\n')).not.toMatch(/secret-token|Bearer|9876|4321|77123|pin|mobile|otp/);
    // Nothing reaches the console around the one logging call either.
    expect(consoleSpies.flatMap((s) => s.mock.calls)).toEqual([]);
    consoleSpies.forEach((s) => s.mockRestore());
  });
});
