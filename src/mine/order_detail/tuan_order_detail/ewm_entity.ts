// One voucher code of a group-buy order, with its QR picture as Base64.

import { asJsonObject, readText, type JsonObject } from '../../../base/json_reader';

const KEYS = ['Code', 'Addtimes', 'VerificationDate', 'CodeStateName', 'bytes'] as const;

export class EwmEntity {
  Code?: string;
  Addtimes?: string;
  VerificationDate?: string;
  /** The server's label of the code's state, shown as it comes. */
  CodeStateName?: string;
  /** The QR picture: an encoded picture file in Base64 (either alphabet). */
  bytes?: string;

  static fromJson(json: unknown): EwmEntity {
    const o = asJsonObject(json, 'EwmEntity');
    const e = new EwmEntity();
    for (const key of KEYS) e[key] = readText(o, key);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

export interface CodeSnapshot {
  codes: readonly EwmEntity[];
  /** Whether the request has ended, with or without codes. */
  settled: boolean;
}

/**
 * The codes as they arrive. The code page is opened with this and fills in when the reply comes,
 * even when it was opened before.
 */
export class CodeFeed {
  private snapshot: CodeSnapshot = { codes: [], settled: false };
  private readonly listeners = new Set<() => void>();

  publish(codes: readonly EwmEntity[]): void {
    this.set({ codes, settled: true });
  }

  /** The request ended without codes to show; those shown stay. */
  settle(): void {
    this.set({ ...this.snapshot, settled: true });
  }

  getSnapshot = (): CodeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: CodeSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
