import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { readRows } from '../../base/json_reader';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { ErrorCode, ExceptionHandle, netError } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { ROWS_LEFT_OUT_TEXT, type PageRequest } from '../../widget/paged_list';
import { dismissLoading } from '../../widget/request_callbacks';
import { MyOrderAction, MyOrderActionCreator } from './action';
import { createOrderItemState, type OrderItemState } from './item/order_item_state';
import { openOrderRow, orderEndpoint } from './order_kinds';
import { ORDER_PAGE_SIZE, type MyOrderState } from './state';

type Ctx = EffectContext<MyOrderState>;

export function buildEffect(): EffectMap<MyOrderState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, ctx.state.controller.refresh()),
    // Also the broadcast of an order-detail screen after a cancellation.
    [MyOrderAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.controller.refresh()),
    [MyOrderAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.controller.loadMore();
      if (req) return _request(ctx, req);
    },
    [MyOrderAction.onTabSelect]: (_a, ctx) => _request(ctx, ctx.state.controller.refresh()),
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

/**
 * One page of the list. The request carries its generation, page and owner mode: a reply the
 * controller no longer waits for (an older tab, an older refresh) is dropped, so no row is ever
 * labelled with another tab's mode.
 */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.controller;
  const { cid, ownerMode } = ctx.state;
  const path = orderEndpoint(cid, ownerMode);
  const finish = (rows: OrderItemState[], rowCount: number, noMore?: boolean) => {
    if (!controller.succeed(req, rowCount, noMore)) return;
    ctx.dispatch(MyOrderActionCreator.onSuccess({ page: req.page, rows }));
    ctx.dispatch(MyOrderActionCreator.onComplete());
  };
  const failed = (message: string) => {
    if (!controller.fail(req)) return;
    ctx.dispatch(MyOrderActionCreator.onError(message));
    ctx.dispatch(MyOrderActionCreator.onComplete());
  };
  if (!path) return finish([], 0, true);

  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(path, { pageIndex: req.page, pageSize: ORDER_PAGE_SIZE }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    return failed(ExceptionHandle.handleException(e).msg);
  }
  if (!controller.isCurrent(req)) return;
  if (!isReplySuccess(entity)) {
    // A refusal is an empty last page: page 1 empties the list, a later page keeps the rows.
    ctx.dispatch(MyOrderActionCreator.onError(entity.message ?? ''));
    return finish([], 0, true);
  }
  if (!entity.list) return failed(netError(ErrorCode.unknown).msg);
  const rows = readRows(entity.list, (row) => createOrderItemState(EntityFactory.generateOBJ('TTOrder', row), cid, ownerMode), 'order list');
  // The raw count decides the end: a skipped row does not make a full page look like the last.
  finish(rows, entity.list.length);
  if (controller.noteRowsLeftOut(req, entity.list.length, rows.length)) Toast.show({ content: ROWS_LEFT_OUT_TEXT });
}
