/*
 * Draws one address as a card with two separate buttons. The body announces the address and closes
 * the list; the modify button opens the form with that address and is left out in view mode.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../../constans/route_constants';
import type { ViewComponent } from '../../../../framework';
import { navigatorState } from '../../../../navigator_state';
import { AddressItemActionCreator } from './action';
import styles from './component.module.css';
import type { AddressItemState } from './state';

/** A card: consignee and phone, the address; "修改" outside view mode; a tap elsewhere chooses it. */
export const AddressItemComponent: ViewComponent<AddressItemState> = {
  view: (state, _dispatch, viewService): ReactElement => {
    const e = state.addressEntity;
    const choose = (): void => {
      // Broadcast rather than dispatched, because the checkout that takes the address is another
      // page with its own store.
      viewService.broadcast(AddressItemActionCreator.onChooseAddress(e));
      navigatorState.pop(1);
    };
    return (
      <div className={styles.card} data-testid="address-row">
        <button type="button" className={styles.body} onClick={choose}>
          <span className={styles.line}>
            <span className={styles.name}>{e.name ?? ''}</span>
            <span className={styles.tel}>{e.tel ?? ''}</span>
          </span>
          <span className={styles.address}>{e.address ?? ''}</span>
        </button>
        {state.viewOnly ? null : (
          <button
            type="button"
            className={styles.modify}
            onClick={() => {
              // ADD_ADDRESS is the route that receives an existing address here; the add button in
              // the list's title bar opens EDIT_ADDRESS without one.
              void navigatorState.pushNamed(RouteConstants.ADD_ADDRESS, { address_item: e });
            }}
          >
            修改
          </button>
        )}
      </div>
    );
  },
};
