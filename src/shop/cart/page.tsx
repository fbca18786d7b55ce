import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CartState } from './state';
import { buildView } from './view';

/** The shopping cart on the local table: route "cart_list", no arguments. */
export const CartPage = createPage<CartState, PageArgs>({
  initState: (args) => initState(args),
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
