import { createPage, type PageArgs } from '../framework';
import { SearchAdapter } from './adapter';
import { buildEffect } from './effect';
import { LyTjComponent } from './ly_tj/component';
import { buildReducer } from './reducer';
import { ScTjComponent } from './sc_tj/component';
import { initState, type SearchState } from './state';
import { TjComponent } from './ti/component';
import { buildView } from './view';

/** The search page: route "search" with {"key": the tapped hot word, "type": the kind}. */
export const SearchPage = createPage<SearchState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: SearchAdapter,
  slots: {
    tjComponent: { connector: { get: (s) => s.tjState, set: (s, tjState) => (s.tjState === tjState ? s : { ...s, tjState }) }, component: TjComponent },
    lyTjComponent: { connector: { get: (s) => s.lyTjState, set: (s, lyTjState) => (s.lyTjState === lyTjState ? s : { ...s, lyTjState }) }, component: LyTjComponent },
    scTjComponent: { connector: { get: (s) => s.scTjState, set: (s, scTjState) => (s.scTjState === scTjState ? s : { ...s, scTjState }) }, component: ScTjComponent },
  },
});
