// The texts of a custom-trip request, on its list row and on its detail page. An absent value is
// left out of its text, never written as "null".

import type { DzItemEntity } from '../../entity/dz_item_entity';

const v = (value: string | undefined): string => value ?? '';

/** The row's first line: date, transport and travellers. */
export function dingRowTrip(item: DzItemEntity): string {
  return `出发日期${v(item.StartDate)}/交通工具：${v(item.Traffice)}/出游人数：${v(item.PersonCount)}`;
}

/** The row's second line. */
export function dingRowBudget(item: DzItemEntity): string {
  return `预算${v(item.Other)}`;
}

/** The detail's lines, card by card, below the row of places. */
export function dingDetailLines(item: DzItemEntity): { date: string; days: string; trip: string[]; stay: string[]; contact: string[] } {
  return {
    date: `出游日期:${v(item.StartDate)}`,
    days: `出游天数${v(item.Days)}`,
    trip: [v(item.Traffice), `${v(item.PersonCount)}人`, `人均预算${v(item.Other)}元`],
    stay: [`住宿要求:${v(item.Live)}`, `用餐要求:${v(item.Eat)}`],
    contact: [`联系人:${item.Contact}`, `联系电话:${item.ContactMobile}`],
  };
}
