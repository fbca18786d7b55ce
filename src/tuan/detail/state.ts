import { DetailEntity } from '../../entity/detail_entity';
import type { DetailPriceEntity } from '../../entity/detail_price_entity';
import type { PageArgs } from '../../framework';
import { argText, initialDetailFields, type DetailPageFields } from '../../widget/goods_detail/detail_page';

export const SCENIC = '景区';
export const SOLD_OUT_TEXT = '已售罄';

export interface DetailState extends DetailPageFields<DetailPriceEntity> {
  /** The deal's or spot's id, sent in every request. */
  id: string;
  /** "团购" for a deal, "景区" for a scenic spot. */
  type: string;
  entity: DetailEntity;
  /** A group-buy package is always an ordinary sale. */
  saleMode: 0;
  xcxImg: string;
  h5Img: string;
}

/** A copy shares the lists, the record and the controller. */
export function clone(state: DetailState): DetailState {
  return { ...state };
}

export function initState(args?: PageArgs): DetailState {
  return {
    ...initialDetailFields<DetailPriceEntity>(args),
    id: argText(args?.id),
    entity: new DetailEntity(),
    saleMode: 0,
    xcxImg: '',
    h5Img: '',
  };
}
