/*
 * Names the messages of the invitation form and builds them. Typed text and the two buttons are
 * handled by the effects, while the level list, the timer and the picker go to the reducer, which
 * returns the next state. The strings key both maps, so a changed value stays in step only if the
 * maps keep using the enum.
 */
import { action, type Action } from '../../../framework';
import type { LevelEntity } from '../../../entity/level_entity';

export enum InviteFriendsAction {
  /**
   * Its effect does nothing, but the reducer answers with a fresh copy. Effects that have written
   * into the state directly send it to make the change show.
   */
  action = 'InviteFriendsAction.action',
  certain = 'InviteFriendsAction.certain',
  complete = 'InviteFriendsAction.complete',
  error = 'InviteFriendsAction.error',
  getLevel = 'InviteFriendsAction.getLevel',
  onGetCodeClick = 'InviteFriendsAction.onGetCodeClick',
  /** Broadcast after a downline was registered: every open team list reloads. */
  success = 'InviteFriendsAction.success',
  /**
   * Carries no count: the reducer reads the countdown from the state, so the effect must lower it
   * before sending this.
   */
  timerChange = 'InviteFriendsAction.timerChange',
  inputPhone = 'InviteFriendsAction.inputPhone',
  inputCode = 'InviteFriendsAction.inputCode',
  inputPassword = 'InviteFriendsAction.inputPassword',
  inputName = 'InviteFriendsAction.inputName',
  openLevelPicker = 'InviteFriendsAction.openLevelPicker',
  closeLevelPicker = 'InviteFriendsAction.closeLevelPicker',
  pickLevel = 'InviteFriendsAction.pickLevel',
}

export const InviteFriendsActionCreator = {
  onComplete: (): Action => action(InviteFriendsAction.complete),
  onError: (message: string): Action<string> => action(InviteFriendsAction.error, message),
  onSuccess: (): Action => action(InviteFriendsAction.success),
  onGetCodeClick: (): Action => action(InviteFriendsAction.onGetCodeClick),
  onTimerChange: (): Action => action(InviteFriendsAction.timerChange),
  onGetLevel: (levels: LevelEntity[]): Action<LevelEntity[]> => action(InviteFriendsAction.getLevel, levels),
  onCertain: (): Action => action(InviteFriendsAction.certain),
  onInputPhone: (text: string): Action<string> => action(InviteFriendsAction.inputPhone, text),
  onInputCode: (text: string): Action<string> => action(InviteFriendsAction.inputCode, text),
  onInputPassword: (text: string): Action<string> => action(InviteFriendsAction.inputPassword, text),
  onInputName: (text: string): Action<string> => action(InviteFriendsAction.inputName, text),
  onOpenLevelPicker: (): Action => action(InviteFriendsAction.openLevelPicker),
  onCloseLevelPicker: (): Action => action(InviteFriendsAction.closeLevelPicker),
  onPickLevel: (level: LevelEntity): Action<LevelEntity> => action(InviteFriendsAction.pickLevel, level),
};
