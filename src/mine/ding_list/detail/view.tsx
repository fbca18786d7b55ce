/*
 * Draws one custom-trip request, read only, as three cards under the planner header. The two
 * places are read straight from the record, while the other values come ready worded from
 * dingDetailLines. The only action dispatched is the back button's.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { asset } from '../../../widget/asset';
import { PlannerGround, PlannerHeader } from '../../../widget/planner_header';
import { dingDetailLines } from '../ding_texts';
import type { DingDetailState } from './state';
import styles from './view.module.css';
import { RouteActionCreator } from '../../../widget/route_actions';

/**
 * Accepts plain text and ready elements alike, one line each. Keys are positions, which suits
 * lines whose order is fixed by the caller; lines that could be reordered would need keys of their
 * own.
 */
function Card({ lines, large }: { lines: (string | ReactElement)[]; large?: boolean }): ReactElement {
  return (
    <div className={`${styles.card} ${large ? styles.large : ''}`}>
      {lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * The large card starts with the route and the dates, then takes in the trip lines: with "飞机",
 * "3人" and "人均预算4500元" it has five lines. A request without places still renders, with blanks on
 * both sides of the arrow picture.
 */
export function buildView(state: DingDetailState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  const item = state.dzItem;
  const t = dingDetailLines(item);
  return (
    <div className={`vd-screen ${styles.page}`} data-page="DingDetailPage">
      <div className="vd-toolbar" role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title">定制游</div>
      </div>
      <div className={styles.scroll}>
        <PlannerGround>
          <PlannerHeader />
          <div className={styles.cards}>
            <Card
              large
              lines={[
                <div className={styles.places} key="places">
                  <span className={styles.half}>{item.Start ?? ''}</span>
                  <img src={asset('images/custom_travel_to.png')} alt="至" className={styles.to} />
                  <span className={`${styles.half} ${styles.right}`}>{item.Finish ?? ''}</span>
                </div>,
                <div className={styles.places} key="dates">
                  <span className={styles.nowrap}>{t.date}</span>
                  <span className={`${styles.half} ${styles.right}`}>{t.days}</span>
                </div>,
                ...t.trip,
              ]}
            />
            <Card lines={t.stay} />
            <Card lines={t.contact} />
          </div>
        </PlannerGround>
      </div>
    </div>
  );
}
