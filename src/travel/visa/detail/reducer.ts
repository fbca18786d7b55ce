/*
 * Turns a loaded visa record into the texts the page shows and merges them, or the review preview,
 * into a copy of the state. An absent text leaves its label standing alone, as before loading.
 */
import { VISA_SECTIONS, type VisaDetailEntity } from '../../../entity/visa_detail_entity';
import type { Action, ReducerMap } from '../../../framework';
import { withReviews } from '../../../widget/goods_detail/detail_page';
import { VisaDetailAction } from './action';
import { clone, type VisaDetailState } from './state';

/** The facts, the price and the sections of a record. */
export function detailFields(record: VisaDetailEntity): Partial<VisaDetailState> {
  const t = record.texts;
  // A missing price becomes an empty string, so priceLine stays empty and shows no bare "￥"; "260"
  // gives "￥260".
  const price = record.price ?? '';
  return {
    entryFact: `入境次数${t.Entry ?? ''}`,
    validityFact: `有效期${t.Validity ?? ''}`,
    interviewFact: `是否面试 ${record.isInterview === true ? '是' : '否'}`,
    stayFact: `最长停留时间 ${t.MaxDay ?? ''}`,
    priceValue: price,
    priceLine: price ? `￥${price}` : '',
    sections: VISA_SECTIONS.map(([key, title]) => ({ title, text: t[key] ?? '' })),
    record,
  };
}

export function buildReducer(): ReducerMap<VisaDetailState> {
  return {
    [VisaDetailAction.action]: (s) => clone(s),
    // The record is stored together with the texts made from it, so what is shown and what is
    // booked agree.
    [VisaDetailAction.success]: (s, a: Action<VisaDetailEntity>) => (a.payload ? { ...clone(s), ...detailFields(a.payload) } : s),
    [VisaDetailAction.getEvaluate]: (s, a) => withReviews(clone(s), a),
  };
}
