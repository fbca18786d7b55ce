/*
 * Checks that the carousel's autoplay follows its visibility, using a stubbed IntersectionObserver
 * whose callback the test fires by hand. The stub has to be in place before the carousel renders,
 * because `setVisible` does nothing until `observe` has replaced it.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

/** An IntersectionObserver the test moves on and off screen. */
let setVisible: (visible: boolean) => void = () => {};
beforeEach(() => {
  class Observer {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      setVisible = (visible) => this.callback([{ isIntersecting: visible, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
});
afterEach(() => {
  cleanup();
  // Unmounting comes first, so the component lets go of its observer while the stub still stands.
  vi.unstubAllGlobals();
});

const active = (c: HTMLElement) => c.querySelector('.adm-swiper-slide-active')?.textContent;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Real time: the slides move on animation frames.
it('turns by itself on screen, waits where it is while off screen, and goes on when back', async () => {
  const { container } = render(<Carousel pages={['一', '二', '三'].map((t) => <span key={t}>{t}</span>)} autoplayMs={400} />);
  expect(active(container)).toBe('一');
  await waitFor(() => expect(active(container)).toBe('二'), { timeout: 3000 });

  act(() => setVisible(false));
  // At 400 ms a page, 1500 ms is time for three turns; a carousel still running would have left
  // the second page.
  await act(() => sleep(1500));
  expect(active(container)).toBe('二');

  act(() => setVisible(true));
  await waitFor(() => expect(active(container)).toBe('三'), { timeout: 3000 });
});
