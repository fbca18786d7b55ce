// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PagedListController, type PageRequest } from './paged_list';

/** A list of `size` rows a page holding page 1 of `key` with `n` rows named after the key. */
function loaded(key: string, n: number, size = 10): PagedListController<string> {
  const c = new PagedListController<string>(size);
  // `refresh` runs first because `succeed` applies only the request it returned. With 10 rows at
  // size 10 the page is full, so `loadMore` can still be asked.
  c.succeed(c.refresh(key), rows(key, 1, n));
  return c;
}

/**
 * Numbering starts at `from`: `rows('v', 1, 3)` gives v1, v2, v3.
 */
const rows = (key: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${key}${from + i}`);

describe('a list owns its key', () => {
  it.each<[string, (c: PagedListController<string>) => void, string, readonly string[]]>([
    ['another key drops the rows at once and shows its loading', (c) => c.refresh('大同'), 'loading', []],
    ['the same key asked again keeps its rows while it loads', (c) => c.refresh('太原'), 'rows', rows('太原', 1, 10)],
    ['no key is the same key', (c) => c.refresh(), 'rows', rows('太原', 1, 10)],
    ['another key whose first page fails shows its error, never the old rows', (c) => c.fail(c.refresh('大同'), '城市有误'), 'failed', []],
    ['a failed refresh of the same key keeps its rows', (c) => c.fail(c.refresh()), 'rows', rows('太原', 1, 10)],
    ['another key that arrives empty shows the empty picture', (c) => c.succeed(c.refresh('大同'), []), 'empty', []],
    ['another key held for its tabs shows its loading with no request', (c) => c.hold('大同'), 'loading', []],
    ['the same key held keeps its rows', (c) => c.hold('太原'), 'rows', rows('太原', 1, 10)],
  ])('%s', (_what, act, phase, shown) => {
    // Each case starts from ten rows of 太原, so an empty result proves that the action dropped
    // them.
    const c = loaded('太原', 10);
    act(c);
    expect(c.phase).toBe(phase);
    expect(c.rows).toEqual(shown);
  });

  it('a list nothing was asked for shows nothing; the failure keeps its words until the key arrives or changes', () => {
    const c = new PagedListController<string>();
    expect(c.phase).toBe('idle');
    c.fail(c.refresh('a'), '维护中');
    expect([c.phase, c.failureText]).toEqual(['failed', '维护中']);
    // Asked again (a retry, a pull from the error): loading, the failure still known to a pulled view.
    const again = c.refresh();
    // `phase` looks at the running request before the failure flag, so a retry shows as loading.
    // The flag itself is cleared only by a page that arrives or by another key.
    expect([c.phase, c.firstPageFailed]).toEqual(['loading', true]);
    c.succeed(again, ['a1']);
    expect([c.phase, c.firstPageFailed, c.failureText]).toEqual(['rows', false, undefined]);
    c.fail(c.refresh('b'));
    expect([c.phase, c.failureText]).toEqual(['failed', undefined]);
  });

  it('gives the rows that leave it to release: replaced, dropped for another key, removed, or the page gone', () => {
    const release = vi.fn();
    // With pages of two, the two rows of the first page count as full, which is what lets the
    // `loadMore` below return a request.
    const c = new PagedListController<string>(2, { release });
    c.succeed(c.refresh('a'), ['a1', 'a2']);
    c.succeed(c.loadMore()!, ['a3']);
    c.succeed(c.refresh(), ['a4']);
    // Switching the key releases a4 at once, before any reply. The second refresh of 'b' finds an
    // empty list, and empty lists are not handed to `release`.
    c.refresh('b');
    c.succeed(c.refresh('b'), ['b1', 'b2']);
    c.remove((r) => r === 'b1');
    // `update` swaps rows without releasing the old ones, so b2 is never handed over; `dispose`
    // later releases its replacement, B2.
    c.update((r) => r.map((x) => x.toUpperCase()));
    c.dispose();
    expect(release.mock.calls).toEqual([[['a1', 'a2', 'a3']], [['a4']], [['b1']], [['B2']]]);
  });
});

describe('pages', () => {
  it('asks page 1, then the next pages; the page advances only once a page arrived', () => {
    const c = new PagedListController<string>(10);
    expect(c.loadMore()).toBeUndefined(); // nothing before the first page
    const first = c.refresh();
    expect(first).toMatchObject({ page: 1, skip: 0 });
    expect(c.succeed(first, rows('r', 1, 10))).toBe(true);
    const second = c.loadMore()!;
    expect(second).toMatchObject({ page: 2, skip: 0 });
    expect(c.loadMore()).toBeUndefined(); // one request at a time
    expect(c.fail(second)).toBe(true);
    // The failed page 2 leaves the page number at 1, which is why the next `loadMore` computes 2
    // again.
    expect([c.page, c.rows.length, c.loadMoreFailed, c.phase]).toEqual([1, 10, true, 'rows']);
    expect(c.loadMore()!.page).toBe(2); // the failed page is asked again
  });

  it.each([
    ['a short page ends the list', 10, 9, undefined, undefined, false],
    ['a full page keeps load-more', 10, 10, undefined, undefined, true],
    ['the caller may say there is no more', 10, 10, true, undefined, false],
    ['a list may end below its page size', 100, 50, undefined, 10, true],
    ['and end there', 100, 9, undefined, 10, false],
  ])('%s', (_what, size, n, noMore, lastPageBelow, hasMore) => {
    // An undefined `lastPageBelow` falls back to the page size. At size 100 with a limit of 10, 50
    // rows keep the list open and 9 end it.
    const c = new PagedListController<string>(size, { lastPageBelow });
    c.succeed(c.refresh(), rows('r', 1, n), n, noMore);
    expect(c.hasMore).toBe(hasMore);
  });

  it('a list that ends below its page size still asks the next page by number', () => {
    const c = new PagedListController<string>(100, { lastPageBelow: 10 });
    c.succeed(c.refresh(), rows('r', 1, 50));
    // With no row removed, the next page is the loaded page plus one. Counting from the 50 rows
    // held would give page 1 again.
    expect(c.loadMore()).toMatchObject({ page: 2, skip: 0 });
  });
});

describe('replies that are no longer current', () => {
  it.each<[string, (c: PagedListController<string>, pending: PageRequest) => void]>([
    ['a refresh', (c) => void c.refresh()],
    ['another key', (c) => void c.refresh('b')],
    ['a hold for another key', (c) => c.hold('b')],
    ['the page gone', (c) => c.dispose()],
  ])('%s makes every earlier request stale: neither its rows nor its failure apply', (_what, act) => {
    const c = loaded('a', 10);
    const more = c.loadMore()!;
    act(c, more);
    // Taken after the action, since a refresh of the same key keeps the rows while the other
    // actions empty them. The identity check below then shows that the stale reply did not even
    // rebuild the list.
    const shown = c.rows;
    expect(c.isCurrent(more)).toBe(false);
    expect(c.succeed(more, ['stale'])).toBe(false);
    expect(c.fail(more)).toBe(false);
    expect(c.rows).toBe(shown);
    expect(c.loadMoreFailed).toBe(false);
  });

  it('only the last of two refreshes applies, whichever answers first', () => {
    const c = new PagedListController<string>(10);
    const older = c.refresh('a');
    const latest = c.refresh('a');
    // Both requests have the same key and page, so only being the running request tells them
    // apart.
    expect(c.succeed(latest, ['new'])).toBe(true);
    expect(c.succeed(older, ['old'])).toBe(false);
    expect(c.rows).toEqual(['new']);
  });

  it('waiters settle on every outcome, stale ones when a refresh takes over', async () => {
    const c = new PagedListController<string>(10);
    const req = c.refresh();
    // Taken while the request runs; with nothing running the promise would resolve at once with
    // the last outcome.
    const waiting = c.whenSettled();
    c.fail(req);
    await expect(waiting).resolves.toBe('failed');

    c.succeed(c.refresh(), rows('r', 1, 10));
    c.loadMore();
    const footer = c.whenSettled();
    // The refresh takes over from the running load-more and settles its waiters with 'ok', so a
    // footer does not wait for a reply that will be dropped.
    c.refresh();
    await expect(footer).resolves.toBe('ok');
    const pulled = c.whenSettled();
    c.dispose();
    await expect(pulled).resolves.toBe('ok');
    await expect(c.whenSettled()).resolves.toBe('ok');
  });
});

describe('which request may take a reply fetched ahead', () => {
  // `first` is true until page 1 of the key has been asked for, whatever became of that request. A
  // failure therefore uses it up, while `hold` does not, as it asks nothing.
  it.each<[string, (c: PagedListController<string>) => PageRequest | undefined, boolean]>([
    ['the first page of a new list', (c) => c.refresh('a'), true],
    ['the first page of another key', (c) => (c.succeed(c.refresh('a'), []), c.refresh('b')), true],
    ['a pull-down or a tab tapped again', (c) => (c.succeed(c.refresh('a'), []), c.refresh('a')), false],
    ['a retry after a failed first page', (c) => (c.fail(c.refresh('a')), c.refresh('a')), false],
    ['the first page after a hold', (c) => (c.hold('a'), c.refresh('a')), true],
    ['a later page', (c) => (c.succeed(c.refresh('a'), rows('a', 1, 10)), c.loadMore()), false],
  ])('%s: %s', (_what, ask, first) => {
    expect(ask(new PagedListController<string>(10))?.first).toBe(first);
  });
});

describe('deleted rows do not shift the pages after them', () => {
  /** The server's list: 25 rows, pages of 10. */
  const server = rows('v', 1, 25);
  const page = (list: readonly string[], req: PageRequest, size = 10) => list.slice((req.page - 1) * size, req.page * size);

  /** Loads every page the list asks for until its end, from `list` as the server now holds it. */
  function drain(c: PagedListController<string>, list: () => readonly string[]): PageRequest[] {
    const asked: PageRequest[] = [];
    for (let req = c.loadMore(); req; req = c.loadMore()) {
      asked.push(req);
      const raw = page(list(), req);
      // The head rows the list already holds are cut off, but the full reply length is passed as
      // `raw`. The count of server rows, and with it the end of the list, depends on that full
      // length.
      c.succeed(req, raw.slice(req.skip), raw.length);
    }
    return asked;
  }

  it.each([
    ['one row of page 1', ['v3']],
    ['two rows of page 1', ['v1', 'v10']],
    ['a whole page of rows and one more', rows('v', 1, 11)],
  ])('after %s, every other row shows once, in order', (_what, gone) => {
    // For v3: 10 held rows become 9, so page 1 is asked with skip 9. The server's page 1 now ends
    // in v11, the one row appended; pages 2 and 3 follow by number, and the 4 rows of page 3 end
    // the list.
    let held = [...server];
    const c = new PagedListController<string>(10);
    const first = c.refresh();
    c.succeed(first, page(held, first));
    // Eleven deleted rows reach into page 2, so it must be loaded first. Then 20 - 11 = 9 rows
    // remain, which again means page 1 with skip 9.
    if (gone.length > 10) c.succeed(c.loadMore()!, page(held, { ...first, page: 2 }));
    // The server's list and the controller lose the same rows before the next request, as the skip
    // is right only when both agree.
    held = held.filter((r) => !gone.includes(r));
    c.remove((r) => gone.includes(r));
    drain(c, () => held);
    expect(c.rows).toEqual(server.filter((r) => !gone.includes(r)));
    expect(c.hasMore).toBe(false);
  });

  it('a delete while the next page is on its way drops that reply and asks the moved page again', () => {
    const c = new PagedListController<string>(10);
    c.succeed(c.refresh(), server.slice(0, 10));
    const moving = c.loadMore()!;
    c.remove((r) => r === 'v2');
    expect(c.succeed(moving, server.slice(10, 20))).toBe(false);
    // Nine rows are left: floor(9 / 10) + 1 = page 1, and 9 % 10 = 9 rows to skip. The dropped
    // reply for page 2 would have missed v11, which moved up to page 1.
    expect(c.loadMore()).toMatchObject({ page: 1, skip: 9 });
  });
});

describe('left-out rows', () => {
  it('are told once a load: not for a full read, not for a stale reply, again after a refresh', () => {
    const c = new PagedListController<string>();
    const first = c.refresh();
    expect(c.noteRowsLeftOut(first, 10, 10)).toBe(false);
    expect(c.noteRowsLeftOut(first, 10, 9)).toBe(true);
    c.succeed(first, rows('r', 1, 10));
    // A later page keeps the generation of its refresh, so this second shortfall is not told
    // again.
    expect(c.noteRowsLeftOut(c.loadMore()!, 10, 8)).toBe(false);
    const again = c.refresh();
    // `first` belongs to the generation before the refresh, so it neither reports nor uses up the
    // new load's single notice.
    expect(c.noteRowsLeftOut(first, 10, 9)).toBe(false);
    expect(c.noteRowsLeftOut(again, 3, 2)).toBe(true);
  });
});
