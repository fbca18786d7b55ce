import type Decimal from 'decimal.js';
import type { Cart } from '../../dao/cart_entity';
import type { PageArgs } from '../../framework';
import { allTicked, cartTotal } from './cart_math';
import { CartTable } from './cart_table';

export interface CartState {
  /** The rows, in the table's order. */
  carts: Cart[];
  /** The ticked rows' amounts added up. */
  total: Decimal;
  allSelected: boolean;
  /** False until the first reading ended. */
  loaded: boolean;
  /** Shared by every copy of the state. */
  table: CartTable;
}

export function clone(state: CartState): CartState {
  return { ...state };
}

/** A copy showing these rows, with the total and "全选" that follow from them. */
export function withRows(state: CartState, carts: Cart[]): CartState {
  return { ...clone(state), carts, total: cartTotal(carts), allSelected: allTicked(carts), loaded: true };
}

/** The page reads no arguments. */
export function initState(_args?: PageArgs, table: CartTable = new CartTable()): CartState {
  return { carts: [], total: cartTotal([]), allSelected: false, loaded: false, table };
}
