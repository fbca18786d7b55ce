// The demo's handler files, each with the paths it answers, so the page loads a file only when a
// request may need it: the sign-in needs the login handlers, the group-buy tab its own, and no
// request waits for the fixtures of screens nobody has opened. The order is index.ts's (it decides
// which of two handlers on one path answers first); by_path.test.ts keeps the table true to the
// files.

import type { RequestHandler } from 'msw';

export interface HandlerFile {
  name: string;
  /** The literal last segments of its handlers' paths, lower case. */
  keys: readonly string[];
  /** For its handlers whose path ends in a parameter: the literal part before it, lower case, which such a request's path holds. */
  dirs?: readonly string[];
  load: () => Promise<readonly RequestHandler[]>;
  /** The first screens' requests need it (the splash, the sign-in, the group-buy tab): loaded as the backend starts. */
  early?: boolean;
}

export const HANDLER_FILES: readonly HandlerFile[] = [
  { name: 'foundation', keys: ['ping'], load: () => import('./foundation').then((m) => m.foundationHandlers) },
  { name: 'splash', keys: ['mobileadvertisementlist', 'sygz', 'login'], early: true, load: () => import('./splash').then((m) => m.splashHandlers) },
  { name: 'kit', keys: ['syly', 'aboutme'], load: () => import('./kit').then((m) => m.kitHandlers) },
  { name: 'account', keys: ['userinfo', 'systemuserupdate', 'feedbackcontent', 'aboutmelist', 'userzhuxiao'], load: () => import('./account').then((m) => m.accountHandlers) },
  { name: 'login', keys: ['login', 'sendmasg', 'reg', 'wjmima', 'changepwd'], early: true, load: () => import('./login').then((m) => m.loginHandlers) },
  { name: 'merchant', keys: ['loginyp', 'smmcontentone', 'smmcontenttwo'], load: () => import('./merchant').then((m) => m.merchantHandlers) },
  { name: 'my_shop', keys: ['entry.ashx', 'mydianpuone', 'mydianputwo'], load: () => import('./my_shop').then((m) => m.myShopHandlers) },
  { name: 'msgcity', keys: ['symsg', 'getcity'], load: () => import('./msgcity').then((m) => m.msgcityHandlers) },
  {
    name: 'services',
    keys: ['registerid', 'mobileadvertisementlist', 'lookup', 'now'],
    dirs: ['/upload/demo/'],
    load: () => import('./services').then((m) => m.servicesHandlers),
  },
  { name: 'pictures', keys: [], dirs: ['/upload/pic/'], early: true, load: () => import('../pictures').then((m) => m.pictureHandlers) },
  { name: 'search', keys: ['groupbuyinglist', 'newtravellinelist', 'hotellist', 'sstj'], early: true, load: () => import('./search').then((m) => m.searchHandlers) },
  { name: 'video_lists', keys: ['pctypelist', 'mobilerslist'], early: true, load: () => import('./video_lists').then((m) => m.videoListHandlers) },
  {
    name: 'video',
    keys: ['sptj', 'commonupdatavideos', 'myvideos', 'delvideos', 'mobilevideos', 'dianzhangmodel', 'dianzhangsave', 'dianzhangdel', 'cpqpl', 'qpl'],
    dirs: ['/demo/videos/'],
    load: () => import('./video').then((m) => m.videoHandlers),
  },
  {
    name: 'reviews',
    keys: ['cpqpl', 'ischosemycollection', 'addmycollection', 'mycollectionlist', 'delmycollection', 'delpidmycollection', 'commonupdataimag', 'qpl'],
    dirs: ['/upload/review/'],
    load: () => import('./reviews').then((m) => m.reviewsHandlers),
  },
  { name: 'mine', keys: ['mymoney', 'mybankcard'], load: () => import('./mine').then((m) => m.mineHandlers) },
  {
    name: 'wallet',
    keys: ['mymoneylist', 'mymoneytx', 'addmybankcard', 'mynext', 'invite_telephone_reg', 'myuserlist', 'tsmsg', 'fxzq'],
    load: () => import('./wallet').then((m) => m.walletHandlers),
  },
  {
    name: 'orders',
    keys: [
      'mygroupbuyingorders',
      'myteamgroupbuyingorders',
      'mylineorders',
      'myteamlineorders',
      'mynewhotelorders',
      'myteamnewhotelorders',
      'myvisaorders',
      'myteamvisaorders',
      'mycommodityinformationorders',
      'ordertuikuan',
      'yzmdate',
      'ishetomg',
      'mychutuan',
    ],
    load: () => import('./orders').then((m) => m.ordersHandlers),
  },
  {
    name: 'buy',
    keys: [
      'mobileuseradresslist',
      'mobileuseradresssave',
      'mobileuseradressedit',
      'mobileusercardlist',
      'mobileusercardsave',
      'pcusercarddel',
      'groupbuyingcontent2',
      'newtravellinecontent2',
      'hotelcontent2',
      'addgroupbuyingorder',
      'addlindorder',
      'addhotelorder',
      'addcommodityinformationorder',
      'addvisaordersorder',
      'xiadang',
      'entry.ashx',
    ],
    load: () => import('./buy').then((m) => m.buyHandlers),
  },
  { name: 'hotels', keys: ['hotellist', 'hotelcontent'], load: () => import('./hotels').then((m) => m.hotelHandlers) },
  {
    name: 'tuan',
    keys: ['pctypelist', 'mobilerslist', 'groupbuyinglist', 'groupbuyingcontent', 'mobilemodel', 'ewmimgdate', 'kfdh'],
    dirs: ['/upload/icon/tuan/'],
    early: true, load: () => import('./tuan').then((m) => m.tuanHandlers),
  },
  { name: 'shop', keys: ['pctypelist', 'mobilerslist', 'groupbuyinglist'], dirs: ['/upload/shop/icon/'], load: () => import('./shop').then((m) => m.shopHandlers) },
  { name: 'shop_detail', keys: ['groupbuyingcontent'], load: () => import('./shop_detail').then((m) => m.shopDetailHandlers) },
  { name: 'visas', keys: ['visalist', 'visacontent', 'newtravellxs'], load: () => import('./visas').then((m) => m.visaHandlers) },
  {
    name: 'travel',
    keys: ['pctypelist', 'newtravellinelist', 'newtravellinecontent', 'ewmimgdate', 'mobilerslist', 'mobilesceniclist', 'addtravellineprivate'],
    load: () => import('./travel').then((m) => m.travelHandlers),
  },
  { name: 'cars', keys: ['car.ashx', 'entry.ashx'], load: () => import('./cars').then((m) => m.carHandlers) },
  { name: 'mine_more', keys: ['mytravellineprivatelist', 'entry.ashx', 'headimg.png'], load: () => import('./mine_more').then((m) => m.mineMoreHandlers) },
];
