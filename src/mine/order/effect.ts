import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../base/entity_factory';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
import { dismissLoading } from '../../widget/request_callbacks';
import { MyOrderAction, MyOrderActionCreator } from './action';
import { createOrderItemState, type OrderItemState } from './item/order_item_state';
import { openOrderRow, orderEndpoint } from './order_kinds';
import { ORDER_PAGE_SIZE, type MyOrderState } from './state';

type Ctx = EffectContext<MyOrderState>;

export function buildEffect(): EffectMap<MyOrderState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, _refresh(ctx)),
    // Also the broadcast of an order-detail screen after a cancellation.
    [MyOrderAction.onRefresh]: (_a, ctx) => _request(ctx, _refresh(ctx)),
    [MyOrderAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.controller.loadMore();
      if (req) return _request(ctx, req);
    },
    [MyOrderAction.onTabSelect]: (_a, ctx) => _request(ctx, _refresh(ctx)),
    [MyOrderAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [MyOrderAction.complete]: dismissLoading,
    [MyOrderAction.onItemTap]: (a: Action<OrderItemState>, ctx) => {
      if (a.payload) openOrderRow(navOf(ctx), a.payload);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.controller.dispose();
      dismissLoading();
    },
  };
}

/** Page 1 of the tab shown: its owner mode is the list's key, so another tab never shows this one's rows. */
function _refresh(ctx: Ctx): PageRequest {
  return ctx.state.controller.refresh(ctx.state.ownerMode);
}

/**
 * One page of the list. The request carries its generation, page and owner mode: a reply the
 * controller no longer waits for (an older tab, an older refresh) is dropped, so no row is ever
 * labelled with another tab's mode.
 */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.controller;
  const { cid, ownerMode } = ctx.state;
  const path = orderEndpoint(cid, ownerMode);
  if (!path) {
    // A kind without an order list of its own lists nothing.
    if (controller.succeed(req, [], 0, true)) ctx.dispatch(MyOrderActionCreator.onComplete());
    return;
  }
  await requestPage(ctx, controller, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(path, { pageIndex: page, pageSize: ORDER_PAGE_SIZE })),
    row: (row) => createOrderItemState(EntityFactory.generateOBJ('TTOrder', row), cid, ownerMode),
    error: (message) => ctx.dispatch(MyOrderActionCreator.onError(message)),
    what: 'order list',
  });
  ctx.dispatch(MyOrderActionCreator.onComplete());
}
