// jsdom draws its animation frames on the global setInterval. A test that fakes setInterval (for a
// countdown, say) while a toast or a sheet animates leaves jsdom waiting on a fake interval that
// never fires once real timers are back, and every later animation in the file (toasts included,
// which only show after their first frame) hangs. Frames here run on the real clock, taken before
// any test can fake it; a test that fakes requestAnimationFrame itself still gets its fake one.

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const FRAME_MS = 1000 / 60;

const waiting = new Map<number, FrameRequestCallback>();
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function runFrame(): void {
  timer = undefined;
  const due = [...waiting.values()];
  waiting.clear();
  const now = performance.now();
  let failure: unknown;
  for (const callback of due) {
    try {
      callback(now);
    } catch (e) {
      failure ??= e;
    }
  }
  if (failure !== undefined) throw failure;
}

export function installFrameClock(win: Window & typeof globalThis): void {
  win.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = ++lastId;
    waiting.set(id, callback);
    timer ??= realSetTimeout(runFrame, FRAME_MS);
    return id;
  };
  win.cancelAnimationFrame = (id: number): void => {
    waiting.delete(id);
    if (waiting.size === 0 && timer !== undefined) {
      realClearTimeout(timer);
      timer = undefined;
    }
  };
}
