// What the checkouts share of the address book: opening the list to choose, and reading its rows.

import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import type { AddressEntity } from '../../entity/address_entity';
import { NavigatorState } from '../../framework';
import { navigatorState } from '../../navigator_state';

export const ADDRESS_LIST_PATH = '/api/UserAdress/MobileUserAdressList';

/** The delivery-address cards: the list in choose mode (no argument map). */
export function openAddressList(navigator?: unknown): void {
  const nav = navigator instanceof NavigatorState ? navigator : navigatorState;
  void nav.pushNamed(RouteConstants.ADDRESS_LIST);
}

/** Appends the address one reply element holds; an element that is not an address throws. */
export function addAddressEntityToList(list: AddressEntity[], element: unknown): void {
  list.push(EntityFactory.generateOBJ('AddressEntity', element));
}
