import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { PagedListController } from '../widget/paged_list';
import { BANNERS_WAIT_MS, BannerCarousel } from './list_parts';

const banners = [ModuleBannerEntity.fromJson({ Title: '春季团购', WenJian: 'UpLoad/a.svg', TiaoZhuan: '' })];
const pictures = () => document.querySelectorAll('[data-testid="carousel"] img').length;
/** A frame and the task after it. */
const aFrame = () => act(() => vi.advanceTimersByTime(40));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the banners' pictures", () => {
  it('without a list to wait for, are asked for at once', () => {
    render(<BannerCarousel banners={banners} />);
    expect(pictures()).toBeGreaterThan(0);
  });

  it.each<[string, (list: PagedListController<string>) => void]>([
    ['its first cards', (list) => list.succeed(list.refresh('k'), ['a'])],
    ['no cards', (list) => list.succeed(list.refresh('k'), [])],
    ['a failure', (list) => list.fail(list.refresh('k'), '网络错误')],
  ])('wait while the first page is on its way, and are asked for a frame after it has brought %s', async (_what, settle) => {
    const list = new PagedListController<string>();
    list.refresh('k');
    render(<BannerCarousel banners={banners} picturesAfter={list} />);
    await aFrame();
    expect(pictures()).toBe(0);
    // The carousel keeps its grey boxes meanwhile.
    expect(document.querySelector('[data-testid="carousel"]')?.textContent).toBe('');
    act(() => settle(list));
    expect(pictures()).toBe(0);
    await aFrame();
    expect(pictures()).toBeGreaterThan(0);
  });

  it('never wait longer than their limit for a list that does not load', async () => {
    const list = new PagedListController<string>();
    list.hold('k');
    render(<BannerCarousel banners={banners} picturesAfter={list} />);
    act(() => vi.advanceTimersByTime(BANNERS_WAIT_MS - 100));
    expect(pictures()).toBe(0);
    await aFrame();
    await act(() => vi.advanceTimersByTime(100));
    expect(pictures()).toBeGreaterThan(0);
  });
});
