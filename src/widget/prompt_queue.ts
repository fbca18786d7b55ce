// Prompts that open on their own take turns, so two never stand on each other: the home tabs'
// pop-up adverts, the tab shell's notification prompt and the location questions. A turn is
// reserved when a prompt starts finding out whether it will show (an advert check reserves before
// its request, so a prompt that is ready sooner still waits for the advert); turns go in the order
// they were reserved. A question the user's own flow depends on (the location permission) is
// reserved `ahead`: it goes before every turn that is not up yet, though never over one that is.
// A prompt asks for its turn with `ready()` once it has something to show, shows when that
// resolves, and calls `done` when it has closed, or at once when it shows nothing.

export interface PromptTurn {
  /**
   * Resolves once every turn before this one is done; from then on this prompt is up, and a turn
   * reserved ahead waits for it.
   */
  ready(): Promise<void>;
  /** This prompt has closed, or will not show; the next turn may go. Calling it again does nothing. */
  done(): void;
}

interface Entry {
  ahead: boolean;
  /** `ready()` was called. */
  asked: boolean;
  /** `ready()` has resolved: the prompt is showing. */
  up: boolean;
  open?: () => void;
}

/** The turns not done yet, in the order they go; only the first may be up. */
const line: Entry[] = [];

function advance(): void {
  const head = line[0];
  if (!head || !head.asked || head.up) return;
  head.up = true;
  head.open?.();
}

export function reservePromptTurn({ ahead = false }: { ahead?: boolean } = {}): PromptTurn {
  const entry: Entry = { ahead, asked: false, up: false };
  if (ahead) {
    // After the prompt that is up and the questions reserved ahead before this one.
    let at = 0;
    while (at < line.length && (line[at].up || line[at].ahead)) at++;
    line.splice(at, 0, entry);
  } else {
    line.push(entry);
  }
  let shown: Promise<void> | undefined;
  let finished = false;
  return {
    ready() {
      shown ??= new Promise<void>((resolve) => {
        entry.open = resolve;
        entry.asked = true;
        advance();
      });
      return shown;
    },
    done() {
      if (finished) return;
      finished = true;
      line.splice(line.indexOf(entry), 1);
      advance();
    },
  };
}
