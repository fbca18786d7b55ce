/*
 * Checks when work given to afterFirstScreen runs, with and without a road holding it back. The
 * road is shared module state, so it is ended after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, endIdleWorkRoad, FIRST_SCREEN_SETTLE_MS, holdIdleWorkForRoad, ROAD_HOLD_MAX_MS } from './first_screen';

// Frames, idle callbacks and timers all on the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback', 'performance', 'Date'] });
});
afterEach(() => {
  endIdleWorkRoad();
  vi.useRealTimers();
});

/**
 * 1100 ms: the 1000 of settling plus room for the frame before it and the idle callback after.
 */
const settled = () => vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS + 100);

describe('the first screen’s idle work', () => {
  it('runs once the first screen has settled', async () => {
    const work = vi.fn();
    afterFirstScreen(work);
    await settled();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits while a returning user’s road to the shell runs, and runs once it has ended', async () => {
    const work = vi.fn();
    holdIdleWorkForRoad();
    afterFirstScreen(work);
    await settled();
    // About 3100 ms in, well short of the 8000 ms limit, so only the road can be holding the work.
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).not.toHaveBeenCalled();
    endIdleWorkRoad();
    // Ending the road only queues the work for an idle moment, so the clock must move on.
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('the road’s own work (the shell’s code, fetched while the splash shows) does not wait for it', async () => {
    const own = vi.fn();
    holdIdleWorkForRoad();
    afterFirstScreen(own, { road: true });
    await settled();
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a road that never ends holds the work back no longer than its limit', async () => {
    const work = vi.fn();
    holdIdleWorkForRoad();
    afterFirstScreen(work);
    // Checks at 7500 ms after the hold began, then at 8500: either side of the 8000 ms limit.
    await vi.advanceTimersByTimeAsync(ROAD_HOLD_MAX_MS - 500);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
