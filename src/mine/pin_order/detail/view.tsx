/*
 * Shows one joint purchase as label and value pairs under a toolbar with back and share. The
 * record comes ready in the state, so nothing is requested here. Going back and opening the goods
 * are dispatched as route actions, while the share sheet is called directly.
 */
import { Fragment, type ReactElement } from 'react';
import { priceText } from '../../../base/json_reader';
import type { Dispatch, ViewService } from '../../../framework';
import { RouteActionCreator } from '../../../widget/route_actions';
import { asset } from '../../../widget/asset';
import { CustomShareView } from '../../../widget/custom_share_view';
import { pinGoodsRoute, pinShareArgs } from '../pin_order_links';
import type { PinOrderDetailState } from './state';
import styles from './view.module.css';

/**
 * Also compared against while drawing, to choose the one label that can be tapped, so the pair and
 * the check must share this constant.
 */
const RAISED_LABEL = '已拼金额（点击查看拼单详情）';

export function buildView(state: PinOrderDetailState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  const item = state.pinOrderDetail;
  const v = (value: string | undefined) => value ?? '';
  // Amounts as sent; one that is none shows nothing, not a bare "元".
  const yuan = (value: string | undefined) => {
    // A paid amount of 980 gives 980元, while -5 or 0x10 yields no amount and so an empty text.
    const amount = priceText(value);
    return amount === undefined ? '' : `${amount}元`;
  };
  // The order here is the order on screen. Labels serve as React keys and must stay distinct. The
  // unit price goes without the unit: 98 stays 98.
  const pairs: [string, string][] = [
    ['标题', v(item.titel)],
    ['总份数', v(item.feng)],
    ['发起人', v(item.senduser)],
    [RAISED_LABEL, yuan(item.paycount)],
    ['目标金额', yuan(item.prices)],
    ['回报内容', v(item.huibao)],
    ['单价', priceText(item.UnitPrice) ?? ''],
  ];
  const openGoods = () => {
    // There may be no target, as for a ticket without a typeid; the tap then does nothing.
    const target = pinGoodsRoute(item);
    if (target) dispatch(RouteActionCreator.open(target.name, target.args));
  };
  const share = () => {
    // Built at the tap rather than at render, so the path carries the account held at that moment.
    const s = pinShareArgs(item);
    CustomShareView.showShareView(undefined, 6, s.title, s.desc, '', s.path, s.path, '', '', { isVideo: false });
  };
  // A separator follows each pair but the last, so seven pairs draw six.
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PinOrderDetailPage">
      <div className={styles.scroll}>
        <div className="vd-toolbar" role="banner">
          <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => dispatch(RouteActionCreator.back(1))}>
            <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
          </button>
          <div className="vd-toolbar-title">拼单详情</div>
          <button type="button" className={styles.share} aria-label="分享" onClick={share}>
            <img src={asset('images/detail_share.png')} alt="" width={20} height={20} />
          </button>
        </div>
        <div className={styles.pairs}>
          {pairs.map(([label, value], i) => (
            <Fragment key={label}>
              {label === RAISED_LABEL ? (
                <div className={`${styles.label} ${styles.link}`} role="button" onClick={openGoods}>
                  {label}
                </div>
              ) : (
                <div className={styles.label}>{label}</div>
              )}
              <div className={styles.value}>{value}</div>
              {i < pairs.length - 1 ? <div className={styles.rule} role="separator" /> : null}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
