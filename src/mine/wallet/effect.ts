import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { ErrorCode, netError } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { ROWS_LEFT_OUT_TEXT, type PageRequest } from '../../widget/paged_list';
import { dismissLoading } from '../../widget/request_callbacks';
import { WalletAction, WalletActionCreator } from './action';
import { BillEntity } from './entity/bill_entity';
import { withdrawBlockedBy } from './money';
import { BILL_PAGE_SIZE, type WalletState } from './state';

export const BILLS_PATH = '/api/UserCenter/MyMoneyList';

type Ctx = EffectContext<WalletState>;

export function buildEffect(): EffectMap<WalletState> {
  return {
    [WalletAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, ctx.state.controller.refresh()),
    [WalletAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.controller.refresh()),
    [WalletAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.controller.loadMore();
      if (req) return _request(ctx, req);
    },
    [WalletAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [WalletAction.onWithdraw]: (_a, ctx) => checkBalanceAndOpenWithdraw(ctx),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.controller.dispose();
      dismissLoading();
    },
  };
}

/**
 * One page of bills. The controller drops a reply it no longer waits for (a refresh started
 * meanwhile); a failure keeps the bills shown and asks for the same page next time.
 */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.controller;
  const failed = (message: string | undefined) => {
    if (!controller.fail(req)) return;
    if (message !== undefined) ctx.dispatch(WalletActionCreator.onError(message));
  };
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(BILLS_PATH, { pageIndex: req.page, pageSize: BILL_PAGE_SIZE }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    return failed(transportFailureText(e, 'reading the bills reply'));
  }
  if (!controller.isCurrent(req)) return;
  if (!isReplySuccess(entity)) return failed(entity.message ?? '');
  // No "data" at all is a page without bills; "data" that is no list cannot be a page.
  if (!entity.list && entity.data !== undefined) return failed(netError(ErrorCode.unknown).msg);
  const rows = entity.list ?? [];
  const bills = readRows(rows, BillEntity.fromJson, 'bills');
  // The raw count decides the end: a skipped row does not make a full page look like the last.
  if (!controller.succeed(req, rows.length)) return;
  ctx.dispatch(WalletActionCreator.onSuccess({ page: req.page, bills }));
  if (controller.noteRowsLeftOut(req, rows.length, bills.length)) Toast.show({ content: ROWS_LEFT_OUT_TEXT });
}

/** "提现申请": only a balance that reads as a positive amount opens the withdrawal screen. */
export function checkBalanceAndOpenWithdraw(ctx: Ctx): void {
  const refusal = withdrawBlockedBy(AllInfo._getInstance().balance);
  if (refusal) {
    Toast.show({ content: refusal });
    return;
  }
  void navOf(ctx).pushNamed(RouteConstants.WITHDRAW_MONEY);
}
