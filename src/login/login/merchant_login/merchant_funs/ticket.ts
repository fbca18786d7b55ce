// A customer's ticket as the lookup reads it, and the checks of a redemption count.

import { isJsonObject, readCount, readText } from '../../../../base/json_reader';

export interface Ticket {
  code: string;
  /** Uses in all. */
  count: number;
  /** Uses redeemed already. */
  used: number;
  title: string;
}

export const BAD_TICKET_TEXT = '票据信息有误';
export const BAD_COUNT_TEXT = '请输入正确的核销数量';
export const REDEEMED_TEXT = '核销成功';
export const LOOKUP_FAILED_TEXT = '查询票据失败';
export const REDEEM_FAILED_TEXT = '核销失败';

const WHOLE = /^\s*\d+\s*$/;

/** The lookup's data as a ticket; undefined when its counts are not whole numbers ≥ 0. */
export function readTicket(code: string, data: unknown): Ticket | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    const count = readCount(data, 'Count');
    const used = readCount(data, 'UseCout');
    if (count === undefined || used === undefined) return undefined;
    return { code, count, used, title: readText(data, 'Title') ?? '' };
  } catch {
    return undefined;
  }
}

export function remainingOf(ticket: Ticket): number {
  return Math.max(0, ticket.count - ticket.used);
}

/** The count typed into the count dialog: a whole number from 1 to what remains, or undefined. */
export function redeemCount(text: string, remaining: number): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 && n <= remaining ? n : undefined;
}

export function noTicketText(t: Ticket): string {
  return `产品名称《${t.title}》没有可核销的票，总数${t.count}，已使用数量${t.used}`;
}
