import type { PageArgs } from '../../framework';
import type { VideoItemState } from '../../video/video_item_state';
import { InFlight } from '../../widget/in_flight';
import { PagedListController } from '../../widget/paged_list';

export interface MyVideoState {
  /** The cards, their pages and indicators (shared by every copy). */
  refreshController: PagedListController<VideoItemState>;
  /** One delete at a time (shared by every copy). */
  deleting: InFlight;
}

export function initState(_args?: PageArgs): MyVideoState {
  // A card that leaves the list takes its preview player with it.
  return { refreshController: new PagedListController<VideoItemState>(10, { release: (cards) => cards.forEach((c) => c.controller.dispose()) }), deleting: new InFlight() };
}
