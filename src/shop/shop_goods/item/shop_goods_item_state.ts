import type { GoodsItemEntity } from '../../../entity/goods_item_entity';

/** The item type the mall lists register the card under. */
export const GOODS_ITEM = 'goods_item';

/** One card of a mall goods list: the row and the picture it shows. */
export class ShopGoodsItemState {
  readonly shopGoodsEntity: GoodsItemEntity;
  /** The first of the row's picture addresses; empty when it has none (the card then shows the failed picture). */
  readonly firstPicture: string;

  constructor({ shopGoodsEntity, firstPicture }: { shopGoodsEntity: GoodsItemEntity; firstPicture?: string }) {
    this.shopGoodsEntity = shopGoodsEntity;
    this.firstPicture = firstPicture ?? firstPictureOf(shopGoodsEntity.Imgdate);
  }

  clone(): ShopGoodsItemState {
    return new ShopGoodsItemState({ shopGoodsEntity: this.shopGoodsEntity, firstPicture: this.firstPicture });
  }
}

function firstPictureOf(imgdate: string | undefined): string {
  if (imgdate === undefined) return '';
  return imgdate.split(',')[0];
}
