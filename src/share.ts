// The native bridge's four operations as the app calls them. Failures of the channel are not
// caught here: the caller's step ends and the error reaches the uncaught-error report.

import { shareChannel } from './platform/share_bridge';

/** The WeChat Pay order, filled from the server's prepay reply. */
export class WxPayInfo {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;

  constructor(init: { appid: string; partnerid: string; prepayid: string; package: string; noncestr: string; timestamp: string; sign: string }) {
    this.appid = init.appid;
    this.partnerid = init.partnerid;
    this.prepayid = init.prepayid;
    this.package = init.package;
    this.noncestr = init.noncestr;
    this.timestamp = init.timestamp;
    this.sign = init.sign;
  }

  /** The order as the channel takes it, in this key order. */
  toArgs(): Record<string, string> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}

export enum WxPayResult {
  success = 'success',
  fail = 'fail',
  cancel = 'cancel',
}

export class AlipayResult {
  constructor(
    readonly memo?: string,
    readonly result?: string,
    readonly resultStatus?: string,
  ) {}
}

export class ShareAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareAnswerError';
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ShareAnswerError(`aliPay answer "${key}" is not text`);
  return v;
}

export class Share {
  static async initPush(): Promise<void> {
    await (await shareChannel()).invokeMethod('initPush');
  }

  /** 0 paid, -2 cancelled, any other integer or nothing failed. */
  static async wxPay(info: WxPayInfo): Promise<WxPayResult> {
    const answer = await (await shareChannel()).invokeMethod('wxPay', info.toArgs());
    if (answer === null || answer === undefined) return WxPayResult.fail;
    if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new ShareAnswerError('wxPay answer is not an integer');
    if (answer === 0) return WxPayResult.success;
    if (answer === -2) return WxPayResult.cancel;
    return WxPayResult.fail;
  }

  /** "resultStatus" "9000" means paid; the caller decides on the rest. */
  static async aliPay(payInfo: string): Promise<AlipayResult> {
    const answer = await (await shareChannel()).invokeMethod('aliPay', { payInfo });
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new ShareAnswerError('aliPay answer is not a map');
    const map = answer as Record<string, unknown>;
    return new AlipayResult(optionalText(map, 'memo'), optionalText(map, 'result'), optionalText(map, 'resultStatus'));
  }

  static async deleteAlias(alias: string): Promise<void> {
    await (await shareChannel()).invokeMethod('deleteAlias', { alias, type: 'phone' });
  }
}
