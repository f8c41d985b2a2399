/** The control API under "/__control/" and a typed client for tests. */
import http from 'node:http';

import { createOtpAction, isNewOtpAction, type NewOtpAction } from './otp';
import { verifyKyc } from './routes/kyc';
import { currentCode } from './routes/registration';
import { currentTwoFactorCodes } from './routes/security';
import { createSeedState, mergeSeed, type SeedPartial, type State } from './state';

export const FAULT_KINDS = [
  'status',
  'empty',
  'nonjson',
  'badutf8',
  'nocharset',
  'remark',
  'delay',
  'hold',
  'drop',
  'json',
  'retype',
] as const;

/** What a `retype` fault does to the normal reply's values (its `status` and `remark` stay). */
export const RETYPE_MODES = ['numbers', 'lists', 'nulls'] as const;
export type RetypeMode = (typeof RETYPE_MODES)[number];

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Relative to "/api/", without query. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Only requests whose query holds these values (a page of a list); any when absent. */
  query?: Record<string, string>;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  remark?: string;
  delayMs?: number;
  /** For `retype`: texts become numbers (the default), objects lists of their values, or leaves null. */
  mode?: RetypeMode;
  /** How many requests the fault applies to; 1 when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Relative to "/api/", as sent. */
  path: string;
  query: Record<string, string>;
  headers: { accept: string | null; authorization: string | null; contentType: string | null };
  form: Record<string, string> | null;
  files: { name: string; filename: string; contentType: string; size: number }[] | null;
}

export interface Runtime {
  state: State;
  faults: (Fault & { left: number })[];
  requests: LoggedRequest[];
  /** Every access token the service has known since it started; a reset or sign-out keeps them. */
  knownTokens: Set<string>;
  /** Counts the resets: a request held by a delay across one belongs to a run that is over. */
  resets: number;
  /** Requests kept waiting by a `hold` fault until `release` (or a reset) lets them go. */
  held: { path: string; release: () => void }[];
}

export function createRuntime(): Runtime {
  return {
    state: createSeedState(),
    faults: [],
    requests: [],
    knownTokens: new Set(),
    resets: 0,
    held: [],
  };
}

/** Adds the tokens the state holds now to the ones known; call after anything that may issue one. */
export function noteTokens(rt: Runtime): void {
  for (const token of Object.keys(rt.state.users.tokens)) rt.knownTokens.add(token);
}

const trimSlashes = (p: string) => p.replace(/^\/+|\/+$/g, '');

/** Takes one shot of the first fault armed for this request, if any. */
export function takeFault(
  rt: Runtime,
  method: string,
  path: string,
  query: Record<string, string> = {},
): Fault | null {
  const i = rt.faults.findIndex(
    (f) =>
      trimSlashes(f.path) === trimSlashes(path) &&
      (!f.method || f.method.toUpperCase() === method) &&
      Object.entries(f.query ?? {}).every(([key, value]) => query[key] === value),
  );
  if (i < 0) return null;
  const fault = rt.faults[i];
  if (--fault.left <= 0) rt.faults.splice(i, 1);
  return fault;
}

function validFault(f: unknown): f is Fault {
  if (!f || typeof f !== 'object') return false;
  const { path, kind, times, mode, query } = f as Fault;
  return (
    typeof path === 'string' &&
    (query === undefined ||
      (typeof query === 'object' &&
        query !== null &&
        Object.values(query).every((v) => typeof v === 'string'))) &&
    (mode === undefined || (RETYPE_MODES as readonly string[]).includes(mode)) &&
    (FAULT_KINDS as readonly string[]).includes(kind) &&
    (times === undefined || (Number.isInteger(times) && times > 0))
  );
}

export interface ControlReply {
  status: number;
  body: unknown;
}

