/*
 * Tests the picture viewers at two levels. The gesture and wheel arithmetic runs as plain
 * functions from one transform to the next, with no rendering. The screens are then either pushed
 * as routes on the shared navigatorState, where closing is read from the stack length, or rendered
 * alone, where the pager's timer and error picture are examined. Because navigatorState is one
 * object for the whole module, it is set up again before each test, and the rendered tree and any
 * fake clock are undone after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../framework';
import { navigatorState } from '../navigator_state';
import { AUTOPLAY_MS, BannerViewPreviewRoute, PhotoViewScreen } from './banner_view_preview';
import { applyGesture, applyWheel, FadeRoute, IDENTITY, NetworkImage, PhotoViewSimpleScreen } from './photo_viewer';

// Assigned only where the DOM environment has no pointer capture of its own, so a real
// implementation is kept.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

function resetNavigator(): void {
  // The routes here are pushed as objects, so the factory needs no real pages; the home's text
  // lets a test look for the page below.
  navigatorState.setRouteFactory(() => ({ settings: {}, build: () => null }));
  navigatorState.setHome(() => <div>下面的页面</div>);
}

beforeEach(resetNavigator);
afterEach(() => {
  // Unmount before the real clock returns, so that timers started under the fake clock are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe('gestures of the single-picture viewer', () => {
  // Worked through: spreading takes the distance from 100 to 200, so scale 2, while the midpoint
  // stays at (150, 100) and nothing pans. The quarter turn keeps the distance at 100 and moves the
  // angle from 0 to 90 degrees. The pinch goes from 100 to 20, a factor of 0.2, which is clamped
  // to 1.
  it.each([
    ['one finger pans', [{ x: 10, y: 10 }], [{ x: 40, y: -5 }], { scale: 1, rotation: 0, x: 30, y: -15 }],
    ['two fingers spread twice as far: twice the size', [{ x: 100, y: 100 }, { x: 200, y: 100 }], [{ x: 50, y: 100 }, { x: 250, y: 100 }], { scale: 2, rotation: 0, x: 0, y: 0 }],
    ['two fingers turn a quarter: 90 degrees', [{ x: 100, y: 100 }, { x: 200, y: 100 }], [{ x: 150, y: 50 }, { x: 150, y: 150 }], { scale: 1, rotation: 90, x: 0, y: 0 }],
    ['pinching below the fitted size stops at it', [{ x: 0, y: 0 }, { x: 100, y: 0 }], [{ x: 40, y: 0 }, { x: 60, y: 0 }], { scale: 1, rotation: 0, x: 0, y: 0 }],
  ])('%s', (_label, before, after, expected) => {
    const t = applyGesture(IDENTITY, before, after);
    // Compared approximately, because the angle passes through atan2 and a radian conversion.
    expect(t.scale).toBeCloseTo(expected.scale);
    expect(t.rotation).toBeCloseTo(expected.rotation);
    expect(t.x).toBeCloseTo(expected.x);
    expect(t.y).toBeCloseTo(expected.y);
  });

  it('the wheel zooms in, and zooming all the way out centres the picture again', () => {
    // exp(300 / 300) is e, so the scale becomes about 2.718 and x stays 30. The second wheel step
    // multiplies by exp(-10), far below 1; the clamp lands exactly on the minimum, and that is
    // what resets x to 0.
    const zoomed = applyWheel({ ...IDENTITY, x: 30 }, -300);
    expect(zoomed.scale).toBeCloseTo(Math.E);
    expect(applyWheel(zoomed, 3000)).toEqual({ ...IDENTITY, x: 0 });
  });
});

describe('picture routes', () => {
  it('the single picture fades in over the page below, which stays drawn, and the close button pops it', async () => {
    render(<NavigatorView navigator={navigatorState} />);
    act(() => void navigatorState.push(new FadeRoute(<PhotoViewSimpleScreen imageProvider={new NetworkImage('https://img.example.com/a.jpg')} />)));
    expect(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', 'https://img.example.com/a.jpg');
    // Holds because FadeRoute is not opaque.
    expect(screen.getByText('下面的页面')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The one route left is the home.
    expect(navigatorState.length).toBe(1);
  });

  it('the pager route closes with its white close button', async () => {
    render(<NavigatorView navigator={navigatorState} />);
    act(() => void navigatorState.push(new BannerViewPreviewRoute(<PhotoViewScreen images={['https://img.example.com/1.jpg']} />)));
    expect(screen.getByTestId('photo-view')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigatorState.length).toBe(1);
  });
});

describe('PhotoViewScreen', () => {
  it('advances every 10 s and, after the last picture, runs back to the first', () => {
    vi.useFakeTimers();
    const pages: number[] = [];
    render(<PhotoViewScreen images={['a.jpg', 'b.jpg', 'c.jpg']} onPageChanged={(i) => pages.push(i)} />);
    // One millisecond short of the interval nothing is reported, which also shows that the first
    // picture is not announced on mount.
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(pages).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(pages).toEqual([1]);
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(pages).toEqual([1, 2]);
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(pages).toEqual([1, 2, 0]);
  });

  it('with no pictures shows the dark screen and the close button and starts no timer', () => {
    vi.useFakeTimers();
    render(<PhotoViewScreen images={[]} />);
    expect(screen.getByTestId('photo-view')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    // Fake timers were installed before the render, so a timer started on mount would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture that fails shows the error picture in its page only', () => {
    render(<PhotoViewScreen images={['https://img.example.com/broken.jpg', 'https://img.example.com/ok.jpg']} />);
    const broken = document.querySelector('img[src="https://img.example.com/broken.jpg"]')!;
    // The failure is fired by hand, so the outcome does not depend on a real download.
    fireEvent.error(broken);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toHaveAttribute('src', expect.stringMatching(/images\/image_load_failed\.png$/));
    expect(document.querySelector('img[src="https://img.example.com/ok.jpg"]')).not.toBeNull();
    // Counts by attribute across the whole document, so an error picture in a page hidden from
    // role queries would be found too.
    expect(document.querySelectorAll('img[alt="图片加载失败"]')).toHaveLength(1);
  });
});
