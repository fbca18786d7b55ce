// Stands in for a screen that this build does not have yet: the screen's name and "该页面即将上线".
// A page the start-up advert opened ("pageType" "splash") keeps the way back that its real screen
// will have (utils/navigation.ts).

import { ClockCircleOutline } from 'antd-mobile-icons';
import { RouteConstants as R } from '../constans/route_constants';
import { createPage, Lifecycle, type Page } from '../framework';
import { keepSplashBackRule, leavePage } from '../utils/navigation';
import { MyToolBar } from './my_tool_bar';
import styles from './placeholder_page.module.css';

/** The screens still to come, by route text, under the names their screens will carry. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [R.MERCHANT_LOGIN]: '商户登录',
  [R.DETAIL]: '团购详情',
  [R.LIST]: '团购列表',
  [R.BUY]: '确认订单',
  [R.ADD_ADDRESS]: '新增收货地址',
  [R.ADDRESS_LIST]: '收货地址',
  [R.EDIT_ADDRESS]: '编辑收货地址',
  [R.LINE_DETAIL]: '线路详情',
  [R.SEND_PIN]: '发布拼车',
  [R.PIN_LIST]: '拼车',
  [R.CHOOSE_ADDRESS]: '选择地点',
  [R.RENT_CAR]: '汽车租赁',
  [R.RENT_CAR_DETAIL]: '租车详情',
  [R.SEND_RENT_CAR]: '发布租车',
  [R.OLD_CAR_LIST]: '二手车',
  [R.OLD_CAR_DETAIL]: '二手车详情',
  [R.SEND_OLD_CAR]: '发布二手车',
  [R.CUSTOM_TRAVEL]: '定制旅行',
  [R.HOTEL_SEARCH]: '酒店搜索',
  [R.HOTEL_LIST]: '酒店',
  [R.HOTEL_DETAIL]: '酒店详情',
  [R.AROUND_TRAVEL]: '周边游',
  [R.OTHER_TRAVEL]: '精选线路',
  [R.DRIVE_TRAVEL]: '自驾游',
  [R.DRIVE_DETAIL]: '自驾游详情',
  [R.VIDEO_DETAIL]: '视频详情',
  [R.UPLOAD_VIDEO]: '上传视频',
  [R.LINE_LIST]: '旅游线路',
  [R.SHOP_GOODS_DETAIL]: '商品详情',
  [R.SHOP_GOODS_LIST]: '商品列表',
  [R.SHOP_CLASS]: '商品分类',
  [R.VISA_LIST]: '签证',
  [R.VISA_DETAIL]: '签证详情',
  [R.VISA_ORDERE]: '签证申请',
  [R.VISA_QUALIFICATIONS]: '旅行社资质',
  [R.MY_COLLECT]: '我的收藏',
  [R.MY_ORDER]: '我的拼单',
  [R.MY_ORDER_DETAILS]: '拼单详情',
  [R.DING_LIST]: '我的定制',
  [R.ORDER_LIST]: '我的订单',
  [R.MY_SHOP]: '我的店铺',
  [R.MY_TEAM]: '我的团队',
  [R.INVITE_FRIENDS]: '邀请好友',
  [R.PUSH_INFO]: '推送消息',
  [R.BANK_CARD]: '我的银行卡',
  [R.ADD_BANK_CARD]: '添加银行卡',
  [R.PAY]: '支付订单',
  [R.WALLET]: '我的钱包',
  [R.SEARCH]: '搜索',
  [R.WITHDRAW_MONEY]: '提现',
  [R.MY_VIDEO]: '我的视频',
  [R.CONTACT_LIST]: '出行人',
  [R.TUAN_ORDER_DETAIL]: '团购订单详情',
  [R.LY_ORDER_DETAIL]: '旅游订单详情',
  [R.HOTEL_ORDER_DETAIL]: '酒店订单详情',
  [R.VISA_ORDER_DETAIL]: '签证订单详情',
  [R.SHOP_ORDER_DETAIL]: '商城订单详情',
  [R.CHOOSE_GOODS]: '选择关联商品',
  [R.CART_LIST]: '购物车',
  [R.ADD_CONTACT]: '添加出行人',
  [R.SHOP_BUY]: '确认订单',
  [R.PIN_ORDER]: '发起拼单',
  [R.DING_DETAL]: '定制详情',
  [R.TUAN_PRICE_LIST]: '团购价目表',
  [R.LINE_PRICE_LIST]: '线路价目表',
  [R.HOTEL_PRICE_LIST]: '酒店价目表',
  [R.PRICE_LIST]: '价目表',
  [R.VISA_PRICE_LIST]: '签证价目表',
  [R.Evaluation]: '发表评价',
  [R.Evaluation_LIST]: '全部评价',
  [R.SHARE_MONEY]: '分享赚钱',
};

/** What a screen still to come is called; a route not in the table gets a plain word. */
export function screenTitle(routeText: string): string {
  return Object.hasOwn(SCREEN_TITLES, routeText) ? SCREEN_TITLES[routeText] : '敬请期待';
}

interface PlaceholderState {
  title: string;
  pageName: string;
  /** "splash" when the start-up advert opened it. */
  pageType?: unknown;
}

const cache = new Map<string, Page<PlaceholderState, unknown>>();

export function placeholderPage(routeText: string, pageName: string): Page<PlaceholderState, unknown> {
  let page = cache.get(routeText);
  if (!page) {
    page = createPage<PlaceholderState, unknown>({
      initState: (args) => ({
        title: screenTitle(routeText),
        pageName,
        pageType: args !== null && typeof args === 'object' ? (args as Record<string, unknown>).pageType : undefined,
      }),
      effect: {
        [Lifecycle.initState]: (_a, ctx) => keepSplashBackRule(ctx, ctx.state.pageType),
      },
      view: (state, _dispatch, vs) => (
        <div className="vd-screen" data-page={state.pageName}>
          {new MyToolBar().toolBarTitle(vs, state.title, () => leavePage(state.pageType))}
          <div className={styles.body}>
            <ClockCircleOutline className={styles.icon} aria-hidden="true" />
            <div className={styles.name}>{state.title}</div>
            <div className={styles.soon}>该页面即将上线</div>
          </div>
        </div>
      ),
    });
    cache.set(routeText, page);
  }
  return page;
}
