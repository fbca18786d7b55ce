/*
 * Checks which categories become tiles, in what order and at which index, and then what a tile
 * shows and opens. The grid rules run as a table over iconTiles alone; a tap is tested on rendered
 * tiles with the navigator's push replaced by a spy.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteConstants } from '../../../constans/route_constants';
import { IconMoreEntity } from '../../../entity/icon_more_entity';
import { navigatorState } from '../../../navigator_state';
import { IconItem, tilePicture } from './icon_item/icon_item';
import { iconTiles } from './tiles';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Must equal the HIDDEN_MODULE text that iconTiles filters on, or the hidden entries below would
 * count as ordinary categories.
 */
const HIDDEN = '首页不展示模块';
/**
 * Ids run from 100 by position, so no entry built here is dropped for lacking one.
 */
const cats = (names: string[]) => names.map((Type, i) => IconMoreEntity.fromJson({ Id: 100 + i, Type, imgurl: `https://img.example.cn/${i}.png` }));
/**
 * Writes a tile as type@index, for example 分类1@0, so one comparison covers choice, order and
 * index.
 */
const names = (list: string[]) => iconTiles(cats(list)).map((t) => `${t.iconMoreEntity.type}@${t.index}`);
const many = (n: number) => Array.from({ length: n }, (_, i) => `分类${i + 1}`);

describe('icon grid tiles', () => {
  // In the first row twelve entries lose the hidden one, and the eleven left exceed the limit of
  // ten: nine categories take 0 to 8 and "更多" takes 9.
  it.each<[string, string[], string[]]>([
    ['12 with the hidden module and "更多" last: nine and "更多"', [...many(10), HIDDEN, '更多'], [...many(9).map((n, i) => `${n}@${i}`), '更多@9']],
    ['"更多" among the first nine still comes last, once', ['更多', ...many(11)], [...many(9).map((n, i) => `${n}@${i}`), '更多@9']],
    ['two "更多" entries make one tile', [...many(10), '更多', '更多'], [...many(9).map((n, i) => `${n}@${i}`), '更多@9']],
    ['more than ten without "更多": nine tiles', many(11), many(9).map((n, i) => `${n}@${i}`)],
    ['ten or fewer: each once, in order, "更多" included', ['分类1', '更多', HIDDEN, '分类2'], ['分类1@0', '更多@1', '分类2@2']],
    ['the hidden module wherever it stands', [HIDDEN, ...many(3), HIDDEN], ['分类1@0', '分类2@1', '分类3@2']],
    ['nothing', [], []],
  ])('%s', (_what, reply, tiles) => {
    expect(names(reply)).toEqual(tiles);
  });

  it('skips a category without an id: it opens nothing', () => {
    const tiles = iconTiles([IconMoreEntity.fromJson({ Type: '无编号' }), ...cats(['分类1'])]);
    expect(tiles.map((t) => t.iconMoreEntity.type)).toEqual(['分类1']);
  });

  it('the first five pictures are 30 wide, the rest 22; a category without one shows ours at 30', () => {
    const tiles = iconTiles(cats(many(7)));
    expect(tiles.map((t) => tilePicture(t).size)).toEqual([30, 30, 30, 30, 30, 22, 22]);
    // Alone in its list this tile has index 0; the next line moves it to 9, where a category with
    // a picture would get 22.
    const bare = iconTiles([IconMoreEntity.fromJson({ Id: 9, Type: '更多' })])[0];
    expect(tilePicture({ ...bare, index: 9 })).toMatchObject({ size: 30, own: true });
    expect(tilePicture(bare).src).toMatch(/images\/shop_more\.png$/);
  });

  it('"更多" opens the category page under it, any other tile the goods list of its category', async () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const [tea, more] = iconTiles([IconMoreEntity.fromJson({ Id: 36, Type: '茶叶冲饮' }), IconMoreEntity.fromJson({ Id: 99, Type: '更多' })]);
    render(
      <>
        <IconItem tile={tea} />
        <IconItem tile={more} />
      </>,
    );
    await userEvent.click(screen.getByText('茶叶冲饮'));
    await userEvent.click(screen.getByText('更多'));
    // The calls are compared in tap order, with numeric ids turned into text.
    expect(push.mock.calls).toEqual([
      [RouteConstants.SHOP_GOODS_LIST, { class_id: '36', type_name: '茶叶冲饮' }],
      [RouteConstants.SHOP_CLASS, { typeId: '99' }],
    ]);
  });
});
