// The frame and the sections the order-detail screens share. Each section gives nothing when it
// has nothing to show, so it takes no room.

import { Toast } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { ORDER_PAID, PAY_AMOUNT_TEXT, payAmount } from '../../buy/pay_order';
import { RouteConstants as R } from '../../constans/route_constants';
import type { TTOrder } from '../../entity/tt_order';
import { action, type Action, type Dispatch, type EffectContext, type EffectMap, type ViewService } from '../../framework';
import { navOf } from '../../navigator_state';
import { MyToolBar } from '../../widget/my_tool_bar';
import { cancelOrder } from './cancel_order';
import { actionBarOf, codesVoid, countText, incomeText, isCancellable, isOwnOrder, phoneText, yuanText, VOID_CODES_TEXT, type GoodsKind, type OrderDetailState } from './order_detail_rules';
import styles from './order_detail.module.css';

/** A tap that opens another screen: the pay and review pages, the product, the web pages. */
export const ORDER_DETAIL_OPEN = 'OrderDetailAction.open';

export interface OpenRoute {
  name: string;
  args?: Record<string, unknown>;
}

export function openRoute(name: string, args?: Record<string, unknown>): Action<OpenRoute> {
  return action(ORDER_DETAIL_OPEN, { name, args });
}

/** The effects every detail screen has: its cancel action and the taps that open screens. */
export function orderDetailEffects<S extends OrderDetailState>(cancelType: string, redraw: Action): EffectMap<S> {
  return {
    [cancelType]: (a: Action<string>, ctx: EffectContext<S>) => cancelOrder(a, ctx, redraw),
    [ORDER_DETAIL_OPEN]: (a: Action<OpenRoute>, ctx) => {
      if (!a.payload) return;
      // Money shown is money charged: the pay page opens only for an amount it can take.
      if (a.payload.name === R.PAY && payAmount(a.payload.args?.pay_price) === undefined) return void Toast.show({ content: PAY_AMOUNT_TEXT });
      void navOf(ctx).pushNamed(a.payload.name, a.payload.args);
    },
    // Paid, also after the pay page closed: the order shown is paid now.
    [ORDER_PAID]: (a: Action<string>, ctx) => {
      const o = ctx.state.ttOrder;
      if (a.payload === undefined || o.idText !== a.payload || o.States !== 0) return;
      o.States = 1;
      o.StatesName = '已支付';
      ctx.state.isCancel = isCancellable(o);
      ctx.dispatch(redraw);
    },
  };
}

/** The screen: the title row without a title, then the sections in a column that scrolls. */
export function DetailFrame({ page, viewService, children }: { page: string; viewService: ViewService; children: ReactNode }): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page={page}>
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export function Card({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }): ReactElement {
  if (onTap) {
    return (
      <button type="button" className={`${styles.card} ${styles.tappable}`} aria-label={label} onClick={onTap}>
        {children}
      </button>
    );
  }
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}

/** A label on the left, a value on the right. */
export function Row({ label, value, valueClass }: { label: ReactNode; value: ReactNode; valueClass?: string }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={valueClass ?? styles.value}>{value}</span>
    </div>
  );
}

export const Divider = (): ReactElement => <div className={styles.divider} />;

/** `_detaill`: a distributor's view of a downline's order and the income from it. */
export function _detaill(o: TTOrder, kind: GoodsKind): ReactNode {
  const text = incomeText(o, kind);
  if (!text) return null;
  return (
    <Card label="收入">
      <div className={styles.income}>{text}</div>
    </Card>
  );
}

/** The product card's head: the name (two lines at most) over the unit price. */
export function GoodsHead({ name, unitPrice }: { name: string; unitPrice: string | undefined }): ReactElement {
  return (
    <>
      <span className={styles.goodsName}>{name}</span>
      <span className={styles.unitPrice}>{yuanText(unitPrice)}</span>
      <Divider />
    </>
  );
}

/** `_chooseCount`. */
export function _chooseCount(o: TTOrder): ReactElement {
  return <Row label="数量" value={`  ${countText(o)}  `} valueClass={styles.count} />;
}

/** `_price`: the subtotal row with the order's amount. */
export function _price(amount: string | undefined): ReactElement {
  return <Row label="小计" value={<span className={styles.price}>{yuanText(amount)}</span>} valueClass={styles.priceValue} />;
}

/** `_code`: the verification code text, only on the user's own order, since it can be redeemed. */
export function _code(o: TTOrder): ReactNode {
  if (!o.Codes || !isOwnOrder(o)) return null;
  // A refunded or cancelled order's codes admit nobody: they are not shown as if they did.
  if (codesVoid(o)) {
    return (
      <Card label="验证码">
        <span className={styles.heading}>验证码</span>
        <span className={styles.voidCodes}>{VOID_CODES_TEXT}</span>
      </Card>
    );
  }
  return (
    <Card label="验证码">
      <span className={styles.heading}>验证码</span>
      <span className={styles.codes}>{o.Codes}</span>
    </Card>
  );
}

/** `_userName`. */
export function _userName(o: TTOrder, absent: string): ReactElement {
  return (
    <Card label="姓名">
      <Row label="姓名" value={o.Name ?? absent} valueClass={styles.light} />
    </Card>
  );
}

/** `_realPay`: the booker's phone, masked on anyone else's order. */
export function _realPay(o: TTOrder, absent: string): ReactElement {
  return (
    <Card label="手机号">
      <Row label="手机号" value={phoneText(o, absent)} />
    </Card>
  );
}

/** `_cancel`: the refund starts with a question. */
export function _cancel(state: OrderDetailState, dispatch: Dispatch, cancel: (id: string) => Action): ReactNode {
  if (!state.isCancel) return null;
  return (
    <Card label="取消订单" onTap={() => dispatch(cancel(state.ttOrder.idText ?? ''))}>
      <span className={styles.cancel}>取消订单</span>
    </Card>
  );
}

/** `_pay`: pay an unpaid own order, review any other own order that was not refunded. */
export function _pay(o: TTOrder, kind: GoodsKind, dispatch: Dispatch): ReactNode {
  const bar = actionBarOf(o, kind);
  if (!bar) return null;
  const open = bar.kind === 'pay' ? openRoute(R.PAY, { ...bar.args }) : openRoute(R.Evaluation, { ...bar.args });
  return (
    <button type="button" className={styles.action} onClick={() => dispatch(open)}>
      {bar.text}
    </button>
  );
}
