// The splash's own rules for its adverts: which file is a picture or a video, which records show,
// and where an advert's link leads. Kept free of React and of the page so they can be tested alone.

import { isJsonObject, readRows } from '../base/json_reader';
import { EntityFactory } from '../base/entity_factory';
import { RouteConstants } from '../constans/route_constants';
import type { SplashEntity } from '../entity/splash_entity';

/** The server's stand-in picture for a file of a type the splash cannot show. */
export const FALLBACK_ADVERT_FILE = '/UpLoad/image/20221111/20221111091720_9919.jpg';

export type AdvertShowType = 'image' | 'video';

const PICTURE_EXTENSION = /\.(png|jpg|jpeg|gif)$/i;

/** The file's path without its query or fragment: "a.png?v=2" is a picture. */
function pathOf(file: string): string {
  const cut = file.search(/[?#]/);
  return cut < 0 ? file : file.slice(0, cut);
}

/**
 * How an advert file shows: a video when its text holds ".mp4", a picture by its extension,
 * otherwise absent (the caller puts the server's stand-in picture in its place).
 */
export function showTypeOf(file: unknown): AdvertShowType | undefined {
  const text = String(file);
  if (text.includes('.mp4')) return 'video';
  if (PICTURE_EXTENSION.test(pathOf(text))) return 'image';
  return undefined;
}

/** One element of the advert list, typed before it is read; a value that is no record stays as it is. */
export function typedAdvert(element: unknown): unknown {
  if (!isJsonObject(element)) return element;
  const type = showTypeOf(element.WenJian);
  if (type) return { ...element, showType: type };
  return { ...element, WenJian: FALLBACK_ADVERT_FILE, showType: 'image' };
}

/** The adverts of the reply's list, in server order; a record that cannot be read is skipped (and reported). */
export function readAdverts(list: readonly unknown[] | undefined): SplashEntity[] {
  return readRows(list, (element) => EntityFactory.generateOBJ('SplashEntity', typedAdvert(element)), 'start-up adverts');
}

export type AdvertLink =
  | { kind: 'none' }
  /** Fewer than two parts: the toast text. */
  | { kind: 'incomplete'; toast: string }
  /** A detail page replaces the stack. */
  | { kind: 'detail'; route: string; args: Record<string, string> }
  /** An outside page, pushed over the splash. */
  | { kind: 'web'; args: Record<string, string> }
  /** An address the app will not open (not http or https). */
  | { kind: 'refused'; address: string };

/** Blanks the advert tools leave in addresses: a run of blanks before a word, a blank after one. */
export function removeBlanks(address: string): string {
  return address.replace(/\s+\b|\b\s/g, '');
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The target of an advert's link text ("kind,id"); the splash's own twin of the banners' rule. */
export function advertLink(href: string | undefined | null): AdvertLink {
  if (href === undefined || href === null) return { kind: 'none' };
  const parts = href.split(',');
  if (parts.length < 2) return { kind: 'incomplete', toast: `缺少href参数===> [${parts.join(', ')}]` };
  const [kind, target] = parts;
  const pageType = 'splash';
  switch (kind) {
    case '酒店':
      return { kind: 'detail', route: RouteConstants.HOTEL_DETAIL, args: { hotel_id: target, pageType } };
    case '团购':
      return { kind: 'detail', route: RouteConstants.DETAIL, args: { id: target, distance: '0', type: '团购', pageType } };
    case '旅行':
      return { kind: 'detail', route: RouteConstants.LINE_DETAIL, args: { line_id: target, pageType } };
    case '商城':
      return { kind: 'detail', route: RouteConstants.SHOP_GOODS_DETAIL, args: { shop_goods_id: target, pageType } };
    default: {
      const url = removeBlanks(target);
      // A server text must not become a script or a local file address inside the app.
      if (!isWebAddress(url)) return { kind: 'refused', address: url };
      return { kind: 'web', args: { url, pageType } };
    }
  }
}
