// `indexKey`: the tab shell's global key. Each shell attaches its state while it lives; the push
// receiver asks it whether a shell exists before it opens a deep link. Shells can be alive two at
// a time (a push of a kind that names no screen opens a second `INDEX` over the first), so the key
// follows the newest one still alive: when that one closes, the one below it answers again.

export class ShellKey {
  /** One record per live shell, oldest first (a record each, so two shells never share one). */
  private readonly alive: { state: unknown }[] = [];

  /** The newest live shell's state, or undefined when no shell exists. */
  get currentState(): unknown {
    return this.alive.at(-1)?.state;
  }

  /** The shell calls this when it starts; the returned function detaches it (on dispose). */
  attach(state: unknown = true): () => void {
    const entry = { state };
    this.alive.push(entry);
    return () => {
      const i = this.alive.indexOf(entry);
      if (i >= 0) this.alive.splice(i, 1);
    };
  }
}

export const indexKey = new ShellKey();
