/*
 * Renders the built page from route arguments and checks it through the roles, names and texts a
 * user meets. One case follows the tabs from first selection to a changed goods list; the other
 * presses the header controls and watches the navigator.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteConstants } from '../../constans/route_constants';
import { navigatorState } from '../../navigator_state';
import { BUSY } from '../shop_goods/testing';
import { GoodsListPage } from './page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('mall goods list view', () => {
  it('shows the title and the tabs, the first selected; a tab tap selects it and lists its goods', async () => {
    render(GoodsListPage.buildPage({ class_id: '31', type_name: '山西特产' }));
    expect(screen.getByText('山西特产')).toBeInTheDocument();
    const tabs = within(await screen.findByRole('tablist', { name: '分类' }, BUSY));
    expect(tabs.getByRole('tab', { selected: true })).toHaveTextContent('老陈醋');
    expect(await screen.findByText('东湖老陈醋礼盒 五年陈酿 500ml×2', undefined, BUSY)).toBeInTheDocument();
    await userEvent.click(tabs.getByRole('tab', { name: '太谷饼' }));
    expect(tabs.getByRole('tab', { selected: true })).toHaveTextContent('太谷饼');
    expect(await screen.findByText('太谷饼 传统原味 70g×20', undefined, BUSY)).toBeInTheDocument();
    // Both lists share one controller, so this shows that the refresh under a new category key
    // discarded the cards of the tab left.
    expect(screen.queryByText('东湖老陈醋礼盒 五年陈酿 500ml×2')).toBeNull();
  });

  it('the back group pops with 1, the message icon opens the messages, the cart picture does nothing', async () => {
    // Both navigator methods are replaced, so a press is recorded without leaving the page.
    const pop = vi.spyOn(navigatorState, 'pop').mockReturnValue(true);
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    render(GoodsListPage.buildPage({ class_id: '41', type_name: '服饰鞋包' }));
    await userEvent.click(screen.getByAltText('购物车'));
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(push).toHaveBeenCalledWith(RouteConstants.MSG_LIST, undefined);
    // The title sits inside the back button, so a click on its text bubbles up to the button's
    // handler.
    await userEvent.click(screen.getByText('服饰鞋包'));
    expect(pop).toHaveBeenCalledWith(1);
  });
});
