// A paged server list: its key, its rows and its bookkeeping, shared by every copy of a page's
// state (keep one instance in the state). The screen names the key (tab, category, city, class,
// keyword); the list decides which page a request asks for, which replies may still be applied,
// what the list shows (its own loading, its rows, its empty picture or its error) and when the
// pull header and the load-more footer stop:
//
//   const req = list.refresh(key);            // first load, new tab, city or keyword; no key: the same one again
//   const req = list.loadMore();              // the end is in view; undefined: nothing to ask for
//   … send the request for req.page (requestPage in paged_request.ts does the rest) …
//   list.succeed(req, rows, rawCount)         // false when stale: nothing was applied
//   list.fail(req)                            // on any failure: the rows and the page number stay
//
// A new key starts with no rows. Every refresh makes older requests stale; the page number only
// advances once a page arrived. A deleted row (`remove`) does not shift the pages that follow: the
// next page is asked from the number of rows the server holds before it.

/** Said once per load of a list that had to leave rows out, so no order or bill silently disappears. */
export const ROWS_LEFT_OUT_TEXT = '部分记录无法显示';

export interface PageRequest {
  /** Bumped by every refresh: a reply of an older generation is dropped. */
  readonly generation: number;
  /** The page asked for, from 1. */
  readonly page: number;
  /** Rows at the head of the page the list holds already (rows above were deleted): they are left out. */
  readonly skip: number;
  /** Page 1 asked afresh: its rows replace the list's. */
  readonly replaces: boolean;
  /**
   * The first request for the key's first page. Only it may take a reply fetched ahead; a pull-down,
   * a tab tapped again, a retry and every later page go to the server.
   */
  readonly first: boolean;
}

/** What the list shows below its header ("idle": nothing, no page of the key was asked for or awaited yet). */
export type ListPhase = 'idle' | 'loading' | 'failed' | 'empty' | 'rows';

type Outcome = 'ok' | 'failed';

export interface PagedListOptions<T> {
  /**
   * Given the rows that leave the list (replaced by a new first page, dropped for another key,
   * removed, or the page gone): what they hold (a video player) goes with them.
   */
  release?(rows: readonly T[]): void;
  /** A page with fewer rows than this is the last; the page size when absent. */
  lastPageBelow?: number;
}

