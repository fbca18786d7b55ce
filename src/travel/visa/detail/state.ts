import type { DetailEvaluateEntity } from '../../../entity/detail_evaluate_entity';
import { VISA_SECTIONS, type VisaDetailEntity } from '../../../entity/visa_detail_entity';
import type { PageArgs } from '../../../framework';
import { argText } from '../../../widget/goods_detail/detail_page';
import { InFlight } from '../../../widget/in_flight';
import { PagedListController } from '../../../widget/paged_list';

export interface VisaSection {
  title: string;
  text: string;
}

export interface VisaDetailState {
  goodsName: string;
  goodsId: string;
  entryFact: string;
  validityFact: string;
  interviewFact: string;
  stayFact: string;
  /** "￥" and the price as sent ("￥200"); empty until the record came, or without a price. */
  priceLine: string;
  /** The price handed on to booking, as sent ("200"). */
  priceValue: string;
  sections: VisaSection[];
  /** The details request: its pull header, and which reply is still current. */
  refresh: PagedListController;
  /** Absent until the details have been read: "预定" waits for them. */
  record?: VisaDetailEntity;
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  /** "预定" checks the sign-in first: one tap at a time. */
  booking: InFlight;
}

export function clone(state: VisaDetailState): VisaDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): VisaDetailState {
  return {
    goodsName: argText(args?.goods_name),
    goodsId: argText(args?.goods_id),
    entryFact: '入境次数',
    validityFact: '有效期',
    interviewFact: '是否面试',
    stayFact: '最长停留时间',
    priceLine: '',
    priceValue: '',
    sections: VISA_SECTIONS.map(([, title]) => ({ title, text: '' })),
    refresh: new PagedListController(1),
    reviews: [],
    moreReviews: false,
    booking: new InFlight(),
  };
}
