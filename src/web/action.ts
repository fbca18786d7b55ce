/*
 * Names the web page's actions and builds them for dispatch. The plain action goes to the reducer;
 * the others are handled by the effects.
 */
import { action, type Action } from '../framework';
import type { WebViewController } from './web_view_controller';

export enum BaseWebAction {
  action = 'BaseWebAction.action',
  webViewCreated = 'BaseWebAction.webViewCreated',
  back = 'BaseWebAction.back',
  downloadContract = 'BaseWebAction.downloadContract',
  signContract = 'BaseWebAction.signContract',
  openInBrowser = 'BaseWebAction.openInBrowser',
}

export const BaseWebActionCreator = {
  onAction: (): Action => action(BaseWebAction.action),
  // The one action here with a payload: the effect keeps this controller in the state, where going
  // back looks for it.
  onWebViewCreated: (controller: WebViewController): Action<WebViewController> => action(BaseWebAction.webViewCreated, controller),
  onBack: (): Action => action(BaseWebAction.back),
  onDownloadContract: (): Action => action(BaseWebAction.downloadContract),
  onSignContract: (): Action => action(BaseWebAction.signContract),
  onOpenInBrowser: (): Action => action(BaseWebAction.openInBrowser),
};
