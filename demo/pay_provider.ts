// The payment providers' side of the demo. On a real shop, WeChat Pay and Alipay tell the server
// that an order was paid; here the browser's pay sheet is the provider, so a payment the person
// marks as paid is reported to the demo backend before the app hears of it, and the order lists
// then show the order paid. A cancelled or failed payment changes nothing. The order handlers load
// with the first payment (a checkout has loaded them already), not with the demo's start.

import type { ShareChannel, ShareMethod } from '../src/platform/share_bridge';

/** The Alipay order text names its order in "biz_content"'s "out_trade_no". */
export function aliPayOrderOf(payInfo: string): string | undefined {
  try {
    const biz = new URLSearchParams(payInfo).get('biz_content');
    const order: unknown = biz ? (JSON.parse(biz) as Record<string, unknown>).out_trade_no : undefined;
    return typeof order === 'string' && order !== '' ? order : undefined;
  } catch {
    return undefined;
  }
}

/** Which prepay order a payment was for, as the demo handed it out. */
async function prepaidOf(method: ShareMethod, args: Record<string, string> | undefined) {
  const { demoPrepaidOrder } = await import('./handlers/buy');
  if (method === 'wxPay') return args?.prepayid ? demoPrepaidOrder(args.prepayid) : undefined;
  const order = aliPayOrderOf(args?.payInfo ?? '');
  return order ? demoPrepaidOrder(`ali:${order}`) : undefined;
}

function confirmed(method: ShareMethod, answer: unknown): boolean {
  if (method === 'wxPay') return answer === 0;
  return method === 'aliPay' && answer !== null && typeof answer === 'object' && (answer as Record<string, unknown>).resultStatus === '9000';
}

/** The bridge as the app sees it, with the providers' confirmation in between. */
export class DemoPayChannel implements ShareChannel {
  constructor(private readonly inner: ShareChannel) {}

  async invokeMethod(method: ShareMethod, args?: Record<string, string>): Promise<unknown> {
    const answer = await this.inner.invokeMethod(method, args);
    if (confirmed(method, answer)) {
      const prepaid = await prepaidOf(method, args);
      if (prepaid) (await import('./handlers/orders')).payDemoOrder(prepaid.phone, prepaid.order);
    }
    return answer;
  }
}
