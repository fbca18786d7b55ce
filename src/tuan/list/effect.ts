// A category's deals: its banners and search words on their own, its second-level categories as
// tabs (none for a nearby list), and the paged goods of the selected tab or of the category.

import { Toast } from 'antd-mobile';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { advertSource, type AdvertSource } from '../../widget/advert_source';
import { navOf } from '../../navigator_state';
import type { PageRequest } from '../../widget/paged_list';
import { fetchBanners, fetchCategories, fetchWords } from '../../widget/shop_requests';
import { loadTuanGoodsPage, TUAN_SHOP, wordItems } from '../tuan_requests';
import { TuanListAction, TuanListActionCreator } from './action';
import { goodsTypes, NEARBY_CLASS_ID, type TuanListState } from './state';
import { routeEffects } from '../../widget/route_actions';

type Ctx = EffectContext<TuanListState>;

export function buildEffect(): EffectMap<TuanListState> {
  return {
    ...routeEffects<TuanListState>(),
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.list.dispose();
    },
    [TuanListAction.onRefresh]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.list.loadMore();
      return req ? _request(ctx, req) : undefined;
    },
    [TuanListAction.tabSuccess]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.selectTab]: (_a, ctx) => _refresh(ctx),
    [TuanListAction.error]: (a: Action<string | undefined>) => {
      Toast.show({ content: `请求失败${a.payload ?? ''}` });
    },
  };
}

async function _init(ctx: Ctx): Promise<void> {
  void _getSearch(ctx);
  void _getBanners(ctx);
  const pid = /^\d+$/.test(ctx.state.classId) ? Number(ctx.state.classId) : undefined;
  if (ctx.state.classId === NEARBY_CLASS_ID || pid === undefined) {
    void _refresh(ctx);
    return;
  }
  void _requestIconSecond(ctx, pid);
}

async function _getSearch(ctx: Ctx): Promise<void> {
  const reply = await fetchWords(ctx, TUAN_SHOP, '热搜词');
  if (!reply.ok && !reply.refused) return;
  if (!reply.ok) ctx.dispatch(TuanListActionCreator.onError(reply.message));
  ctx.dispatch(TuanListActionCreator.onGetSearch(wordItems(reply.ok ? reply.rows : [], '#999999', navOf(ctx))));
}

async function _getBanners(ctx: Ctx): Promise<void> {
  const adverts = (ctx.services.adverts as AdvertSource | undefined) ?? advertSource;
  const reply = await fetchBanners(ctx, TUAN_SHOP, (position) => adverts.getGg(position));
  if (!reply.ok && !reply.refused) return;
  if (!reply.ok) ctx.dispatch(TuanListActionCreator.onError(reply.message));
  ctx.dispatch(TuanListActionCreator.onBannerSuccess(reply.ok ? reply.rows : []));
}

/** The tabs; whatever their outcome, the goods follow (of the category itself without tabs). */
async function _requestIconSecond(ctx: Ctx, pid: number): Promise<void> {
  LoadingOverlay.show();
  const children = await fetchCategories(ctx, TUAN_SHOP, pid);
  LoadingOverlay.dismiss();
  if (!children.ok && children.refused) ctx.dispatch(TuanListActionCreator.onError(children.message));
  ctx.dispatch(TuanListActionCreator.tabSuccess(children.ok ? children.rows : []));
}

/** Page 1 of the selected tab, or of the category; the same one again (a pull, a tap, a retry) asks the server again. */
function _refresh(ctx: Ctx): Promise<void> {
  return _request(ctx, ctx.state.list.refresh(goodsTypes(ctx.state)));
}

function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return loadTuanGoodsPage(ctx, ctx.state.list, req, ctx.state.list.key, {
    error: (message) => ctx.dispatch(TuanListActionCreator.onError(message)),
  });
}
