import type { PageArgs } from '../framework';
import type { WebViewController } from './web_view_controller';

export interface BaseWebState {
  url: string;
  /** Contract mode: true signed (offer the download), false not yet signed (offer signing), absent a plain page. */
  isHeTong: boolean | undefined;
  heTongUrl: string;
  /** Set once the web view exists. */
  webViewController: WebViewController | undefined;
}

export function clone(state: BaseWebState): BaseWebState {
  return { ...state };
}

/** Other keys ("pageType" of advert links) are ignored. */
export function initState(args?: PageArgs): BaseWebState {
  const isHeTong = typeof args?.isHeTong === 'boolean' ? args.isHeTong : undefined;
  return {
    url: typeof args?.url === 'string' ? args.url : '',
    isHeTong,
    heTongUrl: typeof args?.heTongUrl === 'string' ? args.heTongUrl : '',
    webViewController: undefined,
  };
}
