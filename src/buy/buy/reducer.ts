/*
 * Computes the next checkout state for taps, picked dates and addresses, and for the load results
 * sent by the effects. A handler either returns the state it was given, when the action does not
 * apply, or changes a clone. The helpers applyTotals and applyProduct write in place, so they must
 * be handed the clone. Changes to count, nights or insurance end in applyTotals, which keeps the
 * amounts in step with them.
 */
import { Toast } from 'antd-mobile';
import type { AddressEntity } from '../../entity/address_entity';
import type { BuyGoodsEntity } from '../../entity/buy_goods_entity';
import type { Action, ReducerMap } from '../../framework';
import { BuyGoodsAction } from './action';
import { chooseCheckIn, chooseCheckOut, monthDayDashText, type Stay } from '../../utils/hotel_dates';
import { applyProduct, applyTotals, canAdd, isFull } from './rules';
import { clone, GoodsKind, type BuyGoodsState } from './state';

export function buildReducer(): ReducerMap<BuyGoodsState> {
  return {
    [BuyGoodsAction.action]: clone,
    [BuyGoodsAction.add]: _addCount,
    [BuyGoodsAction.minus]: _minusCount,
    [BuyGoodsAction.checkBaoxian]: _onCheckBaoxian,
    [BuyGoodsAction.success]: _success,
    [BuyGoodsAction.loadFailed]: _onLoadFailed,
    [BuyGoodsAction.error]: _onError,
    [BuyGoodsAction.getAddressSuccess]: _onGetAddressSuccess,
    // Both pickers share one handler; only the function that adjusts the stay differs.
    [BuyGoodsAction.onChooseStart]: (s, a: Action<Date>) => _onChooseStay(s, a, chooseCheckIn),
    [BuyGoodsAction.onChooseEnd]: (s, a: Action<Date>) => _onChooseStay(s, a, chooseCheckOut),
    [BuyGoodsAction.chooseDate]: _onChooseDate,
  };
}

/** Plus at the limit does nothing (the button is disabled there as well). */
function _addCount(state: BuyGoodsState): BuyGoodsState {
  if (!canAdd(state)) return state;
  const next = clone(state);
  next.count += 1;
  return applyTotals(next);
}

/** Never below one. */
function _minusCount(state: BuyGoodsState): BuyGoodsState {
  const next = clone(state);
  // A count of 0, which applyProduct sets for a line whose dates are all full, stays 0.
  if (next.count > 1) next.count -= 1;
  return applyTotals(next);
}

function _onCheckBaoxian(state: BuyGoodsState, a: Action<boolean>): BuyGoodsState {
  const next = clone(state);
  // A missing payload counts as unticked.
  next.insuranceTicked = a.payload === true;
  return applyTotals(next);
}

function _success(state: BuyGoodsState, a: Action<BuyGoodsEntity>): BuyGoodsState {
  if (!a.payload) return state;
  return applyProduct(clone(state), a.payload);
}

function _onLoadFailed(state: BuyGoodsState, a: Action<{ why: string; toast: boolean }>): BuyGoodsState {
  const next = clone(state);
  next.product = 'failed';
  // Kept in the state because orderRequest shows this text again on a submit while the product is
  // failed.
  next.productError = a.payload?.why;
  if (a.payload?.toast) Toast.show({ content: a.payload.why });
  return next;
}

function _onError(state: BuyGoodsState, a: Action<string>): BuyGoodsState {
  if (a.payload) Toast.show({ content: a.payload });
  return clone(state);
}

function _onGetAddressSuccess(state: BuyGoodsState, a: Action<AddressEntity>): BuyGoodsState {
  if (!a.payload) return state;
  const next = clone(state);
  next.addressEntity = a.payload;
  next.address = a.payload.address ?? '';
  // The id is what orderRequest checks and sends; the text above it is not sent.
  next.addressId = a.payload.idText;
  return next;
}

function _onChooseStay(state: BuyGoodsState, a: Action<Date>, choose: (stay: Stay, picked: Date) => Stay): BuyGoodsState {
  if (state.goodsTypeS !== GoodsKind.hotel || !a.payload || !state.checkIn || !state.checkOut) return state;
  const next = clone(state);
  // With a stay of 18 to 22 June, picking the 22nd as check-in gives 22 to 23 June and one night.
  const stay = choose({ checkIn: state.checkIn, checkOut: state.checkOut, nights: state.nights }, a.payload);
  next.checkIn = stay.checkIn;
  next.checkOut = stay.checkOut;
  next.nights = stay.nights;
  next.checkInText = monthDayDashText(stay.checkIn);
  next.checkOutText = monthDayDashText(stay.checkOut);
  return applyTotals(next);
}

/**
 * A departure date: its seats become the limit and the count comes down to them (at least one). A
 * full date cannot be chosen.
 */
function _onChooseDate(state: BuyGoodsState, a: Action<number>): BuyGoodsState {
  const dates = state.dates;
  // Index 0 is a valid choice, so only undefined is treated as no choice.
  const chosen = a.payload === undefined ? undefined : dates?.[a.payload];
  if (!dates || !chosen || isFull(chosen)) return state;
  // Marks the existing date objects in place and unmarks the others, so selectedDate finds the new
  // choice.
  for (const d of dates) d.isSelected = d === chosen;
  const next = clone(state);
  next.maxCount = chosen.conts ?? 0;
  // With 2 seats a count of 4 drops to 2, and a count of 0 rises to 1.
  next.count = Math.max(1, Math.min(next.count, next.maxCount));
  return applyTotals(next);
}
