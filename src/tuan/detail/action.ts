/*
 * Names the detail page's actions and builds them with typed payloads. The user's requests to
 * collect, buy or leave carry nothing, because the effects work from the page's context when they
 * run; the loaded record, packages, pictures, reviews and favourite icon carry their data.
 */
import { action, type Action } from '../../framework';
import type { DetailEntity } from '../../entity/detail_entity';
import type { DetailPriceEntity } from '../../entity/detail_price_entity';
import type { PackageTabController } from '../../widget/goods_detail/tab_controller';
import type { ReviewPreview } from '../../widget/goods_detail/detail_logic';

/**
 * Both are optional: the effect copies them from the picture reply and dispatches nothing when
 * that request fails.
 */
export interface SharePictures {
  xcx?: string;
  h5?: string;
}

export enum DetailAction {
  success = 'DetailAction.success',
  getPriceSuccess = 'DetailAction.getPriceSuccess',
  tabSelect = 'DetailAction.tabSelect',
  collect = 'DetailAction.collect',
  collectState = 'DetailAction.collectState',
  reviews = 'DetailAction.reviews',
  sharePictures = 'DetailAction.sharePictures',
  openIndex = 'DetailAction.openIndex',
  buy = 'DetailAction.buy',
}

export const DetailActionCreator = {
  onSuccess: (entity: DetailEntity): Action<DetailEntity> => action(DetailAction.success, entity),
  // With no packages the controller is undefined; otherwise it has one tab per package, and its
  // listener dispatches the tab selection.
  onPriceSuccess: (packages: DetailPriceEntity[], controller: PackageTabController | undefined): Action<{ packages: DetailPriceEntity[]; controller?: PackageTabController }> =>
    action(DetailAction.getPriceSuccess, { packages, controller }),
  onTabSelect: (index: number): Action<number> => action(DetailAction.tabSelect, index),
  onCollect: (): Action => action(DetailAction.collect),
  onCollectState: (img: string): Action<string> => action(DetailAction.collectState, img),
  onReviews: (preview: ReviewPreview): Action<ReviewPreview> => action(DetailAction.reviews, preview),
  onSharePictures: (pictures: SharePictures): Action<SharePictures> => action(DetailAction.sharePictures, pictures),
  openIndex: (): Action => action(DetailAction.openIndex),
  onBuy: (): Action => action(DetailAction.buy),
};
