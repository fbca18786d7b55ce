/*
 * Renders the slot with a real menu inside a fake scaffold and checks two results: the inline
 * position of the slot and the room property it writes on its parent. Sizes come from getters
 * faked on HTMLElement.prototype before each test and restored after it. Without a ResizeObserver
 * the slot measures during the commit, so most expectations can follow the render at once; one
 * test stubs an observer and fires its callbacks by hand to show the state before and after
 * layout.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideUserActionLocation } from '../guide_user_action_location';
import { FAB_ROOM, FloatingActionButtonSlot } from './fab_slot';
import { FAB_TOGGLE_NAME, FancyFab } from './fancy_fab';

/**
 * jsdom lays nothing out: the scaffold measures 375 × 667 (one design unit a pixel); the menu's
 * column is 56 wide and 448 high, eight buttons, the toggle the last of them (392 from its top).
 */
beforeEach(() => {
  // The getters need a plain function, since `this` is the element being measured. A slot with
  // display "none" measures 0, as it would in a browser.
  const size = (scaffold: number, slot: number) =>
    function (this: HTMLElement) {
      if (this.dataset.testid === 'scaffold') return scaffold;
      return this.dataset.fabLocation !== undefined && this.style.display !== 'none' ? slot : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(size(375, 0));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(667, 0));
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(size(0, 56));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size(0, 448));
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    // 448 - 56 = 392: the toggle is the last button of the column.
    return this.dataset.fabToggle !== undefined ? 392 : 0;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The slot measures and marks its direct parent, so the scaffold div must wrap it with nothing
 * between.
 */
function Screen({ hidden, withMenu = true }: { hidden?: boolean; withMenu?: boolean }) {
  return (
    <div data-testid="scaffold">
      {withMenu ? (
        <FloatingActionButtonSlot location={GuideUserActionLocation.getInstance()} hidden={hidden}>
          <FancyFab />
        </FloatingActionButtonSlot>
      ) : null}
    </div>
  );
}

const scaffold = () => screen.getByTestId('scaffold');
const slot = () => document.querySelector<HTMLElement>('[data-fab-location]')!;

describe('the floating button slot', () => {
  it('places the menu 20 from the right and 100 above the bottom, and asks the lists for room up to its toggle and 12 more', () => {
    // 375 - 56 - 20 = 299 and 667 - 448 - 100 = 119. The toggle's top is 119 + 392 = 511, so the
    // room is 667 - 511 + 12 = 168.
    render(<Screen />);
    // The column's top: the toggle, its last 56, stands at 511.
    expect([slot().style.left, slot().style.top]).toEqual(['299px', '119px']);
    expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('calc(var(--vd-unit) * 168)');
  });

  it('hidden, it asks no room and shows nothing, yet keeps its menu as it was; shown again, both come back', async () => {
    const { rerender } = render(<Screen />);
    await userEvent.click(screen.getByRole('button', { name: FAB_TOGGLE_NAME }));
    rerender(<Screen hidden />);
    expect(slot().style.display).toBe('none');
    // Hiding reruns the slot's effect: its cleanup removes the property and the new run returns
    // early.
    expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('');
    rerender(<Screen />);
    expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('calc(var(--vd-unit) * 168)');
    // The menu stayed mounted while hidden, so its open state survived.
    expect(screen.getByRole('button', { name: FAB_TOGGLE_NAME })).toHaveAttribute('aria-expanded', 'true');
  });

  it('in a browser it reads no size until the screen has been laid out, then places the menu and asks its room', () => {
    // A size read in the commit forces a layout of the whole screen there and then.
    const laidOut: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          // Callbacks are only collected here; the slot observes both the scaffold and itself, so
          // two wait to be fired.
          laidOut.push(() => this.callback());
        }
        disconnect() {}
      },
    );
    try {
      // The getter read back from the prototype is the spy installed in beforeEach.
      const width = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!.get!);
      width.mockClear();
      render(<Screen />);
      expect(width).not.toHaveBeenCalled();
      expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('');
      expect([slot().style.right, slot().style.bottom]).toEqual(['calc(var(--vd-unit) * 20)', 'calc(var(--vd-unit) * 100)']);
      // Both callbacks place the menu; the second finds the same offset and keeps the old state.
      // The act call lets React apply the update before the checks.
      act(() => laidOut.forEach((fire) => fire()));
      expect([slot().style.left, slot().style.top]).toEqual(['299px', '119px']);
      expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('calc(var(--vd-unit) * 168)');
    } finally {
      // Restoring mocks does not undo a stubbed global, and a leftover observer would keep later
      // tests from measuring.
      vi.unstubAllGlobals();
    }
  });

  it('gone from the screen, it takes its room back', () => {
    const { rerender } = render(<Screen />);
    // The scaffold outlives the slot here, so only the effect's cleanup can clear the property.
    rerender(<Screen withMenu={false} />);
    expect(scaffold().style.getPropertyValue(FAB_ROOM)).toBe('');
  });
});
