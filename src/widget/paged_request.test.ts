/*
 * Runs requestPage against a real PagedListController with replies made up by each test, and
 * checks what the list holds afterwards and which messages the page is told. A request is first
 * taken from the list (refresh or loadMore), then `load` sends it through handlers whose `send` is
 * the test's reply. Toasts and crash reports are replaced by spies, so a toast can be counted
 * without being drawn.
 */
import { Toast } from 'antd-mobile';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../base/base_entity';
import { crashReport } from '../platform/crash_report';
import { PagedListController, ROWS_LEFT_OUT_TEXT, type PageRequest } from './paged_list';
import { requestPage, type PageHandlers } from './paged_request';

/**
 * Hands the promise back as it is, so a late reply is not held back here and does reach
 * requestPage.
 */
const ctx = { guard: <T>(p: Promise<T>) => p };
const ok = (list: unknown) => BaseEntity.fromJson({ status: '1', data: list });
const refused = (msg: string) => BaseEntity.fromJson({ status: '0', msg });
/**
 * names(1, 3) gives the raw records r1, r2 and r3, not yet read into rows.
 */
const names = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ name: `r${from + i}` }));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(crashReport, 'report').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function handlers(reply: (page: number) => Promise<BaseEntity>, errors: string[] = []): PageHandlers<string> {
  return {
    send: reply,
    // Throwing is how a record is declared unreadable, here one whose name is missing or not a
    // string.
    row: (row) => {
      const name = (row as { name?: unknown }).name;
      if (typeof name !== 'string') throw new Error('no name');
      return name;
    },
    error: (m) => errors.push(m),
    what: 'test list',
  };
}

/**
 * The `!` lets the result of list.loadMore() in, which may be undefined; call it only when the
 * list has a page to ask for.
 */
async function load(list: PagedListController<string>, req: PageRequest | undefined, reply: () => Promise<BaseEntity>, errors: string[] = []): Promise<void> {
  await requestPage(ctx, list, req!, handlers(reply, errors));
}

describe('one page into the list', () => {
  // Each case gives the reply, then the expected phase, rows and messages. A message of '' means
  // the page was told of a failure without words; an empty array means it was told nothing.
  it.each<[string, () => Promise<BaseEntity>, string, readonly string[], string[]]>([
    ['a page of rows', async () => ok(names(1, 3)), 'rows', ['r1', 'r2', 'r3'], []],
    ['an empty page', async () => ok([]), 'empty', [], []],
    ['a refusal: the error with its words', async () => refused('城市有误'), 'failed', [], ['城市有误']],
    ['a refusal without words', async () => refused(' '), 'failed', [], ['']],
    ['a lost connection', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK')), 'failed', [], ['网络异常，请检查你的网络！']],
    ['a status the client has toasted', () => Promise.reject(new AxiosError('502', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 502 } as never)), 'failed', [], []],
    ['a success with no list', async () => BaseEntity.fromJson({ status: '1', data: { rows: [] } }), 'failed', [], ['未知异常']],
  ])('the first page of a new key, %s', async (_what, reply, phase, shown, errors) => {
    const list = new PagedListController<string>(10);
    // Rows of another key are in place first, so the empty results below also show that the old
    // ones were dropped.
    list.succeed(list.refresh('old'), ['old1']);
    const told: string[] = [];
    await load(list, list.refresh('new'), reply, told);
    expect([list.phase, list.rows, told]).toEqual([phase, shown, errors]);
    expect(list.refreshing).toBe(false);
  });

  it.each<[string, () => Promise<BaseEntity>]>([
    ['refused', async () => refused('系统繁忙')],
    ['lost', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK'))],
  ])('a refresh of the same key that is %s keeps the rows; a later page that is, keeps them and its page', async (_what, reply) => {
    // With a page size of 3 the first answer is a full page, so loadMore below has a page to ask
    // for.
    const list = new PagedListController<string>(3);
    await load(list, list.refresh('a'), async () => ok(names(1, 3)));
    await load(list, list.refresh('a'), reply);
    expect([list.phase, list.rows.length]).toEqual(['rows', 3]);
    await load(list, list.loadMore(), reply);
    expect([list.rows.length, list.page, list.loadMoreFailed, list.loading]).toEqual([3, 1, true, false]);
  });

  it('a reply to a request no longer current applies nothing and says nothing', async () => {
    const list = new PagedListController<string>(10);
    let answer!: (e: BaseEntity) => void;
    const late = load(list, list.refresh('a'), () => new Promise((r) => (answer = r)));
    await load(list, list.refresh('b'), async () => ok(names(1, 2)));
    // By now the list belongs to key b, so this refusal must change neither its rows nor its key.
    answer(refused('旧城的'));
    await late;
    expect([list.key, list.rows, toast.mock.calls.length]).toEqual(['b', ['r1', 'r2'], 0]);
  });

  it('an unreadable row is left out and said once; the raw page still decides whether more follow', async () => {
    const list = new PagedListController<string>(3);
    // Two of three records can be read, yet the raw count equals the page size of 3, so more pages
    // are expected.
    await load(list, list.refresh('a'), async () => ok([{ name: 'r1' }, { name: 7 }, { name: 'r3' }]));
    expect([list.rows, list.hasMore]).toEqual([['r1', 'r3'], true]);
    await load(list, list.loadMore(), async () => ok([{}, { name: 'r5' }]));
    expect(list.rows).toEqual(['r1', 'r3', 'r5']);
    expect(toast.mock.calls).toEqual([[{ content: ROWS_LEFT_OUT_TEXT }]]);
  });

  it('after a delete the page asked again leaves out the rows the list holds already', async () => {
    const server = names(1, 25).map((r) => r.name);
    // The slice is taken when the reply runs, so pages asked for after the delete see the
    // shortened list.
    const page = (p: number) => async () => ok(server.slice((p - 1) * 10, p * 10).map((name) => ({ name })));
    const list = new PagedListController<string>(10);
    await load(list, list.refresh(), page(1));
    server.splice(2, 1);
    list.remove((r) => r === 'r3');
    const again = list.loadMore()!;
    // Nine rows are left, so the next row is the tenth of page 1. That page now holds r1, r2 and
    // r4 to r11; skipping nine adds just r11. Going straight to page 2, which now starts at r12,
    // would lose it.
    expect([again.page, again.skip]).toEqual([1, 9]);
    await load(list, again, page(1));
    await load(list, list.loadMore(), page(2));
    await load(list, list.loadMore(), page(3));
    expect(list.rows).toEqual(server);
  });
});
