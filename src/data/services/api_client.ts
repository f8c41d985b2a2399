import { Nav } from '@/core/route/navigator';
import { signInCheckPending } from '@/core/route/sign_in_check';
import type { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { tr } from '@/core/translation/messages';
import { FormatError, decodeBody } from '@/core/utils/text_decoding';
import { debugLog } from '@/core/utils/debug_log';
import { isJsonMap } from '@/data/model/global/json_text';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { PickedFile } from '@/platform/file_picker';
import { StoredState } from './stored_state';

export type RequestParams = Record<string, string> | null | undefined;

export interface RequestFlags {
  passHeader?: boolean;
  isOnlyAcceptType?: boolean;
  /** Aborting it ends the request at once, with a result marked `aborted` that shows nothing. */
  signal?: AbortSignal;
}

/** One part of a multipart upload, in the order it is sent. */
export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: PickedFile; fileName: string; contentType: string };

export const Method = {
  getMethod: 'get',
  postMethod: 'post',
  deleteMethod: 'delete',
  updateMethod: 'update',
} as const;

/** A file fetched with the session: its bytes when the service sent it (200), else the reply. */
export interface FileReply {
  reply: ResponseModel;
  /** The file as sent; null unless the reply is 200. */
  bytes: Uint8Array | null;
}

/** The message of a request that ran out of time (code 503, as a network failure). */
export const TIMED_OUT_TEXT = 'The server did not answer. Please try again.';

class NetworkError extends Error {}
/** The time limit ran out: the network may be fine, the server did not answer. */
class TimeoutError extends Error {}
class AbortedError extends Error {}

/**
 * The app's one client of the service. `request` never throws: every outcome is a
 * ResponseModel. Replies that end the session, or call for the profile or KYC screen,
 * are handled here once for all callers.
 *
 * Sessions are counted: a request remembers the session it was sent in, the session
 * ends once (the first 401, "unauthenticated" remark or empty reply of it), and a
 * reply sent before the session ended no longer acts on the app.
 */
export class ApiClient extends StoredState {
  /** How long a request may take, its reply body included, before it counts as no connection. */
  static timeoutMs = 30_000;

  token = '';
  tokenType = '';
  private session = 0;

  constructor(sharedPreferences: PreferencesStore) {
    super(sharedPreferences);
  }

  /** Called by the sign-in once the new session is stored: older replies stop acting on it. */
  startSession(): void {
    this.session++;
  }

  initToken(): void {
    if (this.sharedPreferences.containsKey(Keys.accessTokenKey)) {
      this.token = this.sharedPreferences.getString(Keys.accessTokenKey) ?? '';
      this.tokenType = this.sharedPreferences.getString(Keys.accessTokenType) ?? 'Bearer';
    } else {
      this.token = '';
      this.tokenType = 'Bearer';
    }
  }

  async request(
    url: string,
    method: string,
    params?: RequestParams,
    { passHeader = false, isOnlyAcceptType = false, signal }: RequestFlags = {},
  ): Promise<ResponseModel> {
    return this.send(
      url,
      () => {
        if (passHeader) this.initToken();
        return this.buildRequest(method, params, passHeader, isOnlyAcceptType);
      },
      signal,
    );
  }

