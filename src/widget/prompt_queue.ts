// Prompts that open on their own take turns, so two never stand on each other: the home tabs'
// pop-up adverts and the tab shell's notification prompt. A turn is reserved when a prompt starts
// finding out whether it will show (an advert check reserves before its request, so a prompt that
// is ready sooner still waits for the advert); turns go in the order they were reserved. A prompt
// shows once its turn is `ready` and calls `done` when it has closed, or at once when it shows
// nothing.

export interface PromptTurn {
  /** Resolves once every turn reserved before this one is done. */
  readonly ready: Promise<void>;
  /** This prompt has closed, or will not show; the next turn may go. Calling it again does nothing. */
  done(): void;
}

let last: Promise<void> = Promise.resolve();

export function reservePromptTurn(): PromptTurn {
  const ready = last;
  let release!: () => void;
  const finished = new Promise<void>((resolve) => {
    release = resolve;
  });
  last = ready.then(() => finished);
  return { ready, done: () => release() };
}
