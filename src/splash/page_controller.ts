// The advert carousel's position in pages (0.0 … count − 1), followed by the page indicator and
// moved by drags and by the settling animation after one.

export const SETTLE_MS = 300;

type Frame = (cb: (t: number) => void) => number;

const frame: Frame =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame = (id: number) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id));

export class PageController {
  private pos: number | undefined;
  private readonly listeners = new Set<() => void>();
  private animation: number | undefined;
  private count = 0;

  /** Absent until the carousel has pages. */
  get page(): number | undefined {
    return this.pos;
  }

  /** The page the carousel shows or settles on. */
  get index(): number {
    return Math.round(this.pos ?? 0);
  }

  setCount(count: number): void {
    this.count = count;
    if (count <= 0) this.set(undefined);
    else this.set(this.clamp(this.pos ?? 0));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows a finger: no animation, clamped to the first and the last page (no looping). */
  jumpTo(page: number): void {
    this.stop();
    this.set(this.clamp(page));
  }

  /** Eases to a whole page; `done` runs when it is reached (not when another move interrupts). */
  animateTo(target: number, done?: () => void, ms = SETTLE_MS): void {
    this.stop();
    const to = this.clamp(Math.round(target));
    const from = this.pos ?? to;
    if (from === to || ms <= 0) {
      this.set(to);
      done?.();
      return;
    }
    let start: number | undefined;
    const step = (t: number) => {
      start ??= t;
      const k = Math.min(1, (t - start) / ms);
      const eased = 1 - Math.pow(1 - k, 3);
      this.set(from + (to - from) * eased);
      if (k < 1) {
        this.animation = frame(step);
      } else {
        this.animation = undefined;
        this.set(to);
        done?.();
      }
    };
    this.animation = frame(step);
  }

  stop(): void {
    if (this.animation !== undefined) cancelFrame(this.animation);
    this.animation = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(Math.max(0, this.count - 1), page));
  }

  private set(page: number | undefined): void {
    if (page === this.pos) return;
    this.pos = page;
    for (const l of [...this.listeners]) l();
  }
}
