// The demo shop's memory: what a person does in this browser (orders and their payment, refund or
// cancellation, favourites, addresses, travellers, reviews, withdrawals and bills, messages to
// downlines, accounts) is kept in the browser's local storage through demo/persist.ts, so a reload
// keeps it; unit tests keep it in memory only. Handlers keep their state here (older ones in their
// own records under the same prefix, registered with onSessionReset), so one call forgets it all
// (the unit tests; the demo's reset page, /demo/reset.html, clears the same records).
//
// For handlers:
//   sessionValue(key, initial)     one stored value: get(), set(value), change(fn) (stored at once)
//   accountShelf(key)              rows per account (phone): rowsOf, add (newest first), find,
//                                  change, remove
//   recordOrder(order)             an order a checkout created, unpaid; gives it its number
//   sessionOrdersOf(phone, kind)   the account's created orders of a goods kind, newest first
//   findSessionOrder(number)       one created order, whoever owns it (allSessionOrders: all)
//   changeSessionOrder(number, fn) changes one and stores it (payOrder, refundOrder: the two
//                                  changes the pay bridge and the order screens make)
//   nextSerial()                   a number never given before in this session (ids of new rows)
//   resetDemoSession()             forgets everything (onSessionReset: state kept elsewhere)
// The demo's clock (when the session started, what "today" is for the fixtures): demo/dates.ts.
//
// A new handler file, e.g. for visa applications, keeps its orders and rows like this:
//   const number = recordOrder({ kind: 4, phone, prefix: 'QZ', amount, row: { Visa_ID, Visa_Name, UnitPrice, Counts } }).number;
//   const drafts = accountShelf<Row>('visa-drafts');  drafts.add(phone, row);  drafts.rowsOf(phone)
// The order lists (demo/handlers/orders.ts) show recorded orders of kinds 1–5 first, and the pay
// sheet's "paid" marks them paid; keys are the handler's own and stay stable across versions.

import type { Json } from './envelope';
import { forgetDemo, loadDemo, saveDemo } from './persist';

type Row = Record<string, Json>;

export interface SessionValue<T> {
  get(): T;
  set(value: T): void;
  /** Changes the value in place and stores it. */
  change(fn: (value: T) => void): void;
}

const resets: (() => void)[] = [];

/** One stored value, made by `initial` the first time (or after a reset). */
export function sessionValue<T>(key: string, initial: () => T): SessionValue<T> {
  let value: T | undefined;
  let loaded = false;
  resets.push(() => {
    value = undefined;
    loaded = false;
  });
  const get = (): T => {
    if (!loaded) {
      value = loadDemo<T>(key) ?? initial();
      loaded = true;
    }
    return value as T;
  };
  const set = (next: T): void => {
    value = next;
    loaded = true;
    saveDemo(key, next);
  };
  const change = (fn: (value: T) => void): void => {
    const v = get();
    fn(v);
    set(v);
  };
  return { get, set, change };
}

/** For state a handler keeps in a shape of its own: called when the session is forgotten. */
export function onSessionReset(reset: () => void): void {
  resets.push(reset);
}

export interface AccountShelf<T> {
  rowsOf(phone: string): T[];
  /** Puts the row first. */
  add(phone: string, row: T): T;
  find(phone: string, match: (row: T) => boolean): T | undefined;
  /** Changes the first matching row; false when there is none. */
  change(phone: string, match: (row: T) => boolean, fn: (row: T) => void): boolean;
  /** Removes the matching rows; how many went. */
  remove(phone: string, match: (row: T) => boolean): number;
}

