// Favourites of the detail pages (tour lines, group-buy deals and scenic spots, mall goods, hotels):
// the three requests every detail page sends, in one place. Pages keep their own icon, overlay
// and toasts; a transport failure rejects with the client's error (ExceptionHandle gives its text).

import { decimalValue } from '../base/json_reader';
import { favouriteStateOf, type BaseEntity } from '../base/base_entity';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';

export const IS_COLLECT_PATH = '/api/UserCenter/IsChoseMyCollection';
export const ADD_COLLECT_PATH = '/api/UserCenter/AddMyCollection';
export const CANCEL_COLLECT_PATH = '/api/UserCenter/DelPidMyCollection';

/** The kind a favourite is stored under; the favourites list opens the item again by it. */
export type CollectType = '线路' | '团购' | '景区' | '商城' | '酒店' | '签证';

/** Shown instead of sending a favourite for an item whose id is not a number. */
export const COLLECT_BAD_ID_TEXT = '该商品暂不支持收藏';

/** Said when a favourite is tapped on a page whose detail could not be read. */
export const COLLECT_FAILED_TEXT = '收藏失败';

const detailReads = new WeakMap<object, Promise<boolean>>();

/**
 * A favourite is saved under the item's name, which the page's detail read brings: a tap that
 * comes before it waits for it (`detailReadFor`). `read` gives whether the detail came in.
 */
export function favouriteAwaits(page: object, read: Promise<boolean>): void {
  detailReads.set(page, read.catch(() => false));
}

/** Whether the page's detail has come in, once its read has settled; true for a page that has none. */
export function detailReadFor(page: object): Promise<boolean> {
  return detailReads.get(page) ?? Promise.resolve(true);
}

/** The item id as the server's number, or undefined when it is not one (nothing may be sent then). */
export function collectPid(id: string | number | undefined | null): number | undefined {
  return decimalValue(id);
}

/**
 * Whether the item is a favourite: true or false as the reply's boolean data says, whatever its
 * status; undefined for any other reply, which leaves the icon as it was.
 */
export async function fetchCollectState(id: string): Promise<boolean | undefined> {
  const entity = await readBaseEntity(await NewDioApi.getDio().get<string>(IS_COLLECT_PATH, { params: { id } }));
  return favouriteStateOf(entity);
}

/** Adds the favourite; the caller has checked the id with `collectPid`. */
export async function addCollection(pid: number, type: CollectType, names: string): Promise<BaseEntity> {
  return readBaseEntity(await NewDioApi.getDio().post<string>(ADD_COLLECT_PATH, { Pid: pid, type, names }));
}

export async function cancelCollection(id: string): Promise<BaseEntity> {
  return readBaseEntity(await NewDioApi.getDio().get<string>(CANCEL_COLLECT_PATH, { params: { Pid: id } }));
}
