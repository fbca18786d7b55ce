import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import { AllInfo } from '../../../constans/all_info';
import type { Action, EffectContext, EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi } from '../../../network/new_dio_api';
import { requestUnderOverlay } from '../../../widget/overlay_request';
import { MineIndexActionCreator } from '../../index/action';
import { WalletActionCreator } from '../action';
import { amountRefusal, typedAmount } from '../money';
import { WithdrawMoneyAction } from './action';
import type { WithdrawMoneyState } from './state';

export const WITHDRAW_PATH = '/api/UserCenter/MyMoneyTX';
export const WITHDRAW_DONE = '正在提现，稍后到账';
export const WITHDRAW_FAILED = '提现失败';

type Ctx = EffectContext<WithdrawMoneyState>;

export function buildEffect(): EffectMap<WithdrawMoneyState> {
  return {
    [WithdrawMoneyAction.action]: () => {},
    [WithdrawMoneyAction.inputMoney]: _inputMoney,
    [WithdrawMoneyAction.withdrawAll]: _withdrawAll,
    [WithdrawMoneyAction.submitClick]: _submit,
  };
}

function _inputMoney(a: Action<string>, ctx: Ctx): void {
  ctx.state.amount = a.payload ?? '';
}

function _withdrawAll(_a: Action, ctx: Ctx): void {
  const balance = AllInfo._getInstance().balance;
  ctx.state.amount = balance;
  ctx.state.controller.text = balance;
}

/** Sends the typed amount once it passed every check; taps while a request runs do nothing. */
async function _submit(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.submitting.busy) return;
  const amount = typedAmount(ctx.state.amount);
  const refusal = amountRefusal(amount, AllInfo._getInstance().balance);
  if (refusal) {
    Toast.show({ content: refusal });
    return;
  }
  await ctx.state.submitting.run(async () => {
    // The checked amount, a JSON string. Not guarded: a withdrawal made after the user left still
    // closes the overlay and reloads the mine tab.
    const entity = await requestUnderOverlay(() => NewDioApi.getDio().post<string>(WITHDRAW_PATH, { Prices: amount }), 'reading the withdrawal reply');
    if (!entity) return;
    if (!isReplySuccess(entity)) {
      Toast.show({ content: refusalText(entity, WITHDRAW_FAILED) });
      return;
    }
    Toast.show({ content: WITHDRAW_DONE });
    // The mine tab reloads the balance the server now holds, the wallet below the bills that now
    // begin with this withdrawal.
    ctx.broadcast(MineIndexActionCreator.refresh());
    ctx.broadcast(WalletActionCreator.onRefresh());
    if (!ctx.disposed) navOf(ctx).pop();
  });
}
