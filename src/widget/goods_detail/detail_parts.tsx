// The content parts of the detail pages: the goods card with its price row, rebate tag, sold
// count, sale area and the location and call row; the package text; the review card; the
// "图文详情" divider; the description; the buy bar.

import type { ReactElement, ReactNode } from 'react';
import { priceText } from '../../base/json_reader';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import { asset } from '../asset';
import { DetailHtmlWidget, openHtmlImage, openHtmlLink } from '../detail_html_widget';
import type { ViewService } from '../../framework';
import { HtmlView } from '../html_view';
import { ReviewRow } from '../review_row';
import { callable, rebateAmount, rebateShown } from './detail_logic';
import styles from './goods_detail.module.css';

/** "¥" and a price as sent, or "--" without the sign when there is none. */
function Yuan({ price }: { price: string | undefined }): ReactElement {
  const shown = priceText(price);
  if (shown === undefined) return <b>--</b>;
  return (
    <>
      <small>¥</small>
      <b>{shown}</b>
    </>
  );
}

/** "下单立返￥" and the distributor's share of the price, for a signed-in distributor. */
export function RebateTag({ price, xjPrice }: { price: string; xjPrice: string }): ReactElement | null {
  const amount = rebateAmount(price, xjPrice);
  if (amount === undefined || !rebateShown()) return null;
  return <span className={styles.chip}>下单立返￥{amount}</span>;
}

export interface GoodsCardProps {
  name: string | undefined;
  goodsId: string;
  /** The price row (absent for a scenic spot). */
  price?: { price: string; xjPrice: string; sold?: number };
  /** The sale state under the price (mall goods). */
  saleArea?: ReactNode;
  /** The address line; absent shows the location icon alone. */
  address?: string;
  phone: string | undefined;
  onRoute(): void;
  onCall(): void;
}

export function GoodsCard(props: GoodsCardProps): ReactElement {
  const { name, goodsId, price, saleArea, address, phone, onRoute, onCall } = props;
  return (
    <div className={styles.card} data-testid="goods-card">
      <div className={styles.name}>{name || '--'}</div>
      <div className={styles.goodsId}>{goodsId}</div>
      <div className={styles.divider} />
      {price ? (
        <div className={styles.priceRow}>
          <span className={styles.price}>
            <Yuan price={price.price} />
          </span>
          <RebateTag price={price.price} xjPrice={price.xjPrice} />
          <span className={styles.flex} />
          {price.sold ? <span className={styles.sold}>已售 {Math.trunc(price.sold)}</span> : null}
        </div>
      ) : null}
      {saleArea}
      <div className={styles.locationRow}>
        <button type="button" className={styles.location} aria-label="路线" onClick={onRoute}>
          <img src={asset('images/detail_location.png')} alt="" />
          {address !== undefined ? <span>{address}</span> : null}
        </button>
        {callable(phone) ? (
          <button type="button" className={styles.call} aria-label="拨打电话" onClick={onCall}>
            <img src={asset('images/detail_phone.png')} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The address, and the distance when the opener knew it ("0", or any zero, means it did not). */
export function addressLine(address: string | undefined, distance: string | undefined): string {
  const place = address || '--';
  if (distance !== undefined && distance.trim() !== '' && Number(distance) === 0) return place;
  return `${place}  距您${distance || '--'}km`;
}

/** The sold share of a quota sale, the label over the bar. */
export function QuotaBar({ ratio, text }: { ratio: number; text: string }): ReactElement {
  const share = Math.min(1, Math.max(0, ratio));
  return (
    <div className={styles.quota} data-testid="sale-area" role="progressbar" aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100}>
      <div className={styles.quotaFill} style={{ width: `${share * 100}%` }} />
      <span>{text}</span>
    </div>
  );
}

/** The selected package's own text. */
export function PackageText({ html }: { html: string }): ReactElement | null {
  if (!html) return null;
  return (
    <div className={styles.card} data-testid="package-text">
      <HtmlView html={html} />
    </div>
  );
}

export function ReviewCard({ reviews, more, onMore }: { reviews: readonly DetailEvaluateEntity[]; more: boolean; onMore(): void }): ReactElement | null {
  if (reviews.length === 0) return null;
  return (
    <div className={styles.card} data-testid="review-card">
      <div className={styles.cardTitle}>评价</div>
      {reviews.map((r, i) => (
        <ReviewRow key={i} review={r} />
      ))}
      {more ? (
        <div className={styles.moreRow}>
          <button type="button" onClick={onMore}>
            查看更多
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function HtmlHeaderTip(): ReactElement {
  return (
    <div className={styles.htmlTip}>
      <span />
      <em>图文详情</em>
      <span />
    </div>
  );
}

/** The description: with packages the product view, without them the plain rendering. */
export function Description({ html, withPackages, viewService }: { html: string | undefined; withPackages: boolean; viewService?: ViewService }): ReactElement {
  if (withPackages) return new DetailHtmlWidget(html, viewService).build();
  return (
    <div className={styles.plainHtml} data-testid="detail-html">
      <HtmlView html={html || 'empty content'} onLinkTap={openHtmlLink} onImageTap={openHtmlImage} />
      <div className={styles.tail} />
    </div>
  );
}

/**
 * The price and the buy button. `off`: the package cannot be bought now (not started, ended, sold
 * out): the button looks disabled but still takes a tap, which says why.
 */
export function BuyBar({ price, off = false, onBuy }: { price: string; off?: boolean; onBuy(): void }): ReactElement {
  return (
    <div className={styles.buyBar} data-testid="buy-bar">
      <span className={styles.price}>
        <Yuan price={price} />
      </span>
      <button type="button" className={off ? `${styles.buyButton} ${styles.buyButtonOff}` : styles.buyButton} data-off={off || undefined} onClick={onBuy}>
        立即抢购
      </button>
    </div>
  );
}
