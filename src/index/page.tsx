import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type IndexState } from './state';
import { loadTabPage } from './tab_pages';
import { TUAN_TAB } from './tabs';
import { buildView } from './view';

/** The five-tab home of a signed-in user. */
export const IndexPage = createPage<IndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});

/**
 * The shell with the code of the tab it opens on (the group-buy tab), so that tab is built with
 * the shell's first frame, as before: its pop-up advert takes its turn ahead of the shell's own
 * prompts. A failed tab load leaves the slot to try again.
 */
export function loadIndexPage(): Promise<typeof IndexPage> {
  return loadTabPage(TUAN_TAB).then(
    () => IndexPage,
    () => IndexPage,
  );
}
