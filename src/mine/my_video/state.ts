import type { PageArgs } from '../../framework';
import type { VideoItemState } from '../../video/video_item_state';
import { InFlight } from '../../widget/in_flight';
import { PagedListController } from '../../widget/paged_list';

export interface MyVideoState {
  items: VideoItemState[];
  refreshController: PagedListController;
  /** One delete at a time (shared by every copy). */
  deleting: InFlight;
}

export function initState(_args?: PageArgs): MyVideoState {
  return { items: [], refreshController: new PagedListController(10), deleting: new InFlight() };
}
