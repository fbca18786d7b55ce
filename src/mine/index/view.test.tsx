/*
 * Renders the real mine tab with a navigator that records route names, then checks the user card
 * and the two buttons that leave the tab. Preferences and the AllInfo singleton outlive a test, so
 * both are reset before each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { NavigatorState } from '../../framework';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { SpUtil } from '../../utils/sp_utils';
import { MineIndexPage } from './page';

/**
 * Returns the live array of pushed names; the factory adds to it as the tab navigates, so a test
 * can read it after its clicks.
 */
function renderTab() {
  const nav = new NavigatorState();
  const pushed: string[] = [];
  nav.setRouteFactory((s) => {
    pushed.push(s.name ?? '');
    return { settings: {}, build: () => null };
  });
  nav.setHome(() => null);
  render(MineIndexPage.buildPage(undefined, { navigator: nav }));
  return pushed;
}

beforeEach(async () => {
  await SpUtil.clear();
  // Clearing the preferences does not touch the in-memory user, so it is dropped separately.
  AllInfo._getInstance().setLoginUserEntity(undefined);
});

afterEach(cleanup);

describe('mine tab stand-in', () => {
  it("shows the signed-in user's name and phone; 设置 and 编辑 open settings and the profile", async () => {
    AllInfo._getInstance().setLoginUserEntity(new LoginUserEntity({ NetName: '小王', RoleID: 'false' }));
    await SpUtil.setStringItem('user_mobile', '13800000000');
    const pushed = renderTab();
    expect(await screen.findByText('小王')).toBeInTheDocument();
    expect(screen.getByText('13800000000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The exact array also proves the order and that nothing else was pushed.
    expect(pushed).toEqual([RouteConstants.SETTING, RouteConstants.USER_EDIT]);
  });

  it('without a user record keeps the empty card', async () => {
    // A stored phone alone must not fill the card: "---" is still expected below.
    await SpUtil.setStringItem('user_mobile', '13800000000');
    renderTab();
    // Gives the asynchronous start time to finish; without the wait the placeholders would be
    // found simply because nothing had loaded yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('用户昵称')).toBeInTheDocument();
    expect(screen.getByText('---')).toBeInTheDocument();
  });
});
