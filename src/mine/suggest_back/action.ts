/*
 * Names and builds the feedback page's actions; only the input action carries a payload.
 */
import { action, type Action } from '../../framework';

export enum SuggestAction {
  suggest = 'SuggestAction.suggest',
  upload = 'SuggestAction.upload',
  success = 'SuggestAction.success',
}

export const SuggestActionCreator = {
  /** The field's whole text. */
  onInputSuggest: (text: string): Action<string> => action(SuggestAction.suggest, text),
  // Carries no text, since the effect reads it from the state.
  onUpload: (): Action => action(SuggestAction.upload),
  onSuccess: (): Action => action(SuggestAction.success),
};
