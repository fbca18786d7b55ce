/*
 * Computes the next page state for each action, and derives the picture addresses and the saving
 * text. A loaded detail fills the texts, pictures, tabs and prices in one step; choosing a tab
 * later copies the figures of another price from that same list. Favourite, poster and review
 * answers each touch their own fields, so they may arrive in any order around the detail. A detail
 * or tab action without a usable payload returns the same state object.
 */
import Decimal from 'decimal.js';
import { priceText } from '../../base/json_reader';
import { Constants } from '../../constans/constants';
import type { Action, ReducerMap } from '../../framework';
import type { DetailEvaluateEntity } from '../../entity/detail_evaluate_entity';
import type { LineDetailEntity } from '../../entity/line_detail_entity';
import { LineDetailAction, type Posters } from './action';
import { clone, COLLECT_ICON, COLLECTED_ICON, type LineDetailState } from './state';

/** Reviews shown on the page; the rest are on the review list. */
export const REVIEWS_SHOWN = 2;

export function buildReducer(): ReducerMap<LineDetailState> {
  return {
    // Changes no value; it only yields a new state object.
    [LineDetailAction.action]: (s) => clone(s),
    [LineDetailAction.success]: _onSuccess,
    [LineDetailAction.tabSelect]: _onTabSelect,
    [LineDetailAction.collectState]: (s, a: Action<boolean>) => ({ ...clone(s), collectIcon: a.payload ? COLLECTED_ICON : COLLECT_ICON }),
    // An empty or missing poster keeps the one already held, because || passes over the empty text
    // too.
    [LineDetailAction.posters]: (s, a: Action<Posters>) => ({ ...clone(s), miniPoster: a.payload?.mini || s.miniPoster, webPoster: a.payload?.web || s.webPoster }),
    [LineDetailAction.reviews]: (s, a: Action<DetailEvaluateEntity[]>) => {
      const shown = a.payload ?? [];
      // Five reviews keep the first two and set moreReviews; exactly two keep both and leave it
      // false.
      return { ...clone(s), reviews: shown.slice(0, REVIEWS_SHOWN), moreReviews: shown.length > REVIEWS_SHOWN };
    },
  };
}

/** The banner pictures: "Multiple_img" split at ",", empty pieces dropped, each on the web host. */
export function pictureAddresses(multiple: string | undefined): string[] {
  // For example "/a.jpg,,b.jpg" gives two addresses, the web host followed by "a.jpg" and by
  // "b.jpg". A missing text splits into one empty piece, which the filter drops, so the result is
  // an empty list.
  return (multiple ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map((p) => `${Constants.webHost}${p.replace(/^\/+/, '')}`);
}

function _onSuccess(state: LineDetailState, a: Action<LineDetailEntity[]>): LineDetailState {
  const record = a.payload?.[0];
  if (!record) return state;
  const info = record.info;
  const prices = record.Prcielist ?? [];
  const next = clone(state);
  next.records = a.payload!;
  next.pictures = pictureAddresses(info.texts.Multiple_img);
  // tabs and prices share their indexes, so a price without a name keeps an empty label here;
  // dropping it would make later tabs select the wrong price.
  next.tabs = prices.map((p) => p.TypeName ?? '');
  // An absent or empty trip leaves the itinerary already in the state.
  if (info.trip && info.trip.length > 0) next.itinerary = info.trip;
  next.memo = info.texts.TravelLineMemo ?? '';
  next.address = info.texts.Departure ?? '';
  next.costInclude = info.texts.CostInclude ?? '';
  next.costNotInclude = info.texts.CostNotInclude ?? '';
  next.attention = info.texts.Attention ?? '';
  next.specialLimit = info.texts.SpecialLimit ?? '';
  next.supplementalAgreement = info.texts.Supplementalagreement ?? '';
  next.lineName = info.name ?? '';
  // A line without price types shows what it has; the booking tells the user.
  const first = prices[0];
  // These are the figures of prices[0], which matches the initial selectedTab of 0; selectedTab
  // itself is not changed here.
  next.salePrice = first?.salePrice ?? '';
  next.memberPrice = first?.memberPrice;
  next.prices = prices;
  next.tabCount = prices.length;
  return next;
}

function _onTabSelect(state: LineDetailState, a: Action<number>): LineDetailState {
  // A missing payload becomes index -1, which finds no price, just like an index past the end; the
  // state then stays untouched.
  const price = state.prices[a.payload ?? -1];
  if (!price) return state;
  const next = clone(state);
  next.salePrice = price.salePrice ?? '';
  next.memberPrice = price.memberPrice;
  next.selectedTab = a.payload!;
  return next;
}

/**
 * Text that priceText does not accept as a price counts as zero. Decimal keeps the subtraction
 * exact, where binary floats would leave stray digits.
 */
function amountOf(text: string | undefined): Decimal {
  const price = priceText(text);
  return new Decimal(price ?? 0);
}

/** The member's saving, with two decimals; none when there is nothing to save (a badge of ￥0.00 or less says nothing true). */
export function savingText(state: Pick<LineDetailState, 'memberPrice' | 'salePrice'>): string | undefined {
  // The saving is memberPrice minus salePrice: 500 and 480.5 give 19.50. Without a memberPrice the
  // result is zero or below for any sale price from zero up, so no text is returned.
  const saving = amountOf(state.memberPrice).minus(amountOf(state.salePrice));
  return saving.greaterThan(0) ? `下单立减￥${saving.toFixed(2)}` : undefined;
}
