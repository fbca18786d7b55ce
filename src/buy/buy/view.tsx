/*
 * Turns the checkout state into the order screen for a group-buy deal, tour line, hotel room or
 * mall goods. buildView stacks cards according to state.goodsTypeS, and the card functions format
 * amounts and texts already held in the state, so no price is calculated here. Input travels the
 * other way: a tap or typed text is dispatched as an action and shows once a changed state is
 * rendered. The state is read but not written, and canAdd, isFull and hasInsurance decide what can
 * be tapped or seen.
 */
import { Checkbox } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { priceText } from '../../base/json_reader';
import { Constants } from '../../constans/constants';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import { DayPickerButton } from '../../widget/day_picker_button';
import { RouteActionCreator } from '../../widget/route_actions';
import { MyToolBar } from '../../widget/my_tool_bar';
import { AddressCard } from '../address/address_card';
import { FormRow } from '../form_row';
import { twoDecimals } from '../money';
import { travellerLines } from '../traveller_lines';
import { BuyGoodsActionCreator as A } from './action';
import { addDays, localDay } from '../../utils/hotel_dates';
import { canAdd, hasInsurance, isFull } from './rules';
import { GoodsKind, type BuyGoodsState } from './state';
import styles from './view.module.css';

/** The insurance terms of an offer, on the legacy web host. */
export function insuranceTermsUrl(insuranceId: string): string {
  // The path has no leading slash, so webHost has to end with one. Encoding keeps the id a single
  // query value: "a&b" becomes "a%26b" and does not start a second parameter.
  return `${Constants.webHost}baoxian/Index?id=${encodeURIComponent(insuranceId)}`;
}

/**
 * The label is given to assistive technology as the section's name and is not drawn; a visible
 * heading has to be among the children.
 */
function Card({ children, label }: { children: ReactNode; label?: string }): ReactElement {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * The plus button is disabled when canAdd refuses, while the minus button stays enabled at any
 * count, so the view itself sets no lower bound.
 */
function _chooseCount(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  // A maxCount of 0 means no limit, so no note is drawn: 3 gives "限购3份", 0 gives nothing. Tour
  // lines are left out because their limit is the seats of the chosen date.
  const limited = (state.goodsTypeS === GoodsKind.tuan || state.goodsTypeS === GoodsKind.shop) && state.maxCount !== 0;
  const addable = canAdd(state);
  return (
    <div className={styles.row}>
      <span className={styles.label}>数量</span>
      {limited ? <span className={styles.maxBuy}>限购{state.maxCount}份</span> : null}
      <span className={styles.grow} />
      <button type="button" className={styles.step} aria-label="减少数量" onClick={() => dispatch(A.onMinusCount())}>
        -
      </button>
      <span className={styles.count} aria-label="数量">
        {state.count}
      </span>
      <button type="button" className={styles.step} aria-label="增加数量" disabled={!addable} onClick={() => dispatch(A.onAddCount())}>
        +
      </button>
    </div>
  );
}

/**
 * Gives null without a check-in day, which initState fills for hotels alone; the check also lets
 * addDays below rely on a real date.
 */
function _chooseTime(state: BuyGoodsState, dispatch: Dispatch): ReactElement | null {
  if (!state.checkIn) return null;
  // Worked out again on each render, so a page left open past midnight offers the new day as its
  // earliest check-in at the next render. The check-out picker starts one day after check-in,
  // which keeps a stay at one night or more: check-in on 5 May allows check-out from 6 May.
  const today = localDay(new Date());
  return (
    <div className={styles.stay}>
      <DayPickerButton className={styles.dateText} text={state.checkInText ?? ''} label="入住日期" min={today} onPick={(d) => dispatch(A.onChooseStart(d))} />
      <span className={styles.nights}>{state.nights}晚</span>
      <span className={styles.grow} />
      <DayPickerButton className={styles.dateText} text={state.checkOutText ?? ''} label="离店日期" min={addDays(state.checkIn, 1)} onPick={(d) => dispatch(A.onChooseEnd(d))} />
    </div>
  );
}

/** "¥" and a price as sent, or "--" for none. */
function shownPrice(value: string): string {
  // The test is for undefined and not for a falsy value, so whatever text priceText does return is
  // shown behind the sign.
  const p = priceText(value);
  return p === undefined ? '--' : `¥${p}`;
}

/**
 * Drawn for every kind of goods. The stay row is added for hotels, and the subtotal comes from the
 * state, so a handler that changes count or dates must update it too.
 */
function _goodsDetailAndNum(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="商品">
      {state.goodsName ? <div className={styles.goodsName}>{state.goodsName}</div> : null}
      <div className={styles.titleRow}>
        <span className={styles.priceName}>{state.priceName}</span>
        <span className={styles.unitPrice}>{shownPrice(state.price)}</span>
      </div>
      <div className={styles.divider} />
      {_chooseCount(state, dispatch)}
      {state.goodsTypeS === GoodsKind.hotel ? _chooseTime(state, dispatch) : null}
      <div className={styles.row}>
        <span className={styles.label}>小计</span>
        <span className={styles.grow} />
        <span className={styles.red}>¥{twoDecimals(state.subtotal)}</span>
      </div>
    </Card>
  );
}

