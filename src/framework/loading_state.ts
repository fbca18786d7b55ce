// The loading overlay's state, apart from its view, so that code without React can close it.

export interface LoadingSnapshot {
  visible: boolean;
  text?: string;
}

let snapshot: LoadingSnapshot = { visible: false };
const listeners = new Set<() => void>();

function set(next: LoadingSnapshot): void {
  snapshot = next;
  for (const l of [...listeners]) l();
}

export const LoadingOverlay = {
  show(text?: string): void {
    set({ visible: true, text });
  },
  dismiss(): void {
    if (snapshot.visible) set({ visible: false });
  },
  get visible(): boolean {
    return snapshot.visible;
  },
};

export function subscribeLoading(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function loadingSnapshot(): LoadingSnapshot {
  return snapshot;
}
