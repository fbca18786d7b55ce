// The loading overlay's state, apart from its view, so that code without React can close it.
// The overlay counts its holders: it stays while any request under it runs. Each holder belongs to
// the route that was on top when it was taken, and a route that leaves releases what it holds, so
// a page left mid-request never leaves its overlay over the page below.

export interface LoadingSnapshot {
  visible: boolean;
  text?: string;
}

/** One holder of the overlay; releasing it twice is harmless. */
export interface LoadingHold {
  release(): void;
}

interface Holder {
  owner: object | undefined;
  text?: string;
}

let holders: Holder[] = [];
let snapshot: LoadingSnapshot = { visible: false };
const listeners = new Set<() => void>();
let currentOwner: () => object | undefined = () => undefined;
/** The route of the page whose effect is running now, if any. */
let effectOwner: object | undefined;

function changed(): void {
  const top = holders[holders.length - 1];
  const next: LoadingSnapshot = top ? { visible: true, text: top.text } : { visible: false };
  if (next.visible === snapshot.visible && next.text === snapshot.text) return;
  snapshot = next;
  for (const l of [...listeners]) l();
}

function remove(h: Holder): void {
  const i = holders.indexOf(h);
  if (i < 0) return;
  holders = [...holders.slice(0, i), ...holders.slice(i + 1)];
  changed();
}

export const LoadingOverlay = {
  /** Shows the overlay (with `text` while this is the newest holder) until the hold is released. */
  show(text?: string): LoadingHold {
    const h: Holder = { owner: effectOwner ?? currentOwner(), text };
    holders = [...holders, h];
    changed();
    return { release: () => remove(h) };
  },
  /**
   * Releases one holder without its hold: the newest of the route on top, or else the newest of
   * all. Code that kept its hold releases that instead.
   */
  dismiss(): void {
    const owner = currentOwner();
    const own = holders.filter((h) => h.owner === owner);
    const h = own[own.length - 1] ?? holders[holders.length - 1];
    if (h) remove(h);
  },
  get visible(): boolean {
    return snapshot.visible;
  },
  /** How many holders keep the overlay up. */
  get holders(): number {
    return holders.length;
  },
};

/**
 * Runs a page's effect with the holders it takes in its first, synchronous part owned by the
 * page's own route, whichever route is on top by then: a page whose init runs after the user has
 * already left it still releases them as it goes.
 */
export function withLoadingOwner<T>(owner: object | undefined, fn: () => T): T {
  if (owner === undefined) return fn();
  const before = effectOwner;
  effectOwner = owner;
  try {
    return fn();
  } finally {
    effectOwner = before;
  }
}

/** The navigator names the route a new holder belongs to. */
export function setLoadingOwner(owner: () => object | undefined): void {
  currentOwner = owner;
}

/** Releases every holder the owner took (its route has left; undefined: taken outside a navigator). */
export function releaseLoadingOwner(owner: object | undefined): void {
  const left = holders.filter((h) => h.owner !== owner);
  if (left.length === holders.length) return;
  holders = left;
  changed();
}

export function subscribeLoading(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function loadingSnapshot(): LoadingSnapshot {
  return snapshot;
}