/** Rows kept per account, e.g. the account's favourites or travellers. */
export function accountShelf<T>(key: string): AccountShelf<T> {
  const store = sessionValue<Record<string, T[]>>(key, () => ({}));
  const rowsOf = (phone: string): T[] => store.get()[phone] ?? [];
  return {
    rowsOf,
    add: (phone, row) => {
      store.change((all) => {
        all[phone] = [row, ...(all[phone] ?? [])];
      });
      return row;
    },
    find: (phone, match) => rowsOf(phone).find(match),
    change: (phone, match, fn) => {
      const row = rowsOf(phone).find(match);
      if (row === undefined) return false;
      fn(row);
      store.set(store.get());
      return true;
    },
    remove: (phone, match) => {
      const before = rowsOf(phone);
      const rest = before.filter((r) => !match(r));
      if (rest.length !== before.length) {
        store.change((all) => {
          all[phone] = rest;
        });
      }
      return before.length - rest.length;
    },
  };
}

const serial = sessionValue<number>('serial', () => 100);

export function nextSerial(): number {
  const next = serial.get() + 1;
  serial.set(next);
  return next;
}

// --- orders ---

/** The order statuses of every kind: 0 unpaid, 1 paid, 2 used (travelled, checked in…), 3 finished, 4 refunded. */
export const ORDER_UNPAID = 0;
export const ORDER_PAID = 1;
export const ORDER_REFUNDED = 4;

export interface SessionOrder {
  number: string;
  /** The app's goods kind: 1 group-buy deal, 2 tour line, 3 hotel, 4 visa, 5 mall goods. */
  kind: number;
  phone: string;
  status: number;
  /** Yuan, as charged: the checkout's total. */
  amount: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  placedAt: string;
  paidAt?: string;
  refundedAt?: string;
  /** The fields of the kind's order-list row (names, counts, dates…), as the server lists them. */
  row: Row;
}

export interface NewOrder {
  kind: number;
  phone: string;
  amount: number;
  row: Row;
  /** Letters the number starts with, e.g. "TG". */
  prefix?: string;
  /** The order number, when the caller makes its own. */
  number?: string;
}

const orders = sessionValue<SessionOrder[]>('orders', () => []);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The real clock as the server writes times. */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function orderNumber(prefix: string): string {
  const d = new Date();
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(nextSerial(), 4)}`;
}

export function recordOrder(order: NewOrder): SessionOrder {
  const kept: SessionOrder = {
    number: order.number ?? orderNumber(order.prefix ?? 'DD'),
    kind: order.kind,
    phone: order.phone,
    status: ORDER_UNPAID,
    amount: Math.round(order.amount * 100) / 100,
    placedAt: nowText(),
    row: order.row,
  };
  orders.change((all) => all.unshift(kept));
  return kept;
}

export function sessionOrdersOf(phone: string, kind?: number): SessionOrder[] {
  return orders.get().filter((o) => o.phone === phone && (kind === undefined || o.kind === kind));
}

/** Every created order, whoever owns it, newest first. */
export function allSessionOrders(): readonly SessionOrder[] {
  return orders.get();
}

export function findSessionOrder(number: string): SessionOrder | undefined {
  return orders.get().find((o) => o.number === number);
}

/** Changes a created order and keeps the change; undefined when there is no such order. */
export function changeSessionOrder(number: string, fn: (order: SessionOrder) => void): SessionOrder | undefined {
  const order = findSessionOrder(number);
  if (!order) return undefined;
  fn(order);
  orders.set(orders.get());
  return order;
}

/** The payment provider confirmed the payment: an unpaid order becomes paid (anything else stays). */
export function payOrder(number: string): SessionOrder | undefined {
  return changeSessionOrder(number, (o) => {
    if (o.status !== ORDER_UNPAID) return;
    o.status = ORDER_PAID;
    o.paidAt = nowText();
  });
}

/** A paid order cancelled with its refund. */
export function refundOrder(number: string): SessionOrder | undefined {
  return changeSessionOrder(number, (o) => {
    o.status = ORDER_REFUNDED;
    o.refundedAt = nowText();
  });
}

/** Forgets everything the session kept, in memory and in the browser's storage. */
export function resetDemoSession(): void {
  for (const reset of resets) reset();
  forgetDemo();
}
