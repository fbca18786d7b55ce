/*
 * Checks that the ranking grid listens to the page's scroll only while it is near the screen. A
 * fake IntersectionObserver stands in for the browser's, so the test decides when nearness
 * changes, and spies on adding and removing listeners give the number still attached.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RankingListComponent } from './ranking_component';
import { RankingEntity } from './ranking_state';

/** An IntersectionObserver the test tells when the grid is near the screen. */
class Observer {
  static all: Observer[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    Observer.all.push(this);
  }
  observe(t: Element): void {
    this.targets.add(t);
  }
  unobserve(t: Element): void {
    this.targets.delete(t);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /**
   * Calls back inside act, so React has applied the state change and its effects before the test
   * counts listeners again.
   */
  static tell(near: boolean): void {
    for (const o of Observer.all) {
      for (const target of o.targets) act(() => o.callback([{ target, isIntersecting: near } as IntersectionObserverEntry], o as unknown as IntersectionObserver));
    }
  }
}

let saved: unknown;
beforeEach(() => {
  // The environment may have no IntersectionObserver; whatever was there, even undefined, is put
  // back after the test.
  saved = window.IntersectionObserver;
  Observer.all = [];
  Object.assign(window, { IntersectionObserver: Observer });
});
afterEach(() => {
  cleanup();
  Object.assign(window, { IntersectionObserver: saved });
  vi.restoreAllMocks();
});

const rankings = Array.from({ length: 30 }, (_, i) => ({ entity: new RankingEntity(String(i + 1), `线路${i + 1}`, String(i)) }));

describe('the ranking grid in the page scroll', () => {
  it('stops following the scroll while it is away from the screen, and follows it again when near', async () => {
    // A phone-sized page: the grid 375 wide in a box 600 high.
    for (const [prop, value] of [['clientHeight', 600], ['clientWidth', 375]] as const) vi.spyOn(HTMLElement.prototype, prop, 'get').mockReturnValue(value);
    const scroll = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const unscroll = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    // mock.contexts holds the element each call was made on, at the same index as its arguments,
    // so scroll listeners on other elements are left out.
    const on = (spy: typeof scroll) => spy.mock.calls.filter(([type], i) => type === 'scroll' && (spy.mock.contexts[i] as Element).matches('[data-testid="paged-list"]')).length;
    const scrollListeners = () => on(scroll) - on(unscroll);
    const view = RankingListComponent.view as unknown as (s: { rankings: typeof rankings }) => ReactElement;
    const { findAllByRole } = render(
      <div data-testid="paged-list" style={{ height: 600, overflowY: 'auto' }}>
        {view({ rankings })}
      </div>,
    );
    expect((await findAllByRole('button')).length).toBeGreaterThan(0);
    // Kept as the reference for the last step, because the virtualizer decides how many listeners
    // it adds.
    const following = scrollListeners();
    expect(following).toBeGreaterThan(0);

    Observer.tell(false);
    expect(scrollListeners()).toBe(0);

    Observer.tell(true);
    expect(scrollListeners()).toBe(following);
    expect((await findAllByRole('button'))[0]).toHaveTextContent('线路1');
  });
});
