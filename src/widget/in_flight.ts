// A request that creates something on the server ignores further taps until it has ended. One
// instance lives in a page state and is shared by its copies, like the list controllers.

export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; resolves false when the tap was ignored. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
