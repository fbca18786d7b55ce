// The custom-trip planner's header on its green ground: the form that sends a custom-trip request
// and the read-only view of a sent one both open with it.

import type { ReactElement, ReactNode } from 'react';
import { Constants } from '../constans/constants';
import { NetImage } from './net_image';
import styles from './planner_header.module.css';

/** The planner's default avatar, from the outside picture store of the settings. */
export function plannerAvatarAddress(): string {
  return `${Constants.plannerPictureHost}public/headimg.png`;
}

/** `_top`: the avatar and the planner's two lines, white on the green. */
export function PlannerHeader(): ReactElement {
  return (
    <div className={styles.top}>
      <div className={styles.avatar}>
        <NetImage src={plannerAvatarAddress()} alt="私人定制师" lazy={false} />
      </div>
      <div className={styles.lines}>
        <div className={styles.title}>我是您的私人定制师</div>
        <div className={styles.text}>填写需求/确认行程</div>
      </div>
    </div>
  );
}

/** `_topPic`: the green ground fading to white, with the content laid over it from the same top edge. */
export function PlannerGround({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.ground}>
      <div className={styles.green} aria-hidden="true" />
      <div className={styles.over}>{children}</div>
    </div>
  );
}
