/*
 * Works out the next cart state for each action without touching the table. Changes go through
 * withRows, which derives the total and the tick-all flag from the new rows, so these cannot drift
 * apart from the list.
 */
import type { Action, ReducerMap } from '../../framework';
import type { Cart } from '../../dao/cart_entity';
import { CartAction, type RowChange } from './action';
import { withCheck, withCount } from './cart_math';
import { withRows, type CartState } from './state';

export function buildReducer(): ReducerMap<CartState> {
  return {
    [CartAction.success]: (state, a: Action<Cart[]>) => withRows(state, a.payload ?? []),
    [CartAction.loadFailed]: (state) => ({ ...state, loaded: true }),
    [CartAction.checkSelect]: (state, a: Action<RowChange>) => changeRow(state, a.payload!, (row) => withCheck(row, a.payload!.value === true)),
    [CartAction.checkAll]: (state, a: Action<boolean>) => withRows(state, state.carts.map((row) => withCheck(row, a.payload === true))),
    // Counts up from the row in the state: 2 pieces at 0.1 become 3, with an amount of 0.3.
    [CartAction.itemAdd]: (state, a: Action<RowChange>) => changeRow(state, a.payload!, (row) => withCount(row, row.goodsCount + 1)),
    // At 1 the row stays as it is: the delete dialog asks first.
    [CartAction.itemMinus]: (state, a: Action<RowChange>) =>
      Number(a.payload!.value) > 1 ? changeRow(state, a.payload!, (row) => withCount(row, Math.max(row.goodsCount - 1, 1))) : state,
  };
}

/** Rows are never changed in place: a copy of the changed row replaces it. */
function changeRow(state: CartState, change: RowChange, update: (row: Cart) => Cart): CartState {
  const index = state.carts.findIndex((c) => c.goods_cart_id === change.id);
  // An id that is not in the list gives back the same state object, with nothing recomputed.
  if (index < 0) return state;
  const carts = [...state.carts];
  carts[index] = update(carts[index]);
  return withRows(state, carts);
}
