/*
 * Keeps the registered listener pairs and hands each event to them as one JSON text.
 */
import type { PushErrorListener, PushEventListener } from './push_types';

/** The receivers both push implementations keep; one throwing receiver does not starve the others. */
export class PushReceivers {
  private readonly list = new Set<{ onEvent: PushEventListener; onError: PushErrorListener }>();

  add(onEvent: PushEventListener, onError: PushErrorListener): () => void {
    // A new object per call, so the same listeners added twice are two entries, each with its own
    // remover.
    const entry = { onEvent, onError };
    this.list.add(entry);
    return () => this.list.delete(entry);
  }

  get size(): number {
    return this.list.size;
  }

  deliver(event: unknown): boolean {
    const text = typeof event === 'string' ? event : JSON.stringify(event);
    if (this.list.size === 0) return false;
    // Loops over a copy, so receivers added or removed during delivery do not change this round.
    for (const r of [...this.list]) {
      try {
        r.onEvent(text);
      } catch (e) {
        r.onError(e);
      }
    }
    return true;
  }
}
