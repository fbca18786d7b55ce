/*
 * Writes the camera's results into a copy of the state: the failure text, or whether the torch is
 * on.
 */
import type { Action, ReducerMap } from '../../../../framework';
import { QrScanAction } from './action';
import { clone, type QrScanState } from './state';

export function buildReducer(): ReducerMap<QrScanState> {
  return {
    [QrScanAction.failed]: (s, a: Action<string>) => ({ ...clone(s), failure: a.payload }),
    // A missing payload counts as off.
    [QrScanAction.torch]: (s, a: Action<boolean>) => ({ ...clone(s), flashOn: a.payload === true }),
  };
}
