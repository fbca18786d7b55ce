import type { EvaluationEntity } from '../../entity/evaluation_entity';
import { VideoItemEntity, type ChooseGoodsEntity } from '../../entity/video_entity';
import type { PageArgs } from '../../framework';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player';
import { InFlight } from '../../widget/in_flight';

/** What every copy of the state shares: the player's end, and the requests that must not run twice. */
export interface PlayerLife {
  released: boolean;
  /** The route index the page was opened at, to tell when an opaque page covers it. */
  routeIndex: number;
  like: InFlight;
  comment: InFlight;
  /** The newest comment-list request; an older one's answer is dropped. */
  commentTicket: number;
}

export interface VideoDetailState {
  videoItem: VideoItemEntity;
  player: VideoPlayer;
  goodsList: ChooseGoodsEntity[];
  dzNum: number;
  evaluationNum: string;
  evaluationList: EvaluationEntity[];
  progress: number;
  timeText: string;
  /** The last position reported (whole milliseconds): where a retry after a failure goes on from. */
  positionMs: number;
  /** The stream failed, at opening or mid-play: a message with a retry shows instead of a black page. */
  loadFailed: boolean;
  /** The comments dialog, and the comments it shows (those at the time it opened). */
  commentsOpen: boolean;
  dialogList: EvaluationEntity[];
  life: PlayerLife;
}

export interface VideoDetailArgs extends PageArgs {
  video_item?: VideoItemEntity;
}

export function clone(state: VideoDetailState): VideoDetailState {
  return { ...state };
}

export function initState(args?: VideoDetailArgs): VideoDetailState {
  // Without a record there is no stream: the page says it cannot play, as for any other.
  const videoItem = args?.video_item instanceof VideoItemEntity ? args.video_item : new VideoItemEntity();
  return {
    videoItem,
    player: videoPlayers().create(),
    goodsList: videoItem.linkedGoods(),
    dzNum: videoItem.video?.dianZhang ?? 0,
    evaluationNum: '0',
    evaluationList: [],
    progress: 0,
    timeText: '',
    positionMs: 0,
    loadFailed: false,
    commentsOpen: false,
    dialogList: [],
    life: { released: false, routeIndex: -1, like: new InFlight(), comment: new InFlight(), commentTicket: 0 },
  };
}
