/*
 * Pushes routes the app cannot show and checks what the user sees, what is reported and what the
 * pop returns. Each test renders the shared navigator with the app's own route builder and a plain
 * home page, without the rest of the app root. The navigator and the route table are module-wide
 * state, so the setup sets the home again and the teardown takes out the route a test registered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateAppRoute } from './app';
import { NavigatorView } from './framework';
import { navigatorState } from './navigator_state';
import { crashReport } from './platform/crash_report';
import { RouteTable } from './route_table';

const BROKEN = 'order_detail_v2';

beforeEach(() => {
  navigatorState.setRouteFactory(generateAppRoute);
  navigatorState.setHome(() => <div>首页</div>);
  render(<NavigatorView navigator={navigatorState} />);
});

afterEach(() => {
  cleanup();
  // Deleting is harmless for the row that registered nothing.
  RouteTable.routes.delete(BROKEN);
  vi.restoreAllMocks();
});

/** Wrapped: an async function returning the pending pop itself would wait for it. */
async function open(name: string): Promise<{ popped: Promise<unknown> }> {
  let popped!: Promise<unknown>;
  await act(async () => {
    popped = navigatorState.pushNamed(name);
  });
  return { popped };
}

describe('a route the app cannot show', () => {
  it.each([
    ['a name without a page', 'vise_price_lis', '页面不存在', '您要找的页面不在这里，请返回上一页', false],
    ['a page whose code does not load', BROKEN, '页面加载失败', '请检查网络后返回，再试一次', true],
  ])('%s: a title bar with back and a plain word, no route name', async (_what, name, title, line, breaks) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    if (breaks) RouteTable.register(BROKEN, { pageName: 'OrderDetailV2Page', load: () => Promise.reject(new Error('chunk failed')) });
    const { popped } = await open(name);

    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('banner')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain(name);
    expect(document.body.textContent).not.toMatch(/[a-z_]{4,}/);
    // An unknown name returns its placeholder without loading anything, so only the rejected load
    // reaches the crash report.
    expect(report).toHaveBeenCalledTimes(breaks ? 1 : 0);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The title bar's back button pops with 1, which settles the promise kept from the push.
    expect(await popped).toBe(1);
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(screen.queryByText(title)).toBeNull();
  });
});
