/*
 * Draws the goods detail page from its state and connects taps to what they cause. Tab changes,
 * favouring and the end of a countdown go out as actions, while sharing, buying, calling and
 * routing call helpers directly with values from the state. The sale area and the buy bar read the
 * same sale fields, so the chip and the button change together when the reducer replaces them.
 */
import type { ReactElement, ReactNode } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { Dispatch, ViewService } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { popCurrentPage } from '../../utils/navigation';
import { SaleMode } from '../../utils/sale_time';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { DetailCountdown } from '../../widget/goods_detail/detail_countdown';
import { GoodsDetailFrame } from '../../widget/goods_detail/detail_frame';
import { buy, buyBarShown, callPhone, firstPicture, openReviewList, openRoute } from '../../widget/goods_detail/detail_logic';
import { BuyBar, Description, GoodsCard, HtmlHeaderTip, PackageText, QuotaBar, ReviewCard } from '../../widget/goods_detail/detail_parts';
import { ShopDetailActionCreator } from './action';
import { refusalText } from './sale';
import type { ShopDetailState } from './state';

/**
 * The path carries the goods id, the text "5" and the current mobile number; the number is read at
 * the tap, not kept in the page state.
 */
export function shareGoods(state: ShopDetailState): void {
  const e = state.entity;
  const thumb = firstPicture(e.imgList);
  // Without a picture nothing is shared and the tap has no effect.
  if (thumb === undefined) return;
  const path = miniProgramPath(e.idText, '5', AllInfo._getInstance().mobile);
  CustomShareView.showShareView(undefined, 2, e.name, e.intro, thumb, path, path, '', '');
}

/**
 * Hands checkout the goods, the selected package and that package's demands. If no package is
 * loaded at `tabIndex`, its price id is empty text.
 */
export function buyGoods(state: ShopDetailState): Promise<void> {
  const args = {
    goods_type: 1 as const,
    goods_id: state.shopGoodsId,
    goods_price_id: state.priceList[state.tabIndex]?.idText ?? '',
    goods_type_s: 5 as const,
    maxCount: state.maxCount,
    needIDCard: state.needIDCard,
    needAddress: state.needAddress,
  };
  // The refusal text is worked out even when the package can be bought. A timed package on sale
  // yields the ended text here, which is of use just when `canBuy` is false.
  return buy(navigatorState, args, state.canBuy, refusalText(state));
}

/** The sale under the price: the countdown chip of a timed sale, the sold share of a quota sale. */
function _priceTip(state: ShopDetailState, dispatch: Dispatch): ReactNode {
  // The starting state has mode 0 and no packages, so nothing about a sale shows until packages
  // have arrived.
  if (state.priceList.length === 0) return null;
  // A timed sale whose end could not be read has no `endTime` and shows no chip; `canBuy` is false
  // for it, so the button is off all the same.
  if (state.saleMode === SaleMode.timed && state.endTime) {
    return (
      <div data-testid="sale-area">
        <DetailCountdown startText={state.startText} endTime={state.endTime} status={state.saleStatus} onEnd={(end) => dispatch(ShopDetailActionCreator.onCountdownEnded(end))} />
      </div>
    );
  }
  if (state.saleMode === SaleMode.quota) return <QuotaBar ratio={state.sellRatio} text={state.sellRatioText} />;
  return null;
}

/**
 * A swipe sends the current index plus its step, which may be -1 or one past the last tab; the
 * reducer's `select` finds no package there and keeps the selection. A package that cannot be
 * bought turns the bar off but does not hide it, as its tap gives the reason.
 */
export function buildView(state: ShopDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <GoodsDetailFrame
      page="ShopDetailPage"
      bannerImgs={state.bannerImgs}
      top={{
        // A page opened from "splash" asks for the index page; otherwise going back closes the
        // current page.
        onBack: () => (state.pageType === 'splash' ? dispatch(ShopDetailActionCreator.openIndex()) : popCurrentPage()),
        collectImg: state.collectImg,
        onCollect: () => dispatch(ShopDetailActionCreator.onCollect()),
        onShare: () => shareGoods(state),
      }}
      tabs={state.tabs}
      tabIndex={state.tabIndex}
      onTabTap={(i) => dispatch(ShopDetailActionCreator.onTabSelect(i))}
      onSwipe={(step) => dispatch(ShopDetailActionCreator.onTabSelect(state.tabIndex + step))}
      bottom={buyBarShown(state.price, state.xjPrice) ? <BuyBar price={state.price} off={!state.canBuy} onBuy={() => void buyGoods(state)} /> : null}
    >
      <GoodsCard
        name={state.name}
        goodsId={state.shopGoodsId}
        price={{ price: state.price, xjPrice: state.xjPrice, sold: state.sellNum }}
        saleArea={_priceTip(state, dispatch)}
        phone={state.phone}
        onRoute={() => void openRoute(state.entity.name, state.entity.zuoBiao)}
        onCall={() => void callPhone(state.phone)}
      />
      {state.type === '团购' ? <PackageText html={state.priceHtml} /> : null}
      <ReviewCard reviews={state.reviews} more={state.moreReviews} onMore={() => openReviewList(navigatorState, state.shopGoodsId, '商城')} />
      <HtmlHeaderTip />
      <Description html={state.html} withPackages={state.priceList.length > 0} viewService={viewService} />
    </GoodsDetailFrame>
  );
}
