import type { Cm } from '../../entity/my_team_entity';
import type { PageArgs } from '../../framework';
import type { MyTeamItemState } from './item/my_team_item';

export const TEAM_TITLE = '我的团队';

export interface MyTeamState {
  items: MyTeamItemState[];
  members: Cm[];
  /** The levels line; the title until the first list arrived. */
  summary: string;
  /** Whose downlines are shown: a member's id; empty or absent for the signed-in user. */
  mobile: string | undefined;
}

/** A copy shares both lists. */
export function clone(state: MyTeamState): MyTeamState {
  return { ...state };
}

export function initState(args?: PageArgs): MyTeamState {
  let mobile: string | undefined = '';
  if (args) {
    const value = args.mobile;
    mobile = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  }
  return { items: [], members: [], summary: TEAM_TITLE, mobile };
}

/** The "Pid" of the request: the member's id, or 0 for the account of the request itself. */
export function teamPid(state: Pick<MyTeamState, 'mobile'>): string | number {
  return state.mobile ? state.mobile : 0;
}
