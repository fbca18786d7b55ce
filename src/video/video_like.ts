// A like or unlike made in the player reaches every card of that video still live (the feed the
// video was opened from, the user's own videos): the player broadcasts it, each list takes it.

import { textForm } from '../base/number_format';
import { Dz, type VideoItemEntity } from '../entity/video_entity';
import { action, type Action } from '../framework';
import type { VideoItemState } from './video_item_state';

export enum VideoLikeAction {
  changed = 'VideoLikeAction.changed',
}

export interface VideoLikeChange {
  /** The video part's id in text form: a feed row and a search result may hold it as either kind. */
  videoId: string;
  liked: boolean;
  /** The like count the player now shows. */
  count: number;
}

export const VideoLikeActionCreator = {
  onChanged: (change: VideoLikeChange): Action<VideoLikeChange> => action(VideoLikeAction.changed, change),
};

/** The change a record now stands for, once the player has set its marker and count; none without an id. */
export function likeChangeOf(record: VideoItemEntity, count: number): VideoLikeChange | undefined {
  const videoId = textForm(record.video?.id);
  return videoId === undefined ? undefined : { videoId, liked: record.dz !== undefined, count };
}

/**
 * The cards with the change applied to those of its video, each a new card state so it draws
 * again; the same list when none is of that video.
 */
export function withLike(cards: readonly VideoItemState[], change: VideoLikeChange | undefined): readonly VideoItemState[] {
  if (!change) return cards;
  let touched = false;
  const next = cards.map((card) => {
    const video = card.entity.video;
    if (!video || textForm(video.id) !== change.videoId) return card;
    touched = true;
    card.entity.dz = change.liked ? (card.entity.dz ?? new Dz()) : undefined;
    video.dianZhang = change.count;
    return { ...card, updateCount: card.updateCount + 1 };
  });
  return touched ? next : cards;
}
