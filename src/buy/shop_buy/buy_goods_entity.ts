// One row of the cart checkout's order, as the legacy interface takes it (not the product record
// of the one-product checkout, which bears the same name).

import type { CartFields } from '../../dao/cart_entity';
import { cartRowAmount, twoDecimals } from '../money';

export class BuyGoodsEntity {
  constructor(
    readonly goodid: string,
    readonly goodname: string,
    readonly g_counts: string,
    readonly usermobile: string,
    readonly prices: string,
    readonly p_userid: string,
    readonly adreesid: string,
    readonly pricetype: string,
    readonly yf: string,
  ) {}

  /** The row of one cart line: its price is unit price × count, exactly, written as the checkout shows it ("25.00"). */
  static ofCart(cart: CartFields, account: string, addressId: string): BuyGoodsEntity {
    return new BuyGoodsEntity(
      cart.goodsId,
      cart.goodName,
      String(cart.goodsCount),
      account,
      twoDecimals(cartRowAmount(cart)),
      '9',
      addressId,
      cart.pricetype,
      twoDecimals(cart.YF),
    );
  }

  toJson(): Record<string, string> {
    return {
      goodid: this.goodid,
      goodname: this.goodname,
      g_counts: this.g_counts,
      usermobile: this.usermobile,
      prices: this.prices,
      p_userid: this.p_userid,
      adreesid: this.adreesid,
      pricetype: this.pricetype,
      yf: this.yf,
    };
  }
}
