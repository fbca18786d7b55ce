/*
 * Checks that animation frames keep arriving after a test has faked timers, using toasts because
 * they show only after a first frame, and that cancelling one frame spares the others.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Taken at load, before a test fakes it, so elapse can still wait.
 */
const realSetTimeout = globalThis.setTimeout;
/** Real time passing while timers are faked: the toast renders and asks for its first frame. */
const elapse = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

afterEach(() => {
  vi.useRealTimers();
  Toast.clear();
});

describe('animation frames in tests', () => {
  it.each([
    ['setInterval', ['setInterval', 'clearInterval'] as const],
    ['every timer', undefined],
  ])('a toast opened while %s is faked shows, and later toasts still do', async (_label, toFake) => {
    vi.useFakeTimers(toFake ? { toFake: [...toFake] } : undefined);
    Toast.show({ content: '已加入购物车', duration: 0 });
    // Lets the toast ask for its frame while the timers are still faked.
    await elapse(100);
    vi.useRealTimers();
    await vi.waitFor(() => expect(document.body.textContent).toContain('已加入购物车'));
    Toast.show({ content: '收藏成功', duration: 0 });
    await vi.waitFor(() => expect(document.body.textContent).toContain('收藏成功'));
  });

  it('a cancelled frame does not run', async () => {
    const ran: string[] = [];
    // Both frames are requested before the cancel, so the kept one must survive it.
    const id = requestAnimationFrame(() => ran.push('cancelled'));
    requestAnimationFrame(() => ran.push('kept'));
    cancelAnimationFrame(id);
    await vi.waitFor(() => expect(ran).toEqual(['kept']));
  });
});
