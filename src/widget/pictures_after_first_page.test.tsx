/*
 * Drives PicturesAfterFirstPage with a real PagedListController and a fake clock, and judges it by
 * the number of img elements in the document. One means that only the card's picture is there;
 * three means that the two header pictures have been released as well. The list is settled with
 * rows, without rows or with a failure, or left idle until the time limit.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetImage } from './net_image';
import { PagedListController } from './paged_list';
import { PICTURES_WAIT_MS, PicturesAfterFirstPage } from './pictures_after_first_page';

const pictures = () => document.querySelectorAll('img').length;
/** Two header pictures under the list's wait, beside a card's picture that never waits. */
function Header({ list }: { list: PagedListController<string> }) {
  return (
    <>
      <PicturesAfterFirstPage list={list}>
        <NetImage src="UpLoad/banner.png" lazy={false} />
        <NetImage src="UpLoad/icon/a.svg" lazy={false} />
      </PicturesAfterFirstPage>
      <NetImage src="UpLoad/card.png" />
    </>
  );
}
/** A frame and the task after it. */
const aFrame = () => act(() => vi.advanceTimersByTime(40));

beforeEach(() => {
  // Animation frames must be faked along with timeouts, since the release waits for a frame. The
  // 40 ms step of aFrame covers a 16 ms fake frame and stays far below the 3000 ms limit, so the
  // limit cannot be what releases the pictures.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pictures after the first page', () => {
  // Each settle step makes a new request and answers that one, so the reply belongs to the list's
  // latest request.
  it.each<[string, (list: PagedListController<string>) => void]>([
    ['its first cards', (list) => list.succeed(list.refresh('k'), ['a'])],
    ['no cards', (list) => list.succeed(list.refresh('k'), [])],
    ['a failure', (list) => list.fail(list.refresh('k'), '网络错误')],
  ])('wait while the first page is on its way, and are asked for a frame after it has brought %s', async (_what, settle) => {
    const list = new PagedListController<string>();
    list.refresh('k');
    render(<Header list={list} />);
    await aFrame();
    expect(pictures()).toBe(1);
    act(() => settle(list));
    // Settling only schedules the release; the count changes once the frame has passed.
    expect(pictures()).toBe(1);
    await aFrame();
    expect(pictures()).toBe(3);
  });

  it('wait for a list that has not been asked for yet, and never longer than their limit', async () => {
    const list = new PagedListController<string>();
    render(<Header list={list} />);
    // The list stays idle, so only the limit can release the pictures: still waiting at 2900 ms,
    // shown at 3000.
    act(() => vi.advanceTimersByTime(PICTURES_WAIT_MS - 100));
    expect(pictures()).toBe(1);
    await act(() => vi.advanceTimersByTime(100));
    expect(pictures()).toBe(3);
  });
});
