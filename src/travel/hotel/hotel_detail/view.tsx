/*
 * Draws the hotel detail from the state alone and turns taps into actions, which the effects carry
 * out. The same layout serves before and after loading: texts start empty, and optional parts
 * appear once the record fills them. The room rows come from the page's adapter through
 * `viewService`, so their markup is not found here.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { asset } from '../../../widget/asset';
import { Carousel } from '../../../widget/carousel';
import { backTap, DetailAddressRow, DetailCaption, DetailCard, DetailFrame, DetailInfoCard, DetailReviewCard, reviewListTap } from '../../../widget/detail_frame/detail_frame';
import { DetailHtmlWidget } from '../../../widget/detail_html_widget';
import { callable, rebateShown } from '../../../widget/goods_detail/detail_logic';
import { HtmlView } from '../../../widget/html_view';
import { NetImage } from '../../../widget/net_image';
import { noGoodsWidget } from '../../../widget/no_data';
import { HotelDetailActionCreator as A } from './action';
import type { HotelDetailState } from './state';
import styles from './view.module.css';

/**
 * `buildAdapter` is called just when there are rooms; an empty list shows the no-goods widget
 * instead, which is also the case until the record arrives.
 */
export function buildView(state: HotelDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <DetailFrame
      page="HotelDetailPage"
      className={styles.page}
      pictures={
        <Carousel
          className={styles.pictures}
          autoplayMs={10_000}
          label="酒店图片"
          pages={state.imgList.map((src, i) => (
            <NetImage key={i} className={styles.picture} src={src} alt={`图片${i + 1}`} lazy={false} />
          ))}
        />
      }
      top={{
        onBack: backTap(dispatch, state.pageType, A.onOpenIndex),
        collectImg: state.collectImg,
        // The tap does not change the icon itself. `collectImg` follows when the effect dispatches
        // the state it has read.
        onCollect: () => dispatch(A.onCollect()),
        onShare: () => dispatch(A.onShare()),
      }}
    >
      {_shop(state, dispatch)}
      {state.tip ? (
        <DetailCard className={styles.tipCard} testId="hotel-tip">
          <HtmlView html={state.tip} />
        </DetailCard>
      ) : null}
      <div className={styles.rooms} data-testid="hotel-rooms">
        {state.roomList.length === 0 ? <div className={styles.noRooms}>{noGoodsWidget()}</div> : viewService.buildAdapter()}
      </div>
      <DetailReviewCard testId="hotel-reviews" reviews={state.reviews} more={state.moreReviews} onMore={reviewListTap(dispatch, state.hotelId, '酒店')} />
      <DetailCaption text="图文详情" />
      {new DetailHtmlWidget(state.content, viewService).build()}
    </DetailFrame>
  );
}

/**
 * Builds the card with name, address and phone. The address line stays blank until `loaded`, since
 * both of its parts are empty before that and "距您" would stand without a distance. The route
 * button is there from the start, but its effect does nothing while the record has no `hotelinfo`.
 * The call button depends on `callable`, so a number it rejects leaves no button.
 */
function _shop(state: HotelDetailState, dispatch: Dispatch): ReactElement {
  return (
    <DetailInfoCard testId="hotel-info" name={state.hotelName} id={state.hotelId}>
      {rebateShown() ? <span className={styles.agent}>代理已优惠</span> : null}
      {state.contentA ? <div className={styles.contentA}>{state.contentA}</div> : null}
      <DetailAddressRow>
        <button type="button" className={styles.address} aria-label="路线" onClick={() => dispatch(A.onRoute())}>
          <img src={asset('images/detail_location.png')} alt="" />
          <span>{state.loaded ? `${state.address}  距您${state.distance}` : ''}</span>
        </button>
        {callable(state.mobile) ? (
          <button type="button" className={styles.call} aria-label="拨打电话" onClick={() => dispatch(A.onCall())}>
            <img src={asset('images/detail_phone.png')} alt="" />
          </button>
        ) : null}
      </DetailAddressRow>
    </DetailInfoCard>
  );
}
