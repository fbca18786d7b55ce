import { Dialog, Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { idText } from '../../base/text';
import { LoadingOverlay, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import type { PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
import { dismissLoading } from '../../widget/request_callbacks';
import { CollectListAction, CollectListActionCreator } from './action';
import { collectTarget } from './collect_routes';
import type { CollectItemState } from './item/collect_item_state';
import { COLLECT_PAGE_SIZE, type CollectListState } from './state';

export const COLLECT_LIST_PATH = '/api/UserCenter/MyCollectionList';
export const DELETE_COLLECT_PATH = '/api/UserCenter/DelMyCollection';
export const DELETE_CONFIRM_TEXT = '确定删除这条收藏吗？';

type Ctx = EffectContext<CollectListState>;

export function buildEffect(): EffectMap<CollectListState> {
  return {
    // The list loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [CollectListAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [CollectListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    [CollectListAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [CollectListAction.onOpen]: (a: Action<CollectItemState>, ctx) => {
      const target = a.payload && collectTarget(a.payload.item);
      if (target) void navOf(ctx).pushNamed(target.name, target.args);
    },
    [CollectListAction.onDelete]: (a: Action<CollectItemState>, ctx) => (a.payload ? _delete(ctx, a.payload) : undefined),
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      dismissLoading();
    },
  };
}

/** The body names no user: the request's sign-in header says whose favourites these are. */
function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return requestPage(ctx, ctx.state.refreshController, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(COLLECT_LIST_PATH, { pageIndex: page, pageSize: COLLECT_PAGE_SIZE })),
    // A success whose data holds no list is a page without favourites.
    list: (entity) => entity.list ?? [],
    row: (row): CollectItemState => ({ item: EntityFactory.generateOBJ('CollectItemEntity', row) }),
    error: (message) => ctx.dispatch(CollectListActionCreator.onError(message)),
    what: 'favourites',
  });
}

/**
 * "删除": asks first; then removes the favourite on the server and from the list. Only this page
 * handles it; the overlay closes whatever the outcome.
 */
async function _delete(ctx: Ctx, row: CollectItemState): Promise<void> {
  if (ctx.state.deleting.busy) return;
  const id = idText(row.item.id);
  if (id === undefined) {
    Toast.show({ content: '该收藏无法删除' });
    return;
  }
  await ctx.state.deleting.run(async () => {
    const confirmed = await ctx.guard(Dialog.confirm({ content: DELETE_CONFIRM_TEXT, confirmText: '删除', cancelText: '取消' }));
    if (!confirmed) return;
    LoadingOverlay.show('loading');
    try {
      const entity = await ctx.guard(readBaseEntity(await NewDioApi.getDio().get<string>(DELETE_COLLECT_PATH, { params: { id } })));
      if (!isReplySuccess(entity)) {
        ctx.dispatch(CollectListActionCreator.onError(refusalText(entity, '')));
        return;
      }
      Toast.show({ content: '删除成功' });
      // The next page starts where the server's list now continues: no favourite slips between two pages.
      ctx.state.refreshController.remove((r) => r === row);
    } catch (e) {
      const text = transportFailureText(e, 'removing a favourite');
      if (text !== undefined) Toast.show({ content: text });
    } finally {
      dismissLoading();
    }
  });
}
