// Measures how long the UI thread is blocked decoding one reply, on the UI thread and through the
// app's one-shot reply worker. Driven by scripts/bench.mjs; results land in window.__bench.

import { newParseData } from '../src/base/base_entity';
import type { DecodeAnswer } from '../src/network/reply_decoder';

type Row = Record<string, unknown>;

/** A list reply in the server's shape, grown to about `bytes` characters. */
function listReply(bytes: number): string {
  const row = (i: number): Row => ({
    ID: i,
    Title: `太原古县城一日游 第${i}团 含门票 含午餐`,
    WenJian: `/UpLoad/image/20240101/${100000 + i}.jpg`,
    Price: 199.0 + (i % 7),
    MarketPrice: 299,
    Cityes: '太原市',
    SellNum: i * 3,
    IsShow: true,
    Tags: ['亲子', '周边游', '特价'],
    Detail: { Days: 1, Start: '2024-05-01 08:00', Meet: '迎泽大街' },
  });
  const sample = JSON.stringify(row(0)).length + 1;
  const n = Math.max(1, Math.round((bytes - 40) / sample));
  return JSON.stringify({ Tag: 1, Message: '', Data: Array.from({ length: n }, (_, i) => row(i)) });
}

interface Sample {
  /** Longest stretch the UI thread was busy with this reply. */
  maxBlockMs: number;
  /** All UI-thread time spent on this reply. */
  totalBlockMs: number;
  /** From start until the decoded object is in hand. */
  latencyMs: number;
}

function onUiThread(text: string): Sample {
  const t0 = performance.now();
  const value = newParseData(text);
  const t1 = performance.now();
  if (!value.Data) throw new Error('bad decode');
  return { maxBlockMs: t1 - t0, totalBlockMs: t1 - t0, latencyMs: t1 - t0 };
}

function inWorker(text: string): Promise<Sample> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const worker = new Worker(new URL('../src/network/reply_worker.ts', import.meta.url), { type: 'module' });
    // Posting copies the text on the UI thread.
    worker.postMessage({ text, strict: true });
    const sendMs = performance.now() - t0;
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const r0 = performance.now();
      // Chromium deserialises the structured clone lazily, on first access, on this thread.
      const answer = event.data;
      const ok = answer.ok && !!answer.value.Data;
      const r1 = performance.now();
      worker.terminate();
      if (!ok) reject(new Error('bad decode'));
      const receiveMs = r1 - r0;
      resolve({ maxBlockMs: Math.max(sendMs, receiveMs), totalBlockMs: sendMs + receiveMs, latencyMs: r1 - t0 });
    };
    worker.onerror = (e) => reject(new Error(e.message));
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pause = () => new Promise((r) => setTimeout(r, 30));

interface Result {
  label: string;
  bytes: number;
  ui: Sample & { worstBlockMs: number };
  worker: Sample & { worstBlockMs: number };
  longTasks: { ui: number; worker: number };
}

async function measure(label: string, bytes: number, runs: number): Promise<Result> {
  const text = listReply(bytes);
  const ui: Sample[] = [];
  const wk: Sample[] = [];
  const longTasks = { ui: 0, worker: 0 };
  // Long-task entries arrive late, so each is matched to the run whose time window holds it.
  const windows: { path: 'ui' | 'worker'; from: number; to: number }[] = [];
  const entries: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  // One warm-up of each, so both paths run compiled code.
  onUiThread(text);
  await inWorker(text);
  await pause();
  for (let i = 0; i < runs; i++) {
    let from = performance.now();
    ui.push(onUiThread(text));
    windows.push({ path: 'ui', from, to: performance.now() });
    await pause();
    from = performance.now();
    wk.push(await inWorker(text));
    windows.push({ path: 'worker', from, to: performance.now() });
    await pause();
  }
  await pause();
  observer.disconnect();
  for (const e of entries) {
    const w = windows.find((x) => e.startTime + e.duration >= x.from && e.startTime <= x.to);
    if (w) longTasks[w.path] = Math.max(longTasks[w.path], e.duration);
  }
  const pick = (s: Sample[]): Sample & { worstBlockMs: number } => ({
    maxBlockMs: median(s.map((x) => x.maxBlockMs)),
    worstBlockMs: Math.max(...s.map((x) => x.maxBlockMs)),
    totalBlockMs: median(s.map((x) => x.totalBlockMs)),
    latencyMs: median(s.map((x) => x.latencyMs)),
  });
  return { label, bytes: text.length, ui: pick(ui), worker: pick(wk), longTasks };
}

async function main(): Promise<void> {
  const results: Result[] = [];
  for (const [label, bytes, runs] of [
    ['10 KB', 10 * 1024, 21],
    ['64 KB', 64 * 1024, 15],
    ['256 KB', 256 * 1024, 11],
    ['1 MB', 1024 * 1024, 9],
    ['5 MB', 5 * 1024 * 1024, 7],
  ] as const) {
    results.push(await measure(label, bytes, runs));
  }
  (window as unknown as { __bench: Result[] }).__bench = results;
  const out = document.createElement('pre');
  out.textContent = JSON.stringify(results, null, 2);
  document.getElementById('root')!.replaceChildren(out);
}

void main().catch((e) => {
  (window as unknown as { __benchError: string }).__benchError = String(e);
});
