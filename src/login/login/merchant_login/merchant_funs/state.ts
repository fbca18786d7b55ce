/*
 * Holds what the merchant page keeps while it is open: where it came from, the ticket desk and the
 * guard on quitting.
 */
import type { PageArgs } from '../../../../framework';
import { InFlight } from '../../../../widget/in_flight';
import { antdTicketDialogs } from './dialogs';
import { TicketDesk, type TicketDialogs } from './ticket_desk';

export interface MerchantFunsState {
  fromMine?: boolean;
  desk: TicketDesk;
  /** "退出" asks first: one at a time. */
  quitting: InFlight;
}

export function clone(state: MerchantFunsState): MerchantFunsState {
  // Shallow: the copy shares the same desk and `quitting`, so work in progress carries over.
  return { ...state };
}

export function initState(args?: PageArgs): MerchantFunsState {
  // A `dialogs` argument replaces the antd ones; its shape is not checked at run time.
  const dialogs = (args?.dialogs as TicketDialogs | undefined) ?? antdTicketDialogs;
  return {
    fromMine: typeof args?.fromMine === 'boolean' ? args.fromMine : undefined,
    desk: new TicketDesk(dialogs),
    quitting: new InFlight(),
  };
}
