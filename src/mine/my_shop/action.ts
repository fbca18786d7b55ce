/*
 * Names and builds the messages of the shop page. The class column, the search and the list send
 * them, and the effect turns most of them into requests.
 */
import { action, type Action } from '../../framework';
import type { MyShopEntity } from '../../entity/shop_r_entity';
import type { GoodsItemState } from './goods/item/goods_item';

export enum MyShopAction {
  /** The class column's classes came. */
  classSuccess = 'MyShopAction.classSuccess',
  /** A class of this page's column was tapped (by its place). */
  clickClass = 'MyShopAction.clickClass',
  /**
   * Carries the keyword, which is half of the list's key, so a search starts a new list.
   */
  search = 'MyShopAction.search',
  onRefresh = 'MyShopAction.onRefresh',
  onLoad = 'MyShopAction.onLoad',
  /**
   * Carries the whole row, since the price request needs both its type and its id.
   */
  openGoods = 'MyShopAction.openGoods',
}

export const MyShopActionCreator = {
  onClassSuccess: (classes: MyShopEntity[]): Action<MyShopEntity[]> => action(MyShopAction.classSuccess, classes),
  onClickClass: (index: number): Action<number> => action(MyShopAction.clickClass, index),
  onSearch: (keyword: string): Action<string> => action(MyShopAction.search, keyword),
  onRefresh: (): Action => action(MyShopAction.onRefresh),
  onLoad: (): Action => action(MyShopAction.onLoad),
  onOpenGoods: (row: GoodsItemState): Action<GoodsItemState> => action(MyShopAction.openGoods, row),
};
