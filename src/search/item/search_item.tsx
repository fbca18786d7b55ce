// The result card of one search result, drawn for the kind its search was made for.

import type { ReactElement } from 'react';
import { textForm } from '../../base/number_format';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants as R } from '../../constans/route_constants';
import type { SearchItemEntity } from '../../entity/search_item_entity';
import type { ViewComponent } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { SearchKind } from '../search_requests';
import { GoodsTile, LineRow, ShareLabel } from './cards';

/**
 * SearchAdapter uses this both as the type of each row and as the key of the component that draws
 * it, so the two can't drift apart.
 */
export const SEARCH_ITEM = 'search_item';

/**
 * Carries the kind beside the entity because the fields to read depend on it. The kind is fixed
 * when the search starts, so a tab changed later doesn't alter how these cards are drawn.
 */
export interface SearchItemState {
  readonly searchItemEntity: SearchItemEntity;
  /** The kind of the search that found it. */
  readonly type: number;
}

/** For mall goods the first of several pictures is the one shown. */
export function createSearchItemState(searchItemEntity: SearchItemEntity, type: number): SearchItemState {
  if (type === SearchKind.shop && searchItemEntity.imgs?.includes(',')) {
    // "a.jpg,b.jpg" becomes "a.jpg". The entity itself is changed, so the other pictures are gone
    // for later readers; a second call finds no comma and leaves it alone.
    searchItemEntity.imgs = searchItemEntity.imgs.slice(0, searchItemEntity.imgs.indexOf(','));
  }
  return { searchItemEntity, type };
}

/** The route a tap opens, with its arguments. */
export function detailRoute(state: SearchItemState): [string, Record<string, unknown>] | undefined {
  const e = state.searchItemEntity;
  // The kind picks both the route and the argument name its page is given. A missing id is sent as
  // an empty text, and an unknown kind gives undefined, on which open does nothing.
  switch (state.type) {
    case SearchKind.tuan:
      return [R.DETAIL, { id: textForm(e.goodsId) ?? '', distance: '0', type: '团购' }];
    case SearchKind.line:
      return [R.LINE_DETAIL, { line_id: textForm(e.id) ?? '' }];
    case SearchKind.hotel:
      return [R.HOTEL_DETAIL, { hotel_id: textForm(e.id) ?? '' }];
    case SearchKind.shop:
      return [R.SHOP_GOODS_DETAIL, { shop_goods_id: textForm(e.id) ?? '' }];
    case SearchKind.video:
      return [R.VIDEO_DETAIL, { video_item: e.toVideoItem() }];
    default:
      return undefined;
  }
}

/**
 * The share-to-earn amount a card shows, or undefined for none: only group-buy deals and tour
 * lines can be shared, level "5" earns nothing, and a row without an amount promises nothing.
 */
export function shareAmount(state: SearchItemState): string | undefined {
  if (state.type !== SearchKind.tuan && state.type !== SearchKind.line) return undefined;
  // Read from the shared account each time a card is drawn, so a new level shows only after the
  // next drawing.
  if (AllInfo._getInstance().level === '5') return undefined;
  return state.searchItemEntity.lz;
}

/**
 * Repeats the kind check of shareAmount: any kind but a tour line or a group-buy deal falls
 * through and shares nothing. The two branches differ in the path's second argument and in the
 * fields that supply the title, text and picture.
 */
export function shareResult(state: SearchItemState): void {
  const e = state.searchItemEntity;
  const account = AllInfo._getInstance().mobile;
  const id = textForm(e.goodsId) ?? '';
  if (state.type === SearchKind.line) {
    const path = miniProgramPath(id, '1', account);
    CustomShareView.showShareView(undefined, 2, e.name, e.destination, e.lineImg, path, path, '', '');
  } else if (state.type === SearchKind.tuan) {
    const path = miniProgramPath(id, '2', account);
    CustomShareView.showShareView(undefined, 2, e.scenicName, e.scenicContentA, e.scenicImg, path, path, '', '');
  }
}

/** What a card shows, by kind; an absent value shows nothing (or "--" for a price), never "null". */
export interface CardTexts {
  picture: string | undefined;
  name: string | undefined;
  price: string | undefined;
  /** The departure label of a tour line. */
  departure?: string;
  agency?: string;
}

/**
 * Maps the differently named fields of each kind to one set of texts, so the card shapes needn't
 * know the kinds.
 */
export function cardTexts(state: SearchItemState): CardTexts {
  const e = state.searchItemEntity;
  switch (state.type) {
    case SearchKind.tuan:
      return { picture: e.scenicImg, name: e.scenicName, price: e.biaoPrice };
    case SearchKind.line:
    case SearchKind.hotel: {
      // Decided by the entity, not the kind: a row with a hotel name gets no departure label.
      // Without one, a departure of "太原" becomes "太原出发".
      const isHotel = !!e.hotelName;
      return {
        picture: e.lineImg,
        name: e.name ?? e.hotelName,
        price: state.type === SearchKind.line ? e.xj : e.price,
        departure: !isHotel && e.departure ? `${e.departure}出发` : undefined,
        agency: e.lxsdate?.name,
      };
    }
    case SearchKind.shop:
      return { picture: e.imgs, name: e.title, price: e.onumber };
    default:
      // Videos end here, and so would an unknown kind, which then gets a tile showing "--" as its
      // price.
      return { picture: e.coverURL, name: e.video?.title, price: undefined };
  }
}

function open(state: SearchItemState): void {
  const route = detailRoute(state);
  if (route) void navigatorState.pushNamed(route[0], route[1]);
}

/**
 * Tour lines and hotels become list rows, the rest grid tiles. The share label is built once and
 * placed by the shape: under the price in a row, over the picture in a tile.
 */
function SearchItemCard({ state }: { state: SearchItemState }): ReactElement {
  const t = cardTexts(state);
  const amount = shareAmount(state);
  const share = amount !== undefined ? <ShareLabel amount={amount} onShare={() => shareResult(state)} /> : null;
  const onOpen = () => open(state);
  if (state.type === SearchKind.line || state.type === SearchKind.hotel) {
    // The agency button appears only when there is a name to show. LineRow stops its click from
    // reaching the card, so one tap doesn't open two pages.
    const lxs = state.searchItemEntity.lxsdate;
    return (
      <LineRow
        testId="search-result"
        picture={t.picture}
        topLabel={t.departure}
        band={state.searchItemEntity.hotelName ? undefined : '热门线路'}
        name={t.name}
        price={t.price}
        agency={lxs?.name ? { name: lxs.name, onTap: () => void navigatorState.pushNamed(R.VISA_QUALIFICATIONS, { lxsCode: lxs.id ?? '' }) } : undefined}
        share={share}
        onOpen={onOpen}
      />
    );
  }
  return <GoodsTile testId="search-result" picture={t.picture} name={t.name} price={t.price} badge={share} noPrice={state.type === SearchKind.video} onOpen={onOpen} />;
}

export const SearchItemComponent: ViewComponent<SearchItemState> = {
  view: (state) => <SearchItemCard state={state} />,
};
