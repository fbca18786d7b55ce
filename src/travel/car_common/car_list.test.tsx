/*
 * Checks how a card title is joined and what the shared list body shows once its first page has
 * ended. The `body` helper settles a real paging controller before rendering, so the tests need no
 * network and no waiting, and it hands back the spies that record taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListController } from '../../widget/paged_list';
import { CarListBody, carTitle } from './car_list';

afterEach(cleanup);

/**
 * The request from `refresh()` has to be passed back to `succeed` or `fail`; leaving `failure` out
 * means a page that arrived with no rows.
 */
function body(failure: string | undefined, onTabSelect = vi.fn(), onRefresh = vi.fn()) {
  const controller = new PagedListController(10);
  const req = controller.refresh();
  if (failure === undefined) controller.succeed(req, []);
  else controller.fail(req, failure);
  render(<CarListBody tabTexts={['买车', '卖车']} tabIndex={0} onTabSelect={onTabSelect} controller={controller} onRefresh={onRefresh} onLoadMore={() => undefined} renderRow={() => null} />);
  return { onTabSelect, onRefresh };
}

describe('card title', () => {
  it.each([
    [{ Brand: '大众', Type: '轿车' }, '大众轿车'],
    [{ Brand: '大众 "帕萨特"', Type: 'SUV' }, '大众 "帕萨特"SUV'],
    [{ Brand: '大众' }, '大众'],
    [{ Type: '轿车' }, '轿车'],
    [{}, ''],
  ])('%j reads %j', (ad, title) => {
    expect(carTitle(ad)).toBe(title);
  });
});

describe('car list body', () => {
  it('an empty list shows "no data"; after a failed first page, the failure and a retry', () => {
    body(undefined);
    expect(screen.getAllByRole('img', { name: '暂无数据' })).not.toHaveLength(0);
    // Without this the first list would stay in the document and its picture would break the
    // `queryByRole` check below.
    cleanup();
    const { onRefresh } = body('服务器维护中');
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('加载失败：服务器维护中');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a tap on the selected tab asks for nothing; on the other, once', () => {
    const { onTabSelect } = body(undefined);
    fireEvent.click(screen.getByText('买车'));
    expect(onTabSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('卖车'));
    // Comparing all the calls proves that the earlier tap added none and that the tab key arrives
    // as the number 1, not a string.
    expect(onTabSelect.mock.calls).toEqual([[1]]);
  });
});
