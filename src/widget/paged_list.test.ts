// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagedListController } from './paged_list';

describe('PagedListController', () => {
  it('tells left-out rows once a load: not for a full read, not for a stale reply, again after a refresh', () => {
    const c = new PagedListController();
    const first = c.refresh();
    expect(c.noteRowsLeftOut(first, 10, 10)).toBe(false);
    expect(c.noteRowsLeftOut(first, 10, 9)).toBe(true);
    c.succeed(first, 10);
    expect(c.noteRowsLeftOut(c.loadMore()!, 10, 8)).toBe(false);
    const again = c.refresh();
    expect(c.noteRowsLeftOut(first, 10, 9)).toBe(false);
    expect(c.noteRowsLeftOut(again, 3, 2)).toBe(true);
  });

  it('asks page 1, then the next pages; the page advances only once a page arrived', () => {
    const c = new PagedListController(10);
    expect(c.loadMore()).toBeUndefined(); // nothing before the first page
    const first = c.refresh();
    expect(first.page).toBe(1);
    expect(c.succeed(first, 10)).toBe(true);
    const second = c.loadMore()!;
    expect(second.page).toBe(2);
    expect(c.loadMore()).toBeUndefined(); // one request at a time
    expect(c.fail(second)).toBe(true);
    expect(c.page).toBe(1);
    expect(c.loadMore()!.page).toBe(2); // the failed page is asked again
  });

  it.each([
    ['a short page ends the list', 9, undefined, false],
    ['a full page keeps load-more', 10, undefined, true],
    ['the caller may say there is more', 3, false, true],
    ['or that there is no more', 10, true, false],
  ])('%s', (_what, rows, noMore, hasMore) => {
    const c = new PagedListController(10);
    c.succeed(c.refresh(), rows, noMore);
    expect(c.hasMore).toBe(hasMore);
  });

  it('a refresh makes every older request stale, and their replies are refused', () => {
    const c = new PagedListController(10);
    c.succeed(c.refresh(), 10);
    const load = c.loadMore()!;
    const oldRefresh = c.refresh();
    const latest = c.refresh();
    expect(c.succeed(load, 10)).toBe(false);
    expect(c.succeed(oldRefresh, 10)).toBe(false);
    expect(c.fail(oldRefresh)).toBe(false);
    expect(c.succeed(latest, 4)).toBe(true);
    expect(c.page).toBe(1);
    expect(c.hasMore).toBe(false);
  });

  it('waiters settle on every outcome, stale ones when a refresh takes over', async () => {
    const c = new PagedListController(10);
    const req = c.refresh();
    const waiting = c.whenSettled();
    c.fail(req);
    await expect(waiting).resolves.toBe('failed');
    expect(c.lastFailed).toBe(true);

    c.succeed(c.refresh(), 10);
    c.loadMore();
    const footer = c.whenSettled();
    c.refresh();
    await expect(footer).resolves.toBe('ok');
    const pulled = c.whenSettled();
    c.dispose();
    await expect(pulled).resolves.toBe('ok');
    await expect(c.whenSettled()).resolves.toBe('ok');
  });
});
