/*
 * Checks the sideways swipe between the kind tabs, first as the pure decision of swipedTab, then
 * as pointer events on a rendered CarListBody with one card in it. The helper list supplies spies
 * for the tab choice and the card's click, and drag plays a whole gesture on that card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListController } from '../../widget/paged_list';
import { CarListBody } from './car_list';
import { swipedTab } from './tab_swipe';

afterEach(cleanup);

describe('which tab a swipe ends on', () => {
  it.each([
    // dx, dy, from tab: the tab, or none
    [-80, 5, 0, 1],
    [80, -5, 1, 0],
    [80, 0, 0, undefined],
    [-80, 0, 1, undefined],
    [-40, 0, 0, undefined],
    [-80, 70, 0, undefined],
    [-120, 60, 0, 1],
  ])('dx %s, dy %s from tab %s: %s', (dx, dy, from, to) => {
    // With two tabs, -40 stays under the 56 px minimum. -80 with dy 70 is too steep, since 1.5 ×
    // 70 = 105 is more than 80, while -120 with dy 60 passes because 1.5 × 60 = 90. A step to tab
    // -1 or 2 gives undefined.
    expect(swipedTab(dx, dy, from, 2)).toBe(to);
  });
});

function list(tabIndex: number) {
  const onTabSelect = vi.fn();
  const onCard = vi.fn();
  const controller = new PagedListController<string>(10);
  controller.succeed(controller.refresh(), ['大众轿车']);
  render(
    <CarListBody
      tabTexts={['买车', '卖车']}
      tabIndex={tabIndex}
      onTabSelect={onTabSelect}
      controller={controller}
      onRefresh={() => undefined}
      onLoadMore={() => undefined}
      renderRow={(name) => (
        <button type="button" onClick={onCard}>
          {String(name)}
        </button>
      )}
    />,
  );
  return { onTabSelect, onCard, card: screen.getByRole('button', { name: '大众轿车' }) };
}

/** A drag as a finger or a mouse makes it: down, a few moves, up where it ended. */
function drag(el: Element, pointerType: string, from: [number, number], to: [number, number]): void {
  const at = ([clientX, clientY]: [number, number]) => ({ pointerId: 1, isPrimary: true, pointerType, button: 0, clientX, clientY });
  fireEvent.pointerDown(el, at(from));
  // Four even steps: from 300 to 180 the first one is 30 px, past the 10 px slop, so the axis is
  // settled on the first move. From 200 to 170 it is 7.5 px and the second move settles it.
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(el, at([from[0] + ((to[0] - from[0]) * i) / 4, from[1] + ((to[1] - from[1]) * i) / 4]));
  fireEvent.pointerUp(el, at(to));
}

describe('a swipe over the list', () => {
  it.each([
    ['touch', 0, [300, 300], [180, 310], [1]],
    ['mouse', 1, [80, 300], [220, 290], [0]],
    ['touch', 0, [80, 300], [220, 300], []],
    ['touch', 0, [200, 200], [190, 400], []],
    ['touch', 0, [200, 300], [170, 300], []],
  ] as const)('%s from tab %s, %j to %j, selects %j', (pointer, tab, from, to, selected) => {
    const { onTabSelect, card } = list(tab);
    drag(card, pointer, [...from], [...to]);
    expect(onTabSelect.mock.calls.map((c) => c[0])).toEqual(selected);
  });

  it('the click that ends a mouse drag opens nothing; a tap still does', () => {
    const { onCard, card } = list(0);
    drag(card, 'mouse', [300, 300], [180, 300]);
    // The click follows the release without a pause, so the timer that resets the swallow flag has
    // not run yet and the capture handler stops the click before the card gets it.
    fireEvent.click(card);
    expect(onCard).not.toHaveBeenCalled();
    // A new pointer down clears the flag, and without a move no axis is set, so the release does
    // not raise it again.
    fireEvent.pointerDown(card, { pointerId: 2, isPrimary: true, pointerType: 'mouse', button: 0, clientX: 150, clientY: 300 });
    fireEvent.pointerUp(card, { pointerId: 2, isPrimary: true, pointerType: 'mouse', button: 0, clientX: 150, clientY: 300 });
    fireEvent.click(card);
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
