/*
 * Holds the modifying form's values, seeded from the address record in the page's arguments. Each
 * editable text starts out twice: in a plain field, which the save reads, and in a controller,
 * which the form's row gets.
 */
import { AddressEntity } from '../../../entity/address_entity';
import type { PageArgs } from '../../../framework';
import { TextController } from '../../../widget/text_controller';
import { InFlight } from '../../../widget/in_flight';

export interface AddAddressState {
  name?: string;
  mobile?: string;
  /** The record's city; the form has no control for it. */
  city?: string;
  address?: string;
  /** The text form of the record's id. */
  id: string;
  nameController: TextController;
  mobileController: TextController;
  addressController: TextController;
  saving: InFlight;
}

/**
 * Shallow: the copy shares the controllers and the in-flight guard, so a running save still blocks
 * another.
 */
export function clone(state: AddAddressState): AddAddressState {
  return { ...state };
}

export function initState(args?: PageArgs): AddAddressState {
  // Missing arguments or a value of another class give a blank entity instead of an error.
  const e = args?.address_item instanceof AddressEntity ? args.address_item : new AddressEntity();
  return {
    name: e.name,
    mobile: e.tel,
    city: e.city,
    address: e.address,
    id: e.idText,
    nameController: new TextController(e.name ?? ''),
    mobileController: new TextController(e.tel ?? ''),
    addressController: new TextController(e.address ?? ''),
    saving: new InFlight(),
  };
}
