import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { PageArgs } from '../framework';
import { keepAliveWrapper } from './keep_alive';
import { FancyFab } from '../widget/my_float/fancy_fab';
import { PageController } from './page_controller';
import { TabPageSlot } from './tab_pages';
import { LABEL_DARK, LABEL_GREY, TABS } from './tabs';

export interface IndexState {
  /** The five tab pages, in tab order; built by the page view the first time each comes into view. */
  pages: readonly ReactElement[];
  currentIndex: number;
  icons: readonly string[];
  labelColors: readonly string[];
  menu: ReactElement;
  pageController: PageController;
}

/** A copy shares the pages, the menu and the controller. */
export function clone(state: IndexState): IndexState {
  return { ...state };
}

export function highlight(index: number): { icons: string[]; labelColors: string[] } {
  return {
    icons: TABS.map((t, i) => (i === index ? t.selectIcon : t.unselectIcon)),
    labelColors: TABS.map((_t, i) => (i === index ? LABEL_DARK : LABEL_GREY)),
  };
}

export function initState(_args?: PageArgs): IndexState {
  return {
    pages: TABS.map((_t, i) => keepAliveWrapper(createElement(TabPageSlot, { index: i }))),
    currentIndex: 0,
    ...highlight(0),
    menu: createElement(FancyFab),
    pageController: new PageController(0),
  };
}
