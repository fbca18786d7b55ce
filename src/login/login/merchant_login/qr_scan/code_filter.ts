// Which of the codes the camera reports are handed on. A camera reports a code in view on every
// frame; a code is handed on once, and again only after it has been out of view for the window.

export const CODE_WINDOW_MS = 3000;

export class CodeFilter {
  private last?: string;
  private until = 0;

  constructor(
    private readonly windowMs = CODE_WINDOW_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** One sighting of `code`; true when it is to be handed on. */
  accept(code: string): boolean {
    const t = this.now();
    const repeated = code === this.last && t < this.until;
    this.last = code;
    this.until = t + this.windowMs;
    return !repeated;
  }

  /** Scanning goes on after a pause: the last code may still be in view, so its window starts again. */
  restart(): void {
    if (this.last !== undefined) this.until = this.now() + this.windowMs;
  }
}
