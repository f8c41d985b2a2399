/*
 * Drives the pager with replies settled by hand and checks which pages it asks for, which rows it
 * keeps and which replies it ignores. The usual path is to start a request without awaiting it,
 * resolve the recorded call by its index, then await `settle` before reading the pager's fields.
 * That order matters: `calls[n]` exists only once the pager has issued that request, and rows and
 * state change only after the reply has passed through its promise chain. An index in `calls` is
 * the order of asking, not the page number, so a page asked for twice has two entries.
 */
import { Pager, hasNextPage, type PageOutcome, type PageRequest } from '../pager';

interface Row {
  id: number;
}

/** A fetcher whose replies the test hands out one by one. */
function scripted() {
  const calls: { request: PageRequest; resolve: (o: PageOutcome<Row, string>) => void }[] = [];
  // The promise body runs at once, and the pager calls `fetchPage` before its first await, so the
  // entry is in `calls` as soon as `reload` or `loadNext` returns.
  const fetchPage = (request: PageRequest) =>
    new Promise<PageOutcome<Row, string>>((resolve) => calls.push({ request, resolve }));
  return { calls, fetchPage };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * A zero timer fires after the pending promise callbacks, so the pager has finished handling a
 * resolved reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('hasNextPage', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    ['http://x/api/transactions?page=2', true],
  ])('%p gives %p', (url, expected) => expect(hasNextPage(url)).toBe(expected));
});

