// The loading overlay has no mask, so a second tap reaches the button while the first request
// runs; each button that must not send twice ignores it on its own.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk } from '../demo/envelope';
import { demoServer } from '../demo/node';
import { CONTACT_DELETE_PATH, CONTACT_LIST_PATH } from './buy/contact/effect';
import { ContactListPage } from './buy/contact/page';
import { LoadingOverlay, NavigatorState } from './framework';
import { REGISTER_PATH } from './login/check_code/effect';
import { CheckCodePage } from './login/check_code/page';
import { RESET_PATH } from './login/forget_pwd/effect';
import { ForgetPwdPage } from './login/forget_pwd/page';
import { LoginPage } from './login/login/page';
import { CANCEL_ACCOUNT_PATH } from './mine/log_out/effect';
import { LogOutPage } from './mine/log_out/page';
import { LOGIN_PATH } from './login/sign_in_request';
import { navigatorState } from './navigator_state';
import { SHOP_DETAIL_PATH } from './shop/detail/effect';
import { ShopDetailPage } from './shop/detail/page';
import { LineDetailPage } from './travel/detail/page';
import { ADD_COLLECT_PATH } from './utils/collect';
import { SpUtil } from './utils/sp_utils';
import { holdReplies } from './test/held_reply';
import { USER_UPDATE_PATH } from './user_edit/effect';
import { UserEditActivityPage } from './user_edit/page';
import { skipAnimations } from './test/no_animation';

skipAnimations();

// jsdom has no scrolling; the code field scrolls itself into view when it takes the focus.
Element.prototype.scrollIntoView = () => {};

/**
 * Builds a fresh navigator for each call, so no case inherits another's routes. Its pages draw
 * nothing, so a success that opens a further page adds no buttons for the next lookup to find.
 */
function stack(): NavigatorState {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  return nav;
}

/**
 * Takes the first button when several share the name and throws when there is none. The lookup is
 * repeated for each tap, so a button replaced by a re-render is still found.
 */
const button = (name: string) => screen.getAllByRole('button', { name })[0];
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

/**
 * One button under test. The promise of open must resolve only when the button is ready to send,
 * because the test taps right after it.
 */
interface Case {
  /** Renders the page and fills what the button needs. */
  open(): Promise<void>;
  /**
   * The path the button's own request goes to; its replies are the ones held back and counted.
   */
  path: string;
  tap(): void;
}

/**
 * Each key becomes the title of its test. A new button that must not send twice is covered by
 * adding an entry here.
 */
