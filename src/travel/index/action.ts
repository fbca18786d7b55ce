import { action, type Action } from '../../framework';

export enum TravelIndexAction {
  /** A request failed; the payload is the server's message. */
  error = 'TravelIndexAction.error',
}

export const TravelIndexActionCreator = {
  onError: (message: string | undefined): Action<string | undefined> => action(TravelIndexAction.error, message),
};
