// Cancel with refund, the same on the five detail screens: ask first, send once, and only a
// confirmed refund changes the order.

import { Dialog, Toast } from 'antd-mobile';
import { isAxiosError } from 'axios';
import { createElement } from 'react';
import { type BaseEntity, refusalText, replyWords } from '../../base/base_entity';
import { LoadingOverlay, type Action, type EffectContext, type LoadingHold } from '../../framework';
import { ExceptionHandle } from '../../network/error_handle';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { MyOrderActionCreator } from '../order/action';
import type { OrderDetailState } from './order_detail_rules';

export const REFUND_PATH = '/api/UserCenterPart/OrderTuiKuan';
export const CANCEL_QUESTION = '确定取消订单并退款？';

function confirmCancel(): Promise<boolean> {
  return Dialog.confirm({ content: CANCEL_QUESTION, cancelText: '取消', confirmText: '确定' });
}

/** The server's answer to a refused refund, in a dialog only its button closes. */
function showRefusal(message: string): void {
  void Dialog.alert({
    content: createElement('div', { style: { textAlign: 'center' } }, message),
    confirmText: '确定',
    closeOnMaskClick: false,
    bodyStyle: { width: 'calc(var(--vd-unit) * 220)' },
  });
}

/** The cancel effect: `redraw` is the screen's plain action. */
export async function cancelOrder(a: Action<string>, ctx: EffectContext<OrderDetailState>, redraw: Action): Promise<void> {
  await ctx.state.cancelling.run(async () => {
    let hold: LoadingHold | undefined;
    try {
      if (!(await confirmCancel()) || ctx.disposed) return;
      hold = LoadingOverlay.show('loading');
      let entity: BaseEntity;
      try {
        const response = await NewDioApi.getDio().get<string>(REFUND_PATH, { params: { OrderId: a.payload ?? '' } });
        entity = await readBaseEntity(response);
      } catch (e) {
        // A refused status was already toasted by the client.
        if (!(isAxiosError(e) && e.response)) Toast.show({ content: ExceptionHandle.handleException(e).msg });
        return;
      }
      // Only status "1" is a refund: here a message that says "成功" does not count.
      if (entity.status !== '1') {
        showRefusal(refusalText(entity, '取消订单失败'));
        return;
      }
      const order = ctx.state.ttOrder;
      order.States = 4;
      ctx.state.isCancel = false;
      ctx.broadcast(MyOrderActionCreator.onRefresh());
      Toast.show({ content: replyWords(entity, '订单已取消') });
      ctx.dispatch(redraw);
    } finally {
      hold?.release();
    }
  });
}
