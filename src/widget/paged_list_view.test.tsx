import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListController } from './paged_list';
import { PagedListView } from './paged_list_view';

afterEach(cleanup);

function view(c: PagedListController, rows: string[], onLoadMore = vi.fn()) {
  return (
    <PagedListView controller={c} onRefresh={() => c.refresh()} onLoadMore={onLoadMore} hasRows={rows.length > 0} empty={<div>暂无数据</div>}>
      {rows.map((r) => (
        <div key={r}>{r}</div>
      ))}
    </PagedListView>
  );
}

describe('PagedListView', () => {
  it('shows a spinner while the first page loads, then the rows and the end of the list', () => {
    const c = new PagedListController(10);
    const req = c.refresh();
    const { rerender } = render(view(c, []));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => void c.succeed(req, 2));
    rerender(view(c, ['平遥古城', '五台山']));
    expect(screen.getByText('平遥古城')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('an empty first page shows the empty picture; a full page offers more', () => {
    const c = new PagedListController(2);
    act(() => void c.succeed(c.refresh(), 0));
    const { rerender } = render(view(c, []));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();

    act(() => void c.succeed(c.refresh(), 2));
    rerender(view(c, ['a', 'b']));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });
});

it('keeps its header above the spinner, the rows and the empty picture', () => {
  const c = new PagedListController(10);
  const req = c.refresh();
  const { rerender } = render(
    <PagedListView controller={c} onRefresh={() => c.refresh()} onLoadMore={vi.fn()} hasRows={false} empty={<div>暂无数据</div>} header={<div>横幅</div>} />,
  );
  const spinner = screen.getByRole('status', { name: '加载中' });
  expect(screen.getByText('横幅').compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  act(() => void c.succeed(req, 0));
  rerender(<PagedListView controller={c} onRefresh={() => c.refresh()} onLoadMore={vi.fn()} hasRows={false} empty={<div>暂无数据</div>} header={<div>横幅</div>} />);
  expect(screen.getByText('横幅')).toBeInTheDocument();
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
});