/**
 * The tick box is controlled: it shows state.insuranceTicked and sends the wanted value v, so it
 * changes only when the state does. The upper amount is the price per person as sent, the lower
 * one the insurance total from the state.
 */
function _baoxian(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="保险">
      <div className={styles.row}>
        <span className={styles.label}>保险</span>
        <span className={styles.grow} />
        <span className={styles.orange}>{shownPrice(state.insurancePrice)}</span>
        <Checkbox className={styles.tick} checked={state.insuranceTicked} aria-label="购买保险" onChange={(v) => dispatch(A.onCheckBaoxian(v))} />
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.terms}
        onClick={() => {
          // Without an offer id the tap does nothing, as the terms page would be opened with an
          // empty id.
          if (state.insuranceId !== '') dispatch(RouteActionCreator.open(RouteConstants.WEB, { url: insuranceTermsUrl(state.insuranceId) }));
        }}
      >
        {state.insuranceTitle}
        <br />
        <span className={styles.termsLink}> 点击查看保险详情</span>
      </button>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>小计</span>
        <span className={styles.grow} />
        <span className={styles.orange}>¥{twoDecimals(state.insuranceTotal)}</span>
      </div>
    </Card>
  );
}

/**
 * The tour line's form for the person who books. Both rows take their controllers from the state,
 * so the typed text belongs to the checkout and not to one render; the remark can be entered on
 * this card alone.
 */
function _userInfo(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="预订人">
      <FormRow label="姓名" hint="请输入姓名" controller={state.nameController} onChange={(t) => dispatch(A.onInputName(t))} />
      <div className={styles.divider} />
      <FormRow label="备注信息" hint="请输入备注信息" controller={state.remarkController} onChange={(t) => dispatch(A.onInputRemark(t))} />
    </Card>
  );
}

/**
 * The index i is what onChooseDate receives, so it must stay the position in state.dates. Full
 * dates are therefore drawn disabled and not filtered out: without the first of three, the second
 * would be sent as 0.
 */
