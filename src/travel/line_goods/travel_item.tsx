// The tour-line card of every line list: picture with departure and category, name, departure
// dates, views and the "from" price, the agency (its licence page) and the share badge.

import { memo, type ReactElement } from 'react';
import { textForm } from '../../base/number_format';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { ViewComponent } from '../../framework';
import type { LineEntity } from '../../entity/line_entity';
import { navigatorState } from '../../navigator_state';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { NetImage } from '../../widget/net_image';
import styles from './travel_item.module.css';
import type { TravelItemState } from './travel_item_state';

/** Share type of a tour line in the share sheet. */
export const LINE_SHARE_TYPE = 2;

export function openLineDetailOfItem(line: LineEntity): void {
  void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: line.idText });
}

/** The mini-program page of a line, carrying the sharer's account for the referral. */
export function linePath(id: string): string {
  return miniProgramPath(id, '1', AllInfo._getInstance().mobile ?? '');
}

export function shareLine(line: LineEntity): void {
  const path = linePath(line.idText);
  CustomShareView.showShareView(undefined, LINE_SHARE_TYPE, line.linename, line.linename, line.LineImg, path, path, '', '');
}

/** Level "5" members do not earn by sharing. */
export function showsShareBadge(): boolean {
  return AllInfo._getInstance().level !== '5';
}

/** A card is drawn again only when its own row changes (a new page appends, the old cards stay). */
const TravelItem = memo(function TravelItem({ state }: { state: TravelItemState }): ReactElement {
  const line = state.lineEntity;
  const agencyCode = line.Lxscode;
  return (
    <div className={styles.card} data-testid="line-card" role="link" aria-label={line.linename ?? '线路'} onClick={() => openLineDetailOfItem(line)}>
      <div className={styles.picture}>
        <NetImage src={line.LineImg} alt="" lazy={false} />
        {line.Departure ? <span className={styles.from}>{line.Departure}出发</span> : null}
        <span className={styles.band}>{state.typeName}</span>
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{line.linename ?? ''}</div>
        {/* A line without departure dates says nothing of them rather than an empty label. */}
        {state.datesText ? (
          <div className={styles.dates}>
            发团日期：<span className={styles.datesText}>{state.datesText}</span>
          </div>
        ) : null}
        <div className={styles.priceRow}>
          <span className={styles.views}>浏览量 {textForm(line.click) ?? '0'}</span>
          {line.price !== undefined ? (
            <span className={styles.price}>
              <small className={styles.yuan}>¥</small>
              <b className={styles.amount}>{line.price}</b>
              <small className={styles.qi}>起</small>
            </span>
          ) : (
            <span className={styles.noPrice}>暂无报价</span>
          )}
        </div>
        <div className={styles.agencyRow}>
          {line.LxsName ? (
            <span
              className={styles.agency}
              role="link"
              onClick={(e) => {
                e.stopPropagation();
                if (agencyCode) void navigatorState.pushNamed(RouteConstants.VISA_QUALIFICATIONS, { lxsCode: agencyCode });
              }}
            >
              {line.LxsName}
            </span>
          ) : (
            <span className={styles.agency} />
          )}
          {showsShareBadge() ? (
            <button
              type="button"
              className={styles.share}
              onClick={(e) => {
                e.stopPropagation();
                shareLine(line);
              }}
            >
              分享立赚{line.xx !== undefined ? `¥${line.xx}` : ''}
            </button>
          ) : (
            <span />
          )}
        </div>
      </div>
    </div>
  );
});

export const TravelItemComponent: ViewComponent<TravelItemState> = {
  view: (state) => <TravelItem state={state} />,
};
