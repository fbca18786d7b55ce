/*
 * Draws one agency as a card with its name, a heading and a picture for each licence path the
 * record holds. An agency without licences still gets its name and heading.
 */
import type { ReactElement } from 'react';
import { Constants } from '../../../constans/constants';
import type { ViewComponent } from '../../../framework';
import { NetImage } from '../../../widget/net_image';
import { openReviewImageFullScreen } from '../../../widget/photo_viewer';
import type { QualificationsItem } from '../entity/qualifications_item';
import styles from '../view.module.css';

export const QUALIFICATIONS_ITEM = 'qualifications_item';

export interface ItemState {
  item: QualificationsItem;
}

/** A licence path follows the legacy web host exactly as the reply gives it. */
export function licenceAddress(path: string): string {
  return `${Constants.webHost}${path}`;
}

export const ItemComponent: ViewComponent<ItemState> = {
  view: ({ item }): ReactElement => (
    <div className={styles.card} data-testid="agency-card">
      <div className={styles.name}>{item.name ?? ''}</div>
      <div className={styles.heading}>资质公示</div>
      {item.licences.map(({ caption, path }) => {
        // One address serves both the picture and its full-screen opening. Nothing is put between
        // host and path: "UpLoad/a.png" directly follows the host text.
        const url = licenceAddress(path);
        return <NetImage key={caption} src={url} alt={caption} fit="contain" className={styles.licence} onClick={() => openReviewImageFullScreen(url)} />;
      })}
    </div>
  ),
};