/** `path` is relative to "/__control/"; `json` is the parsed body (undefined when none). */
export function handleControl(
  rt: Runtime,
  method: string,
  path: string,
  json: unknown,
): ControlReply {
  const route = `${method} ${trimSlashes(path)}`;
  switch (route) {
    case 'POST reset':
      rt.resets++;
      rt.state = createSeedState();
      rt.faults = [];
      rt.requests = [];
      // Held requests belong to the run that is over: they end without a reply.
      for (const request of rt.held.splice(0)) request.release();
      return { status: 200, body: { ok: true } };
    case 'POST seed':
      if (!json || typeof json !== 'object' || Array.isArray(json)) {
        return { status: 400, body: { error: 'seed needs a JSON object' } };
      }
      rt.state = mergeSeed(rt.state, json as SeedPartial);
      noteTokens(rt);
      return { status: 200, body: { ok: true } };
    case 'POST fault':
      if (!validFault(json)) {
        return {
          status: 400,
          body: { error: `fault needs {path, kind}; kinds: ${FAULT_KINDS.join(', ')}` },
        };
      }
      rt.faults.push({ ...json, left: json.times ?? 1 });
      return { status: 200, body: { ok: true } };
    case 'POST otp': {
      if (!isNewOtpAction(json)) {
        return {
          status: 400,
          body: { error: 'otp needs {user_id, channel?, kind?, payload?, code?}' },
        };
      }
      if (!rt.state.users.list.some((u) => u.id === json.user_id)) {
        return { status: 400, body: { error: `no user ${json.user_id}` } };
      }
      const action = createOtpAction(rt.state, json);
      return { status: 200, body: { action_id: action.action_id, code: action.code } };
    }
    case 'POST code': {
      const code = json && typeof json === 'object' ? currentCode(rt.state, json) : null;
      return code === null
        ? { status: 404, body: { error: 'no code waiting' } }
        : { status: 200, body: { code } };
    }
    case 'POST twofactor':
    case 'POST kyc-verify': {
      const id = json && typeof json === 'object' ? (json as { user_id?: unknown }).user_id : null;
      if (typeof id !== 'number' || !rt.state.users.list.some((u) => u.id === id))
        return { status: 400, body: { error: `${route} needs {user_id} of a user` } };
      if (route === 'POST twofactor')
        return { status: 200, body: currentTwoFactorCodes(rt.state, id) };
      verifyKyc(rt.state, id);
      return { status: 200, body: { ok: true } };
    }
    case 'GET held':
      return { status: 200, body: rt.held.map((h) => h.path) };
    case 'POST release': {
      const path = json && typeof json === 'object' ? (json as { path?: unknown }).path : undefined;
      if (typeof path !== 'string') return { status: 400, body: { error: 'release needs {path}' } };
      const going = rt.held.filter((h) => trimSlashes(h.path) === trimSlashes(path));
      rt.held = rt.held.filter((h) => !going.includes(h));
      for (const request of going) request.release();
      return { status: 200, body: { released: going.length } };
    }
    case 'GET requests':
      return { status: 200, body: rt.requests };
    case 'GET tokens':
      noteTokens(rt);
      return { status: 200, body: [...rt.knownTokens] };
    case 'DELETE requests':
      rt.requests = [];
      return { status: 200, body: { ok: true } };
    default:
      return { status: 404, body: { error: 'unknown control call' } };
  }
}

/** The part of fetch that the control client uses. */
export type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * A fetch over node:http, for test environments whose global fetch is not a real one (jest-expo).
 * A connection of its own for each call: a kept-alive one can be closed by the service while a
 * long test holds the event loop, and the next call would meet the reset.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const options = { method: init.method, headers: init.headers, agent: false };
    const req = http.request(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });

/** `baseUrl` is the server root; a trailing "/api/" is tolerated. */
export function controlClient(baseUrl: string, fetchImpl: FetchLike = (u, i) => fetch(u, i)) {
  const root = baseUrl.replace(/\/+$/, '').replace(/\/api$/, '');
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetchImpl(`${root}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }
  return {
    reset: async (): Promise<void> => void (await call('POST', 'reset')),
    seed: async (partial: SeedPartial): Promise<void> => void (await call('POST', 'seed', partial)),
    fault: async (f: Fault): Promise<void> => void (await call('POST', 'fault', f)),
    /** A money operation of `user_id` waiting for its one-time code. */
    otp: async (o: NewOtpAction): Promise<{ action_id: string; code: string }> =>
      (await call('POST', 'otp', o)) as { action_id: string; code: string },
    /** The code waiting for a user's e-mail or SMS check, or for a number's PIN reset. */
    code: async (
      q: { channel: 'email' | 'mobile'; user_id: number } | { channel: 'reset'; mobile: string },
    ): Promise<string> => ((await call('POST', 'code', q)) as { code: string }).code,
    /**
     * What an authenticator shows now for the user's keys: `code` of the key in use (sign-in
     * check, switching off), `setupCode` of the key "twofactor" offers (switching on).
     */
    twoFactorCodes: async (
      userId: number,
    ): Promise<{ code: string | null; setupCode: string | null }> =>
      (await call('POST', 'twofactor', { user_id: userId })) as {
        code: string | null;
        setupCode: string | null;
      },
    /** Marks the user's KYC verified, as the service's administrator does after a review. */
    verifyKyc: async (userId: number): Promise<void> =>
      void (await call('POST', 'kyc-verify', { user_id: userId })),
    /** The paths of the requests a `hold` fault keeps waiting, in the order they came. */
    held: async (): Promise<string[]> => (await call('GET', 'held')) as string[],
    /** Lets the held requests of `path` go on to their normal replies; how many there were. */
    release: async (path: string): Promise<number> =>
      ((await call('POST', 'release', { path })) as { released: number }).released,
    requests: async (): Promise<LoggedRequest[]> =>
      (await call('GET', 'requests')) as LoggedRequest[],
    clearRequests: async (): Promise<void> => void (await call('DELETE', 'requests')),
    /** Every access token the service has issued or been seeded with since it started. */
    tokens: async (): Promise<string[]> => (await call('GET', 'tokens')) as string[],
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
