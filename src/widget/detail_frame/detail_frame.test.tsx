/*
 * Renders the detail page's frame and review card and finds buttons by the accessible name a user
 * would hear, so the label text is part of what is checked. Taps end in mock functions, and the
 * tests read the order of calls or the action handed to a mock dispatch. No navigation runs: the
 * two handler factories are judged by the action they dispatch.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteConstants } from '../../constans/route_constants';
import { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { action } from '../../framework';
import { RouteAction } from '../route_actions';
import { backTap, DetailFrame, DetailReviewCard, reviewListTap } from './detail_frame';

afterEach(cleanup);

/**
 * The number ends both the user code and the text, so review(1) reads "好1" and two reviews in one
 * card differ.
 */
const review = (n: number) => DetailEvaluateEntity.fromJson({ UserCode: `1380000000${n}`, Addtimes: '2026-05-01T10:00:00', Contents: `好${n}`, imgs: '', IsShow: 1 });

describe('the top row', () => {
  it('names the favourite by its icon and hands each tap to its own callback', () => {
    const top = { onBack: vi.fn(), onCollect: vi.fn(), onShare: vi.fn() };
    const { rerender } = render(
      <DetailFrame page="P" className="own" pictures={null} top={{ ...top, collectImg: 'images/detail_collect.png' }}>
        <p>column</p>
      </DetailFrame>,
    );
    // Counts stand in the order back, favourite, share and are not reset between taps, so [0, 1,
    // 1] also proves that the second tap left the first two alone.
    const calls = () => [top.onBack, top.onCollect, top.onShare].map((f) => f.mock.calls.length);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(calls()).toEqual([0, 1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(calls()).toEqual([0, 1, 1]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(calls()).toEqual([1, 1, 1]);
    // The label follows the icon path alone: "detail_collect" does not contain "is_collect", while
    // "is_collect@2x" does, so the name turns to "取消收藏".
    rerender(
      <DetailFrame page="P" className="own" pictures={null} top={{ ...top, collectImg: 'images/is_collect@2x.png' }}>
        <p>column</p>
      </DetailFrame>,
    );
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
    expect(document.querySelector('[data-page="P"]')?.className).toContain('own');
  });

  it.each([
    ['opened by the start-up advert', 'splash', 'open index'],
    ['opened from a page', '', RouteAction.back],
    ['with any other page type', 'other', RouteAction.back],
  ])('the back arrow, %s', (_what, pageType, expected) => {
    const dispatch = vi.fn();
    // The last pair of brackets is the tap itself; backTap just builds the handler.
    backTap(dispatch, pageType, () => action('open index'))();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].type).toBe(expected);
    if (expected === RouteAction.back) expect(dispatch.mock.calls[0][0].payload).toBe(1);
  });
});

describe('the review card', () => {
  it('is absent without reviews, offers "查看更多" only when there are more, which opens the list of its kind', () => {
    const { container } = render(<DetailReviewCard testId="r" reviews={[]} more={false} onMore={() => {}} />);
    expect(container.innerHTML).toBe('');
    // Screen queries search the whole document, so a card left mounted would add its rows and
    // button to the next one's.
    cleanup();

    render(<DetailReviewCard testId="r" reviews={[review(1), review(2)]} more={false} onMore={() => {}} />);
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull();
    cleanup();

    const dispatch = vi.fn();
    render(<DetailReviewCard testId="r" reviews={[review(1), review(2)]} more onMore={reviewListTap(dispatch, '3105', '酒店')} />);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(dispatch.mock.calls[0][0].payload).toMatchObject({ name: RouteConstants.Evaluation_LIST, args: { goods_id: '3105', evaluation_type: '酒店' } });
  });
});
