// Unit tests' player: records what the screen asked of it and lets the test play the part of the
// stream (loaded, position reports, length, end, failure).

import { INITIAL_VALUE, type DataSourceOptions, type VideoPlayer, type VideoPlayerFactory, type VideoPlayerValue } from './video_player_types';

/**
 * Nothing plays here: an opened source stays 'loading' until the test calls loaded or fail, which
 * also settles the promise that setDataSource gave.
 */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = INITIAL_VALUE;
  released = false;
  /** Every call of `release`, also the ones after the first. */
  releaseCalls = 0;
  readonly sources: { url: string; options: DataSourceOptions }[] = [];
  readonly seeks: number[] = [];
  plays = 0;
  pauses = 0;
  box: HTMLElement | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private pending: { resolve: () => void; reject: (e: Error) => void } | undefined;

  setDataSource(url: string, options: DataSourceOptions): Promise<void> {
    this.sources.push({ url, options });
    this.set({ state: 'loading' });
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /**
   * Lets a test see whether the screen unsubscribed by itself, since release leaves the listener
   * sets as they are.
   */
  get listenerCount(): number {
    return this.valueListeners.size;
  }

  async play(): Promise<void> {
    this.plays++;
    this.set({ state: 'playing' });
  }

  pause(): void {
    this.pauses++;
    // A pause is counted in any state but changes only a playing one: during 'loading' the state
    // stays 'loading'.
    if (this.value.state === 'playing') this.set({ state: 'paused' });
  }

  seekTo(positionMs: number): void {
    // Only recorded; no position report follows unless the test calls position.
    this.seeks.push(positionMs);
  }

  setMuted(muted: boolean): void {
    this.set({ muted });
  }

  release(): void {
    this.releaseCalls++;
    this.released = true;
  }

  attach(box: HTMLElement | null): void {
    this.box = box;
  }

  // --- the stream's side ---

  /** The first frame is there; with autoplay the video plays. */
  loaded(duration = 0, aspectRatio = 9 / 16): void {
    const autoplay = this.sources.at(-1)?.options.autoplay;
    // Listeners hear the new state before the code awaiting setDataSource goes on. With no source
    // set, autoplay is undefined and the state becomes 'ready'.
    this.set({ state: autoplay ? 'playing' : 'ready', duration, aspectRatio });
    this.pending?.resolve();
    this.pending = undefined;
  }

  fail(why = 'cannot play'): void {
    this.set({ state: 'error' });
    // After loaded there is no pending open, so a failure in mid-play shows only as the state
    // 'error'.
    this.pending?.reject(new Error(why));
    this.pending = undefined;
  }

  position(ms: number): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const l of [...this.positionListeners]) l(ms);
  }

  /**
   * Makes a new object, so the shared INITIAL_VALUE stays untouched, and calls the listeners even
   * when the patch changes nothing.
   */
  set(patch: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.valueListeners]) l();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayer[] = [];

  create(): FakeVideoPlayer {
    const p = new FakeVideoPlayer();
    this.created.push(p);
    return p;
  }
}
