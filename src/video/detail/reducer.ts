/*
 * Each handler that changes something returns a shallow copy, so player, videoItem and life remain
 * the same objects in the new state.
 */
import type { Action, ReducerMap } from '../../framework';
import type { EvaluationEntity } from '../../entity/evaluation_entity';
import { VideoDetailAction, type PositionReport } from './action';
import { clone, type VideoDetailState } from './state';

export function buildReducer(): ReducerMap<VideoDetailState> {
  return {
    [VideoDetailAction.action]: clone,
    // The payload is the whole new count, not a step.
    [VideoDetailAction.nice_success]: (s, a: Action<number>) => ({ ...s, dzNum: a.payload ?? s.dzNum }),
    [VideoDetailAction.position]: (s, a: Action<PositionReport>) => (a.payload ? { ...s, ...a.payload } : s),
    [VideoDetailAction.loadFailed]: (s, a: Action<boolean>) => ({ ...s, loadFailed: a.payload === true }),
    [VideoDetailAction.evaluations]: (s, a: Action<EvaluationEntity[]>) => {
      const rows = a.payload ?? [];
      return { ...s, evaluationList: rows, evaluationNum: String(rows.length) };
    },
    // The rows are fixed at opening: a reload while the dialog is open changes evaluationNum but
    // not dialogList.
    [VideoDetailAction.openComments]: (s) => ({ ...s, commentsOpen: true, dialogList: s.evaluationList }),
    [VideoDetailAction.closeComments]: (s) => ({ ...s, commentsOpen: false }),
  };
}
