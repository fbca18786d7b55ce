// A feed card's preview: a muted player that loads the video's first frame while the card is near
// the screen and is released when it moves away, so a long feed holds only a few video elements.
// Every player it makes is released exactly once: on moving away, or when the card goes.

import { videoPlayers, type VideoPlayer, type VideoPlayerFactory } from '../platform/video_player';

export type PreviewStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export class VideoPreview {
  private player: VideoPlayer | undefined;
  private disposed = false;
  private current: PreviewStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly url: string,
    private readonly factory: VideoPlayerFactory = videoPlayers(),
  ) {}

  get status(): PreviewStatus {
    return this.current;
  }

  /** The player showing the frame, while there is one. */
  get active(): VideoPlayer | undefined {
    return this.player;
  }

  /** The card came near the screen: load the first frame (never play). */
  near(): void {
    if (this.disposed || this.player || this.url === '') return;
    const player = this.factory.create();
    this.player = player;
    this.setStatus('loading');
    player.setDataSource(this.url, { autoplay: false, muted: true }).then(
      () => {
        if (this.player === player) this.setStatus('loaded');
      },
      () => {
        if (this.player === player) this.setStatus('failed');
      },
    );
  }

  /** The card moved away from the screen. */
  far(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    player.release();
    this.setStatus('idle');
  }

  /** The card is gone for good (replaced by a new first page, or the tab disposed). */
  dispose(): void {
    this.disposed = true;
    this.far();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private setStatus(status: PreviewStatus): void {
    this.current = status;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
