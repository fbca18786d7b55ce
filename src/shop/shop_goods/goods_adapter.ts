import type { ListAdapter } from '../../framework';
import { ShopGoodsComponent } from './item/shop_goods_component';
import { GOODS_ITEM, type ShopGoodsItemState } from './item/shop_goods_item_state';

/** The adapter of a mall goods list: every row of the page state's cards is a goods card. */
export function goodsAdapter<S>(cards: (state: S) => readonly ShopGoodsItemState[]): ListAdapter<S> {
  return {
    itemCount: (state) => cards(state).length,
    itemType: () => GOODS_ITEM,
    itemState: (state, index) => cards(state)[index],
    items: { [GOODS_ITEM]: ShopGoodsComponent },
  };
}
