/*
 * Draws one tile of the category grid as a button and decides where a tap leads. The picture's
 * source and size come from tilePicture and the navigation from openIconTile, so both rules can be
 * checked without the grid around them.
 */
import type { ReactElement } from 'react';
import { RouteConstants } from '../../../../constans/route_constants';
import type { NavigatorState } from '../../../../framework';
import { navigatorState } from '../../../../navigator_state';
import { asset } from '../../../../widget/asset';
import { NetImage } from '../../../../widget/net_image';
import { MORE } from '../../../shop_goods/mall_requests';
import type { IconItemState } from '../state';
import styles from './icon_item.module.css';

/** "更多" opens the category page under it; any other tile the goods list of its category. */
export function openIconTile(tile: IconItemState, navigator: NavigatorState = navigatorState): void {
  const { id, type } = tile.iconMoreEntity;
  // Stops on undefined alone, so an id of 0 would still open a route.
  if (id === undefined) return;
  if (type === MORE) void navigator.pushNamed(RouteConstants.SHOP_CLASS, { typeId: String(id) });
  else void navigator.pushNamed(RouteConstants.SHOP_GOODS_LIST, { class_id: String(id), type_name: type ?? '' });
}

/** The first row's pictures are 30 wide, the second row's 22; a category without one shows ours at 30. */
export function tilePicture(tile: IconItemState): { src: string; size: number; own: boolean } {
  const url = tile.iconMoreEntity.imgurl;
  // The test is for a falsy value, so an empty address counts as no picture, just as undefined
  // does.
  if (!url) return { src: asset('images/shop_more.png'), size: 30, own: true };
  // The index starts at 0: tile 4 still gets 30, tile 5 gets 22.
  return { src: url, size: tile.index < 5 ? 30 : 22, own: false };
}

export function IconItem({ tile }: { tile: IconItemState }): ReactElement {
  const picture = tilePicture(tile);
  // Sizes are multiples of the --vd-unit variable, not pixels.
  const size = { width: `calc(var(--vd-unit) * ${picture.size})`, height: `calc(var(--vd-unit) * ${picture.size})` };
  return (
    <button type="button" className={styles.tile} onClick={() => openIconTile(tile)} data-testid="icon-tile">
      <span className={styles.picture} style={size} data-size={picture.size}>
        {picture.own ? <img src={picture.src} alt="" width="100%" height="100%" /> : <NetImage src={picture.src} fit="contain" lazy={false} />}
      </span>
      <span className={styles.label}>{tile.iconMoreEntity.type ?? ''}</span>
    </button>
  );
}
