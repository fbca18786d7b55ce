import type { IconMoreEntity } from '../../../entity/icon_more_entity';

/** One category of the strip. */
export interface IndexMoreIconItemState {
  readonly entity: IconMoreEntity;
}

/** The strip inside the group-buy tab's state: the shown categories and the hidden module's children. */
export interface IndexIconMoreState {
  items: IndexMoreIconItemState[];
  /** Children of "首页不展示模块" as last received; kept, shown nowhere (the tab asks for its own). */
  hiddenChildren: IconMoreEntity[] | undefined;
}

export function cloneIconMore(state: IndexIconMoreState): IndexIconMoreState {
  return { ...state };
}

export function initIconMoreState(): IndexIconMoreState {
  return { items: [], hiddenChildren: undefined };
}

export const ICON_ITEM = 'icon_item';
