import type { PageArgs } from '../../framework';
import { argText } from '../../widget/goods_detail/detail_page';
import type { ItemState } from './item/item_component';

export interface QualificationsState {
  lxsCode: string;
  /** Absent until the reply has been read. */
  items?: ItemState[];
  /** Why there is no card; absent while loading or once shown. */
  failure?: string;
}

export function clone(state: QualificationsState): QualificationsState {
  return { ...state };
}

export function initState(args?: PageArgs): QualificationsState {
  return { lxsCode: argText(args?.lxsCode) };
}
