/*
 * Draws the tour-line order page: the order's sections, top to bottom, inside the shared detail
 * frame. buildObserver passes state and dispatch to a wrapper component, which keeps the contract
 * status as React state of its own and hands it to buildView on each render. The other sections
 * read the page state alone. Taps leave as dispatched actions, save for the toast when the
 * contract has no page to open yet. A section whose condition fails returns null and takes no
 * room.
 */
import { Toast } from 'antd-mobile';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { NOT_OPEN_TEXT } from '../../../constans/constants';
import { RouteConstants as R } from '../../../constans/route_constants';
import type { TTOrder } from '../../../entity/tt_order';
import type { Dispatch, ViewService } from '../../../framework';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { Card, DetailFrame, Divider, GoodsHead, openRoute, Row, _cancel, _chooseCount, _detaill, _pay, _price } from '../order_detail_parts';
import { isOwnOrder, phoneText, yuanText } from '../order_detail_rules';
import styles from '../order_detail.module.css';
import { LyOrderDetailActionCreator } from './action';
import { afterCheck, checkContract, contractWebArgs, UNSIGNED, type ContractState } from './contract';
import type { LyOrderDetailState } from './state';

/** The page's view: a part with a state of its own that knows whether the contract is signed. */
export function buildObserver(state: LyOrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // An element rather than a direct call: the wrapper uses hooks, which need a component instance
  // of their own.
  return <LyOrderDetailWrapper state={state} dispatch={dispatch} viewService={viewService} />;
}

interface WrapperProps {
  state: LyOrderDetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}

/**
 * Asks whether the contract is signed once the first frame is up, and again each time the app
 * returns to the foreground (the signing happens in the phone's browser). A reply after the page
 * closed is dropped.
 */
export function LyOrderDetailWrapper({ state, dispatch, viewService }: WrapperProps): ReactElement {
  // Stands until a check has replied, so the page draws at once and does not wait for the network.
  const [contract, setContract] = useState<ContractState>(UNSIGNED);
  // The id's text is the effect's only dependency: a redraw of the same order neither repeats the
  // check nor subscribes again.
  const orderId = state.ttOrder.idText ?? '';
  useEffect(() => {
    // One flag for each run of the effect, so a late reply for a previous order id is ignored as
    // well.
    let live = true;
    const check = () =>
      void checkContract(orderId).then((address) => {
        // The update works on the current state, not on the one captured when the effect ran,
        // because checks can overlap when the app resumes before the first reply.
        if (live) setContract((c) => afterCheck(c, address));
      });
    // The zero delay lets the first check be cancelled: an effect that is set up and torn down at
    // once asks nothing.
    const first = setTimeout(check, 0);
    // onResume gives back the function that ends the subscription; the cleanup must call it, or
    // the listener would outlive the page.
    const stop = appLifecycle().onResume(check);
    return () => {
      live = false;
      clearTimeout(first);
      stop();
    };
  }, [orderId]);
  return buildView(state, dispatch, viewService, contract);
}

/**
 * The order of the calls is the order on screen. The 2 passed to _detaill and _pay is the goods
 * kind of a tour line: it picks Line_Name and Line_Id and adds the date and the booker to the
 * income block.
 */
export function buildView(state: LyOrderDetailState, dispatch: Dispatch, viewService: ViewService, contract: ContractState): ReactElement {
  const o = state.ttOrder;
  return (
    <DetailFrame page="LyOrderDetailPage" viewService={viewService}>
      {_detaill(o, 2)}
      <Card label="线路" onTap={() => dispatch(openRoute(R.LINE_DETAIL, { line_id: o.Line_Id ?? '' }))}>
        <GoodsHead name={o.Line_Name ?? ''} unitPrice={o.UnitPrice} />
        {_chooseCount(o)}
        {_price(o.PayCount)}
      </Card>
      {_baoxian(o, dispatch)}
      {_cxtz(dispatch)}
      {_hetong(o, contract, dispatch)}
      {_userInfo(o)}
      {_outTime(o)}
      {_contact(state)}
      {_cancel(state, dispatch, LyOrderDetailActionCreator.onCancelOrder)}
      {_pay(o, 2, dispatch)}
    </DetailFrame>
  );
}

/** The insurance taken with the trip; its name opens the terms. */
function _baoxian(o: TTOrder, dispatch: Dispatch): ReactNode {
  // An absent flag hides the card just as any value other than 1 does.
  if (o.Istrue_Insurance !== 1) return null;
  // A price of 15 and a count of 2 read "¥15x2"; without a count nothing follows the "x".
  const count = o.Insurance_count === undefined ? '' : String(Math.trunc(o.Insurance_count));
  return (
    <Card label="保险">
      <Row label="保险" value={`${yuanText(o.Insurance_Price)}x${count}`} valueClass={styles.accent} />
      <Divider />
      <button type="button" className={styles.link} onClick={() => dispatch(openRoute(R.WEB, { url: o.bxtk ?? '' }))}>
        {o.Insurance_name ?? ''}
      </button>
    </Card>
  );
}

/** The travel notice, for every order. */
function _cxtz(dispatch: Dispatch): ReactElement {
  return (
    <Card label="出行通知书">
      <span className={styles.heading}>出行通知书</span>
      <Divider />
      <button type="button" className={styles.link} onClick={() => dispatch(LyOrderDetailActionCreator.onNotice())}>
        点击查看详情
      </button>
    </Card>
  );
}

/** The contract, once the order is paid, whoever owns it. */
function _hetong(o: TTOrder, contract: ContractState, dispatch: Dispatch): ReactNode {
  // Only status 0 hides the card, so a refunded order (status 4) keeps its contract.
  if (o.States === 0) return null;
  return (
    <Card label="合同">
      <span className={styles.heading}>合同</span>
      <Divider />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Worked out at the tap, from the contract status of the latest render. Without
          // arguments no page is opened and the toast answers the tap.
          const args = contractWebArgs(o.idText ?? '', contract);
          if (args) dispatch(openRoute(R.WEB, args));
          else Toast.show({ content: NOT_OPEN_TEXT });
        }}
      >
        {contract.signed ? '查看已签订旅游合同' : '查看并签订旅游合同'}
      </button>
    </Card>
  );
}

/**
 * The hyphens replace absent values only; phoneText masks the number when the order is someone
 * else's.
 */
function _userInfo(o: TTOrder): ReactElement {
  return (
    <Card label="预定人">
      <Row label="姓名" value={o.Name ?? '---'} />
      <Divider />
      <Row label="手机号" value={phoneText(o, '--------------')} />
    </Card>
  );
}

/**
 * An order without a date shows the label with nothing after the colon.
 */
function _outTime(o: TTOrder): ReactElement {
  return (
    <Card label="出发日期">
      <span>{`出发日期：${o.date}`}</span>
    </Card>
  );
}

/** The fellow travellers, on the user's own order only. */
function _contact(state: LyOrderDetailState): ReactNode {
  // The lines carry document and phone numbers, hence the owner test; an empty list gives no card
  // either.
  if (!isOwnOrder(state.ttOrder) || state.travellers.length === 0) return null;
  return (
    <Card label="同行人">
      <span className={styles.heading}>同行人</span>
      <Divider />
      {state.travellers.map((text, i) => (
        <div key={i} className={styles.traveller} data-testid="traveller">
          {text}
        </div>
      ))}
    </Card>
  );
}
