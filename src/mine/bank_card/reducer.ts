/*
 * Copies a loaded card into the page state, both whole and as the separate texts.
 */
import type { Action, ReducerMap } from '../../framework';
import type { BankEntity } from '../../entity/bank_entity';
import { BankCardActivityAction } from './action';
import { clone, type BankCardActivityState } from './state';

export function buildReducer(): ReducerMap<BankCardActivityState> {
  return {
    [BankCardActivityAction.action]: (state) => clone(state),
    [BankCardActivityAction.success]: _success,
  };
}

/** The card's own values; one it lacks shows empty. */
function _success(state: BankCardActivityState, a: Action<BankEntity>): BankCardActivityState {
  const card = a.payload;
  // Without a card the same state is returned, so what is shown stays.
  if (!card) return state;
  // `??` covers null as well as undefined: a card whose Bank_card_name is null gets an empty
  // holderName.
  return { ...clone(state), card, issuingBank: card.Issuing_bank ?? '', holderName: card.Bank_card_name ?? '', cardNumber: card.Bank_card ?? '' };
}
