// The simple network video player of the adverts: the HTML video element behind the few
// operations the splash needs (create for an address, initialise, play, pause, release).

export interface NetworkVideoPlayer {
  readonly url: string;
  /** Resolves once the first frame can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops loading and frees the element; a pending initialisation then never resolves. */
  release(): void;
  /** Width over height, 0 until known. */
  readonly aspectRatio: number;
  /** The element to show, absent where no document exists. */
  readonly element?: HTMLVideoElement;
}

export type VideoPlayerFactory = (url: string) => NetworkVideoPlayer;

/** A video that has shown no frame by then counts as not loadable (a stalled connection sends no error). */
export const VIDEO_LOAD_TIMEOUT_MS = 10000;

export class HtmlVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private released = false;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    // Muted and inline: the only way a browser lets a video start without a tap.
    video.muted = true;
    video.playsInline = true;
    video.loop = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('muted', '');
    this.element = video;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 0;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        done();
        if (!this.released) reject(new Error('video did not load in time'));
      }, VIDEO_LOAD_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        if (!this.released) resolve();
      };
      const onError = () => {
        done();
        if (!this.released) reject(new Error(`video cannot be loaded (code ${video.error?.code ?? '?'})`));
      };
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.src = this.url;
      video.load();
    });
  }

  play(): void {
    if (this.released) return;
    // A refused autoplay leaves the first frame on screen; the countdown runs all the same.
    void this.element.play()?.catch(() => undefined);
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

export const createHtmlVideoPlayer: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);
