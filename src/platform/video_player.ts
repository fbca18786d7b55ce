// The streaming video player. Browsers and the phone's web view share the video-element player
// (video_player_web.ts); unit tests get a fake (video_player_fake.ts). Chosen once.

import { FakeVideoPlayerFactory } from './video_player_fake';
import type { VideoPlayerFactory } from './video_player_types';
import { WebVideoPlayerFactory } from './video_player_web';

export type { DataSourceOptions, PlaybackState, VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from './video_player_types';
export { isHlsAddress } from './video_player_types';

let chosen: VideoPlayerFactory | undefined;

export function videoPlayers(): VideoPlayerFactory {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeVideoPlayerFactory() : new WebVideoPlayerFactory();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setVideoPlayers(factory: VideoPlayerFactory): VideoPlayerFactory | undefined {
  const before = chosen;
  chosen = factory;
  return before;
}
