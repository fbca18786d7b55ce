/*
 * Drives the search page through its own field and checks what the result area shows for each kind
 * of reply. Each test installs a server handler, renders the page over a history database of its
 * own, types a word and presses Enter, then waits for a toast or for the list to report its row
 * count. The toast spy is set anew before each test and restored after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { AppDatabase } from '../dao/database';
import { HotEntity } from '../entity/hot_entity';
import { LoadingOverlay } from '../framework';
import { nodeSqlJsDriver } from '../platform/sqlite_node';
import { recordingNavigator } from '../test/recording_navigator';
import { SearchPage } from './page';
import { SEARCH_PATHS } from './search_requests';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('the result area', () => {
  it.each([
    ['an empty answer shows the empty picture', statusOk([]), true],
    ['a refusal shows none', statusRefused('服务维护中'), false],
    ['a success without a list shows none', statusOk(), false],
  ])('%s', async (_name, reply: Record<string, Json>, empty) => {
    // The handler answers the path for kind 1, so the page below must be opened with type 1 to
    // reach it.
    demoServer.use(http.post(`*${SEARCH_PATHS[1]}`, () => jsonReply(reply)));
    const dao = (await AppDatabase.open(nodeSqlJsDriver())).searchHistoryDao;
    const key = HotEntity.fromJson({ title: '平遥', TuanGou: [], XianLu: [], ShanCheng: [] });
    render(SearchPage.buildPage({ key, type: 1 }, { navigator: recordingNavigator(), searchHistory: async () => dao }));
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '火星' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The toast tells which branch ran: 暂无相关内容 for the empty list, 请求失败 for the refusal and for
    // the success without a list. Waiting for it also means the reply has been handled before the
    // picture is looked for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringMatching(empty ? /^暂无相关内容/ : /^请求失败/) })));
    // The word joins the history whatever the reply was, the refusal included.
    await waitFor(() => expect(screen.getByTestId('history')).toHaveTextContent('火星'));
    // The query returns an empty array instead of throwing, so one line checks both presence and
    // absence.
    expect(screen.queryAllByRole('img', { name: '暂无数据' }).length > 0).toBe(empty);
  });

  it('a long answer ends up whole in the list, and the next answer replaces it', async () => {
    // Thirty rows exceed the view's FIRST_ROWS of 12, so they reach the list in two steps; five
    // rows are handed over whole.
    const rows = (word: string, n: number) => Array.from({ length: n }, (_, i) => ({ Id: i + 1, ScenicName: `${word}${i + 1}`, PriceDate: { YJ: 10 } }));
    demoServer.use(
      http.post(`*${SEARCH_PATHS[1]}`, async ({ request }) => {
        const { keyword } = (await request.json()) as { keyword: string };
        return jsonReply(statusOk(keyword === '平遥' ? rows('平遥', 30) : rows('晋祠', 5)));
      }),
    );
    const dao = (await AppDatabase.open(nodeSqlJsDriver())).searchHistoryDao;
    const key = HotEntity.fromJson({ title: '平遥', TuanGou: [], XianLu: [], ShanCheng: [] });
    render(SearchPage.buildPage({ key, type: 1 }, { navigator: recordingNavigator(), searchHistory: async () => dao }));
    const field = screen.getByRole('searchbox', { name: '搜索' });
    const search = (word: string) => {
      fireEvent.change(field, { target: { value: word } });
      fireEvent.keyDown(field, { key: 'Enter' });
    };
    search('平遥');
    await waitFor(() => expect(screen.getByTestId('search-results')).toHaveAttribute('data-rows', '30'));
    search('晋祠');
    await waitFor(() => expect(screen.getByTestId('search-results')).toHaveAttribute('data-rows', '5'));
    // The name shows that the first card belongs to the second answer, which the row count alone
    // would not prove.
    expect(screen.getAllByTestId('search-result')[0]).toHaveAccessibleName('晋祠1');
  });
});
