import type { ReactElement, ReactNode } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { RouteActionCreator } from '../../../widget/route_actions';
import { openedFromSplash } from '../../../utils/navigation';
import { asset } from '../../../widget/asset';
import { Carousel } from '../../../widget/carousel';
import { DetailHtmlWidget } from '../../../widget/detail_html_widget';
import { callable, rebateShown } from '../../../widget/goods_detail/detail_logic';
import { HtmlView } from '../../../widget/html_view';
import { NetImage } from '../../../widget/net_image';
import { noGoodsWidget } from '../../../widget/no_data';
import { ReviewRow } from '../../../widget/review_row';
import { HotelDetailActionCreator as A } from './action';
import type { HotelDetailState } from './state';
import styles from './view.module.css';

export function buildView(state: HotelDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="HotelDetailPage">
      <div className={styles.scroll}>
        <Carousel
          className={styles.banner}
          autoplayMs={10_000}
          label="酒店图片"
          pages={state.imgList.map((src, i) => (
            <NetImage key={i} className={styles.bannerPicture} src={src} alt={`图片${i + 1}`} lazy={false} />
          ))}
        />
        {_shop(state, dispatch)}
        {state.tip ? (
          <div className={`${styles.card} ${styles.tipCard}`} data-testid="hotel-tip">
            <HtmlView html={state.tip} />
          </div>
        ) : null}
        <div className={styles.rooms} data-testid="hotel-rooms">
          {state.roomList.length === 0 ? <div className={styles.noRooms}>{noGoodsWidget()}</div> : viewService.buildAdapter()}
        </div>
        {_evaluate(state, dispatch)}
        <div className={styles.htmlTip}>
          <span className={styles.line} />
          <span>图文详情</span>
          <span className={styles.line} />
        </div>
        {new DetailHtmlWidget(state.content, viewService).build()}
      </div>
      {_top(state, dispatch)}
    </div>
  );
}

function _shop(state: HotelDetailState, dispatch: Dispatch): ReactElement {
  return (
    <div className={styles.card} data-testid="hotel-info">
      <div className={styles.name}>{state.hotelName}</div>
      <div className={styles.id}>{state.hotelId}</div>
      <div className={styles.divider} />
      {rebateShown() ? <span className={styles.agent}>代理已优惠</span> : null}
      {state.contentA ? <div className={styles.contentA}>{state.contentA}</div> : null}
      <div className={styles.addressRow}>
        <button type="button" className={styles.address} aria-label="路线" onClick={() => dispatch(A.onRoute())}>
          <img src={asset('images/detail_location.png')} alt="" />
          <span>{state.loaded ? `${state.address}  距您${state.distance}` : ''}</span>
        </button>
        {callable(state.mobile) ? (
          <button type="button" className={styles.call} aria-label="拨打电话" onClick={() => dispatch(A.onCall())}>
            <img src={asset('images/detail_phone.png')} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function _evaluate(state: HotelDetailState, dispatch: Dispatch): ReactNode {
  if (state.reviews.length === 0) return null;
  return (
    <div className={styles.card} data-testid="hotel-reviews">
      <div className={styles.heading}>评价</div>
      {state.reviews.map((r, i) => (
        <ReviewRow key={i} review={r} />
      ))}
      {state.moreReviews ? (
        <div className={styles.more}>
          <button
            type="button"
            onClick={() => dispatch(RouteActionCreator.open(RouteConstants.Evaluation_LIST, { goods_id: state.hotelId, evaluation_type: '酒店' }))}
          >
            查看更多
          </button>
        </div>
      ) : null}
    </div>
  );
}

function _top(state: HotelDetailState, dispatch: Dispatch): ReactElement {
  const collected = state.collectImg.includes('is_collect');
  return (
    <div className={styles.top}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          if (openedFromSplash(state.pageType)) dispatch(A.onOpenIndex());
          else dispatch(RouteActionCreator.back(1));
        }}
      >
        <img src={asset('images/detail_arrow_left.png')} alt="" />
      </button>
      <span className={styles.flex} />
      <button type="button" className={styles.icon} aria-label={collected ? '取消收藏' : '收藏'} onClick={() => dispatch(A.onCollect())}>
        <img src={asset(state.collectImg)} alt="" />
      </button>
      <button type="button" className={styles.icon} aria-label="分享" onClick={() => dispatch(A.onShare())}>
        <img src={asset('images/detail_share.png')} alt="" />
      </button>
    </div>
  );
}
