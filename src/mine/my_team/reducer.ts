/*
 * Turns a loaded team into what the page shows. A success replaces members, rows and summary
 * together, so they describe the same reply; the other actions only copy the state.
 */
import type { Explain, MyTeamEntity } from '../../entity/my_team_entity';
import type { Action, ReducerMap } from '../../framework';
import { MyTeamAction } from './action';
import { clone, type MyTeamState } from './state';

export function buildReducer(): ReducerMap<MyTeamState> {
  return {
    [MyTeamAction.action]: (state) => clone(state),
    [MyTeamAction.success]: _success,
    [MyTeamAction.error]: (state) => clone(state),
    [MyTeamAction.complete]: (state) => clone(state),
  };
}

/** "A:3   B:0   ": every level's name and count, each followed by three blanks. */
export function teamSummary(levels: readonly Explain[] | undefined): string {
  return (levels ?? []).map((l) => `${l.names ?? ''}:${l.counts ?? ''}   `).join('');
}

function _success(state: MyTeamState, a: Action<MyTeamEntity>): MyTeamState {
  const entity = a.payload;
  // A success without a record keeps the earlier list and summary.
  if (!entity) return state;
  const members = entity.members ?? [];
  // Each row wraps the same record that members holds. A reply without level counts empties the
  // summary instead of restoring the title.
  return { ...clone(state), members, items: members.map((member) => ({ member })), summary: teamSummary(entity.levelCounts) };
}
