/** A tiny router for the paths under "/api/". */
import type { State, User } from './state';

export interface UploadedFile {
  /** Form field name. */
  name: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  /** Relative to "/api/", without query. */
  path: string;
  /**
   * Filled by `handle` from the ":name" segments of the matched route; whoever calls `handle`
   * passes a context without it.
   */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Form fields of a url-encoded or multipart body; empty when there is none. */
  form: Record<string, string>;
  files: UploadedFile[];
  /** The bearer token sent, with its user when the state knows the token. */
  auth: { token: string; user: User | null } | null;
  state: State;
}

export interface Reply {
  status?: number;
  body?: object | string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /**
   * When true, `handle` answers 401 before the handler runs, which is why such handlers can read
   * `ctx.auth!.user!` without a check.
   */
  auth?: boolean;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export interface Api {
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
  put(path: string, handler: Handler, options?: RouteOptions): void;
  patch(path: string, handler: Handler, options?: RouteOptions): void;
  delete(path: string, handler: Handler, options?: RouteOptions): void;
  /** Runs the matching route, or answers 404/405/401 envelopes. */
  handle(ctx: Omit<RequestContext, 'params'>): Promise<Reply>;
}

/**
 * `success` and `error` appear in the message only when given, and missing or null `data` becomes
 * an empty object, so the key is present in each envelope.
 */
export function envelope(e: {
  remark: string;
  status: string;
  success?: string[];
  error?: string[];
  data?: unknown;
}) {
  const message: { success?: string[]; error?: string[] } = {};
  if (e.success) message.success = e.success;
  if (e.error) message.error = e.error;
  return { remark: e.remark, status: e.status, message, data: e.data ?? {} };
}

/**
 * Empty pieces are dropped, so leading, trailing and doubled slashes make no difference:
 * "/deposit//history/" gives "deposit" and "history".
 */
export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Null means no match, while a match without parameters gives an empty object, which is still
 * truthy for the caller's test. With the route "items/:id", the path "items/7" gives { id: "7" }
 * and "items/7/edit" fails on its length. Values are kept as text, just as they stand in the path.
 */
function match(route: Route, segments: string[]): Record<string, string> | null {
  if (route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) params[want.slice(1)] = segments[i];
    else if (want !== segments[i]) return null;
  }
  return params;
}

export function createRouter(): Api {
  const routes: Route[] = [];
  // Takes the method first and returns the registering function for it, so the five methods of the
  // router share one body and one route list.
  const add =
    (method: Method) =>
    (path: string, handler: Handler, options: RouteOptions = {}) => {
      routes.push({ method, segments: splitPath(path), handler, options });
    };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    async handle(ctx) {
      const segments = splitPath(ctx.path);
      // Remembers that some route had this path under another method; it decides between 405 and
      // 404 after the loop.
      let pathKnown = false;
      // Routes are tried in the order they were registered and the first with a fitting path and
      // method wins. A fixed path must therefore be registered before a ":name" route of the same
      // length and method that would also take it.
      for (const route of routes) {
        const params = match(route, segments);
        if (!params) continue;
        pathKnown = true;
        if (route.method !== ctx.method) continue;
        // Comes after the method test, so a wrong method gets 405 even without a signed-in user. A
        // token the state doesn't know has a null user and is refused too.
        if (route.options.auth && !ctx.auth?.user) {
          return {
            status: 401,
            body: envelope({
              remark: 'unauthenticated',
              status: 'error',
              error: ['Unauthenticated.'],
            }),
          };
        }
        // The copy is shallow: the handler gets its own `params` but the same `state` object, so
        // its changes to the state last beyond the request.
        return route.handler({ ...ctx, params });
      }
      return pathKnown
        ? {
            status: 405,
            body: envelope({
              remark: 'method_not_allowed',
              status: 'error',
              error: ['Method not allowed'],
            }),
          }
        : {
            status: 404,
            body: envelope({ remark: 'not_found', status: 'error', error: ['Not found'] }),
          };
    },
  };
}
