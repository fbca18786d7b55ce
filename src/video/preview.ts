// A feed card's preview: a muted player that loads the video's first frame while the card is near
// the screen and is released when it moves away, so a long feed holds only a few video elements.
// Every player it makes is released exactly once: on moving away, or when the card goes.

import { videoPlayers, type VideoPlayer, type VideoPlayerFactory } from '../platform/video_player';

export type PreviewStatus = 'idle' | 'waiting' | 'loading' | 'loaded' | 'failed';

/**
 * Previews waiting for their player, and players let go. Opening a video element costs a slow
 * phone tens of milliseconds, and so does letting one go (its stream is unloaded); a page of cards
 * coming near the screen or moving away at once has them done one task each, so the feed keeps
 * scrolling in between. Players let go go first: their memory is what the next ones need.
 */
const waiting: VideoPreview[] = [];
const letGo: VideoPlayer[] = [];
let pumping = false;

function pump(): void {
  if (pumping) return;
  pumping = true;
  setTimeout(() => {
    pumping = false;
    const old = letGo.shift();
    if (old) old.release();
    else waiting.shift()?.open();
    if (letGo.length > 0 || waiting.length > 0) pump();
  }, 0);
}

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

  /** The card came near the screen: load the first frame (never play), in its turn. */
  near(): void {
    if (this.disposed || this.player || this.current === 'waiting' || this.url === '') return;
    this.setStatus('waiting');
    waiting.push(this);
    pump();
  }

  /** Its turn came: the player is made and loads. */
  open(): void {
    if (this.disposed || this.player || this.current !== 'waiting') return;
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
    const queued = waiting.indexOf(this);
    if (queued >= 0) waiting.splice(queued, 1);
    if (this.current === 'waiting') this.setStatus('idle');
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    // The card has taken the element out of its box already; the stream goes in a task of its own.
    letGo.push(player);
    pump();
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
