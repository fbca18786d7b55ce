import type { EvaluationEntity } from '../entity/evaluation_entity';
import type { PageArgs } from '../framework';
import { PagedListController } from '../widget/paged_list';

export const REVIEW_PAGE_SIZE = 20;

export interface EvaluationListState {
  /** The product's id, sent as "Pid". */
  goodsId: string;
  /** The product's review type ("线路", "商城", "门票", "酒店", "签证"); kept, not sent. */
  evaluationType: string;
  /** The reviews, their pages and indicators; shared by every copy of the state. */
  controller: PagedListController<EvaluationEntity>;
}

/** A copy shares the review list and the controller. */
export function clone(state: EvaluationListState): EvaluationListState {
  return { ...state };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function initState(args?: PageArgs): EvaluationListState {
  return {
    goodsId: text(args?.goods_id),
    evaluationType: text(args?.evaluation_type),
    controller: new PagedListController<EvaluationEntity>(REVIEW_PAGE_SIZE),
  };
}
