// The route table: every route text and the page it loads. It lives beside the app root because it
// reaches into every screen; screens name routes through RouteConstants and never import this.

import { RouteConstants } from './constans/route_constants';
import type { Page } from './framework';
// The first screen ships in the entry chunk: its route renders at once, with no load in between.
import { SplashPage } from './splash/page';

/**
 * Takes no arguments and does nothing until it is called, so a map full of loaders costs no page
 * downloads. The two any parameters let pages of different types sit in one map; the price is that
 * the compiler no longer checks a page's own types once it has come out of the table.
 */
export type PageLoader = () => Promise<Page<any, any>>;

/**
 * One row's value in the table. The fields are readonly, so a route is changed by putting a whole
 * new entry in the map through register, not by editing the entry in place.
 */
export interface RouteEntry {
  /** The page's class name, for placeholders and diagnostics. */
  readonly pageName: string;
  /**
   * Gives a promise even where the page is already in hand, so a caller can treat every route
   * alike. It rejects when the page's chunk can't be fetched, and the caller has to handle that.
   * Calling it again is cheap once it has succeeded, because the module system keeps a loaded
   * module and hands back the same one.
   */
  readonly load: PageLoader;
  /** The page itself, for the first screen, whose code is in hand from the start. */
  readonly page?: Page<any, any>;
  /** The screen is not in this build yet; a placeholder page stands in. */
  readonly placeholder?: true;
}

/**
 * Builds the entry for a page that is fetched on demand. The name is passed as a text because the
 * class itself isn't loaded yet, so it can't be read from the page. Nothing ties the two together:
 * whoever renames a page class must change the text here too, and the compiler won't point it out.
 */
function page(pageName: string, load: PageLoader): RouteEntry {
  // The loader is stored, not called. The page field stays absent, so code that looks for a page
  // to render at once finds undefined here and has to wait for load; only the SPLASH row, written
  // out by hand in pairs, has both.
  return { pageName, load };
}

/**
 * One map for the whole module, undefined until routes is first read. It is never reset, so an
 * entry put in by register stays for as long as the module lives, and a test that replaces a route
 * has to put the old entry back if later tests in the same module need it.
 */
let table: Map<string, RouteEntry> | undefined;

/** The route table, built on first use in table order; a text named twice keeps its first place. */
export const RouteTable = {
  // A getter, so importing this module builds nothing; the first read does. Later reads return the
  // same map object, which makes it cheap to read in a loop or on each navigation.
  get routes(): Map<string, RouteEntry> {
    // The Map constructor sets the pairs one by one. For a repeated key the first pair decides the
    // place and the last one decides the entry. FORGET_PWD is in the fifth and the ninth row: it
    // stays fifth in key order with the ninth row's loader, and 89 pairs become 88 entries. Both
    // rows load the same page, so changing only the fifth would have no effect.
    if (!table) table = new Map(pairs());
    // This is the live map, not a copy. A set or delete by one caller is seen by all the others,
    // which is what register relies on.
    return table;
  },

  /** Replaces one entry (tests, and screens registered later in start-up). */
  register(routeText: string, entry: RouteEntry): void {
    // Goes through the getter, so the table is built first if nobody has read it yet; an entry
    // registered early is therefore not overwritten by a later build. A known text keeps its place
    // in the order and gets the new entry, while a new text goes to the end, behind LOG_OUT.
    RouteTable.routes.set(routeText, entry);
  },
};

/**
 * Runs once, from the getter. It creates one small loader function for each row and fetches no
 * page. Most loaders import a module and pick one named export from it, so a renamed export or a
 * moved folder has to be followed here.
 */
