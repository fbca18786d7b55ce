// Turns reply text into a JSON object, on the UI thread or on a one-shot worker, whichever blocks
// the UI thread less.

import { newParseData, parseData } from '../base/base_entity';
import type { JsonObject } from '../base/json_reader';
import { Constants } from '../constans/constants';

export interface DecodeJob {
  text: string;
  strict: boolean;
}

export type DecodeAnswer = { ok: true; value: JsonObject } | { ok: false; name: string; message: string };

/** A reply that failed strict decoding; it is no transport failure, so it ends as 9999. */
export class ReplyDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyDecodeError';
  }
}

function decodeHere(text: string, strict: boolean): JsonObject {
  if (!strict) return parseData(text);
  try {
    return newParseData(text);
  } catch (e) {
    throw new ReplyDecodeError(e instanceof Error ? e.message : String(e));
  }
}

function decodeInWorker(text: string, strict: boolean): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./reply_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(decodeHere(text, strict));
      return;
    }
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      done();
      const answer = event.data;
      if (answer.ok) resolve(answer.value);
      else reject(new ReplyDecodeError(answer.message));
    };
    worker.onerror = (event) => {
      // The worker itself failed (not the reply): decode here instead of failing the request.
      event.preventDefault();
      done();
      try {
        resolve(decodeHere(text, strict));
      } catch (e) {
        reject(e);
      }
    };
    worker.postMessage({ text, strict } satisfies DecodeJob);
  });
}

export type DecodePath = 'ui' | 'worker';

/**
 * Replies at least this long would go to the one-shot worker. `npm run bench` (headless Chromium
 * 156) found the worker blocking the UI thread longer than JSON.parse at every size, because the
 * decoded object is rebuilt from its structured clone on the UI thread: a 5 MB reply parsed in
 * 25–28 ms here but took 31–33 ms (worst 46–48 ms) to post and take back; 1 MB 4–6 ms against
 * 6–10 ms; 10 KB 0.1 ms against 0.3–0.5 ms. So every reply is decoded here; lower this when an
 * engine turns the figures round.
 */
export const WORKER_MIN_CHARS = Number.POSITIVE_INFINITY;

/** Where a reply of this many characters is decoded. */
export function decodePathFor(length: number): DecodePath {
  if (Constants.isTest || typeof Worker === 'undefined') return 'ui';
  return length >= WORKER_MIN_CHARS ? 'worker' : 'ui';
}

/** Lenient (`parseData`) or strict (`newParseData`) decoding of one reply body. */
export async function decodeReply(text: string, strict: boolean): Promise<JsonObject> {
  return decodePathFor(text.length) === 'worker' ? decodeInWorker(text, strict) : decodeHere(text, strict);
}
