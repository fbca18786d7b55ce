/*
 * Names the events of the message page and builds their actions. Typing, ticking and the send tap
 * go from the view to the effect, which itself dispatches complete and then success or error once
 * a reply was read.
 */
import { action, type Action } from '../../../framework';
import type { Cm } from '../../../entity/my_team_entity';

export enum PushInfoAction {
  /**
   * Handled by the reducer with a plain copy of the state; dispatched after a tick so that the
   * page is drawn again.
   */
  action = 'PushInfoAction.action',
  certain = 'PushInfoAction.certain',
  complete = 'PushInfoAction.complete',
  error = 'PushInfoAction.error',
  inputContent = 'PushInfoAction.inputContent',
  inputTitle = 'PushInfoAction.inputTitle',
  selectAdd = 'PushInfoAction.selectAdd',
  selectMinus = 'PushInfoAction.selectMinus',
  success = 'PushInfoAction.success',
}

export const PushInfoActionCreator = {
  onAction: (): Action => action(PushInfoAction.action),
  onComplete: (): Action => action(PushInfoAction.complete),
  onError: (message: string): Action<string> => action(PushInfoAction.error, message),
  onSuccess: (): Action => action(PushInfoAction.success),
  onCertain: (): Action => action(PushInfoAction.certain),
  onInputContent: (text: string): Action<string> => action(PushInfoAction.inputContent, text),
  onInputTitle: (text: string): Action<string> => action(PushInfoAction.inputTitle, text),
  // Pass the very record from the list: the effect finds it in the selection by identity, so a
  // copy would remove nothing.
  onSelectMinus: (member: Cm): Action<Cm> => action(PushInfoAction.selectMinus, member),
  onSelectAdd: (member: Cm): Action<Cm> => action(PushInfoAction.selectAdd, member),
};
