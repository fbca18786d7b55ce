// The more-function grid: which entries a role sees, and where each one leads.

import { Toast } from 'antd-mobile';
import { Constants, NOT_OPEN_TEXT } from '../../constans/constants';
import { RouteConstants as R } from '../../constans/route_constants';
import type { NavigatorState } from '../../framework';
import { crashReport } from '../../platform/crash_report';
import { urlLauncher } from '../../platform/url_launcher';
import { MineMoreFunctionEntity, type MineMoreFunctionState } from './item/more_function_state';

const entry = (icon: string, title: string) => new MineMoreFunctionEntity(`images/${icon}.png`, title);

/** Shown unless "RoleID" is exactly "false" (an absent one shows them too). */
const DISTRIBUTOR_ENTRIES: readonly MineMoreFunctionEntity[] = [
  entry('my_team', '我的团队'),
  entry('my_share_get', '分享赚钱'),
  entry('my_shop', '我的店铺'),
  entry('my_use_rule', '使用规则'),
  entry('my_video', '我的视频'),
  entry('shop_web_main', '商家总号'),
  entry('shop_web_other', '商家分号'),
  entry('scan', '验票登录'),
];

/** Every signed-in user's entries; the cart is reached from here only. */
const COMMON_ENTRIES: readonly MineMoreFunctionEntity[] = [
  entry('my_collection', '我的收藏'),
  entry('my_pin_order', '我的拼单'),
  entry('my_personal', '私人订制'),
  entry('my_cart', '购物车'),
];

/** A fresh list each time, so a reload never shows an entry twice and a changed role shows its own. */
export function buildMoreFunctions(roleId: string | undefined): MineMoreFunctionState[] {
  const entries = roleId === 'false' ? COMMON_ENTRIES : [...DISTRIBUTOR_ENTRIES, ...COMMON_ENTRIES];
  return entries.map((entity) => ({ entity }));
}

function launchConsole(page: string): void {
  const host = Constants.merchantConsoleHost;
  if (host === undefined) {
    Toast.show({ content: NOT_OPEN_TEXT });
    return;
  }
  void urlLauncher()
    .launch(`${host}${page}`)
    .catch((e: unknown) => crashReport.report(e, 'opening the merchant console'));
}

/** Title text → what a tap opens; the results of the targets are not used. */
const TARGETS: readonly [string, (nav: NavigatorState) => void][] = [
  ['我的收藏', (nav) => void nav.pushNamed(R.MY_COLLECT)],
  ['我的拼单', (nav) => void nav.pushNamed(R.MY_ORDER)],
  ['我的店铺', (nav) => void nav.pushNamed(R.MY_SHOP)],
  ['我的团队', (nav) => void nav.pushNamed(R.MY_TEAM)],
  ['私人订制', (nav) => void nav.pushNamed(R.DING_LIST)],
  ['分享赚钱', (nav) => void nav.pushNamed(R.SHARE_MONEY)],
  ['我的视频', (nav) => void nav.pushNamed(R.MY_VIDEO)],
  ['使用规则', (nav) => void nav.pushNamed(R.GUIDE, { from: 'mine' })],
  ['商家总号', () => launchConsole('Ticket_user/login')],
  ['商家分号', () => launchConsole('Ticket_user/login3')],
  ['验票登录', (nav) => void nav.pushNamed(R.MERCHANT_LOGIN, { autoLogin: false, fromMine: true })],
  ['购物车', (nav) => void nav.pushNamed(R.CART_LIST)],
];

/** Opens the target of every title text the entry's title holds; no title holds another's. */
export function openMoreFunctionTarget(nav: NavigatorState, entity: MineMoreFunctionEntity): void {
  for (const [text, open] of TARGETS) if (entity.title.includes(text)) open(nav);
}
