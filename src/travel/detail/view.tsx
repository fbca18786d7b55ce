/*
 * Draws the tour line's page from the state and turns taps into dispatched actions; it sends no
 * requests itself. The shared detail frame holds the banner on top, the price bar at the bottom
 * and the cards between them. Before the detail is in, the same layout is drawn from empty values,
 * so each part has to cope with empty texts and lists. Selecting a tab changes the state's two
 * prices, which redraws both the info card and the bottom bar.
 */
import { Swiper } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { Dispatch, ViewService } from '../../framework';
import type { Trip } from '../../entity/line_detail_entity';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { BannerViewPreviewRoute, PhotoViewScreen } from '../../widget/banner_view_preview';
import { DetailHtmlWidget } from '../../widget/detail_html_widget';
import { backTap, DetailAddressRow, DetailCaption, DetailCard, DetailDivider, DetailFrame, DetailInfoCard, DetailReviewCard, reviewListTap } from '../../widget/detail_frame/detail_frame';
import { NetImage } from '../../widget/net_image';
import { LineDetailActionCreator as A } from './action';
import { operatorPhone } from './effect';
import { priceText } from '../../base/json_reader';
import { savingText } from './reducer';
import type { LineDetailState } from './state';
import styles from './view.module.css';

/** Shown to every signed-in user except those whose role is the text "false"; an absent role shows it too. */
export function showsSaving(): boolean {
  const user = AllInfo._getInstance().loginUserEntity;
  // A user without a RoleID passes, since undefined differs from the text "false"; with no user at
  // all the first half already gives false.
  return user !== undefined && user.RoleID !== 'false';
}

/**
 * Called again for each state to draw, so it must stay free of side effects; dispatching belongs
 * in the handlers.
 */
export function buildView(state: LineDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <DetailFrame
      page="LineDetailPage"
      className={styles.page}
      pictures={_banner(state, dispatch)}
      picturesTestId="line-pictures"
      top={{
        onBack: backTap(dispatch, state.openedFrom, A.onOpenIndex),
        collectImg: state.collectIcon,
        // Dispatched on every tap, even while a request runs; the effect is what drops the extra
        // ones.
        onCollect: () => dispatch(A.onCollect()),
        onShare: () => dispatch(A.onShare()),
      }}
      bottom={_bottom(state, dispatch)}
    >
      {_tab(state, dispatch)}
      {_shop(state, dispatch)}
      <DetailReviewCard testId="line-reviews" reviews={state.reviews} more={state.moreReviews} onMore={reviewListTap(dispatch, state.detailId, '线路')} />
      <DetailCaption text="行程路线" />
      <div className={styles.itinerary} data-testid="itinerary">
        {(state.itinerary ?? []).map((day, i) => _day(day, i, viewService))}
      </div>
      {_note('费用包含', state.costInclude)}
      {_note('费用不包含', state.costNotInclude)}
      {_note('预定须知', state.attention)}
      {_note('特殊人群限制', state.specialLimit)}
      {_note('自费与购物说明', state.supplementalAgreement)}
      <div className={styles.foot} />
    </DetailFrame>
  );
}

