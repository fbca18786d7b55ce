/*
 * Draws the detail page for both a group-buy deal and a scenic spot, and holds the two actions
 * that need the whole state: sharing and buying. The page type decides whether the price, package
 * text and reviews appear; the selected package decides what the buy bar offers. Taps either
 * dispatch an action or call a helper with the state of the current render.
 */
import type { ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { Dispatch, ViewService } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { popCurrentPage } from '../../utils/navigation';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { GoodsDetailFrame } from '../../widget/goods_detail/detail_frame';
import { buy, buyBarShown, callPhone, firstPicture, openReviewList, openRoute } from '../../widget/goods_detail/detail_logic';
import { addressLine, BuyBar, Description, GoodsCard, HtmlHeaderTip, PackageText, ReviewCard } from '../../widget/goods_detail/detail_parts';
import { DetailActionCreator } from './action';
import { SCENIC, type DetailState } from './state';

/** An ordinary package with nothing left says so, not that the sale ended. */
export const SOLD_OUT_TEXT = '已售罄';

export function shareDeal(state: DetailState): void {
  const e = state.entity;
  const thumb = firstPicture(e.imgList);
  // Nothing to share before the record (and its pictures) arrived.
  if (thumb === undefined) return;
  // One mini-program path is built from the record's id and the user's mobile, then passed twice
  // to the share sheet. The two prepared pictures are still empty if sharing comes before they
  // arrive.
  const path = miniProgramPath(e.idText(), '2', AllInfo._getInstance().mobile);
  CustomShareView.showShareView(undefined, 2, e.ScenicName, e.intro, thumb, path, path, state.xcxImg, state.h5Img);
}

export function buyDeal(state: DetailState): Promise<void> {
  // The package id comes from the tab selected now, and is empty while no package is loaded. The
  // limit and the two demands were copied from that same package by the reducer, so they match the
  // id.
  const args = {
    goods_type: 1 as const,
    goods_id: state.id,
    goods_price_id: state.priceList[state.tabIndex]?.idText ?? '',
    goods_type_s: 1 as const,
    maxCount: state.maxCount,
    needIDCard: state.needIDCard,
    needAddress: state.needAddress,
  };
  return buy(navigatorState, args, state.canBuy, SOLD_OUT_TEXT);
}

export function buildView(state: DetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Anything other than "景区" counts as a deal, a missing or unknown type included.
  const deal = state.type !== SCENIC;
  const withPackages = state.priceList.length > 0;
  // Undefined until a non-empty price list has arrived, hence the optional calls below.
  const controller = state.tabController;
  // A tap moves the controller and also dispatches the index, because prices and text come from
  // the state and not from the controller. A swipe asks just the controller to move.
  const select = (index: number) => {
    controller?.animateTo(index);
    dispatch(DetailActionCreator.onTabSelect(index));
  };
  return (
    <GoodsDetailFrame
      page="DetailPage"
      bannerImgs={state.bannerImgs}
      top={{
        // A page opened with pageType "splash" goes to the index page; otherwise the current page
        // is popped.
        onBack: () => (state.pageType === 'splash' ? dispatch(DetailActionCreator.openIndex()) : popCurrentPage()),
        collectImg: state.collectImg,
        onCollect: () => dispatch(DetailActionCreator.onCollect()),
        onShare: () => shareDeal(state),
      }}
      tabs={state.tabs}
      tabIndex={state.tabIndex}
      onTabTap={select}
      onSwipe={(step) => controller?.animateTo(state.tabIndex + step)}
      bottom={buyBarShown(state.price, state.xjPrice) ? <BuyBar price={state.price} off={!state.canBuy} onBuy={() => void buyDeal(state)} /> : null}
    >
      <GoodsCard
        name={state.name}
        goodsId={state.id}
        price={deal ? { price: state.price, xjPrice: state.xjPrice } : undefined}
        address={addressLine(state.address, state.distance)}
        phone={state.phone}
        onRoute={() => void openRoute(state.entity.ScenicName, state.entity.ZuoBiao)}
        onCall={() => void callPhone(state.phone)}
      />
      {deal ? <PackageText html={state.priceHtml} /> : null}
      {deal ? <ReviewCard reviews={state.reviews} more={state.moreReviews} onMore={() => openReviewList(navigatorState, state.id, '门票')} /> : null}
      <HtmlHeaderTip />
      <Description html={state.html} withPackages={withPackages} viewService={viewService} />
    </GoodsDetailFrame>
  );
}