function pairs(): [string, RouteEntry][] {
  // The keys come from the constants because several texts are not what the names suggest:
  // VISA_PRICE_LIST is "vise_price_list" and TUAN_ORDER_DETAIL is "tuan_order_detai". A key typed
  // by hand with the expected spelling would make a route that no caller using the constant could
  // find.
  const R = RouteConstants;
  // Row order becomes the map's key order, and the route test pins the first eight keys, the last
  // one and the total of 88, so a new route has to change that number and go before LOG_OUT. A new
  // row that reuses an existing text gives no error: it silently takes over that route. Each
  // import path is written out as a literal so that the bundler can find the page and give it a
  // chunk.
  return [
    [R.SPLASH, { pageName: 'SplashPage', load: async () => SplashPage, page: SplashPage }],
    [R.CHOOSE_CITY, page('ChooseCityPage', () => import('./choose_city/page').then((m) => m.ChooseCityPage))],
    [R.LOGIN_SPLASH, page('LoginPage', () => import('./login/login/page').then((m) => m.LoginPage))],
    [R.MERCHANT_LOGIN, page('MerchantLoginPage', () => import('./login/login/merchant_login/page').then((m) => m.MerchantLoginPage))],
    [R.FORGET_PWD, page('ForgetPwdPage', () => import('./login/forget_pwd/page').then((m) => m.ForgetPwdPage))],
    [R.REGISTER, page('RegisterPage', () => import('./login/register/page').then((m) => m.RegisterPage))],
    [
      R.INDEX,
      page('IndexPage', () => {
        // The shell opens on the group-buy tab: both chunks are fetched at once, not one after the other.
        void import('./tuan/index/page').catch(() => undefined);
        // Only this import decides whether the route loads. The tab's import above is not waited
        // for and its failure is swallowed, so it can neither delay nor reject this promise.
        // Unlike the other rows, this one calls a function of the module instead of picking a page
        // from it; if that returns a promise, then waits for it, and the caller still receives a
        // page.
        return import('./index/page').then((m) => m.loadIndexPage());
      }),
    ],
    [R.CHECK_CODE, page('CheckCodePage', () => import('./login/check_code/page').then((m) => m.CheckCodePage))],
    [R.FORGET_PWD, page('ForgetPwdPage', () => import('./login/forget_pwd/page').then((m) => m.ForgetPwdPage))],
    [R.WEB, page('BaseWebPage', () => import('./web/page').then((m) => m.BaseWebPage))],
    [R.DETAIL, page('DetailPage', () => import('./tuan/detail/page').then((m) => m.DetailPage))],
    [R.LIST, page('TuanListPage', () => import('./tuan/list/page').then((m) => m.TuanListPage))],
    [R.MSG_LIST, page('MessagePage', () => import('./message/page').then((m) => m.MessagePage))],
    [R.BUY, page('BuyGoodsPage', () => import('./buy/buy/page').then((m) => m.BuyGoodsPage))],
    [R.ADD_ADDRESS, page('AddAddressPage', () => import('./buy/address/add/page').then((m) => m.AddAddressPage))],
    [R.ADDRESS_LIST, page('AddressListPage', () => import('./buy/address/list/page').then((m) => m.AddressListPage))],
    [R.EDIT_ADDRESS, page('EditAddressPage', () => import('./buy/address/edit/page').then((m) => m.EditAddressPage))],
    [R.LINE_DETAIL, page('LineDetailPage', () => import('./travel/detail/page').then((m) => m.LineDetailPage))],
    [R.SEND_PIN, page('SendPinCarPage', () => import('./travel/pin_car/send/page').then((m) => m.SendPinCarPage))],
    [R.PIN_LIST, page('PinCarListPage', () => import('./travel/pin_car/list/page').then((m) => m.PinCarListPage))],
    [R.CHOOSE_ADDRESS, page('ChooseAddressPage', () => import('./travel/pin_car/choose_address/page').then((m) => m.ChooseAddressPage))],
    [R.RENT_CAR, page('RentCarPage', () => import('./travel/rent_car/list/page').then((m) => m.RentCarPage))],
    [R.RENT_CAR_DETAIL, page('RentCarDetailPage', () => import('./travel/rent_car/detail/page').then((m) => m.RentCarDetailPage))],
    [R.SEND_RENT_CAR, page('SendRentCarPage', () => import('./travel/rent_car/send/page').then((m) => m.SendRentCarPage))],
    [R.OLD_CAR_LIST, page('OldCarListPage', () => import('./travel/old_car/list/page').then((m) => m.OldCarListPage))],
    [R.OLD_CAR_DETAIL, page('OldCarDetailPage', () => import('./travel/old_car/detail/page').then((m) => m.OldCarDetailPage))],
    [R.SEND_OLD_CAR, page('SendOldCarPage', () => import('./travel/old_car/send/page').then((m) => m.SendOldCarPage))],
    [R.CUSTOM_TRAVEL, page('CustomTravelPage', () => import('./travel/ding_travel/page').then((m) => m.CustomTravelPage))],
    [R.HOTEL_SEARCH, page('HotelSearchPage', () => import('./travel/hotel/hotel_search/page').then((m) => m.HotelSearchPage))],
    [R.HOTEL_LIST, page('HotelListPage', () => import('./travel/hotel/hotel_list/page').then((m) => m.HotelListPage))],
    [R.HOTEL_DETAIL, page('HotelDetailPage', () => import('./travel/hotel/hotel_detail/page').then((m) => m.HotelDetailPage))],
    [R.AROUND_TRAVEL, page('AroundTravelPage', () => import('./travel/around_travel/page').then((m) => m.AroundTravelPage))],
    [R.OTHER_TRAVEL, page('OtherTravelPage', () => import('./travel/other_travel/page').then((m) => m.OtherTravelPage))],
    [R.DRIVE_TRAVEL, page('DriveTravelPage', () => import('./travel/drive/page').then((m) => m.DriveTravelPage))],
    [R.DRIVE_DETAIL, page('DriveDetailPage', () => import('./travel/drive_detail/page').then((m) => m.DriveDetailPage))],
    [R.VIDEO_DETAIL, page('VideoDetailPage', () => import('./video/detail/page').then((m) => m.VideoDetailPage))],
    [R.UPLOAD_VIDEO, page('UploadVideoPage', () => import('./video/upload/page').then((m) => m.UploadVideoPage))],
    [R.LINE_LIST, page('LineListPage', () => import('./travel/line_list/page').then((m) => m.LineListPage))],
    [R.SHOP_GOODS_DETAIL, page('ShopDetailPage', () => import('./shop/detail/page').then((m) => m.ShopDetailPage))],
    [R.SHOP_GOODS_LIST, page('GoodsListPage', () => import('./shop/goods_list/page').then((m) => m.GoodsListPage))],
    [R.SHOP_CLASS, page('ShopClassPage', () => import('./shop/shop_class/page').then((m) => m.ShopClassPage))],
    [R.VISA_LIST, page('VisaListPage', () => import('./travel/visa/list/page').then((m) => m.VisaListPage))],
    [R.VISA_DETAIL, page('VisaDetailPage', () => import('./travel/visa/detail/page').then((m) => m.VisaDetailPage))],
    [R.VISA_ORDERE, page('VisaOrderPage', () => import('./travel/visa/order/page').then((m) => m.VisaOrderPage))],
    [R.VISA_QUALIFICATIONS, page('QualificationsPage', () => import('./travel/qualifications/page').then((m) => m.QualificationsPage))],
    [R.MY_COLLECT, page('CollectListPage', () => import('./mine/collect_list/page').then((m) => m.CollectListPage))],
    [R.MY_ORDER, page('PinOrderPage', () => import('./mine/pin_order/page').then((m) => m.PinOrderPage))],
    [R.MY_ORDER_DETAILS, page('PinOrderDetailPage', () => import('./mine/pin_order/detail/page').then((m) => m.PinOrderDetailPage))],
    [R.DING_LIST, page('DingListPage', () => import('./mine/ding_list/page').then((m) => m.DingListPage))],
    [R.ORDER_LIST, page('MyOrderPage', () => import('./mine/order/page').then((m) => m.MyOrderPage))],
    [R.MY_SHOP, page('MyShopPage', () => import('./mine/my_shop/page').then((m) => m.MyShopPage))],
    [R.MY_TEAM, page('MyTeamPage', () => import('./mine/my_team/page').then((m) => m.MyTeamPage))],
    [R.INVITE_FRIENDS, page('InviteFriendsPage', () => import('./mine/my_team/invite_friends/page').then((m) => m.InviteFriendsPage))],
    [R.PUSH_INFO, page('PushInfoPage', () => import('./mine/my_team/push_info/page').then((m) => m.PushInfoPage))],
    [R.SETTING, page('SettingPage', () => import('./mine/setting/page').then((m) => m.SettingPage))],
    [R.XY, page('XYPage', () => import('./xy/page').then((m) => m.XYPage))],
    [R.MORE, page('MoreActivityPage', () => import('./more/page').then((m) => m.MoreActivityPage))],
    [R.USER_EDIT, page('UserEditActivityPage', () => import('./user_edit/page').then((m) => m.UserEditActivityPage))],
    [R.BANK_CARD, page('BankCardActivityPage', () => import('./mine/bank_card/page').then((m) => m.BankCardActivityPage))],
    [R.ADD_BANK_CARD, page('AddBankCardPage', () => import('./mine/bank_card/add_bank_card/page').then((m) => m.AddBankCardPage))],
    [R.PAY, page('PayPage', () => import('./buy/pay/page').then((m) => m.PayPage))],
    [R.WALLET, page('WalletPage', () => import('./mine/wallet/page').then((m) => m.WalletPage))],
    [R.SEARCH, page('SearchPage', () => import('./search/page').then((m) => m.SearchPage))],
    [R.HOT, page('HotPage', () => import('./hot/page').then((m) => m.HotPage))],
    [R.WITHDRAW_MONEY, page('WithdrawMoneyPage', () => import('./mine/wallet/withdraw_money/page').then((m) => m.WithdrawMoneyPage))],
    [R.MY_VIDEO, page('MyVideoPage', () => import('./mine/my_video/page').then((m) => m.MyVideoPage))],
    [R.CONTACT_LIST, page('ContactListPage', () => import('./buy/contact/page').then((m) => m.ContactListPage))],
    [R.TUAN_ORDER_DETAIL, page('TuanOrderDetailPage', () => import('./mine/order_detail/tuan_order_detail/page').then((m) => m.TuanOrderDetailPage))],
    [R.LY_ORDER_DETAIL, page('LyOrderDetailPage', () => import('./mine/order_detail/ly_order_detail/page').then((m) => m.LyOrderDetailPage))],
    [R.HOTEL_ORDER_DETAIL, page('HotelOrderDetailPage', () => import('./mine/order_detail/hotel_order_detail/page').then((m) => m.HotelOrderDetailPage))],
    [R.VISA_ORDER_DETAIL, page('VisaOrderDetailPage', () => import('./mine/order_detail/visa_order_detail/page').then((m) => m.VisaOrderDetailPage))],
    [R.SHOP_ORDER_DETAIL, page('ShopOrderDetailPage', () => import('./mine/order_detail/shop_order_detail/page').then((m) => m.ShopOrderDetailPage))],
    [R.GUIDE, page('GuidePage', () => import('./guide/page').then((m) => m.GuidePage))],
    [R.CHOOSE_GOODS, page('ChooseGoodsPage', () => import('./video/choose_goods/page').then((m) => m.ChooseGoodsPage))],
    [R.SUGGEST, page('SuggestPage', () => import('./mine/suggest_back/page').then((m) => m.SuggestPage))],
    [R.CART_LIST, page('CartPage', () => import('./shop/cart/page').then((m) => m.CartPage))],
    [R.ADD_CONTACT, page('AddContactPage', () => import('./buy/add_contact/page').then((m) => m.AddContactPage))],
    [R.SHOP_BUY, page('ShopBuyPage', () => import('./buy/shop_buy/page').then((m) => m.ShopBuyPage))],
    [R.PIN_ORDER, page('SendPinOrderPage', () => import('./buy/pin_order/page').then((m) => m.SendPinOrderPage))],
    [R.DING_DETAL, page('DingDetailPage', () => import('./mine/ding_list/detail/page').then((m) => m.DingDetailPage))],
    [R.TUAN_PRICE_LIST, page('TuanPriceListPage', () => import('./mine/my_shop/tuan_price_list/page').then((m) => m.TuanPriceListPage))],
    [R.LINE_PRICE_LIST, page('LinePriceListPage', () => import('./mine/my_shop/line_price_list/page').then((m) => m.LinePriceListPage))],
    [R.HOTEL_PRICE_LIST, page('HotelPriceListPage', () => import('./mine/my_shop/hotel_price_list/page').then((m) => m.HotelPriceListPage))],
    [R.PRICE_LIST, page('PriceListPage', () => import('./mine/my_shop/price_list/page').then((m) => m.PriceListPage))],
    [R.VISA_PRICE_LIST, page('VisaPriceListPage', () => import('./mine/my_shop/visa_price/page').then((m) => m.VisaPriceListPage))],
    [R.Evaluation, page('SendEvaluationPage', () => import('./mine/eveluation/page').then((m) => m.SendEvaluationPage))],
    [R.Evaluation_LIST, page('EvaluationListPage', () => import('./evaluation_list/page').then((m) => m.EvaluationListPage))],
    [R.SHARE_MONEY, page('ShareMoneyPage', () => import('./mine/share_money/page').then((m) => m.ShareMoneyPage))],
    [R.LOG_OUT, page('LogOutPage', () => import('./mine/log_out/page').then((m) => m.LogOutPage))],
  ];
}
