import { ContactPerson } from '../../entity/contact_person';
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

/** The traveller list's state (the traveller form has a state of the same name in its own directory). */
export interface AddContactState {
  /** The rows, in server order; copies share the list and its records, so a tick stays. */
  persons: ContactPerson[];
  /** The travellers the caller holds: they tick the rows of the first load. */
  chosen?: ContactPerson[];
  viewOnly: boolean;
  /** Whether a load has filled the rows; later loads keep the ticks the user set. */
  loaded: boolean;
  /** Numbers the loads, shared by every copy: only the latest load's reply is shown. */
  loads: { latest: number };
  /** A delete on its way: further "删除" taps do nothing until it has ended. */
  deleting: InFlight;
}

export function clone(state: AddContactState): AddContactState {
  return { ...state };
}

/** "list": the chosen travellers; "mode": "view" is view mode, anything else (or none) choose mode. */
export function initState(args?: PageArgs): AddContactState {
  const list = Array.isArray(args?.list) ? args.list.filter((p): p is ContactPerson => p instanceof ContactPerson) : undefined;
  return { persons: [], chosen: list, viewOnly: args?.mode === 'view', loaded: false, loads: { latest: 0 }, deleting: new InFlight() };
}

/**
 * Ticks the new rows: on the first load those the caller chose, afterwards those ticked before the
 * reload (kept by id, so a deleted traveller simply leaves the ticks).
 */
export function carryTicks(rows: ContactPerson[], state: Pick<AddContactState, 'persons' | 'chosen' | 'loaded'>): ContactPerson[] {
  const ticked = state.loaded ? state.persons.filter((p) => p.check) : (state.chosen ?? []);
  for (const row of rows) row.check = ticked.some((t) => row.sameAs(t));
  return rows;
}