function _outTime(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="出发日期">
      <div className={styles.dates}>
        {(state.dates ?? []).map((d, i) => {
          // One answer drives the style, the disabled flag and the text, so they cannot disagree:
          // a full date reads "已满", an open one with conts 5 reads "库存5".
          const full = isFull(d);
          return (
            <button
              key={i}
              type="button"
              className={`${styles.dateCell} ${d.isSelected ? styles.dateChosen : ''} ${full ? styles.dateFull : ''}`}
              aria-pressed={d.isSelected}
              disabled={full}
              onClick={() => dispatch(A.onChooseDate(i))}
            >
              <span>{d.dop ?? ''}</span>
              <span className={styles.seats}>{full ? '已满' : `库存${d.conts ?? ''}`}</span>
            </button>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * Stands in for _userInfo on kinds other than a tour line and dispatches the same onInputName, but
 * passes no controller, so the row is given no text from the state.
 */
function _userName(dispatch: Dispatch): ReactElement {
  return (
    <Card label="预订人">
      <FormRow label="姓名" hint="请输入姓名" onChange={(t) => dispatch(A.onInputName(t))} />
    </Card>
  );
}

function _contact(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="出行人">
      <button
        type="button"
        className={`${styles.row} ${styles.link}`}
        onClick={() => {
          // The present choice goes along so that the list page can open with these travellers
          // ticked; the new choice comes back as the ContactListAction.check broadcast.
          dispatch(RouteActionCreator.open(RouteConstants.CONTACT_LIST, { list: state.contactList }));
        }}
      >
        <span className={styles.label}>添加出行人</span>
        <span className={styles.grow} />
        <span className={styles.arrow}>›</span>
      </button>
      {state.contactList.map((p, i) => (
        <div key={i} className={styles.traveller} data-testid="checkout-traveller">
          <div className={styles.divider} />
          {travellerLines(p).map((line, j) => (
            <div key={j} className={styles.travellerLine}>
              {line}
            </div>
          ))}
        </div>
      ))}
    </Card>
  );
}

/**
 * Asks for one document number for the whole order. Tour lines don't use it, because their
 * travellers are picked as records with their own documents.
 */
function _inputIDCard(dispatch: Dispatch): ReactElement {
  return (
    <Card label="证件号码">
      <FormRow label="证件号码" hint="请输入证件号吗" onChange={(t) => dispatch(A.onInputIDCard(t))} />
    </Card>
  );
}

/**
 * Closes the form for every kind. The phone row starts with the account's mobile number, which
 * initState puts into mobileController.
 */
function _realPay(state: BuyGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <Card label="实付金额">
      <div className={styles.row}>
        <span className={styles.label}>实付金额</span>
        <span className={styles.grow} />
        <span className={styles.amount}>{twoDecimals(state.total)}</span>
      </div>
      <div className={styles.divider} />
      <FormRow label="手机号" hint="请输入手机号" controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
    </Card>
  );
}

export function buildView(state: BuyGoodsState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const kind = state.goodsTypeS;
  const line = kind === GoodsKind.line;
  // needIDCard counts for group-buy deals and mall goods alone; a tour line or hotel gets no
  // document card even if the flag is set.
  const idCard = (kind === GoodsKind.tuan || kind === GoodsKind.shop) && state.needIDCard;
  // The submit button is not disabled while the product is loading or has failed, so onOrder can
  // be dispatched in those states as well.
  return (
    <div className={`vd-screen ${styles.page}`} data-page="BuyGoodsPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        {_goodsDetailAndNum(state, dispatch)}
        {line && hasInsurance(state) ? _baoxian(state, dispatch) : null}
        {line ? _userInfo(state, dispatch) : null}
        {line && state.dates && state.dates.length > 0 ? _outTime(state, dispatch) : null}
        {line ? null : _userName(dispatch)}
        {line ? _contact(state, dispatch) : null}
        {state.needAddress || kind === GoodsKind.shop ? <AddressCard address={state.address} /> : null}
        {idCard ? _inputIDCard(dispatch) : null}
        {_realPay(state, dispatch)}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.submit} onClick={() => dispatch(A.onOrder())}>
          {/* No amount until the product has come: a total of nothing is no price. */}
          {state.product === 'ready' ? `¥${twoDecimals(state.total)}  ` : ''}
          {state.buttonText}
        </button>
      </div>
    </div>
  );
}
