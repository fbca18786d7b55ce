import { action, type Action } from '../../framework';
import type { ShopDetailEntity, ShopDetailPriceEntity } from '../../entity/shop_detail_entity';
import type { ReviewPreview } from '../../widget/goods_detail/detail_logic';
import type { PackageTabController } from '../../widget/goods_detail/tab_controller';
import type { SaleFields } from './sale';

export interface PackagesLoaded {
  packages: ShopDetailPriceEntity[];
  controller?: PackageTabController;
  /** The first package's sale. */
  sale?: SaleFields;
}

export interface PackageSelected {
  index: number;
  sale: SaleFields;
}

export enum ShopDetailAction {
  success = 'ShopDetailAction.success',
  getPriceSuccess = 'ShopDetailAction.getPriceSuccess',
  /** A tab tap (the effect moves the controller). */
  tabSelect = 'ShopDetailAction.tabSelect',
  /** The controller moved: the package at its index, with its sale worked out. */
  packageSelected = 'ShopDetailAction.packageSelected',
  /** A timed sale started or ended while the page was open. */
  saleChanged = 'ShopDetailAction.saleChanged',
  /** The countdown reached its end. */
  countdownEnded = 'ShopDetailAction.countdownEnded',
  collect = 'ShopDetailAction.collect',
  collectState = 'ShopDetailAction.collectState',
  reviews = 'ShopDetailAction.reviews',
  openIndex = 'ShopDetailAction.openIndex',
}

export const ShopDetailActionCreator = {
  onSuccess: (entity: ShopDetailEntity): Action<ShopDetailEntity> => action(ShopDetailAction.success, entity),
  onPriceSuccess: (loaded: PackagesLoaded): Action<PackagesLoaded> => action(ShopDetailAction.getPriceSuccess, loaded),
  onTabSelect: (index: number): Action<number> => action(ShopDetailAction.tabSelect, index),
  onPackageSelected: (selected: PackageSelected): Action<PackageSelected> => action(ShopDetailAction.packageSelected, selected),
  onSaleChanged: (sale: SaleFields): Action<SaleFields> => action(ShopDetailAction.saleChanged, sale),
  /** The chip's countdown reached `endTime` (ms). */
  onCountdownEnded: (endTime: number): Action<number> => action(ShopDetailAction.countdownEnded, endTime),
  onCollect: (): Action => action(ShopDetailAction.collect),
  onCollectState: (img: string): Action<string> => action(ShopDetailAction.collectState, img),
  onReviews: (preview: ReviewPreview): Action<ReviewPreview> => action(ShopDetailAction.reviews, preview),
  openIndex: (): Action => action(ShopDetailAction.openIndex),
};
