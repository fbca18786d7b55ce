// The two card shapes of the search page, shared by the results and the recommendation sections:
// a grid tile (picture, name, price strip with "抢购") and a list row (picture with its labels,
// name, price line). The whole card is one tap, "抢购" included; a share label or an agency name
// inside it takes its own tap.

import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { asset } from '../../widget/asset';
import { NetImage } from '../../widget/net_image';
import styles from './cards.module.css';

export interface TileProps {
  picture: string | undefined;
  name: string | undefined;
  /** The price as shown; absent shows "--". */
  price: string | undefined;
  /** "起" after the price of goods. */
  from?: boolean;
  /** Laid over the picture's top left (the share label). */
  badge?: ReactNode;
  /** A tile without a price strip (videos). */
  noPrice?: boolean;
  onOpen: () => void;
  testId: string;
}

export function GoodsTile({ picture, name, price, from, badge, noPrice, onOpen, testId }: TileProps): ReactElement {
  return (
    <div className={styles.tile} role="link" tabIndex={0} data-testid={testId} aria-label={name ?? ''} onClick={onOpen}>
      <div className={styles.tilePicture}>
        <NetImage src={picture ?? ''} alt="" fit="cover" />
        {badge}
      </div>
      <div className={noPrice ? styles.videoName : styles.tileName}>{name ?? ''}</div>
      {noPrice ? null : (
        <div className={styles.strip} style={{ backgroundImage: `url(${asset('images/goods_price_bg.png')})` }}>
          <span className={styles.stripPrice}>
            {price === undefined ? '--' : <>¥{price}</>}
            {from && price !== undefined ? <small>起</small> : null}
          </span>
          <span className={styles.grab}>抢购</span>
        </div>
      )}
    </div>
  );
}

export interface RowProps {
  picture: string | undefined;
  /** The label over the picture's top left ("太原出发"); none when absent. */
  topLabel?: string;
  /** The band along the picture's bottom; none when absent. */
  band?: string;
  name: string | undefined;
  price: string | undefined;
  /** Grey text before the price (the agency), with its own tap. */
  agency?: { name: string; onTap: () => void };
  share?: ReactNode;
  onOpen: () => void;
  testId: string;
}

export function LineRow({ picture, topLabel, band, name, price, agency, share, onOpen, testId }: RowProps): ReactElement {
  const agencyTap = (e: MouseEvent) => {
    e.stopPropagation();
    agency?.onTap();
  };
  return (
    <div className={styles.row} role="link" tabIndex={0} data-testid={testId} aria-label={name ?? ''} onClick={onOpen}>
      <div className={styles.rowPicture}>
        <NetImage src={picture ?? ''} alt="" fit="cover" />
        {topLabel ? <span className={styles.topLabel}>{topLabel}</span> : null}
        {band ? <span className={styles.band}>{band}</span> : null}
      </div>
      <div className={styles.rowInfo}>
        <div className={styles.rowName}>{name ?? ''}</div>
        <div className={styles.priceLine}>
          {agency ? (
            <button type="button" className={styles.agency} onClick={agencyTap}>
              {agency.name}
            </button>
          ) : null}
          {price === undefined ? (
            <span className={styles.noPrice}>--</span>
          ) : (
            <span className={styles.rowPrice}>
              <small>¥</small>
              <b>{price}</b>
              <small className={styles.qi}>起</small>
            </span>
          )}
        </div>
        {share ? <div className={styles.shareLine}>{share}</div> : null}
      </div>
    </div>
  );
}

/** The share-to-earn pill; its tap shares and does not open the card. */
export function ShareLabel({ amount, onShare }: { amount: string; onShare: () => void }): ReactElement {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onShare();
  };
  return (
    <button type="button" className={styles.share} onClick={tap}>
      <img src={asset('images/share_get_money.png')} alt="" />
      <span>分享立赚￥{amount}</span>
    </button>
  );
}
