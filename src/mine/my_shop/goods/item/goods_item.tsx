/*
 * Turns a goods entity into a row of the goods list, with one name, an optional picture address
 * and the entity itself. A tap sends the whole row back through onOpenGoods, so the entity travels
 * with it.
 */
import type { ReactElement } from 'react';
import { Constants } from '../../../../constans/constants';
import type { Temp } from '../../../../entity/shop_r_entity';
import type { ViewComponent } from '../../../../framework';
import { NetImage } from '../../../../widget/net_image';
import { MyShopActionCreator } from '../../action';
import styles from '../../view.module.css';

export const SHOP_GOODS_ITEM = 'shop_goods_item';

export interface GoodsItemState {
  temp: Temp;
  name: string;
  /** Absent when the row has no picture. */
  picture?: string;
}

export function goodsItemState(temp: Temp): GoodsItemState {
  // The first path that is neither null nor undefined wins, scenic before line before hotel. With
  // only LineImg "/a.jpg" sent, the picture is the web host followed by "/a.jpg".
  const path = temp.ScenicImg ?? temp.LineImg ?? temp.HotelImg;
  return {
    temp,
    name: temp.ScenicName ?? temp.Name ?? temp.VisaName ?? temp.HotelName ?? '',
    picture: path === undefined ? undefined : `${Constants.webHost}${path}`,
  };
}

export const GoodsItemComponent: ViewComponent<GoodsItemState> = {
  view: (row, dispatch): ReactElement => (
    <div className={styles.goods} role="link" data-testid="shop-goods" onClick={() => dispatch(MyShopActionCreator.onOpenGoods(row))}>
      {row.picture ? <NetImage src={row.picture} alt="" fit="cover" className={styles.goodsPic} /> : null}
      <span className={styles.goodsName}>{row.name}</span>
    </div>
  ),
};
