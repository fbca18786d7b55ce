// The browser's scanner: the back camera through getUserMedia into a video element, each frame
// drawn to a canvas and read by jsQR. The torch is the camera track's own constraint, where the
// browser offers one.

import { ScanError, type QrScanner } from './qr_scanner';

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** Frames read per second: enough for a ticket held up, light on a phone's processor. */
const FRAME_MS = 120;

/**
 * Sorts browser errors by name into the three kinds callers know. A camera that exists but cannot
 * be read (NotReadableError) counts as 'unavailable'; a name not listed, such as AbortError,
 * becomes 'failed' with its own message.
 */
function failure(e: unknown): ScanError {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new ScanError('denied', 'camera permission refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return new ScanError('unavailable', 'no camera to open');
  return new ScanError('failed', e instanceof Error ? e.message : 'camera failed');
}

export class WebQrScanner implements QrScanner {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setInterval>;
  private paused = false;
  private torch = false;
  /**
   * Set by `stop` and not cleared again, so an instance serves one run; a later `start` would let
   * go of its camera at once.
   */
  private stopped = false;

  async start(host: HTMLElement, onCode: (text: string) => void): Promise<void> {
    // Browsers leave out `mediaDevices` on insecure origins, hence the optional chaining.
    if (!navigator.mediaDevices?.getUserMedia) throw new ScanError('unavailable', 'this browser has no camera access');
    const { default: jsQR } = await import('jsqr');
    let stream: MediaStream;
    try {
      // A bare `facingMode` is a preference, not a demand: a laptop with only a front camera still
      // opens it.
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      throw failure(e);
    }
    // `stop` may have run while the permission prompt was open. It found no stream to end then, so
    // the tracks are ended here and the camera light does not stay on.
    if (this.stopped) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    // Muted and inline playback is what mobile browsers ask for before they play a video without a
    // tap and inside the page.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    host.appendChild(video);
    this.video = video;
    await video.play().catch(() => undefined);

    const canvas = document.createElement('canvas');
    // `willReadFrequently` asks for a canvas suited to repeated `getImageData` calls, which happen
    // on each tick.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // At 120 ms a tick this tries about eight frames a second. Reading is synchronous, so two
    // reads never overlap.
    this.timer = setInterval(() => {
      // A `readyState` below 2 means no current frame yet. A zero width would give an empty
      // canvas, on which `getImageData` throws.
      if (this.paused || !context || video.readyState < 2 || video.videoWidth === 0) return;
      // Read a scaled-down frame: codes on a ticket are large, and a small frame reads fast.
      const scale = Math.min(1, 640 / video.videoWidth);
      // A 1280x720 picture gets scale 0.5 and is read at 640x360; a 480 wide one keeps scale 1, as
      // frames are never enlarged.
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      // Only dark codes on a light ground are tried, which saves a second pass over an inverted
      // frame.
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code?.data) onCode(code.data);
    }, FRAME_MS);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    // Not every browser has `getCapabilities`, and its result names `torch` only where the track
    // offers one.
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) throw new ScanError('unavailable', 'this camera has no torch');
    const next = !this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch (e) {
      throw failure(e);
    }
    // Remembered only once the constraint was accepted, so after a failure the next call tries the
    // same switch again.
    this.torch = next;
    return next;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
  }
}
