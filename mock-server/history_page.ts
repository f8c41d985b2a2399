/** One page of an operation's history as the service sends it under `data.history`. */
import type { RequestContext } from './router';

/**
 * Page `query.page` (1 for anything that is not a whole number from 1) of `rows`, each
 * written by `rowJson`, with the address of the next page while there is one.
 */
export function historyPage<R>(
  ctx: Pick<RequestContext, 'query' | 'headers' | 'state'>,
  endpoint: string,
  rows: R[],
  rowJson: (row: R, host: string) => unknown,
) {
  const pageText = ctx.query.page ?? '1';
  const page = /^\d+$/.test(pageText) && Number(pageText) >= 1 ? Number(pageText) : 1;
  const perPage = Math.max(1, ctx.state.transactions.perPage);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const host = String(ctx.headers.host ?? '127.0.0.1');
  const path = `http://${host}/api/${endpoint}`;
  return {
    history: {
      current_page: page,
      data: rows.slice((page - 1) * perPage, page * perPage).map((row) => rowJson(row, host)),
      next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
      path,
      per_page: perPage,
    },
  };
}
