/// <reference lib="webworker" />
// One-shot reply decoding off the UI thread: one message in, one answer out, then the client
// terminates the worker.

import { newParseData, parseData } from '../base/base_entity';
import type { DecodeAnswer, DecodeJob } from './reply_decoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeJob>) => {
  const { text, strict } = event.data;
  let answer: DecodeAnswer;
  try {
    answer = { ok: true, value: strict ? newParseData(text) : parseData(text) };
  } catch (e) {
    answer = { ok: false, name: e instanceof Error ? e.name : 'Error', message: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(answer);
};
