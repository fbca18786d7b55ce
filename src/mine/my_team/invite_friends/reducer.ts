/*
 * Computes the next state of the invitation form from the messages that change what is shown.
 * Handlers copy the state and replace the fields concerned, or return the same object when nothing
 * changes. Typed text does not pass through here, because the effects write it into the state.
 */
import type { LevelEntity } from '../../../entity/level_entity';
import type { Action, ReducerMap } from '../../../framework';
import { InviteFriendsAction } from './action';
import { clone, codeButtonText, type InviteFriendsState } from './state';

export function buildReducer(): ReducerMap<InviteFriendsState> {
  return {
    [InviteFriendsAction.action]: (state) => clone(state),
    [InviteFriendsAction.getLevel]: (state, a: Action<LevelEntity[]>) => ({ ...clone(state), levels: a.payload ?? [] }),
    // The effect has already lowered the countdown, so 59 becomes 59s重新发送.
    [InviteFriendsAction.timerChange]: (state) => ({ ...clone(state), codeText: codeButtonText(state.countdown) }),
    [InviteFriendsAction.openLevelPicker]: (state) => (state.levels.length > 0 ? { ...clone(state), levelPickerVisible: true } : state),
    [InviteFriendsAction.closeLevelPicker]: (state) => (state.levelPickerVisible ? { ...clone(state), levelPickerVisible: false } : state),
    [InviteFriendsAction.pickLevel]: _pickLevel,
  };
}

function _pickLevel(state: InviteFriendsState, a: Action<LevelEntity>): InviteFriendsState {
  const level = a.payload;
  // Without a level the earlier choice stays.
  if (!level) return state;
  return {
    ...clone(state),
    levelName: level.name ?? '',
    levelKey: level.key === undefined ? '' : String(level.key),
    levelPickerVisible: false,
  };
}
