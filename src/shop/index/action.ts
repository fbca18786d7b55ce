import { action, type Action } from '../../framework';

export enum ShopIndexAction {
  /** A request failed; the payload is the server's message. */
  error = 'ShopIndexAction.error',
}

export const ShopIndexActionCreator = {
  onError: (message: string | undefined): Action<string | undefined> => action(ShopIndexAction.error, message),
};
