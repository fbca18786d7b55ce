import { describe, expect, it } from 'vitest';
import { durationText, progressOf, seekTarget, timeText } from './playback';

const hms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;

describe('the player page arithmetic', () => {
  it.each<[number, number, string]>([
    [hms(0, 10, 15), hms(1, 5, 9), '00:10:15/01:05:09'],
    [hms(0, 0, 7) + 999, hms(0, 3, 42), '00:00:07/00:03:42'],
    // All the hours, not the hours of a day.
    [hms(25, 0, 3), hms(100, 0, 0), '25:00:03/100:00:00'],
    [0, 0, '00:00:00/00:00:00'],
  ])('%d ms of %d ms reads %s', (p, d, text) => {
    expect(timeText(p, d)).toBe(text);
  });

  it('a length not known or not a number reads 0', () => {
    expect(durationText(NaN)).toBe('00:00:00');
    expect(durationText(-5)).toBe('00:00:00');
  });

  it.each<[number, number, number]>([
    [50_000, 200_000, 25],
    // No length yet: the bar stays drawable at 0 instead of NaN or Infinity.
    [1_000, 0, 0],
    [0, 0, 0],
    // A report past the end, or before the start, stays on the bar.
    [210_000, 200_000, 100],
    [-10, 200_000, 0],
  ])('position %d of %d is progress %d', (p, d, progress) => {
    expect(progressOf(p, d)).toBe(progress);
  });

  it('a press at a quarter of a 200 s bar seeks to second 50; nothing while the length is 0', () => {
    expect(seekTarget(0.25, 200_000)).toBe(50_000);
    expect(seekTarget(1 / 3, 1_000)).toBe(333);
    expect(seekTarget(0.5, 0)).toBeUndefined();
    expect(seekTarget(1.5, 1_000)).toBe(1_000);
  });
});
