/*
 * Shows one visa as a card and opens its detail page on a tap. The route arguments are built in a
 * separate function, so they can be checked without drawing the card.
 */
import type { ReactElement } from 'react';
import { textForm } from '../../../../base/number_format';
import { RouteConstants } from '../../../../constans/route_constants';
import type { VisaItemEntity } from '../../../../entity/visa_item_entity';
import type { ViewComponent } from '../../../../framework';
import { navigatorState } from '../../../../navigator_state';
import styles from '../view.module.css';

export const VISA_ITEM = 'visa_item';

export interface VisaItemState {
  entity: VisaItemEntity;
}

/** The detail's arguments: the name as the card shows it and the id as text. */
export function visaDetailArgs(entity: VisaItemEntity): Record<string, string> {
  // Both values are strings even when the entity lacks them: id 17 becomes "17", a missing name or
  // id becomes "".
  return { goods_name: entity.visaName ?? '', goods_id: textForm(entity.id) ?? '' };
}

/**
 * A price that could not be read is undefined and leaves out the whole price element, so no bare
 * "¥" appears.
 */
export const VisaItemComponent: ViewComponent<VisaItemState> = {
  view: ({ entity }): ReactElement => (
    <div className={styles.card} role="link" data-testid="visa-card" onClick={() => void navigatorState.pushNamed(RouteConstants.VISA_DETAIL, visaDetailArgs(entity))}>
      <span className={styles.name}>{entity.visaName ?? ''}</span>
      {entity.price !== undefined ? <span className={styles.price}>¥{entity.price}</span> : null}
    </div>
  ),
};
