import type { ReactElement } from 'react';
import type { Action, ViewComponent } from '../../../framework';
import type { Cm } from '../../../entity/my_team_entity';
import { MyTeamActionCreator } from '../action';
import styles from '../view.module.css';

export const MY_TEAM_ITEM = 'my_team_item';

/** One row per downline member. */
export interface MyTeamItemState {
  member: Cm;
}

export enum MyTeamItemAction {
  action = 'MyTeamItemAction.action',
}

/** Unit, level, name and downline count, two blanks apart; absent parts are left out. */
export function memberLine(member: Cm): string {
  return [member.unit, member.typename, member.name, member.count === undefined ? undefined : String(member.count)].filter((p) => p !== undefined).join('  ');
}

/** A member with downlines of their own opens them; the others do nothing. */
export function canOpenMember(member: Cm): boolean {
  return member.count !== undefined && member.count > 0 && member.id !== undefined && member.id !== '';
}

export const MyTeamItemComponent: ViewComponent<MyTeamItemState> = {
  reducer: { [MyTeamItemAction.action]: (state: MyTeamItemState, _a: Action) => ({ ...state }) },
  view: (state, dispatch): ReactElement => {
    const open = canOpenMember(state.member);
    return (
      <div
        className={[styles.member, open ? styles.openable : ''].filter(Boolean).join(' ')}
        data-testid="team-member"
        role={open ? 'button' : undefined}
        onClick={open ? () => dispatch(MyTeamActionCreator.onMemberTap(state.member)) : undefined}
      >
        {memberLine(state.member)}
      </div>
    );
  },
};
