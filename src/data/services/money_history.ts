import { Pager } from '@/core/paging/pager';
import { debugLog } from '@/core/utils/debug_log';
import type { JsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type StatusReply, closedByOwnReply, readReply } from './reply_reader';

export interface MoneyHistoryOptions<M extends StatusReply, T> {
  /** The flow's history call for one page. */
  fetch: (page: number, signal: AbortSignal) => Promise<ResponseModel>;
  fromJson: (json: JsonMap) => M;
  /** The rows of a page and where the next one is. */
  page: (model: M) => { rows: readonly T[]; nextPageUrl: string | null };
  keyOf: (row: T) => string | number | null | undefined;
  onChange: () => void;
}

/**
 * The pager of a money operation's history: `status` "success" in any letter case, the
 * refusal's texts (or the failure's message) in the error snack bar, an unreadable page
 * only in the debug log (unless it signed the user out: then its message shows).
 */
export function moneyHistoryPager<M extends StatusReply, T>({
  fetch,
  fromJson,
  page,
  keyOf,
  onChange,
}: MoneyHistoryOptions<M, T>): Pager<T, string[]> {
  return new Pager<T, string[]>({
    fetchPage: async ({ page: number, signal }) => {
      const reply = await fetch(number, signal);
      let unreadable = false;
      const read = readReply(reply, fromJson, {
        silent: true,
        failureText: () => {
          unreadable = true;
          return '';
        },
      });
      if (read.ok) {
        const { rows, nextPageUrl } = page(read.model);
        return { items: rows, nextPageUrl };
      }
      if (unreadable) debugLog(`history page ${number}: unreadable reply`);
      // A reply that signed the user out closes the list: its message still goes over the
      // login screen (once, here), so the user learns why they are there.
      if (closedByOwnReply(signal, reply)) {
        readReply(reply, fromJson);
        return { items: null, reply: [] };
      }
      return { items: null, reply: unreadable || read.aborted ? [] : read.errors };
    },
    onReply: (outcome) => {
      if (outcome.reply?.length) CustomSnackBar.error(outcome.reply);
    },
    onChange,
    keyOf,
  });
}

/** A history reply in the common shape: the page under `data.history`. */
export interface HistoryPageReply<T> extends StatusReply {
  data: { history: { data: readonly T[]; nextPageUrl: string | null } | null } | null;
}

/** The pager of a history in the common shape, its rows keyed by their `id`. */
export function historyPager<T extends { id: string | number | null }>({
  fetch,
  fromJson,
  onChange,
}: Pick<MoneyHistoryOptions<HistoryPageReply<T>, T>, 'fetch' | 'fromJson' | 'onChange'>): Pager<
  T,
  string[]
> {
  return moneyHistoryPager({
    fetch,
    fromJson,
    page: (model) => ({
      rows: model.data?.history?.data ?? [],
      nextPageUrl: model.data?.history?.nextPageUrl ?? null,
    }),
    keyOf: (row) => row.id,
    onChange,
  });
}

/** The first page after the pager was disposed, the next one after that. */
export function firstOrNextPage<T, R>(pager: Pager<T, R>): Promise<void> {
  return pager.page === 0 && !pager.loading ? pager.reload() : pager.loadNext();
}
