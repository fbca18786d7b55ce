/*
 * Answers its single action with a copy; typed input is handled by the effect.
 */
import type { ReducerMap } from '../../framework';
import { SendPinOrderAction } from './action';
import { clone, type SendPinOrderState } from './state';

export function buildReducer(): ReducerMap<SendPinOrderState> {
  return { [SendPinOrderAction.action]: clone };
}
