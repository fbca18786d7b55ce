/*
 * Draws one scenic spot as a card and opens the detail page when it is tapped. The row state is
 * the wrapper the list effect builds around each entity; a missing name or text is drawn as an
 * empty line.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../constans/route_constants';
import type { ViewComponent } from '../../../framework';
import type { DriveItemEntity } from '../../../entity/drive_item_entity';
import { navigatorState } from '../../../navigator_state';
import styles from '../view.module.css';

/**
 * The adapter returns this as the type of every row and registers the component under it.
 */
export const DRIVE_ITEM = 'drive_item';

export interface DriveItemState {
  entity: DriveItemEntity;
}

/** A spot opens as a scenic spot of the detail page, its address without a distance. */
export function openSpot(spot: DriveItemEntity): void {
  // void discards the result of the push, so nothing here waits for the detail page.
  void navigatorState.pushNamed(RouteConstants.DETAIL, { id: spot.id ?? '', distance: '0', type: '景区' });
}

export const DriveItemComponent: ViewComponent<DriveItemState> = {
  view: ({ entity }): ReactElement => (
    <div className={styles.card} role="link" data-testid="drive-card" onClick={() => openSpot(entity)}>
      <div className={styles.name}>{entity.ScenicName ?? ''}</div>
      <div className={styles.text}>{entity.ScenicContentA ?? ''}</div>
    </div>
  ),
};
