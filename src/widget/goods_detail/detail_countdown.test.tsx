/*
 * Checks the countdown's text function alone, then the chip that calls it from a one-second
 * interval. Two clocks are moved by hand: fake timers decide when a tick fires, and the injected
 * now decides what time that tick reads. So each step sets now first and advances the timers after
 * it, inside act so that the new text is rendered before it is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, DetailCountdown } from './detail_countdown';

beforeEach(() => vi.useFakeTimers());

// Unmounting comes first, so the chip clears its interval while the fake timers that made it are
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chip = () => screen.getByTestId('sale-countdown').textContent;

describe('countdown texts', () => {
  // The first row is 93,784 seconds: 26 whole hours give 1 day and 02, the remaining 184 seconds
  // give 03:04. Fractions are cut before the limit is tested, so 3.9 shows 3 while 2.9 counts as 2
  // and yields no text.
  it.each<[number, string | undefined]>([
    [86_400 + 2 * 3600 + 3 * 60 + 4, '仅剩1天02:03:04结束'],
    [59 * 60 + 5, '仅剩00:59:05结束'],
    [12 * 86_400, '仅剩12天00:00:00结束'],
    [3.9, '仅剩00:00:03结束'],
    [2.9, undefined],
    [2, undefined],
    [-30, undefined],
  ])('%d seconds left: %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('DetailCountdown', () => {
  it('not started names the start and runs no timer; ended says so at once', () => {
    const { unmount } = render(<DetailCountdown startText="15日 10:00" endTime={new Date()} status={0} />);
    expect(chip()).toBe('15日 10:00开抢');
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    render(<DetailCountdown startText="15日 10:00" endTime={new Date()} status={2} />);
    expect(chip()).toBe('活动已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on sale: empty for the first second, then counts down once a second', () => {
    let now = 0;
    render(<DetailCountdown startText="" endTime={new Date(10_000)} status={1} now={() => now} />);
    expect(chip()).toBe('');
    now = 1_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('仅剩00:00:09结束');
    now = 2_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('仅剩00:00:08结束');
  });

  it('ends with 2 seconds left: "活动已结束", the page is told once, no timer remains', () => {
    let now = 0;
    const onEnd = vi.fn();
    render(<DetailCountdown startText="" endTime={new Date(4_500)} status={1} now={() => now} onEnd={onEnd} />);
    // The end lies 4.5 seconds away: at 1 second 3.5 are left and show as 3, at 2 seconds 2.5 are
    // cut to 2, which ends the sale.
    now = 1_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('仅剩00:00:03结束');
    now = 2_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('活动已结束');
    // Five more seconds would bring five more reports if the interval were still running.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a new end at once (another package), and a chip of the old end never reports it', () => {
    let now = 0;
    const clock = () => now;
    const onEnd = vi.fn();
    const { rerender } = render(<DetailCountdown startText="" endTime={new Date(10_000)} status={1} now={clock} onEnd={onEnd} />);
    now = 1_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('仅剩00:00:09结束');
    // A new end blanks the text during the render itself, and the effect, keyed on status and end,
    // swaps the old interval for a fresh one.
    rerender(<DetailCountdown startText="" endTime={new Date(3_600_000)} status={1} now={clock} onEnd={onEnd} />);
    expect(chip()).toBe('');
    now = 2_000;
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip()).toBe('仅剩00:59:58结束');
    // Past the first end: the chip counts on to the second.
    now = 20_000;
    // All 18 ticks read the same 20 seconds, leaving 3,580, or 59:40.
    act(() => void vi.advanceTimersByTime(18_000));
    expect(chip()).toBe('仅剩00:59:40结束');
    expect(onEnd).not.toHaveBeenCalled();
    rerender(<DetailCountdown startText="" endTime={new Date(3_600_000)} status={2} now={clock} onEnd={onEnd} />);
    expect(chip()).toBe('活动已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the end it counted to', () => {
    let now = 0;
    const onEnd = vi.fn();
    render(<DetailCountdown startText="" endTime={new Date(3_000)} status={1} now={() => now} onEnd={onEnd} />);
    now = 1_000;
    act(() => void vi.advanceTimersByTime(1000));
    // With 2 seconds left the first tick already ends the sale, and the callback gets the end time
    // in milliseconds, not the moment of the tick.
    expect(onEnd).toHaveBeenCalledWith(3_000);
  });


  // With status 0 the effect returns before making an interval, so there is no cleanup to run.
  it('a countdown that never started goes without an error', () => {
    const { unmount } = render(<DetailCountdown startText="01日 09:00" endTime={new Date()} status={0} />);
    expect(() => unmount()).not.toThrow();
  });
});