  /**
   * A multipart POST (a bank account, a bill, the profile, the KYC form): the parts in their
   * order, each file as its bytes under its name with `fileName` and `contentType`, and the
   * uploads' own header, "Authorization" with "Bearer " and the stored token. Its outcome is
   * handled as every request's is: the session, a 401, "unauthenticated", the time limit and
   * an aborted `signal`. Never throws.
   */
  async requestMultipart(
    url: string,
    parts: readonly MultipartPart[],
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<ResponseModel> {
    return this.send(
      url,
      () => {
        this.initToken();
        const body = new FormData();
        for (const part of parts) {
          if (part.kind === 'text') body.append(part.name, part.value);
          else body.append(part.name, filePart(part), part.fileName);
        }
        // No Content-Type: the platform writes it with the parts' boundary.
        return { method: 'POST', headers: { Authorization: `Bearer ${this.token}` }, body };
      },
      signal,
    );
  }

  /**
   * A file of the service (a bill's receipt): a GET with the single header "Authorization"
   * with "Bearer " and the stored token. A 200 reply's bytes are the file, kept as they came
   * and never read as a reply; any other reply (and every failure) goes through the central
   * handling as every request's does, its body read as text where it can be. Never throws.
   */
  async requestFile(url: string, { signal }: { signal?: AbortSignal } = {}): Promise<FileReply> {
    let bytes: Uint8Array | null = null;
    const reply = await this.send(
      url,
      () => {
        this.initToken();
        return { method: 'GET', headers: { Authorization: `Bearer ${this.token}` } };
      },
      signal,
      (status, body) => {
        if (status !== 200) return false;
        bytes = body;
        return true;
      },
    );
    return { reply, bytes: reply.statusCode === 200 && !reply.aborted ? bytes : null };
  }

  /**
   * One request from start to outcome: the time limit, the caller's abort, the central
   * handling. `takeFile` keeps a reply's bytes as a file instead (true: taken as they are).
   */
  private async send(
    url: string,
    build: () => RequestInit & { method: string },
    signal: AbortSignal | undefined,
    takeFile?: (status: number, bytes: Uint8Array) => boolean,
  ): Promise<ResponseModel> {
    const session = this.session;
    const limit = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      limit.abort();
    }, ApiClient.timeoutMs);
    const callerAborted = () => limit.abort();
    signal?.addEventListener('abort', callerAborted);
    try {
      if (signal?.aborted) throw new AbortedError();
      const parsed = new URL(url);
      const init = build();
      let reply: Response;
      let bytes: Uint8Array;
      try {
        reply = await fetch(parsed.toString(), { ...init, signal: limit.signal });
        bytes = await readBytes(reply);
      } catch (e) {
        if (signal?.aborted && !timedOut) throw new AbortedError();
        if (timedOut) throw new TimeoutError();
        throw new NetworkError(e instanceof Error ? e.message : 'Network failure');
      } finally {
        clearTimeout(timer);
      }
      debugLog(`${init.method} ${parsed.origin}${parsed.pathname} -> ${reply.status}`);
      if (takeFile?.(reply.status, bytes))
        return signal?.aborted ? abortedResult() : new ResponseModel(200, 'Success', '');
      const body = takeFile
        ? lenientBody(bytes, reply.headers.get('content-type'))
        : decodeBody(bytes, reply.headers.get('content-type'));
      // Judged before the central handling: a sign-out it runs closes the caller's screen,
      // and the caller still shows its outcome over the login screen.
      const callerLeft = signal?.aborted === true;
      const result = await this.handleReply(reply.status, body, session);
      return callerLeft ? abortedResult() : result;
    } catch (e) {
      if (e instanceof AbortedError) return abortedResult();
      if (e instanceof NetworkError)
        return new ResponseModel(503, tr('No internet connection'), '');
      if (e instanceof TimeoutError) return new ResponseModel(503, tr(TIMED_OUT_TEXT), '');
      if (e instanceof FormatError) return new ResponseModel(400, tr('Bad Response Format!'), '');
      return new ResponseModel(499, tr('Something went wrong'), '');
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', callerAborted);
    }
  }

  private buildRequest(
    method: string,
    params: RequestParams,
    passHeader: boolean,
    isOnlyAcceptType: boolean,
  ): RequestInit & { method: string; headers: Record<string, string> } {
    const headers: Record<string, string> = {};
    const authHeaders = () => {
      headers.Accept = 'application/json';
      headers.Authorization = `${this.tokenType} ${this.token}`;
    };
    switch (method) {
      case Method.postMethod: {
        if (passHeader) {
          if (isOnlyAcceptType) headers.Accept = 'application/json';
          else authHeaders();
        }
        if (!params) return { method: 'POST', headers };
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        return { method: 'POST', headers, body: new URLSearchParams(params).toString() };
      }
      case Method.deleteMethod:
        return { method: 'DELETE', headers };
      case Method.updateMethod:
        return { method: 'PATCH', headers };
      default:
        if (passHeader) authHeaders();
        return { method: 'GET', headers };
    }
  }

  /** The central handling of a reply sent in `session`; only the current session's replies act. */
  private async handleReply(status: number, body: string, session: number): Promise<ResponseModel> {
    const current = session === this.session;
    const before = this.session;
    const reply = await this.centralHandling(status, body, current);
    // Only this reply's own handling moves the count while it runs here.
    const ended = current && this.session !== before;
    return ended
      ? new ResponseModel(reply.statusCode, reply.message, reply.responseJson, false, true)
      : reply;
  }

  private async centralHandling(
    status: number,
    body: string,
    current: boolean,
  ): Promise<ResponseModel> {
    if (status === 200) {
      try {
        if (!current) {
          // Sent before the session ended: its remark is about a session that is gone.
        } else if (body === '') {
          await this.logoutUser();
        } else {
          const json: unknown = JSON.parse(body);
          if (isJsonMap(json))
            await this.handleRemark(AuthorizationResponseModel.fromJson(json).remark);
        }
      } catch {
        // A body we cannot read says nothing about the session.
      }
      return new ResponseModel(200, 'Success', body);
    }
    if (status === 401) {
      if (current) {
        this.session++;
        void this.sharedPreferences.setBool(Keys.rememberMeKey, false);
        void Nav.offAllNamed('/login_screen');
      }
      return new ResponseModel(401, tr('Unauthorized'), body);
    }
    if (status === 500) return new ResponseModel(500, tr('Server Error'), body);
    return new ResponseModel(499, tr('Something went wrong'), body);
  }

  private async handleRemark(remark: string | null): Promise<void> {
    // The two-factor check of a sign-in opens the next step itself, once passed.
    if (remark !== 'unauthenticated' && signInCheckPending()) return;
    switch (remark) {
      case 'profile_incomplete':
        // Several replies can say so at once: open the screen once.
        if (!Nav.stack.includes('/profile_complete_screen'))
          void Nav.toNamed('/profile_complete_screen');
        break;
      case 'kyc_verification':
        if (Nav.currentRoute !== '/kyc_screen') void Nav.offNamed('/kyc_screen');
        break;
      case 'unauthenticated':
        await this.logoutUser();
        break;
      default:
        break;
    }
  }

  /** Ends the session on the phone: replies of requests sent in it act no more. */
  endSession(): void {
    this.session++;
  }

  /** The forced sign-out; it ends the session, so replies still on their way act no more. */
  async logoutUser(): Promise<void> {
    this.endSession();
    await this.sharedPreferences.setBool(Keys.rememberMeKey, false);
    await this.sharedPreferences.remove(Keys.accessTokenKey);
    void Nav.offAllNamed('/login_screen');
  }
}

/**
 * A file as the platform's form data takes it: the browser's own file (marked with the
 * part's content type), or on the phone the file's address with its name and type.
 */
function filePart(part: Extract<MultipartPart, { kind: 'file' }>): Blob {
  const { file, fileName, contentType } = part;
  if (file.webFile) return file.webFile.slice(0, file.webFile.size, contentType);
  return { uri: file.uri, name: fileName, type: contentType } as unknown as Blob;
}

/** A refused file's body as text, or nothing when it is not text: it only ever carries texts. */
function lenientBody(bytes: Uint8Array, contentType: string | null): string {
  try {
    return decodeBody(bytes, contentType);
  } catch {
    return '';
  }
}

function abortedResult(): ResponseModel {
  return new ResponseModel(499, tr('Something went wrong'), '', true);
}

async function readBytes(reply: Response): Promise<Uint8Array> {
  if (typeof reply.arrayBuffer === 'function') return new Uint8Array(await reply.arrayBuffer());
  // Without byte access the platform has decoded the text already.
  const text = await reply.text();
  return new Uint8Array(
    unescape(encodeURIComponent(text))
      .split('')
      .map((c) => c.charCodeAt(0)),
  );
}
