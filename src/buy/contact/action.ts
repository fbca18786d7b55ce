/*
 * Names the traveller list's actions and types their payloads: a delete carries one person, a
 * check the whole ticked array.
 */
import type { ContactPerson } from '../../entity/contact_person';
import { action, type Action } from '../../framework';

export enum ContactListAction {
  action = 'ContactListAction.action',
  success = 'ContactListAction.success',
  error = 'ContactListAction.error',
  complete = 'ContactListAction.complete',
  delete = 'ContactListAction.delete',
  /** Broadcast with the ticked travellers; the one-product checkout takes them. */
  check = 'ContactListAction.check',
}

export const ContactListActionCreator = {
  // Has no payload: the effect writes the new rows into the state first, then dispatches this.
  onAction: (): Action => action(ContactListAction.action),
  onDelete: (person: ContactPerson): Action<ContactPerson> => action(ContactListAction.delete, person),
  onCheck: (ticked: ContactPerson[]): Action<ContactPerson[]> => action(ContactListAction.check, ticked),
};
