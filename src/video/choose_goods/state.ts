import type { ChooseGoodsEntity } from '../../entity/video_entity';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';

export interface ChooseGoodsState {
  /** The recommendations (one page), the pull-down and its indicator. */
  refreshController: PagedListController<ChooseGoodsEntity>;
  /** At most one item. */
  chooseList: ChooseGoodsEntity[];
}

export function initState(_args?: PageArgs): ChooseGoodsState {
  return { refreshController: new PagedListController<ChooseGoodsEntity>(), chooseList: [] };
}
