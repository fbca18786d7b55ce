// Browser stand-in for the native bridge. Payments open a sheet where the person picks paid,
// cancelled or failed, and answer with the codes the WeChat and Alipay SDKs give; push start and
// alias removal have nothing to do here and answer at once.

import type { ShareChannel, ShareMethod } from './share_bridge';

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

export const PAY_SHEET_LABELS: Record<PayOutcome, string> = {
  paid: '支付成功',
  cancelled: '取消支付',
  failed: '支付失败',
};

const WX_CODES: Record<PayOutcome, number> = { paid: 0, cancelled: -2, failed: -1 };
const ALI_STATUS: Record<PayOutcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };
const ALI_MEMO: Record<PayOutcome, string> = { paid: '', cancelled: '用户中途取消', failed: '订单支付失败' };

/** Opens the pay sheet; closing it without a choice counts as cancelled. */
export async function choosePayOutcome(title: string): Promise<PayOutcome> {
  const { default: ActionSheet } = await import('antd-mobile/es/components/action-sheet');
  const order: PayOutcome[] = ['paid', 'cancelled', 'failed'];
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: PayOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    ActionSheet.show({
      extra: title,
      actions: order.map((o) => ({ key: o, text: PAY_SHEET_LABELS[o], danger: o === 'failed' })),
      closeOnAction: true,
      onAction: (action) => settle(action.key as PayOutcome),
      onClose: () => settle('cancelled'),
    });
  });
}

export class WebShareChannel implements ShareChannel {
  constructor(private readonly choose: (title: string) => Promise<PayOutcome> = choosePayOutcome) {}

  async invokeMethod(method: ShareMethod, _args?: Record<string, string>): Promise<unknown> {
    switch (method) {
      case 'wxPay':
        return WX_CODES[await this.choose('微信支付（浏览器模拟）')];
      case 'aliPay': {
        const outcome = await this.choose('支付宝支付（浏览器模拟）');
        return { resultStatus: ALI_STATUS[outcome], result: outcome === 'paid' ? '{"simulated":true}' : '', memo: ALI_MEMO[outcome] };
      }
      case 'initPush':
      case 'deleteAlias':
        return null;
    }
  }
}
