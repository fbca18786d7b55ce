// Ends the pull-to-refresh animation and tells which load is the current one. Shared by every
// copy of the page state, like the list widget's own controller.

export class RefreshController {
  private waiting: (() => void)[] = [];
  private latest = 0;

  /** Starts a load; the number it gives is current until the next load starts. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** What the pull header waits on: resolves when the running refresh ends, whatever its outcome. */
  whenFinished(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Ends the refresh animation (more rows are never marked as exhausted: the list has one page). */
  finishRefresh(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
