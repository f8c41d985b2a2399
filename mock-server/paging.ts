import type { RequestContext } from './router';

/** One page of a history list as the service sends it, with the address of the next one. */
export function historyPage<T, J>(
  rows: readonly T[],
  pageText: string | undefined,
  perPage: number,
  address: string,
  toJson: (row: T) => J,
) {
  const page = /^\d+$/.test(pageText ?? '') && Number(pageText) >= 1 ? Number(pageText) : 1;
  const size = Math.max(1, perPage);
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  return {
    current_page: page,
    data: rows.slice((page - 1) * size, page * size).map(toJson),
    next_page_url: page < lastPage ? `${address}?page=${page + 1}` : null,
    path: address,
    per_page: size,
  };
}

let trxCounter = 0;

/** A fresh transaction number with the operation's two-letter mark in front. */
export function newTrx(mark: string): string {
  trxCounter += 1;
  return `${mark}${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
}

/** Now, as the service writes times (microseconds). */
export const serviceNow = () => new Date().toISOString().replace('Z', '000Z');

/**
 * `data` of a history reply: page `ctx.query.page` of an endpoint's rows, ten a page as the
 * history is, pictures served from the host the request was sent to.
 */
export function historyData<T, J>(
  ctx: Pick<RequestContext, 'query' | 'headers' | 'state'>,
  endpoint: string,
  rows: readonly T[],
  toJson: (row: T, host: string) => J,
) {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  const address = `http://${host}/api/${endpoint}`;
  return {
    history: historyPage(rows, ctx.query.page, ctx.state.transactions.perPage, address, (row) =>
      toJson(row, host),
    ),
  };
}
