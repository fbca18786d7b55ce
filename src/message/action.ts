/*
 * A refresh starts a load, which ends in success with the rows or error with a text; a load
 * overtaken by a later refresh dispatches neither.
 */
import { action, type Action } from '../framework';
import type { MessageItemState } from './item/message_item_state';

export enum MessageAction {
  onRefresh = 'MessageAction.onRefresh',
  success = 'MessageAction.success',
  error = 'MessageAction.error',
}

export const MessageActionCreator = {
  onRefresh: (): Action => action(MessageAction.onRefresh),
  onSuccess: (items: MessageItemState[]): Action<MessageItemState[]> => action(MessageAction.success, items),
  /** The server's message, or the transport error's text. */
  onError: (message: string): Action<string> => action(MessageAction.error, message),
};
