import type { AddressEntity } from '../../../../entity/address_entity';

/** One row of the address list. */
export interface AddressItemState {
  addressEntity: AddressEntity;
  /** Copied from the page when the rows are built. */
  viewOnly: boolean;
}

export const ADDRESS_ITEM = 'address_item';
