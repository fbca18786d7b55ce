import type { PageArgs } from '../framework';

export interface XYState {
  /** The about text's id: "2" user agreement, "3" privacy policy, or an about item's id. */
  id: string;
  title: string;
  /** The body as HTML. */
  content: string;
}

export function clone(state: XYState): XYState {
  return { ...state };
}

export function initState(args?: PageArgs): XYState {
  const id = args?.id;
  return { id: id === undefined || id === null ? '' : String(id), title: '', content: '' };
}
