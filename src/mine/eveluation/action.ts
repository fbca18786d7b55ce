/*
 * Defines the review form's actions and their payloads, shared by whoever dispatches them and by
 * the effect and reducer that answer them. The effect handles the two picks, the send and the
 * text, while the reducer handles the grade and the upload pair. Each uploadStarted needs one
 * uploadEnded after it, because the reducer counts uploads up and down and a send is refused while
 * the count is above 0.
 */
import { action, type Action } from '../../framework';

export enum SendEvaluationAction {
  action = 'SendEvaluationAction.action',
  cameraPic = 'SendEvaluationAction.cameraPic',
  choosePic = 'SendEvaluationAction.choosePic',
  send = 'SendEvaluationAction.send',
  satisfaction = 'SendEvaluationAction.satisfaction',
  text = 'SendEvaluationAction.text',
  uploadStarted = 'SendEvaluationAction.uploadStarted',
  uploadEnded = 'SendEvaluationAction.uploadEnded',
}

export const SendEvaluationActionCreator = {
  onAction: (): Action => action(SendEvaluationAction.action),
  onCameraPic: (): Action => action(SendEvaluationAction.cameraPic),
  onChoosePic: (): Action => action(SendEvaluationAction.choosePic),
  onSend: (): Action => action(SendEvaluationAction.send),
  onSatisfaction: (level: string): Action<string> => action(SendEvaluationAction.satisfaction, level),
  /** Every keystroke: the whole text, kept without a redraw. */
  onText: (text: string): Action<string> => action(SendEvaluationAction.text, text),
  onUploadStarted: (): Action => action(SendEvaluationAction.uploadStarted),
  /** An upload ended: with the stored picture's address, or without one when it failed. */
  onUploadEnded: (address?: string): Action<string | undefined> => action(SendEvaluationAction.uploadEnded, address),
};
