import type { PageArgs } from '../../framework';

export const PLATFORM_NAMES: readonly string[] = ['微信好友', '朋友圈', 'QQ', 'QQ空间', '支付宝', '新浪微博', '钉钉'];
export const PLATFORM_ICONS: readonly string[] = [
  'images/share_wx.png',
  'images/share_wx_circle.png',
  'images/share_qq.png',
  'images/share_qq_circle.png',
  'images/share_ali_pay.png',
  'images/share_wb.png',
  'images/share_dd.png',
];

export interface ShareMoneyState {
  /** The poster pictures' addresses. */
  posters: string[];
  /** The poster in view (written in place as the carousel turns). */
  currentPoster: string;
  platformNames: readonly string[];
  platformIcons: readonly string[];
}

export function clone(state: ShareMoneyState): ShareMoneyState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): ShareMoneyState {
  return { posters: [], currentPoster: '', platformNames: PLATFORM_NAMES, platformIcons: PLATFORM_ICONS };
}
