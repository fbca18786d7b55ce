// Reducers every car-service form has: a typed or chosen value into its field, the kind toggle,
// and the stored phone that prefills the phone field.

import type { Action, Reducer } from '../../framework';
import type { TextController } from '../../widget/text_controller';
import { kindColours, type KindColours } from './car_form';

/** Sets one field of a copy to the action's payload. */
export function setField<S, K extends keyof S>(key: K): Reducer<S> {
  return (s, a: Action<S[K]>) => ({ ...s, [key]: a.payload });
}

/** The toggle: 1 the left half, 2 the right one. */
export function chooseKind<S extends KindColours & { kind: 1 | 2 }>(kind: 1 | 2): Reducer<S> {
  return (s) => ({ ...s, ...kindColours(kind === 1), kind });
}

/** The stored account id becomes the phone and the field's text. */
export function storedMobile<S extends { mobile: string; mobileController: TextController }>(): Reducer<S> {
  return (s, a: Action<string>) => {
    s.mobileController.text = a.payload ?? '';
    return { ...s, mobile: a.payload ?? '' };
  };
}
