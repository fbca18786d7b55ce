/*
 * Holds the merchant sign-in's values, its route flags and the guard on signing in. Account and
 * password each exist twice, as a plain string and in a controller, and the two must be changed
 * together.
 */
import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';

export interface MechantLoginState {
  account: string;
  accountController: TextController;
  password: string;
  passwordController: TextController;
  autoLogin?: boolean;
  fromMine?: boolean;
  signingIn: InFlight;
}

export function clone(state: MechantLoginState): MechantLoginState {
  // Shallow: the copy keeps the same controllers and `signingIn`.
  return { ...state };
}

/**
 * Only real booleans count: 'true', 1 or a missing key gives undefined.
 */
const flag = (args: PageArgs | undefined, key: string): boolean | undefined => (typeof args?.[key] === 'boolean' ? (args[key] as boolean) : undefined);

export function initState(args?: PageArgs): MechantLoginState {
  return {
    account: '',
    accountController: new TextController(),
    password: '',
    passwordController: new TextController(),
    autoLogin: flag(args, 'autoLogin'),
    fromMine: flag(args, 'fromMine'),
    signingIn: new InFlight(),
  };
}
