/*
 * Names the scanner page's actions and builds them with typed payloads. `startCamera`,
 * `toggleTorch` and `submitCode` are requests that the effects carry out; `failed` and `torch`
 * bring back the results, which the reducer writes into the state.
 */
import { action, type Action } from '../../../../framework';

export enum QrScanAction {
  /** The camera's box is on screen. */
  startCamera = 'QrScanAction.startCamera',
  /**
   * Carries the text shown to the merchant, not the error itself.
   */
  failed = 'QrScanAction.failed',
  toggleTorch = 'QrScanAction.toggleTorch',
  torch = 'QrScanAction.torch',
  /** A code typed or pasted into the field. */
  submitCode = 'QrScanAction.submitCode',
}

export const QrScanActionCreator = {
  onStartCamera: (host: HTMLElement): Action<HTMLElement> => action(QrScanAction.startCamera, host),
  onFailed: (text: string): Action<string> => action(QrScanAction.failed, text),
  onToggleTorch: (): Action => action(QrScanAction.toggleTorch),
  onTorch: (on: boolean): Action<boolean> => action(QrScanAction.torch, on),
  onSubmitCode: (code: string): Action<string> => action(QrScanAction.submitCode, code),
};
