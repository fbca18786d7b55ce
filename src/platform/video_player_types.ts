// The streaming video player as the screens use it: one stream each, its first frame or playback,
// position reports while it plays, and a release that ends it for good. A phone build can put a
// native player behind the same interface.

export type PlaybackState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed' | 'error';

export interface VideoPlayerValue {
  /** 'error': the stream failed, at opening or while playing; it stays so until a new source is set. */
  state: PlaybackState;
  /** Whole milliseconds; 0 until the player knows the length. */
  duration: number;
  /** Width over height of the picture; 0 until known. */
  aspectRatio: number;
  /** Playing without sound (the browser refused sound before a tap). */
  muted: boolean;
}

export interface DataSourceOptions {
  /** Start playing as soon as the stream allows. */
  autoplay: boolean;
  /** Without sound (previews). */
  muted?: boolean;
  /** Where to start, in whole milliseconds (a stream opened again after a failure goes on from there). */
  startAtMs?: number;
}

export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  readonly released: boolean;
  /** Opens the stream; resolves once its first frame can be shown, rejects when it cannot be played. */
  setDataSource(url: string, options: DataSourceOptions): Promise<void>;
  /**
   * Called with the position (whole milliseconds) repeatedly while the video plays and after a seek; returns the
   * unsubscribe. Quiet while a stream opens and after it failed, so the last report is where it stopped.
   */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Called on every change of `value`; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  setMuted(muted: boolean): void;
  /** Ends the player: its stream, listeners and element go. Later calls do nothing. */
  release(): void;
  /** Puts the player's picture into this box (web); null takes it out. */
  attach(box: HTMLElement | null): void;
}

export interface VideoPlayerFactory {
  create(): VideoPlayer;
}

export const INITIAL_VALUE: VideoPlayerValue = { state: 'idle', duration: 0, aspectRatio: 0, muted: false };

/** An HLS address: its path ends in ".m3u8" (a query may follow). */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}
