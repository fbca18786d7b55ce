import { action, type Action } from '../../framework';

export enum TuanIndexAction {
  /** A request failed; the payload is the server's message. */
  error = 'TuanIndexAction.error',
}

export const TuanIndexActionCreator = {
  onError: (message: string | undefined): Action<string | undefined> => action(TuanIndexAction.error, message),
};
