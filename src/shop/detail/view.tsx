import type { ReactElement, ReactNode } from 'react';
import { AllInfo } from '../../constans/all_info';
import type { Dispatch, ViewService } from '../../framework';
import { SaleMode } from '../../utils/sale_time';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { DetailCountdown } from '../../widget/goods_detail/detail_countdown';
import { GoodsDetailFrame } from '../../widget/goods_detail/detail_frame';
import { buyBarShown, callPhone, firstPicture, openRoute, reviewListAction } from '../../widget/goods_detail/detail_logic';
import { BuyBar, Description, GoodsCard, HtmlHeaderTip, PackageText, QuotaBar, ReviewCard } from '../../widget/goods_detail/detail_parts';
import { ShopDetailActionCreator } from './action';
import type { ShopDetailState } from './state';
import { RouteActionCreator } from '../../widget/route_actions';

export function shareGoods(state: ShopDetailState): void {
  const e = state.entity;
  const thumb = firstPicture(e.imgList);
  if (thumb === undefined) return;
  const path = miniProgramPath(e.idText, '5', AllInfo._getInstance().mobile);
  CustomShareView.showShareView(undefined, 2, e.name, e.intro, thumb, path, path, '', '');
}

/** The sale under the price: the countdown chip of a timed sale, the sold share of a quota sale. */
function _priceTip(state: ShopDetailState, dispatch: Dispatch): ReactNode {
  if (state.priceList.length === 0) return null;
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

export function buildView(state: ShopDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <GoodsDetailFrame
      page="ShopDetailPage"
      bannerImgs={state.bannerImgs}
      top={{
        onBack: () => (state.pageType === 'splash' ? dispatch(ShopDetailActionCreator.openIndex()) : dispatch(RouteActionCreator.back(1))),
        collectImg: state.collectImg,
        onCollect: () => dispatch(ShopDetailActionCreator.onCollect()),
        onShare: () => shareGoods(state),
      }}
      tabs={state.tabs}
      tabIndex={state.tabIndex}
      onTabTap={(i) => dispatch(ShopDetailActionCreator.onTabSelect(i))}
      onSwipe={(step) => dispatch(ShopDetailActionCreator.onTabSelect(state.tabIndex + step))}
      bottom={buyBarShown(state.price, state.xjPrice) ? <BuyBar price={state.price} off={!state.canBuy} onBuy={() => dispatch(ShopDetailActionCreator.onBuy())} /> : null}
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
      <ReviewCard reviews={state.reviews} more={state.moreReviews} onMore={() => dispatch(reviewListAction(state.shopGoodsId, '商城'))} />
      <HtmlHeaderTip />
      <Description html={state.html} withPackages={state.priceList.length > 0} viewService={viewService} />
    </GoodsDetailFrame>
  );
}
