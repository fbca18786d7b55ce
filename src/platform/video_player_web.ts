// The player over the HTML video element. MP4 plays in the element itself; an HLS address plays
// natively where the element says it can (Chromium, Safari, Android's web view) and through
// hls.js elsewhere, loaded only when such a stream is opened. The element is made here and put
// into whatever box the screen attaches, so a released player leaves no element behind.

import { INITIAL_VALUE, isHlsAddress, type DataSourceOptions, type VideoPlayer, type VideoPlayerFactory, type VideoPlayerValue } from './video_player_types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** What the player uses of hls.js. */
interface HlsStream {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
}

export interface WebPlayerOptions {
  /** Play HLS through hls.js even where the element plays it natively (tests of that path). */
  forceHlsJs?: boolean;
}

async function openHlsJs(video: HTMLVideoElement, url: string, startAt: number, fail: (why: string) => void): Promise<HlsStream> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS is not supported here');
  // No worker: the app's policy allows workers from its own files only, and the segments are small.
  const hls = new Hls({ enableWorker: false, startPosition: startAt > 0 ? startAt : -1 });
  // A fatal error ends the stream whenever it comes: at opening, or when a segment cannot be had
  // after hls.js's own retries, while the element sits on the frame it stopped at.
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail(`hls.js: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}

export class WebVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = INITIAL_VALUE;
  released = false;
  private video: HTMLVideoElement | undefined;
  private hls: HlsStream | undefined;
  private box: HTMLElement | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  /** Bumped by every new source: events and loads of an older one are ignored. */
  private source = 0;
  /** The open of the current source, until its first frame or its failure. */
  private opening: { resolve: () => void; reject: (e: Error) => void } | undefined;
  /** The current source failed: later element events (a pause, a stall) do not bring it back to life. */
  private failed = false;
  /** Seconds to seek to once the element knows the stream (the element's own path; hls.js starts there itself). */
  private startAt = 0;
  private readonly options: WebPlayerOptions;

  constructor(options: WebPlayerOptions = {}) {
    this.options = options;
  }

  async setDataSource(url: string, options: DataSourceOptions): Promise<void> {
    if (this.released) throw new Error('player released');
    const source = ++this.source;
    this.dropStream();
    const video = this.element();
    video.muted = options.muted === true;
    this.failed = false;
    const startAt = Math.max(0, options.startAtMs ?? 0) / 1000;
    const loaded = new Promise<void>((resolve, reject) => {
      this.opening = { resolve, reject };
    });
    // A failure before the await below (hls.js refusing the stream) rejects it with nobody waiting yet.
    loaded.catch(() => undefined);
    this.set({ state: 'loading', duration: 0, aspectRatio: 0, muted: video.muted });
    try {
      if (isHlsAddress(url) && (this.options.forceHlsJs || video.canPlayType(HLS_TYPE) === '')) {
        const hls = await openHlsJs(video, url, startAt, (why) => {
          if (source === this.source) this.fail(why);
        });
        if (source !== this.source || this.released) {
          hls.destroy();
          return;
        }
        this.hls = hls;
      } else {
        this.startAt = startAt;
        video.src = url;
      }
      if (options.autoplay) void this.play();
      await loaded;
    } catch (e) {
      if (source === this.source && !this.released) this.fail(e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  async play(): Promise<void> {
    const video = this.video;
    if (!video || this.released) return;
    try {
      await video.play();
    } catch (e) {
      // Sound needs a tap first: play muted rather than not at all.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        this.set({ muted: true });
        await video.play().catch(() => undefined);
      }
    }
  }

  pause(): void {
    this.video?.pause();
  }

  seekTo(positionMs: number): void {
    if (this.video && Number.isFinite(positionMs)) this.video.currentTime = Math.max(0, positionMs) / 1000;
  }

  setMuted(muted: boolean): void {
    if (!this.video) return;
    this.video.muted = muted;
    this.set({ muted });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.source++;
    this.dropStream();
    this.video?.remove();
    this.video = undefined;
    this.valueListeners.clear();
    this.positionListeners.clear();
  }

  attach(box: HTMLElement | null): void {
    this.box = box;
    if (!this.video) return;
    if (box) box.appendChild(this.video);
    else this.video.remove();
  }

  private dropStream(): void {
    this.hls?.destroy();
    this.hls = undefined;
    this.opening?.reject(new Error('stream replaced'));
    this.opening = undefined;
    this.startAt = 0;
    const video = this.video;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  private element(): HTMLVideoElement {
    if (this.video) return this.video;
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.controls = false;
    video.disablePictureInPicture = true;
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;';
    const sync = () => this.syncFromElement(video);
    for (const type of ['loadedmetadata', 'durationchange', 'play', 'playing', 'pause', 'ended', 'waiting', 'seeked', 'volumechange']) video.addEventListener(type, sync);
    video.addEventListener('loadedmetadata', () => {
      if (video !== this.video || this.startAt <= 0) return;
      video.currentTime = this.startAt;
      this.startAt = 0;
    });
    video.addEventListener('loadeddata', () => {
      if (video !== this.video) return;
      this.opening?.resolve();
      this.opening = undefined;
    });
    // A media error, at opening or mid-play: a decode failure, or a network that stalled until the
    // element gave up on it.
    video.addEventListener('error', () => {
      if (video === this.video && video.error) this.fail(`video: ${video.error.message || `error ${video.error.code}`}`);
    });
    video.addEventListener('timeupdate', () => this.reportPosition(video));
    video.addEventListener('seeked', () => this.reportPosition(video));
    this.video = video;
    if (this.box) this.box.appendChild(video);
    return video;
  }

  private syncFromElement(video: HTMLVideoElement): void {
    if (video !== this.video || this.released) return;
    const d = video.duration;
    const duration = Number.isFinite(d) && d > 0 ? Math.floor(d * 1000) : 0;
    const aspectRatio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0;
    let state = this.value.state;
    if (this.failed) state = 'error';
    else if (video.ended) state = 'completed';
    else if (!video.paused) state = 'playing';
    else if (video.readyState >= 2) state = 'paused';
    this.set({ state, duration, aspectRatio, muted: video.muted });
  }

  /** Ends the current source: its open rejects, the element stops where it is. */
  private fail(why: string): void {
    if (this.released) return;
    this.failed = true;
    this.opening?.reject(new Error(why));
    this.opening = undefined;
    this.video?.pause();
    this.set({ state: 'error' });
  }

  private reportPosition(video: HTMLVideoElement): void {
    // Quiet while opening (the element passes 0 on its way to a start position) and after a failure.
    if (video !== this.video || this.released || this.opening || this.failed) return;
    const ms = Math.floor(video.currentTime * 1000);
    for (const l of [...this.positionListeners]) l(ms);
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    const next = { ...this.value, ...patch };
    if (next.state === this.value.state && next.duration === this.value.duration && next.aspectRatio === this.value.aspectRatio && next.muted === this.value.muted) return;
    this.value = next;
    for (const l of [...this.valueListeners]) l();
  }
}

/** Demo builds only: the end-to-end tests take the hls.js path with this local-storage key set to "1". */
export const FORCE_HLS_JS_KEY = 'vandora-demo.hlsjs';

function forceHlsJs(): boolean {
  if (import.meta.env.VITE_API_HOST) return false;
  try {
    return globalThis.localStorage?.getItem(FORCE_HLS_JS_KEY) === '1';
  } catch {
    return false;
  }
}

export class WebVideoPlayerFactory implements VideoPlayerFactory {
  create(): VideoPlayer {
    return new WebVideoPlayer({ forceHlsJs: forceHlsJs() });
  }
}
