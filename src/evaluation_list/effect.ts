import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../framework';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { EntityFactory } from '../base/entity_factory';
import { item1Rows } from '../utils/evaluation_rows';
import type { PageRequest } from '../widget/paged_list';
import { requestPage } from '../widget/paged_request';
import { EvaluationListAction, EvaluationListActionCreator } from './action';
import { REVIEW_PAGE_SIZE, type EvaluationListState } from './state';

export const REVIEW_LIST_PATH = '/api/UserCenter/CPQPL';

type Ctx = EffectContext<EvaluationListState>;

export function buildEffect(): EffectMap<EvaluationListState> {
  return {
    // The list loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => _init(ctx, ctx.state.controller.refresh()),
    [EvaluationListAction.onRefresh]: (_a, ctx) => _init(ctx, ctx.state.controller.refresh()),
    [EvaluationListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.controller.loadMore();
      if (req) return _init(ctx, req);
    },
    [EvaluationListAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.controller.dispose(),
  };
}

/** One page of reviews; a refusal is an error like any other and the rows shown stay. */
function _init(ctx: Ctx, req: PageRequest): Promise<void> {
  const goodsId = ctx.state.goodsId;
  return requestPage(ctx, ctx.state.controller, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(REVIEW_LIST_PATH, { pageIndex: page, pageSize: REVIEW_PAGE_SIZE, Pid: goodsId })),
    list: (entity) => item1Rows(entity.data),
    // Every row the server sends is listed, "IsShow" 0 too (only the detail pages' previews leave
    // those out); only a row that cannot be read is missing.
    row: (row) => EntityFactory.generateOBJ('EvaluationEntity', row),
    error: (message) => ctx.dispatch(EvaluationListActionCreator.onError(message)),
    what: 'review list',
  });
}
