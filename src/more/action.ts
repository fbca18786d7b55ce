/*
 * Names the events of the contact form and builds their actions. Four of them carry the text just
 * typed, which the effects store in the state; the submit has no payload, since its effect gathers
 * the enquiry from what those four stored.
 */
import { action, type Action } from '../framework';

export enum MoreActivityAction {
  phoneOnChange = 'MoreActivityAction.phoneOnChange',
  userNameOnChange = 'MoreActivityAction.userNameOnChange',
  content1Onchange = 'MoreActivityAction.content1Onchange',
  content2Onchange = 'MoreActivityAction.content2Onchange',
  submitClick = 'MoreActivityAction.submitClick',
}

export const MoreActivityActionCreator = {
  onPhoneChange: (text: string): Action<string> => action(MoreActivityAction.phoneOnChange, text),
  onUserNameChange: (text: string): Action<string> => action(MoreActivityAction.userNameOnChange, text),
  onContent1Change: (text: string): Action<string> => action(MoreActivityAction.content1Onchange, text),
  onContent2Change: (text: string): Action<string> => action(MoreActivityAction.content2Onchange, text),
  onSubmitClick: (): Action => action(MoreActivityAction.submitClick),
};
