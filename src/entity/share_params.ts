// The share payload of a product; built by the sharers, never read from a reply.

export interface ShareParamsInit {
  id: string;
  module: string;
  method: string;
  type: string;
  phone?: string;
}

export class ShareParams {
  id: string;
  module: string;
  method: string;
  /** The product kind of the share link ("1" line, "2" group-buy, "3" hotel, "5" mall goods, "6" joint purchase). */
  type: string;
  /** The sharer's account id; the empty text when nobody is signed in. */
  phone: string;

  constructor(init: ShareParamsInit) {
    this.id = init.id;
    this.module = init.module;
    this.method = init.method;
    this.type = init.type;
    this.phone = init.phone ?? '';
  }

  /** Keys in this order: the video share puts this text into the shared page address as it is. */
  toJson(): { id: string; module: string; method: string; type: string; phone: string } {
    return { id: this.id, module: this.module, method: this.method, type: this.type, phone: this.phone };
  }
}

/** Module and method of each product kind, as the sharers fill them. */
export const SHARE_KINDS = {
  line: { type: '1', module: 'line', method: 'linelist' },
  tuan: { type: '2', module: 'tg', method: 'sdates' },
  hotel: { type: '3', module: 'hotel', method: 'hotelinfo' },
  hotelList: { type: '3', module: 'hotel', method: 'hotellist' },
  shop: { type: '5', module: 'mewapi', method: 'goodnewcontent' },
  pin: { type: '6', module: 'ym', method: 'zcxq' },
} as const;