describe('Pager', () => {
  test('pages in order, each once, and stops after the last page', async () => {
    const { calls, fetchPage } = scripted();
    const replies: number[] = [];
    const pager = new Pager<Row, string>({
      fetchPage,
      // Without a key the pager would append row 2 a second time when page 2 repeats it.
      keyOf: (r) => r.id,
      onReply: (_o, page) => replies.push(page),
    });
    // Not awaited: the promise ends only after `calls[0]` is resolved on the next line, so an
    // await here would hang.
    void pager.reload();
    calls[0].resolve({ items: rows(1, 2), nextPageUrl: 'p2' });
    await settle();
    void pager.loadNext();
    // A second end-of-list while page 2 is on its way asks for nothing more.
    void pager.loadNext();
    expect(calls.map((c) => c.request.page)).toEqual([1, 2]);
    // The server repeating a row (new rows shifted the pages) lists it once.
    calls[1].resolve({ items: rows(2, 3), nextPageUrl: null });
    await settle();
    // Safe to await, since the null address of page 2 leaves nothing to request and the promise is
    // already resolved.
    await pager.loadNext();
    expect(calls).toHaveLength(2);
    expect(pager.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect([pager.page, pager.hasNext, pager.loading]).toEqual([2, false, false]);
    expect(replies).toEqual([1, 2]);
  });

  test('a failed page keeps the counter and the old next address, and is asked for again', async () => {
    const { calls, fetchPage } = scripted();
    const pager = new Pager<Row, string>({ fetchPage });
    void pager.reload();
    calls[0].resolve({ items: rows(1), nextPageUrl: 'p2' });
    await settle();
    void pager.loadNext();
    // No `nextPageUrl` in the outcome means "keep the old one": 'p2' stays, so the next `loadNext`
    // computes 1 + 1 and asks for page 2 again.
    calls[1].resolve({ items: null });
    await settle();
    expect([pager.page, pager.nextPageUrl, pager.failed]).toEqual([1, 'p2', true]);
    void pager.loadNext();
    calls[2].resolve({ items: rows(2), nextPageUrl: '' });
    await settle();
    expect(calls.map((c) => c.request.page)).toEqual([1, 2, 2]);
    expect(pager.items.map((r) => r.id)).toEqual([1, 2]);
    expect(pager.failed).toBe(false);
  });

  test('a refused reply still replaces the next address; a throwing fetcher counts as a failure', async () => {
    const pager = new Pager<Row>({
      fetchPage: async ({ page }) => {
        if (page === 1) return { items: rows(1), nextPageUrl: 'p2' };
        // The pager turns the throw into an outcome without rows, which is why awaiting `loadNext`
        // below does not reject.
        throw new Error('boom');
      },
    });
    await pager.reload();
    await pager.loadNext();
    expect([pager.page, pager.failed, pager.loading]).toEqual([1, true, false]);

    const refusing = new Pager<Row>({
      // The address is taken over before the rows are looked at, so 'null' ends the list even
      // though no page arrived and `page` stays 0.
      fetchPage: async () => ({ items: null, nextPageUrl: 'null' }),
    });
    await refusing.reload();
    expect([refusing.hasNext, refusing.page, refusing.items]).toEqual([false, 0, []]);
  });

  test('a reload drops the old query, even a reply already on its way', async () => {
    const { calls, fetchPage } = scripted();
    const seen: number[] = [];
    // The `!` holds because every outcome in this test carries rows; the callback records how many
    // each accepted reply brought.
    const pager = new Pager<Row, string>({ fetchPage, onReply: (o) => seen.push(o.items!.length) });
    void pager.reload();
    calls[0].resolve({ items: rows(1, 2), nextPageUrl: 'p2' });
    await settle();
    void pager.loadNext();
    // Called while page 2 is still pending: it aborts that request, empties the list and issues
    // page 1 as `calls[2]`, all before returning.
    void pager.reload();
    expect(calls[1].request.signal.aborted).toBe(true);
    expect(pager.items).toEqual([]);
    // The old page 2 arrives late, then the new page 1.
    calls[1].resolve({ items: rows(3), nextPageUrl: 'p3' });
    calls[2].resolve({ items: rows(9), nextPageUrl: null });
    await settle();
    expect(calls.map((c) => c.request.page)).toEqual([1, 2, 1]);
    expect(pager.items.map((r) => r.id)).toEqual([9]);
    // Two rows from the first page 1, one from the second. Had the late page 2 been accepted, its
    // single row would have added another 1.
    expect(seen).toEqual([2, 1]);
    expect(pager.hasNext).toBe(false);
  });

  test('retry asks for page 1 when no page arrived; dispose drops what is on its way', async () => {
    const { calls, fetchPage } = scripted();
    const pager = new Pager<Row, string>({ fetchPage });
    void pager.reload();
    calls[0].resolve({ items: null });
    await settle();
    // The end of an empty list does not hammer the server with page 1 again.
    await pager.loadNext();
    expect(calls).toHaveLength(1);
    // `retry` differs from `loadNext` here: with `page` at 0 it asks for page 1 instead of doing
    // nothing.
    void pager.retry();
    expect(calls[1].request.page).toBe(1);
    pager.dispose();
    // The scripted fetcher ignores the abort signal, so the reply still comes through and the
    // pager itself has to drop it.
    calls[1].resolve({ items: rows(1), nextPageUrl: null });
    await settle();
    expect(pager.items).toEqual([]);
    expect(calls[1].request.signal.aborted).toBe(true);
  });

  test('dispose forgets the rows; the next query starts from page 1 and lists them again', async () => {
    const { calls, fetchPage } = scripted();
    const pager = new Pager<Row, string>({ fetchPage, keyOf: (r) => r.id });
    void pager.reload();
    calls[0].resolve({ items: rows(1, 2), nextPageUrl: 'p2' });
    await settle();
    pager.dispose();
    expect([pager.items, pager.page, pager.hasNext, pager.loading]).toEqual([[], 0, false, false]);
    await pager.loadNext();
    expect(calls).toHaveLength(1);
    void pager.reload();
    expect(calls[1].request.page).toBe(1);
    // The same keys as before: rows 1 and 2 appear only because the set of taken keys was renewed
    // along with the list.
    calls[1].resolve({ items: rows(1, 2), nextPageUrl: null });
    await settle();
    expect(pager.items.map((r) => r.id)).toEqual([1, 2]);
  });

  test('removes a listed row by its key without a reload, and a later page does not bring it back', async () => {
    const { calls, fetchPage } = scripted();
    let changes = 0;
    const pager = new Pager<Row, string>({
      fetchPage,
      keyOf: (r) => r.id,
      onChange: () => changes++,
    });
    void pager.reload();
    calls[0].resolve({ items: rows(1, 2, 3), nextPageUrl: 'p2' });
    await settle();
    // Starting and finishing page 1 have already reported changes, so only the difference from
    // here is compared; the unknown key 9 must add none.
    const before = changes;
    expect(pager.remove(2)).toBe(true);
    expect(pager.remove(9)).toBe(false);
    expect([pager.items.map((r) => r.id), changes - before]).toEqual([[1, 3], 1]);
    void pager.loadNext();
    // Row 2 was removed but its key is still taken, so only row 4 is appended to 1 and 3.
    calls[1].resolve({ items: rows(2, 4), nextPageUrl: null });
    await settle();
    expect(pager.items.map((r) => r.id)).toEqual([1, 3, 4]);
    expect(calls).toHaveLength(2);
  });
});
