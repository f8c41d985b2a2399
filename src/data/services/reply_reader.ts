import { type JsonMap, decodeJsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** What the reader needs of a reply model: the envelope's status test and error texts. */
export interface StatusReply {
  isSuccess(ignoreCase?: boolean): boolean;
  errorTexts(fallback?: string): string[];
}

export interface ReadReplyOptions {
  /** How `status` must say "success": ignoring letter case (most callers) or exactly. */
  status?: 'ignoreCase' | 'exact';
  /** Show nothing; the caller shows what it wants from the result. */
  silent?: boolean;
  /** Shown when a readable reply carries no error texts, or a 200 reply cannot be read. */
  fallback?: string;
  /** The text for a 200 reply that cannot be read, from what went wrong; `fallback` otherwise. */
  failureText?: (error: unknown) => string;
  /**
   * A reply of another code shows the error texts its body carries (an upload refused with
   * 422), and its message only when it carries none.
   */
  errorsFromBody?: boolean;
}

/** For a reply that has no status to test: any readable 200 body is a success. */
export interface ReadWithoutStatusOptions extends Omit<ReadReplyOptions, 'status'> {
  status: 'none';
}

export type ReplyResult<M> =
  | { ok: true; model: M }
  | {
      ok: false;
      /** The result code; 200 when the reply came but was unreadable or said "error". */
      code: number;
      /** The texts shown (or, when silent, the ones that would have been). */
      errors: string[];
      /** The caller gave the request up: nothing was shown. */
      aborted: boolean;
      /** The read reply when it said "error". */
      model: M | null;
    };

function failed<M>(code: number, errors: string[], model: M | null = null): ReplyResult<M> {
  return { ok: false, code, errors, aborted: false, model };
}

/**
 * The reply's own central handling (a sign-out, say) closed the screen that sent it, or is
 * closing it: the signal was aborted after the reply had come, or the reply ended the session. The caller drops the reply's data but still
 * shows its message, over the screen the handling opened.
 */
export function closedByOwnReply(signal: AbortSignal, reply: ResponseModel): boolean {
  // The sign-out may not have closed the screen yet when the reply reaches its caller.
  return (signal.aborted && !reply.aborted) || reply.endedSession;
}

/**
 * The one reading of a reply: a result code other than 200 gives its message; a 200 body
 * is decoded defensively into the model and its `status` tested; the error texts (or the
 * fallback) go to the error snack bar unless `silent`. Never throws.
 */
export function readReply<M extends StatusReply>(
  reply: ResponseModel,
  fromJson: (json: JsonMap) => M,
  options?: ReadReplyOptions,
): ReplyResult<M>;
export function readReply<M>(
  reply: ResponseModel,
  fromJson: (json: JsonMap) => M,
  options: ReadWithoutStatusOptions,
): ReplyResult<M>;
export function readReply<M>(
  reply: ResponseModel,
  fromJson: (json: JsonMap) => M,
  options: ReadReplyOptions | ReadWithoutStatusOptions = {},
): ReplyResult<M> {
  const { status = 'ignoreCase', silent = false, fallback = 'Something went wrong' } = options;
  const result = read();
  if (!result.ok && !result.aborted && !silent) CustomSnackBar.error(result.errors);
  return result;

  /** The error texts of a refusal's body; null when it has none to read. */
  function bodyErrors(): string[] | null {
    try {
      const texts = (fromJson(decodeJsonMap(reply.responseJson)) as StatusReply).errorTexts('');
      const readable = texts.filter((t) => t !== '');
      return readable.length > 0 ? readable : null;
    } catch {
      return null;
    }
  }

  function read(): ReplyResult<M> {
    if (reply.aborted)
      return { ok: false, code: reply.statusCode, errors: [], aborted: true, model: null };
    if (reply.statusCode !== 200)
      return failed(reply.statusCode, (options.errorsFromBody && bodyErrors()) || [reply.message]);
    let model: M;
    try {
      model = fromJson(decodeJsonMap(reply.responseJson));
    } catch (e) {
      return failed(200, [options.failureText ? options.failureText(e) : fallback]);
    }
    if (status === 'none') return { ok: true, model };
    const envelope = model as StatusReply;
    try {
      if (envelope.isSuccess(status === 'ignoreCase')) return { ok: true, model };
      return failed(200, envelope.errorTexts(fallback), model);
    } catch {
      return failed(200, [fallback]);
    }
  }
}

/**
 * A screen's `loadError` after one of its loads: null once a load came; the failure's texts
 * while the screen has nothing good to show (the error view, never the empty state); null
 * over data kept from before (the snack bar says the load failed); as it was for a load the
 * screen gave up.
 */
export function loadErrorAfter(
  read: ReplyResult<unknown>,
  hasData: boolean,
  was: string[] | null,
): string[] | null {
  if (read.ok) return null;
  if (read.aborted) return was;
  return hasData ? null : read.errors;
}