const CASES: Record<string, Case> = {
  'signing in': {
    async open() {
      // The stored account fills the form and ticks the terms.
      await SpUtil.setStringItem('user_mobile', '13800000000');
      await SpUtil.setStringItem('user_pwd', 'jinyang88');
      render(LoginPage.buildPage(undefined, { navigator: stack() }));
      // The form is filled from storage asynchronously; the tick shows that this has happened.
      await waitFor(() => expect(screen.getByRole('checkbox', { name: '同意服务条款' })).toBeChecked());
    },
    path: LOGIN_PATH,
    tap: () => fireEvent.click(button('登录')),
  },
  registering: {
    async open() {
      render(CheckCodePage.buildPage({ phone: '13812345678' }, { navigator: stack() }));
      // Nothing is stored for this page, so the terms are ticked by hand.
      fireEvent.click(screen.getByRole('checkbox', { name: '同意服务条款' }));
    },
    path: REGISTER_PATH,
    tap: () => fireEvent.click(button('注册')),
  },
  'resetting a password': {
    async open() {
      render(ForgetPwdPage.buildPage({ type: '忘记密码' }, { navigator: stack() }));
      // The fields are reached through their label text. A label that is missing or has no input
      // makes the lookup throw, so the case stops here and not at a request that was never sent.
      for (const [label, text] of [['手机号', '13800000000'], ['验证码', '6688'], ['新密码', 'fenjiu53']]) {
        fireEvent.change(screen.getByText(label).closest('label')!.querySelector('input')!, { target: { value: text } });
      }
    },
    path: RESET_PATH,
    tap: () => fireEvent.click(button('确定')),
  },
  'cancelling the account': {
    async open() {
      // The phone is the stored account's, shown read-only.
      await SpUtil.setStringItem('user_mobile', '13800000000');
      render(LogOutPage.buildPage(undefined, { navigator: stack() }));
      // Waits until the phone has been read from storage; a tap before that would find the form
      // incomplete.
      await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800000000'));
      type('请输入密码', 'jinyang88');
    },
    path: CANCEL_ACCOUNT_PATH,
    tap: () => fireEvent.click(button('注销')),
  },
  'deleting a traveller': {
    async open() {
      // The list holds a single traveller, so the first 删除 button belongs to that row.
      demoServer.use(http.post(`*${CONTACT_LIST_PATH}`, () => jsonReply(statusOk([{ Id: 8, Name: '韩梅梅', CardType: '护照', IdCard: 'E12345678', Tel: '13933334444' }]))));
      render(ContactListPage.buildPage(undefined, { navigator: stack() }));
      // The row appears only after the list reply has been handled.
      await screen.findByTestId('traveller-row');
    },
    path: CONTACT_DELETE_PATH,
    tap: () => fireEvent.click(button('删除')),
  },
  'favouring mall goods': {
    async open() {
      // This page is given the app's shared navigator, not one from stack(), so its pushes are
      // stubbed to keep the case from opening other pages.
      vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
      demoServer.use(http.get(`*${SHOP_DETAIL_PATH}`, () => jsonReply(statusOk({ Model: { Id: 88, Name: '沁州黄小米', Multiple_img: 'UpLoad/m1.jpg' }, PrcieList: [] }))));
      render(ShopDetailPage.buildPage({ shop_goods_id: '88' }, { navigator: navigatorState }));
      // The name comes from the stubbed reply, so finding it in the card proves that the goods are
      // loaded before 收藏 is tapped.
      await within(await screen.findByTestId('goods-card')).findByText('沁州黄小米');
    },
    path: ADD_COLLECT_PATH,
    tap: () => fireEvent.click(button('收藏')),
  },
  'saving the profile': {
    async open() {
      render(UserEditActivityPage.buildPage(undefined, { navigator: stack() }));
      // The test later takes a hidden overlay as the end of the tapped request, so the page's own
      // loading must have let go of it first.
      await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    },
    path: USER_UPDATE_PATH,
    tap: () => fireEvent.click(button('保存')),
  },
  'favouring a tour line': {
    async open() {
      render(LineDetailPage.buildPage({ line_id: '1001' }, { navigator: stack() }));
      await screen.findByRole('button', { name: '收藏' });
      // The button can be on the page while loading still holds the overlay, hence the second
      // wait.
      await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    },
    path: ADD_COLLECT_PATH,
    tap: () => fireEvent.click(button('收藏')),
  },
};

beforeEach(async () => {
  // Storage outlives a single test: without this, the account stored for signing in would also
  // fill the pages of later cases.
  await SpUtil.clear();
  // Has to follow the clearing, which would otherwise remove it.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

afterEach(async () => {
  // A success may leave a dialog (the registration's question) whose buttons the next page would
  // share; the next test starts once it has left the page.
  act(() => Dialog.clear());
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  cleanup();
  act(() => {
    // Each dismiss gives back one holder. A single call could leave the overlay visible for the
    // next test, whose waits depend on it being hidden.
    while (LoadingOverlay.holders > 0) LoadingOverlay.dismiss();
  });
  vi.restoreAllMocks();
});

describe('a second tap while the request runs', () => {
  it.each(Object.entries(CASES))('%s: sends once', async (_what, c) => {
    await c.open();
    // Installed after the page is open, so that only what the taps send is counted. The replies
    // stay back until release, which keeps the first request running.
    const replies = holdReplies(c.path);
    act(() => c.tap());
    // The further taps must fall while the request is under way, so the first one has to have
    // arrived before they are made.
    await waitFor(() => expect(replies.count()).toBe(1));
    // Two more taps: a button that does not ignore them would bring the count to 2 or 3.
    act(() => c.tap());
    act(() => c.tap());
    replies.release();
    // The overlay goes once the released reply has been handled.
    await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    // Whatever the taps started has had its time to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    // Read after the pause, because a second request sent late would be missed by a count taken at
    // once.
    expect(replies.count()).toBe(1);
  });
});
