/*
 * Names and builds the agreement page's actions: after loading, its effects dispatch success with
 * the entity or error with the server's message, and then complete, whatever the outcome.
 */
import { action, type Action } from '../framework';
import type { XYEntity } from '../entity/xy_entity';

export enum XYAction {
  action = 'XYAction.action',
  success = 'XYAction.success',
  error = 'XYAction.error',
  complete = 'XYAction.complete',
}

export const XYActionCreator = {
  onAction: (): Action => action(XYAction.action),
  onSuccess: (entity: XYEntity): Action<XYEntity> => action(XYAction.success, entity),
  /** The server's message. */
  onError: (message: string | undefined): Action<string | undefined> => action(XYAction.error, message),
  onComplete: (): Action => action(XYAction.complete),
};
