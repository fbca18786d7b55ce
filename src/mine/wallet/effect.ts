import { Toast } from 'antd-mobile';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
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
function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return requestPage(ctx, ctx.state.controller, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(BILLS_PATH, { pageIndex: page, pageSize: BILL_PAGE_SIZE })),
    // No "data" at all is a page without bills; "data" that is no list cannot be a page.
    list: (entity) => (!entity.list && entity.data !== undefined ? undefined : (entity.list ?? [])),
    row: BillEntity.fromJson,
    error: (message) => ctx.dispatch(WalletActionCreator.onError(message)),
    what: 'bills',
  });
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