function _banner(state: LineDetailState, dispatch: Dispatch): ReactNode {
  // Returns nothing while there are no pictures, which is also the state before the detail is in.
  if (state.pictures.length === 0) return null;
  // Each slide shares this handler, and the preview receives the whole picture list whichever
  // slide is tapped.
  const open = () => dispatch(RouteActionCreator.push(new BannerViewPreviewRoute(<PhotoViewScreen images={state.pictures} />)));
  // The key is the number of pictures, so a change in that number mounts a new Swiper that starts
  // from its first slide, instead of carrying over a position from the old list.
  return (
    <Swiper autoplay autoplayInterval={10_000} loop key={state.pictures.length}>
      {state.pictures.map((src, i) => (
        <Swiper.Item key={i}>
          <div className={styles.bannerItem} role="button" aria-label={`图片${i + 1}`} onClick={open}>
            <NetImage src={src} lazy={false} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function _tab(state: LineDetailState, dispatch: Dispatch): ReactNode {
  // A line without price types gets no tab row at all.
  if (state.tabs.length === 0) return null;
  // The position serves as key, as selection test and as payload. Labels can be empty or repeat,
  // so they could not identify a price; the reducer uses the same position to look it up.
  return (
    <div className={styles.tabs} role="tablist">
      {state.tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === state.selectedTab}
          className={i === state.selectedTab ? styles.tabSelected : styles.tab}
          onClick={() => dispatch(A.onTabSelect(i))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "¥" and a price as sent; a price that is none shows "--", never a bare "¥". */
function PriceFigure({ text, testId }: { text: string | undefined; testId: string }): ReactElement {
  // Used for both the member price and the sale price, so the two follow one rule for what counts
  // as no price.
  const price = priceText(text);
  return price === undefined ? (
    <span className={styles.noPrice} data-testid={testId}>
      --
    </span>
  ) : (
    <>
      <span className={styles.yuan}>¥</span>
      <span className={styles.price} data-testid={testId}>
        {price}
      </span>
    </>
  );
}

function _shop(state: LineDetailState, dispatch: Dispatch): ReactElement {
  // The saving badge needs a user who may see it, a loaded record and a saving above zero. With a
  // member price of 500 and a sale price of 480.5 it reads 下单立减￥19.50. The phone button appears on
  // the same condition under which callOperator would dial.
  return (
    <DetailInfoCard testId="line-info" name={state.lineName} id={state.detailId}>
      <div className={styles.priceRow}>
        {/* Two prices on one page: each says which it is. */}
        <span className={styles.priceLabel}>会员价</span>
        <PriceFigure text={state.memberPrice} testId="member-price" />
        {showsSaving() && state.records.length > 0 && savingText(state) ? <span className={styles.saving}>{savingText(state)}</span> : null}
      </div>
      <DetailAddressRow>
        <span className={styles.address}>出发地点：{state.address}</span>
        {operatorPhone(state) ? (
          <button type="button" className={styles.phone} aria-label="电话联系" onClick={() => dispatch(A.onCall())}>
            <img src={asset('images/detail_phone_icon.png')} alt="" />
          </button>
        ) : null}
      </DetailAddressRow>
      {state.memo ? <div className={styles.memo}>{state.memo}</div> : null}
    </DetailInfoCard>
  );
}

/**
 * Missing fields leave their label with nothing after it. A day with D "1" and where_where "太原" is
 * titled 第1天,太原; without either, the title is 第天, and the comma stays.
 */
function _day(day: Trip, i: number, viewService: ViewService): ReactElement {
  return (
    <div key={i} className={styles.day}>
      <div className={styles.dayTitle}>{`第${day.D ?? ''}天,${day.where_where ?? ''}`}</div>
      <div className={styles.dayLines}>
        <div>交通方式:{day.transportation ?? ''}</div>
        <div>早餐:{day.breakfast ?? ''}</div>
        <div>午餐:{day.Lunch ?? ''}</div>
        <div>晚餐:{day.dinner ?? ''}</div>
        <div>住宿:{day.accommodation ?? ''}</div>
      </div>
      {new DetailHtmlWidget(day.introduce, viewService).build()}
      <DetailDivider />
    </div>
  );
}

/**
 * The text goes in as a React child, so markup inside it would show as written; the introduction
 * of a day, by contrast, goes through DetailHtmlWidget. The card is drawn with its title even when
 * the text is empty.
 */
function _note(title: string, text: string): ReactElement {
  return (
    <DetailCard>
      <div className={styles.noteTitle}>{title}</div>
      <div className={styles.noteText}>{text}</div>
    </DetailCard>
  );
}

/**
 * The buy button is enabled from the start. A tap before the detail is in is harmless, because the
 * booking effect returns when there is no record.
 */
function _bottom(state: LineDetailState, dispatch: Dispatch): ReactElement {
  return (
    <div className={styles.bottom}>
      <span className={styles.priceLabel}>售价</span>
      <PriceFigure text={state.salePrice} testId="sale-price" />
      <span className={styles.flex} />
      <button type="button" className={styles.buy} onClick={() => dispatch(A.onBook())}>
        立即抢购
      </button>
    </div>
  );
}