export class PagedListController<T = unknown> {
  readonly pageSize: number;
  private currentKey = '';
  /** Whether page 1 of the current key was asked for already. */
  private asked = false;
  /** The current key's first page waits for something else (`hold`). */
  private awaited = false;
  private list: readonly T[] = [];
  /** Whether a first page of the current key arrived. */
  private arrived = false;
  /** The current key's first page failed and none arrived: the list shows its error. */
  private firstFailed = false;
  /** What the failure of the first page said. */
  private failure: string | undefined;
  private generation = 0;
  private loadedPage = 0;
  /** The server's rows up to the last one held: where the next page starts once rows were removed. */
  private serverRows = 0;
  /** Rows were removed since the last page arrived: the next page is found from `serverRows`. */
  private shifted = false;
  private exhausted = false;
  private running: PageRequest | undefined;
  private lastOutcome: Outcome = 'ok';
  /** The last request that ended was a later page, and it failed. */
  private moreFailed = false;
  /** The generation whose left-out rows were already told. */
  private toldLeftOut = -1;
  private waiting: ((outcome: Outcome) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  private readonly options: PagedListOptions<T>;
  private readonly lastPageBelow: number;

  constructor(pageSize = 10, options: PagedListOptions<T> = {}) {
    this.pageSize = pageSize;
    this.options = options;
    this.lastPageBelow = options.lastPageBelow ?? pageSize;
  }

  /** The key the rows belong to. */
  get key(): string {
    return this.currentKey;
  }

  /** The rows shown, in server order. */
  get rows(): readonly T[] {
    return this.list;
  }

  /**
   * Starts loading page 1 of `key` (the current key when absent); whatever ran before becomes
   * stale. Another key drops the rows at once: the list shows its own loading.
   */
  refresh(key: string = this.currentKey): PageRequest {
    if (key !== this.currentKey) this.switchTo(key);
    const first = !this.asked;
    this.asked = true;
    this.generation += 1;
    // A request still waiting ends now: its reply will be dropped.
    if (this.running) this.settle('ok');
    this.running = { generation: this.generation, page: 1, skip: 0, first, replaces: true };
    this.moreFailed = false;
    this.changed();
    return this.running;
  }

  /**
   * The list is `key`'s now, but its first page waits for something else (the tabs of a new city):
   * nothing is asked, earlier replies are dropped, and the list shows its loading.
   */
  hold(key: string): void {
    if (key !== this.currentKey) this.switchTo(key);
    this.awaited = true;
    this.generation += 1;
    this.running = undefined;
    this.settle('ok');
    this.changed();
  }

  /** Starts loading the next page; undefined while another request runs, before the first page, or at the end. */
  loadMore(): PageRequest | undefined {
    if (this.running || !this.arrived || this.exhausted) return undefined;
    const size = this.pageSize;
    const page = this.shifted ? Math.floor(this.serverRows / size) + 1 : this.loadedPage + 1;
    this.running = { generation: this.generation, page, skip: this.shifted ? this.serverRows % size : 0, first: false, replaces: false };
    this.changed();
    return this.running;
  }

  /** Whether a reply to this request may still be applied. */
  isCurrent(req: PageRequest): boolean {
    return this.running === req;
  }

  /**
   * A page arrived: `raw` rows in the reply (the skipped ones and unreadable ones included), of
   * which `rows` are shown. A refresh replaces the rows, a later page is appended. The list is at its
   * end with fewer rows than a page, unless `noMore` says otherwise. False for a stale request:
   * nothing was applied.
   */
  succeed(req: PageRequest, rows: readonly T[], raw: number = rows.length + req.skip, noMore?: boolean): boolean {
    if (!this.isCurrent(req)) return false;
    const replaced = req.replaces ? this.list : [];
    this.list = req.replaces ? [...rows] : [...this.list, ...rows];
    this.loadedPage = req.page;
    this.serverRows = (req.page - 1) * this.pageSize + raw;
    this.shifted = false;
    this.exhausted = noMore ?? raw < this.lastPageBelow;
    this.arrived = true;
    this.firstFailed = false;
    this.moreFailed = false;
    this.running = undefined;
    this.settle('ok');
    this.changed();
    this.letGo(replaced);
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

  /**
   * The request failed (`why`: its words, when it had some): the indicators stop, the rows and the
   * page number stay. False when stale.
   */
  fail(req: PageRequest, why?: string): boolean {
    if (!this.isCurrent(req)) return false;
    this.running = undefined;
    if (req.replaces && !this.arrived) {
      this.firstFailed = true;
      this.failure = why;
    }
    this.moreFailed = !req.replaces;
    this.settle('failed');
    this.changed();
    return true;
  }

  /**
   * Rows gone on the server (deleted): they leave the list, and the next page starts where the
   * server's rows now continue. A load-more on its way asked for the old place: it is dropped.
   */
  remove(gone: (row: T) => boolean): void {
    const kept = this.list.filter((row) => !gone(row));
    const removed = this.list.length - kept.length;
    if (removed === 0) return;
    const left = this.list.filter(gone);
    this.list = kept;
    this.serverRows = Math.max(0, this.serverRows - removed);
    this.shifted = true;
    if (this.running && !this.running.replaces) {
      this.running = undefined;
      this.settle('ok');
    }
    this.changed();
    this.letGo(left);
  }

  /** Replaces the rows in place (a row redrawn with new state); the paging is untouched. */
  update(next: (rows: readonly T[]) => readonly T[]): void {
    const rows = next(this.list);
    if (rows === this.list) return;
    this.list = rows;
    this.changed();
  }

  /** The page is gone: nothing waits on it any more. */
  dispose(): void {
    this.generation += 1;
    this.running = undefined;
    this.settle('ok');
    const left = this.list;
    this.list = [];
    this.letGo(left);
  }

  get phase(): ListPhase {
    if (this.list.length > 0) return 'rows';
    if (this.running?.replaces) return 'loading';
    if (this.firstFailed) return 'failed';
    if (this.arrived) return 'empty';
    return this.asked || this.awaited ? 'loading' : 'idle';
  }

  /** The current key's first page failed and none arrived yet (also while it is asked again). */
  get firstPageFailed(): boolean {
    return this.firstFailed;
  }

  /** The words of that failure, when it had some. */
  get failureText(): string | undefined {
    return this.firstFailed ? this.failure : undefined;
  }

  /** Whether a first page of the current key arrived (an empty one too). */
  get loaded(): boolean {
    return this.arrived;
  }

  /** The last page loaded (0: none yet). */
  get page(): number {
    return this.loadedPage;
  }

  /** Whether the footer may ask for more. */
  get hasMore(): boolean {
    return this.arrived && !this.exhausted;
  }

  /** Page 1 is asked afresh. */
  get refreshing(): boolean {
    return this.running?.replaces === true;
  }

  /** A later page is on its way. */
  get loading(): boolean {
    return this.running !== undefined && !this.running.replaces;
  }

  /** Whether the last request that ended failed. */
  get lastFailed(): boolean {
    return this.lastOutcome === 'failed';
  }

  /** Whether the last page asked for after the first failed: the footer offers a retry, and asks nothing by itself. */
  get loadMoreFailed(): boolean {
    return this.moreFailed;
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

  private switchTo(key: string): void {
    const left = this.list;
    this.currentKey = key;
    this.asked = false;
    this.awaited = false;
    this.list = [];
    this.arrived = false;
    this.firstFailed = false;
    this.failure = undefined;
    this.loadedPage = 0;
    this.serverRows = 0;
    this.shifted = false;
    this.exhausted = false;
    this.lastOutcome = 'ok';
    this.moreFailed = false;
    this.letGo(left);
  }

  /** Hands rows that left the list to `release`. */
  private letGo(rows: readonly T[]): void {
    if (rows.length > 0) this.options.release?.(rows);
  }

  private settle(outcome: Outcome): void {
    this.lastOutcome = outcome;
    for (const resolve of this.waiting.splice(0)) resolve(outcome);
  }

  private changed(): void {
    this.version += 1;
    for (const l of this.listeners) l();
  }
}
