/*
 * Checks when the header's pictures are asked for, by counting the img elements in the document. A
 * bare carousel shows its picture at once; under PicturesAfterFirstPage the pictures wait until
 * the list's first page has settled, or until the time limit has passed. The clock is faked, so
 * frames and the limit pass only when a test advances it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { PagedListController } from '../widget/paged_list';
import { NetImage } from '../widget/net_image';
import { BannerCarousel, PICTURES_WAIT_MS, PicturesAfterFirstPage } from './list_parts';

const banners = [ModuleBannerEntity.fromJson({ Title: '春季团购', WenJian: 'UpLoad/a.svg', TiaoZhuan: '' })];
/**
 * Counts over the whole document, so the card's picture is included: 1 while the header waits, 3
 * with the banner and the icon.
 */
const pictures = () => document.querySelectorAll('img').length;
/** The banners and a strip's icon under the list's wait, beside a card's picture that never waits. */
function Header({ list }: { list: PagedListController<string> }) {
  return (
    <>
      <PicturesAfterFirstPage list={list}>
        <BannerCarousel banners={banners} />
        <NetImage src="UpLoad/icon/a.svg" lazy={false} />
      </PicturesAfterFirstPage>
      <NetImage src="UpLoad/card.png" />
    </>
  );
}
/** A frame and the task after it. */
const aFrame = () => act(() => vi.advanceTimersByTime(40));

beforeEach(() => {
  // Only timers and animation frames are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  // The header is unmounted first, while the fake clock that holds its timers is still in place.
  vi.useRealTimers();
});

describe("the header's pictures", () => {
  it('outside the wait, are asked for at once', () => {
    render(<BannerCarousel banners={banners} />);
    expect(pictures()).toBe(1);
  });

  it.each<[string, (list: PagedListController<string>) => void]>([
    ['its first cards', (list) => list.succeed(list.refresh('k'), ['a'])],
    ['no cards', (list) => list.succeed(list.refresh('k'), [])],
    ['a failure', (list) => list.fail(list.refresh('k'), '网络错误')],
  ])('wait while the first page is on its way, and are asked for a frame after it has brought %s', async (_what, settle) => {
    const list = new PagedListController<string>();
    // Puts the first page on its way before the header is drawn, so the wait is already on at the
    // first render.
    list.refresh('k');
    render(<Header list={list} />);
    await aFrame();
    // The card's picture only; the carousel keeps its grey boxes meanwhile.
    expect(pictures()).toBe(1);
    expect(document.querySelector('[data-testid="carousel"]')?.textContent).toBe('');
    // settle calls refresh again with the same key, because succeed and fail need a request to
    // settle.
    act(() => settle(list));
    // Settling alone brings no picture; the next frame has to pass first, so the cards are drawn
    // ahead of the header's pictures.
    expect(pictures()).toBe(1);
    await aFrame();
    expect(pictures()).toBe(3);
  });

  it('never wait longer than their limit for a list that does not load', async () => {
    const list = new PagedListController<string>();
    // The list is held and never settles, so only the time limit can end the wait.
    list.hold('k');
    render(<Header list={list} />);
    // Stops 100 ms short of the limit, where the pictures must still be missing; the next 100 ms
    // reach it exactly.
    act(() => vi.advanceTimersByTime(PICTURES_WAIT_MS - 100));
    expect(pictures()).toBe(1);
    await act(() => vi.advanceTimersByTime(100));
    expect(pictures()).toBe(3);
  });
});
