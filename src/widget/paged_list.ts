// The bookkeeping of a paged server list, shared by every copy of a page's state (keep one instance
// in the state, as the list widget's own controller). It decides which page a request asks for,
// which replies may still be applied and when the pull header and the load-more footer stop:
//
//   const req = controller.refresh();            // pull-down, first load, new tab, city or keyword
//   const req = controller.loadMore();           // footer reached; undefined: nothing to ask for
//   … send the request with req.page …
//   if (!controller.succeed(req, rows.length)) return;   // stale: apply nothing
//   dispatch(onSuccess({ page: req.page, rows }));        // page 1 replaces, later pages append
//   … or on any failure (transport, undecodable, refused): controller.fail(req) and toast.
//
// A refresh makes every older request stale; the page number only advances once a page arrived,
// so a failed load-more asks for the same page again.

/** Said once per load of a list that had to leave rows out, so no order or bill silently disappears. */
export const ROWS_LEFT_OUT_TEXT = '部分记录无法显示';

export interface PageRequest {
  /** Bumped by every refresh: a reply of an older generation is dropped. */
  readonly generation: number;
  /** The page asked for, from 1. */
  readonly page: number;
}

type Outcome = 'ok' | 'failed';

export class PagedListController {
  readonly pageSize: number;
  private generation = 0;
  private loadedPage = 0;
  private exhausted = false;
  private running: PageRequest | undefined;
  private lastOutcome: Outcome = 'ok';
  /** The generation whose left-out rows were already told. */
  private toldLeftOut = -1;
  private waiting: ((outcome: Outcome) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(pageSize = 10) {
    this.pageSize = pageSize;
  }

  /** Starts loading page 1; whatever ran before becomes stale. */
  refresh(): PageRequest {
    this.generation += 1;
    // A load-more still waiting ends now: its reply will be dropped.
    if (this.running) this.settle('ok');
    this.running = { generation: this.generation, page: 1 };
    this.changed();
    return this.running;
  }

  /** Starts loading the next page; undefined while another request runs, before the first page, or at the end. */
  loadMore(): PageRequest | undefined {
    if (this.running || this.loadedPage === 0 || this.exhausted) return undefined;
    this.running = { generation: this.generation, page: this.loadedPage + 1 };
    this.changed();
    return this.running;
  }

  /** Whether a reply to this request may still be applied. */
  isCurrent(req: PageRequest): boolean {
    return this.running !== undefined && req.generation === this.running.generation && req.page === this.running.page;
  }

  /**
   * A page arrived with this many rows. The list is at its end with fewer rows than a page, unless
   * `noMore` says otherwise. Gives false for a stale request: the caller applies nothing.
   */
  succeed(req: PageRequest, rowCount: number, noMore?: boolean): boolean {
    if (!this.isCurrent(req)) return false;
    this.loadedPage = req.page;
    this.exhausted = noMore ?? rowCount < this.pageSize;
    this.running = undefined;
    this.settle('ok');
    this.changed();
    return true;
  }

  /**
   * A page of this generation arrived with `raw` rows of which only `shown` could be read. True the
   * first time rows were left out since the last refresh: the caller says so then (ROWS_LEFT_OUT_TEXT),
   * and only then, however many pages leave rows out.
   */
  noteRowsLeftOut(req: PageRequest, raw: number, shown: number): boolean {
    if (shown >= raw || req.generation !== this.generation || this.toldLeftOut === this.generation) return false;
    this.toldLeftOut = this.generation;
    return true;
  }

  /** The request failed: the indicators stop, the rows and the page number stay. False when stale. */
  fail(req: PageRequest): boolean {
    if (!this.isCurrent(req)) return false;
    this.running = undefined;
    this.settle('failed');
    this.changed();
    return true;
  }

  /** The page is gone: nothing waits on it any more. */
  dispose(): void {
    this.generation += 1;
    this.running = undefined;
    this.settle('ok');
  }

  /** The last page loaded (0: none yet). */
  get page(): number {
    return this.loadedPage;
  }

  /** Whether the footer may ask for more. */
  get hasMore(): boolean {
    return this.loadedPage > 0 && !this.exhausted;
  }

  get refreshing(): boolean {
    return this.running?.page === 1;
  }

  get loading(): boolean {
    return this.running !== undefined && this.running.page > 1;
  }

  /** Whether the last request that ended failed (the footer offers a retry then). */
  get lastFailed(): boolean {
    return this.lastOutcome === 'failed';
  }

  /** Resolves when the request running now ends, whatever its outcome; at once when none runs. */
  whenSettled(): Promise<Outcome> {
    if (!this.running) return Promise.resolve(this.lastOutcome);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the controller does, for `useSyncExternalStore`. */
  private version = 0;
  getVersion = (): number => this.version;

  private settle(outcome: Outcome): void {
    this.lastOutcome = outcome;
    for (const resolve of this.waiting.splice(0)) resolve(outcome);
  }

  private changed(): void {
    this.version += 1;
    for (const l of this.listeners) l();
  }
}
