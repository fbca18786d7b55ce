import { action, type Action } from '../../framework';

export enum VideoIndexAction {
  /** A request failed; the payload is the server's message. */
  error = 'VideoIndexAction.error',
}

export const VideoIndexActionCreator = {
  onError: (message: string | undefined): Action<string | undefined> => action(VideoIndexAction.error, message),
};
