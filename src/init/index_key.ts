// `indexKey`: the tab shell's global key. The shell attaches its state while it lives; the push
// receiver asks it whether a shell exists before it opens a deep link.

export class ShellKey {
  private state: unknown;

  /** The live shell's state, or undefined when no shell exists. */
  get currentState(): unknown {
    return this.state;
  }

  /** The shell calls this when it starts; the returned function detaches it (on dispose). */
  attach(state: unknown = true): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}

export const indexKey = new ShellKey();
