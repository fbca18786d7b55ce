// The frame of the tour-line and hotel detail pages: one scrolling column that starts with the
// pictures, the back, favourite and share row floating over them, and an optional bar over the foot
// of the screen; with the parts both columns are made of: the white cards, the info card's head,
// the review card and the caption between two lines.
//
// A screen keeps its own look through a class on the frame that sets the frame's variables:
// --detail-card-gap (space above a card), --detail-row-gap (space above the address row) and
// --detail-caption-after (space under the caption).

import type { ReactElement, ReactNode } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { Action, Dispatch } from '../../framework';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { openedFromSplash } from '../../utils/navigation';
import { asset } from '../asset';
import { ReviewRow } from '../review_row';
import { RouteActionCreator } from '../route_actions';
import styles from './detail_frame.module.css';

export interface DetailTop {
  onBack(): void;
  /** Asset path of the favourite icon; a path with "is_collect" is a favourite. */
  collectImg: string;
  onCollect(): void;
  onShare(): void;
}

/**
 * The back arrow: a page the start-up advert opened ("pageType" "splash") dispatches `openIndex`,
 * whose effect leaves it by that rule; any other pops with the result 1.
 */
export function backTap(dispatch: Dispatch, pageType: string, openIndex: () => Action): () => void {
  return () => dispatch(openedFromSplash(pageType) ? openIndex() : RouteActionCreator.back(1));
}

export interface DetailFrameProps {
  /** The page's name, for `data-page`. */
  page: string;
  /** The screen's own class, which sets the frame's variables. */
  className: string;
  /** The carousel, in a box as wide as the screen and 260 high. */
  pictures: ReactNode;
  picturesTestId?: string;
  top: DetailTop;
  /** The column under the pictures. */
  children: ReactNode;
  /** Laid over the foot of the screen. */
  bottom?: ReactNode;
}

export function DetailFrame({ page, className, pictures, picturesTestId, top, children, bottom }: DetailFrameProps): ReactElement {
  const collected = top.collectImg.includes('is_collect');
  return (
    <div className={`vd-screen ${styles.page} ${className}`} data-page={page}>
      <div className={styles.scroll}>
        <div className={styles.pictures} data-testid={picturesTestId}>
          {pictures}
        </div>
        {children}
      </div>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={top.onBack}>
          <img src={asset('images/detail_arrow_left.png')} alt="" />
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.icon} aria-label={collected ? '取消收藏' : '收藏'} onClick={top.onCollect}>
          <img src={asset(top.collectImg)} alt="" />
        </button>
        <button type="button" className={styles.icon} aria-label="分享" onClick={top.onShare}>
          <img src={asset('images/detail_share.png')} alt="" />
        </button>
      </div>
      {bottom}
    </div>
  );
}

/** A white card of the column. */
export function DetailCard({ testId, className, children }: { testId?: string; className?: string; children: ReactNode }): ReactElement {
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/** The info card: the name over the id, a divider, then the screen's own lines. */
export function DetailInfoCard({ name, id, testId, children }: { name: string; id: string; testId: string; children: ReactNode }): ReactElement {
  return (
    <DetailCard testId={testId}>
      <div className={styles.name}>{name}</div>
      <div className={styles.id}>{id}</div>
      <DetailDivider />
      {children}
    </DetailCard>
  );
}

export function DetailDivider(): ReactElement {
  return <div className={styles.divider} />;
}

/** The info card's address line with what follows it (a call button). */
export function DetailAddressRow({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.addressRow}>{children}</div>;
}

/** "查看更多": the whole review list of the product, of the list's kind ("线路", "酒店"). */
export function reviewListTap(dispatch: Dispatch, goodsId: string, evaluationType: string): () => void {
  return () => dispatch(RouteActionCreator.open(RouteConstants.Evaluation_LIST, { goods_id: goodsId, evaluation_type: evaluationType }));
}

/** "评价" over the first reviews, and "查看更多" when there are more; nothing without reviews. */
export function DetailReviewCard({ reviews, more, onMore, testId }: { reviews: readonly DetailEvaluateEntity[]; more: boolean; onMore(): void; testId: string }): ReactNode {
  if (reviews.length === 0) return null;
  return (
    <DetailCard testId={testId}>
      <div className={styles.heading}>评价</div>
      {reviews.map((r, i) => (
        <ReviewRow key={i} review={r} />
      ))}
      {more ? (
        <div className={styles.more}>
          <button type="button" onClick={onMore}>
            查看更多
          </button>
        </div>
      ) : null}
    </DetailCard>
  );
}

/** A caption between two thin lines, heading what follows it. */
export function DetailCaption({ text }: { text: string }): ReactElement {
  return (
    <div className={styles.caption}>
      <span className={styles.line} />
      <span>{text}</span>
      <span className={styles.line} />
    </div>
  );
}
