import { BankEntity } from '../../entity/bank_entity';
import type { PageArgs } from '../../framework';

export interface BankCardActivityState {
  /** The card last loaded; every field absent before. */
  card: BankEntity;
  issuingBank: string;
  cardNumber: string;
  holderName: string;
}

export function clone(state: BankCardActivityState): BankCardActivityState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): BankCardActivityState {
  return { card: new BankEntity(), issuingBank: '', cardNumber: '', holderName: '' };
}
