import type { ChooseGoodsEntity } from '../../entity/video_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';

export interface ChooseGoodsState {
  /** The pull-down and its indicator; the recommendations come as one page. */
  refreshController: PagedListController;
  goodsItems: ChooseGoodsEntity[];
  /** At most one item. */
  chooseList: ChooseGoodsEntity[];
}

export function initState(_args?: PageArgs): ChooseGoodsState {
  return { refreshController: new PagedListController(), goodsItems: [], chooseList: [] };
}
