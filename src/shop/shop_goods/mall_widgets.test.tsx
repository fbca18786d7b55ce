/*
 * Checks what taps on the mall's words and banners lead to, and what is drawn when there are none.
 * Navigation and link handling are spied on, so no page opens and the arguments of the call are
 * the result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { HotEntity } from '../../entity/hot_entity';
import { ModuleBannerEntity } from '../../entity/module_banner_entity';
import { navigatorState } from '../../navigator_state';
import { BannerCarousel, WordCarousel, WordLabel, wordItems } from './mall_widgets';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('mall words and banners', () => {
  // The search page gets the whole record as its key, not just the title shown on the button.
  it('a word opens the search page with its record and the mall kind 5', async () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const [word] = wordItems([HotEntity.fromJson({ ID: 5101, title: '平遥牛肉' })]);
    render(<WordLabel item={word} colour="#333333" />);
    await userEvent.click(screen.getByRole('button', { name: '平遥牛肉' }));
    expect(push).toHaveBeenCalledWith(RouteConstants.SEARCH, { key: word.entity, type: 5 });
  });

  it('no words and no banners leave empty boxes; a banner opens its link', async () => {
    const jump = vi.spyOn(AllInfo, 'jumpGg').mockImplementation(() => undefined);
    const { rerender } = render(
      <>
        <WordCarousel words={[]} />
        <BannerCarousel banners={[]} className="b" />
      </>,
    );
    // The banner box itself must remain when empty, because its ref is what the on-screen check
    // observes.
    expect(screen.getByTestId('banner-carousel')).toBeEmptyDOMElement();
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(<BannerCarousel banners={[ModuleBannerEntity.fromJson({ Title: '老陈醋礼盒', WenJian: 'UpLoad/a.png', TiaoZhuan: '商城,301' })]} className="b" />);
    // The click lands on the picture and bubbles up to the slide, whose handler passes on the link
    // text unsplit.
    await userEvent.click(screen.getByAltText('老陈醋礼盒'));
    expect(jump).toHaveBeenCalledWith(navigatorState, '商城,301');
  });
});
