import type { Action, ReducerMap } from '../../framework';
import { withLinePage, type LinePage } from '../line_goods/line_page_request';
import { LineListAction } from './action';
import { clone, type LineListState } from './state';

export function buildReducer(): ReducerMap<LineListState> {
  return {
    [LineListAction.action]: (s) => clone(s),
    [LineListAction.success]: (s, a: Action<LinePage>) => ({ ...clone(s), rows: a.payload ? withLinePage(s.rows, a.payload) : s.rows }),
  };
}
