// The five tabs of the shell, in page order; an action's tab index is the position in this list.

export interface TabSpec {
  label: string;
  selectIcon: string;
  unselectIcon: string;
}

function tab(label: string, name: string): TabSpec {
  return { label, selectIcon: `images/${name}_select.png`, unselectIcon: `images/${name}_unselect.png` };
}

export const TABS: readonly TabSpec[] = [
  tab('享团购', 'tuan'),
  tab('享商城', 'shop'),
  tab('众享视频', 'video'),
  tab('享旅行', 'travel'),
  tab('我的', 'mine'),
];

export const TUAN_TAB = 0;
export const SHOP_TAB = 1;
export const VIDEO_TAB = 2;
export const TRAVEL_TAB = 3;
export const MINE_TAB = 4;

export const LABEL_DARK = '#333333';
export const LABEL_GREY = '#999999';

export function isTabIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length;
}
