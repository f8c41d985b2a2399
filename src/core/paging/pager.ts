/**
 * Paging for every paged list of the app: the query key `page` counts from 1, the reply's
 * `next_page_url` says whether there is more, page 1 starts the list afresh.
 *
 * One request runs at a time; the page number moves on only when a page arrived, so a
 * failed page is asked for again next time; a new query (`reload`) drops every reply of
 * the old one, even those already on their way.
 */

/** True while the server's `next_page_url` points somewhere: not absent, empty or "null". */
export function hasNextPage(nextPageUrl: string | null | undefined): boolean {
  return (
    nextPageUrl !== null &&
    nextPageUrl !== undefined &&
    nextPageUrl !== '' &&
    nextPageUrl !== 'null'
  );
}

/** What one page request came back with. */
export interface PageOutcome<T, R = unknown> {
  /** The page's rows; null when no page arrived (failed request, refused reply). */
  items: readonly T[] | null;
  /** The reply's `next_page_url`; undefined keeps the one known before. */
  nextPageUrl?: string | null;
  /** Anything the owner wants back in `onReply` (the decoded reply, error texts). */
  reply?: R;
}

export interface PageRequest {
  page: number;
  /** Aborted when the reply would be dropped anyway (a new query, `dispose`). */
  signal: AbortSignal;
}

export interface PagerOptions<T, R> {
  fetchPage: (request: PageRequest) => Promise<PageOutcome<T, R>>;
  /** Runs for replies of the current query only, after the rows are in. */
  onReply?: (outcome: PageOutcome<T, R>, page: number) => void;
  /** Called after every change of rows or state, e.g. a controller's `update`. */
  onChange?: () => void;
  /** Identity of a row: a row whose key is already listed is not added again. */
  keyOf?: (item: T) => string | number | null | undefined;
}

export class Pager<T, R = unknown> {
  /** The last page that arrived; 0 before the first. */
  page = 0;
  nextPageUrl: string | null = null;
  items: T[] = [];
  /** A request of the current query is on its way. */
  loading = false;
  /** The last request of the current query brought no page. */
  failed = false;
  /** While `failed`: the `reply` that request came back with (its error texts, say). */
  failure: R | undefined = undefined;

  private generation = 0;
  private inFlight: { controller: AbortController; promise: Promise<void> } | null = null;
  private keys = new Set<string | number>();

  constructor(private readonly options: PagerOptions<T, R>) {}

  get hasNext(): boolean {
    return hasNextPage(this.nextPageUrl);
  }

  /** Starts the query again from page 1 with an empty list; replies of the old query are dropped. */
  reload(): Promise<void> {
    this.abortInFlight();
    this.generation++;
    this.page = 0;
    this.nextPageUrl = null;
    this.items = [];
    this.keys = new Set();
    this.failed = false;
    this.failure = undefined;
    return this.request(1);
  }

  /**
   * The next page, when there is one and nothing is on its way (a call meanwhile gets the
   * running request). After a failed page this asks for that page again.
   */
  loadNext(): Promise<void> {
    if (this.inFlight) return this.inFlight.promise;
    if (this.page === 0 || !this.hasNext) return Promise.resolve();
    return this.request(this.page + 1);
  }

  /** After a failure: the first page again when none arrived yet, else the next one. */
  retry(): Promise<void> {
    if (this.inFlight) return this.inFlight.promise;
    return this.page === 0 ? this.request(1) : this.loadNext();
  }

  /**
   * Drops the listed row with this key (a request accepted or rejected) without a reload. Its
   * key stays taken, so a later page of the same query that still lists it adds it no more.
   * True when it was listed.
   */
  remove(key: string | number): boolean {
    const { keyOf } = this.options;
    const at = keyOf ? this.items.findIndex((row) => keyOf(row) === key) : -1;
    if (at < 0) return false;
    this.items = [...this.items.slice(0, at), ...this.items.slice(at + 1)];
    this.options.onChange?.();
    return true;
  }

  /**
   * The owner is done with the list: the running request is aborted and its reply dropped,
   * and the rows are forgotten (they are the user's records, and a long history is large);
   * the next `reload` starts from page 1.
   */
  dispose(): void {
    this.abortInFlight();
    this.generation++;
    this.page = 0;
    this.nextPageUrl = null;
    this.items = [];
    this.keys = new Set();
    this.failed = false;
    this.failure = undefined;
  }

  private abortInFlight(): void {
    if (!this.inFlight) return;
    this.inFlight.controller.abort();
    this.inFlight = null;
    this.loading = false;
  }

  private request(page: number): Promise<void> {
    const generation = this.generation;
    const controller = new AbortController();
    this.loading = true;
    this.options.onChange?.();
    const promise = this.run(page, generation, controller);
    this.inFlight = { controller, promise };
    return promise;
  }

  private async run(page: number, generation: number, controller: AbortController): Promise<void> {
    let outcome: PageOutcome<T, R>;
    try {
      outcome = await this.options.fetchPage({ page, signal: controller.signal });
    } catch {
      outcome = { items: null };
    }
    if (generation !== this.generation || controller.signal.aborted) return;
    this.inFlight = null;
    this.loading = false;
    if (outcome.nextPageUrl !== undefined) this.nextPageUrl = outcome.nextPageUrl;
    if (outcome.items) {
      this.page = page;
      this.failed = false;
      this.failure = undefined;
      this.append(outcome.items);
    } else {
      this.failed = true;
      this.failure = outcome.reply;
    }
    this.options.onReply?.(outcome, page);
    this.options.onChange?.();
  }

  private append(rows: readonly T[]): void {
    const { keyOf } = this.options;
    const fresh = keyOf
      ? rows.filter((row) => {
          const key = keyOf(row);
          if (key === null || key === undefined) return true;
          if (this.keys.has(key)) return false;
          this.keys.add(key);
          return true;
        })
      : rows;
    if (fresh.length > 0) this.items = [...this.items, ...fresh];
  }
}
