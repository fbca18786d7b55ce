// Stands in for a screen that this build does not have yet: it names the route so the way there can be walked.

import { createPage, type Page } from '../framework';
import { MyToolBar } from './my_tool_bar';

interface PlaceholderState {
  routeText: string;
  pageName: string;
}

const cache = new Map<string, Page<PlaceholderState, unknown>>();

export function placeholderPage(routeText: string, pageName: string): Page<PlaceholderState, unknown> {
  let page = cache.get(routeText);
  if (!page) {
    page = createPage<PlaceholderState, unknown>({
      initState: () => ({ routeText, pageName }),
      view: (state, _dispatch, vs) => (
        <div className="vd-screen" data-page={state.pageName}>
          {new MyToolBar().toolBarTitle(vs, state.routeText)}
          <div className="vd-placeholder">
            <div className="vd-placeholder-route">{state.routeText}</div>
            <div className="vd-placeholder-text">该页面即将上线</div>
          </div>
        </div>
      ),
    });
    cache.set(routeText, page);
  }
  return page;
}
