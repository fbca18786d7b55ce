// Drives the shell's page view: remembers the page shown, jumps without animation, and tells a
// user's swipe apart from the scrolling the app does itself (jumps, re-alignment after a resize
// or after the shell was hidden under another route).

export class PageController {
  readonly initialPage: number;
  private current: number;
  private element: HTMLElement | undefined;
  private gesture = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(element: HTMLElement): void {
    this.element = element;
    // A new view is on the first page already: reading its width would lay the whole shell out
    // ahead of its first frame.
    if (this.current !== 0) this.align();
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Shows page `index` at once. */
  jumpToPage(index: number): void {
    this.current = index;
    this.gesture = false;
    this.align();
    this.notify();
  }

  /** Puts the view back on the remembered page (its width changed, or it was hidden). */
  align(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    const left = this.current * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'instant' });
    else el.scrollLeft = left;
  }

  /** A touch, wheel or key gesture began on the view: the next settle may be a swipe. */
  beginGesture(): void {
    this.gesture = true;
  }

  /**
   * The view came to rest. Gives the new page when a user's gesture moved it to another page,
   * else undefined (and re-aligns when something else moved it).
   */
  settle(pageCount: number): number | undefined {
    const el = this.element;
    if (!el || el.clientWidth === 0) return undefined;
    const index = Math.min(pageCount - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (!this.gesture) {
      this.align();
      return undefined;
    }
    this.gesture = false;
    if (index === this.current) return undefined;
    this.current = index;
    this.notify();
    return index;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
