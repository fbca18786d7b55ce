/*
 * Draws one category of the strip as a picture over its name, and on a tap opens the list route
 * with that category's id and name.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../../constans/route_constants';
import type { ViewComponent } from '../../../../framework';
import { navigatorState } from '../../../../navigator_state';
import { NetImage } from '../../../../widget/net_image';
import type { IndexMoreIconItemState } from '../state';
import styles from './component.module.css';

/** The category list's arguments: the id in decimal and the name exactly as received. */
export function listArgs(state: IndexMoreIconItemState): Record<string, string> {
  // Only an absent id gives an empty string: 2106 becomes "2106" and 0 would become "0".
  return { class_id: state.entity.id === undefined ? '' : String(state.entity.id), type_name: state.entity.type ?? '' };
}

export const IndexMoreIconItemComponent: ViewComponent<IndexMoreIconItemState> = {
  // The strip calls this with a no-op dispatch and an undefined view service, so the view must
  // work from the state alone.
  view: (state): ReactElement => (
    <button type="button" className={styles.item} onClick={() => void navigatorState.pushNamed(RouteConstants.LIST, listArgs(state))}>
      <span className={styles.icon}>
        <NetImage src={state.entity.imgurl} fit="contain" lazy={false} />
      </span>
      <span className={styles.name}>{state.entity.type ?? ''}</span>
    </button>
  ),
};
